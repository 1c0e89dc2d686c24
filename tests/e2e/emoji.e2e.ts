import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { AppLocale, type AppLocaleCode, appSettings } from '../../src/core/settings/appSettings';
import { L10n } from '../../src/core/settings/l10n';
import { cloudUrl } from './cloud';
import { expect, splashGone, test } from './fixtures';
import { makeHome } from './home';
import { demoToken, openSignedIn } from './session';

/** The catalogue's texts the tests look for, in each language they run in. */
function textsIn(lang: AppLocaleCode) {
  appSettings.locale = AppLocale.fromCode(lang);
  return {
    noScenarios: L10n.noScenarios,
    scenariosTab: L10n.scenariosTab,
    settingsTab: L10n.settingsTab,
    newScenario: L10n.newScenario,
    createTitle: L10n.createScenarioTitle,
    scenarioName: L10n.scenarioNameLabel,
    languages: L10n.languageSettings,
  };
}
const TEXTS = { fa: textsIn('fa'), en: textsIn('en') };

/** The bundled face's file, as the dev server and a build name it. */
const FACE_FILE = /\/emoji(-[\w-]+)?\.woff2$/;
/** Its font's own name, which Chromium reports for the glyphs it drew with it. */
const FACE_FONT = 'Noto Color Emoji';

/** Where the bundled face stands: not needed yet ('unloaded'), or fetched for a glyph. */
const faceStatus = (page: Page) =>
  page.evaluate(async () => {
    await document.fonts.ready;
    return [...document.fonts].find((face) => face.family.includes('Ambrel Emoji'))?.status;
  });

function faceRequests(page: Page): string[] {
  const urls: string[] = [];
  page.on('request', (request) => {
    if (FACE_FILE.test(new URL(request.url()).pathname)) urls.push(request.url());
  });
  return urls;
}

interface Drawn {
  text: string;
  /** How many emoji the text holds. */
  emoji: number;
  fonts: Array<{ familyName: string; isCustomFont: boolean; glyphCount: number }>;
}

/**
 * The fonts Chromium drew each emoji-holding element inside `root` with, read through the
 * protocol: with no emoji font on the machine, a glyph the bundled face does not draw comes
 * from a system face (an outline or an empty box).
 */
async function drawnEmoji(page: Page, root: Locator): Promise<Drawn[]> {
  const texts = await root.evaluate((element) => {
    const emoji = new RegExp('\\p{RGI_Emoji}|\\p{Extended_Pictographic}', 'gv');
    for (const marked of document.querySelectorAll('[data-emoji-probe]')) {
      marked.removeAttribute('data-emoji-probe');
    }
    const found: Array<{ text: string; emoji: number }> = [];
    for (const node of element.querySelectorAll('*')) {
      const own = [...node.childNodes]
        .filter((child) => child.nodeType === Node.TEXT_NODE)
        .map((child) => child.textContent)
        .join('');
      const count = own.match(emoji)?.length ?? 0;
      if (count === 0) continue;
      node.setAttribute('data-emoji-probe', String(found.length));
      found.push({ text: own.trim(), emoji: count });
    }
    return found;
  });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root: tree } = await cdp.send('DOM.getDocument', { depth: 0 });
  const drawn: Drawn[] = [];
  for (const [i, { text, emoji }] of texts.entries()) {
    const { nodeId } = await cdp.send('DOM.querySelector', {
      nodeId: tree.nodeId,
      selector: `[data-emoji-probe="${i}"]`,
    });
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    drawn.push({ text, emoji, fonts });
  }
  await cdp.detach();
  return drawn;
}

/** Every emoji-holding element in `root` draws its emoji with the bundled face and no system face. */
async function expectBundledEmoji(page: Page, root: Locator, atLeast: number): Promise<void> {
  const drawn = await drawnEmoji(page, root);
  expect(drawn.length).toBeGreaterThanOrEqual(atLeast);
  for (const { text, emoji, fonts } of drawn) {
    expect(
      fonts.filter((font) => !font.isCustomFont),
      `system faces drawing "${text}"`,
    ).toEqual([]);
    expect(
      fonts.find((font) => font.familyName === FACE_FONT)?.glyphCount,
      `"${text}" in the bundled face`,
    ).toBe(emoji);
  }
}

async function addScenario(request: APIRequestContext, token: string, projectSlug: string) {
  const response = await request.post(`${cloudUrl}/products/scenarios`, {
    headers: { Authorization: `Token ${token}` },
    data: {
      name: 'Evening',
      icon: 'cinema',
      trigger: 'manual',
      action: 'all_on',
      is_auto: false,
      projectSlug,
    },
  });
  expect(response.status()).toBe(201);
}

test('the emoji face is fetched from the app itself, and only once a screen draws emoji', async ({
  page,
  request,
}) => {
  const t = TEXTS.fa;
  const home = await makeHome(request, { Hall: [] });
  const fetched = faceRequests(page);

  await page.goto('/');
  await splashGone(page);
  await expect(page.getByTestId('welcome-page')).toBeVisible();
  expect(await faceStatus(page)).toBe('unloaded');

  await openSignedIn(page, home.token);
  await splashGone(page);
  const spaces = page.getByTestId('spaces-page');
  await expect(spaces.getByText(t.noScenarios)).toBeVisible();
  expect(await faceStatus(page)).toBe('unloaded');
  expect(fetched).toEqual([]);

  await addScenario(request, home.token, home.project.slug);
  await page.getByRole('tab', { name: t.scenariosTab }).tap();
  const scenarios = page.getByTestId('scenarios-page');
  await expect(scenarios.getByRole('article', { name: 'Evening' })).toBeVisible();
  await expect.poll(() => faceStatus(page)).toBe('loaded');
  expect(fetched).toHaveLength(1);
  expect(new URL(fetched[0]!).origin).toBe(new URL(page.url()).origin);
  await expectBundledEmoji(page, scenarios, 1);
});

for (const lang of ['fa', 'en'] as const) {
  const t = TEXTS[lang];

  test(`scenario icons and language flags draw with the bundled face (${lang})`, async ({
    page,
    request,
  }) => {
    await openSignedIn(page, await demoToken(request), { lang });
    await splashGone(page);
    // The spaces page's quick scenarios.
    const spaces = page.getByTestId('spaces-page');
    await expect(spaces.getByRole('button', { name: /Good night/ })).toBeVisible();
    await expect.poll(() => faceStatus(page)).toBe('loaded');
    await expectBundledEmoji(page, spaces, 4);

    await page.getByRole('tab', { name: t.scenariosTab }).tap();
    const scenarios = page.getByTestId('scenarios-page');
    await expect(scenarios.getByRole('article')).toHaveCount(4);
    await expectBundledEmoji(page, scenarios, 4);
    await page.screenshot({ path: test.info().outputPath(`scenarios-${lang}.png`) });

    // The wizard's icon grid: every scenario icon at once.
    await scenarios.getByRole('button', { name: t.newScenario }).first().tap();
    const wizard = page.getByRole('dialog', { name: t.createTitle });
    await expect(wizard.getByLabel(t.scenarioName)).toBeVisible();
    await expectBundledEmoji(page, wizard, 8);
    await page.screenshot({ path: test.info().outputPath(`scenario-icons-${lang}.png`) });
    await page.keyboard.press('Escape');
    await expect(wizard).toHaveCount(0);

    await page.getByRole('tab', { name: t.settingsTab }).tap();
    await page.getByTestId('settings-page').getByRole('button', { name: t.languages }).tap();
    const languages = page.getByRole('dialog', { name: t.languages });
    // One per language, and the sheet's close button.
    await expect(languages.getByRole('button')).toHaveCount(AppLocale.values.length + 1);
    await expectBundledEmoji(page, languages, AppLocale.values.length);
    await page.screenshot({ path: test.info().outputPath(`language-flags-${lang}.png`) });
  });
}
