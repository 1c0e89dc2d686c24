import type { Page } from '@playwright/test';

import { AppLocale, type AppLocaleCode, appSettings } from '../../src/core/settings/appSettings';
import type { Catalogue } from '../../src/core/settings/catalogue/catalogue';
import { catalogues } from '../../src/core/settings/catalogues';
import { L10n } from '../../src/core/settings/l10n';
import { expect, splashGone, test } from './fixtures';
import { demoToken, openSignedIn } from './session';

// Every language's texts, for reading them here as the app shows them.
await Promise.all(AppLocale.values.map((locale) => catalogues.load(locale)));

const textIn = (lang: AppLocaleCode, read: () => string): string => {
  appSettings.locale = AppLocale.fromCode(lang);
  return read();
};

/** The language files the page asked for, by code, in order. */
function languageFilesAsked(page: Page): AppLocaleCode[] {
  const asked: AppLocaleCode[] = [];
  page.on('request', (request) => {
    const code = /\/settings\/catalogue\/(fa|en|ar|tr|de)\.ts/.exec(request.url())?.[1];
    if (code) asked.push(code as AppLocaleCode);
  });
  return asked;
}

interface Drawn {
  lang: string;
  dir: string;
  text: string;
}

/**
 * Notes the document's language, direction and text each time the app's root changes, from its
 * very first draw on: a mutation observer runs after the drawing task, before the frame paints.
 */
async function watchDraws(page: Page): Promise<() => Promise<Drawn[]>> {
  await page.addInitScript(() => {
    const seen: Drawn[] = [];
    (window as unknown as { __draws: Drawn[] }).__draws = seen;
    new MutationObserver(() => {
      const text = document.getElementById('root')?.innerText.trim() ?? '';
      const html = document.documentElement;
      if (text !== '') seen.push({ lang: html.lang, dir: html.dir, text });
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  return () => page.evaluate(() => (window as unknown as { __draws: Drawn[] }).__draws);
}

/** Each text of `lang` that reads otherwise in `other`: what a flash of `lang` would show. */
function textsOnlyIn(lang: AppLocaleCode, other: AppLocaleCode): Set<string> {
  const [mine, theirs] = [lang, other].map((code) => catalogues.get(AppLocale.fromCode(code))!);
  const keys = Object.keys(mine!) as (keyof Catalogue)[];
  return new Set(
    keys.flatMap((key) => {
      const text = mine![key];
      return typeof text === 'string' && text !== theirs![key] ? [text] : [];
    }),
  );
}

test.describe('the language', () => {
  for (const locale of AppLocale.values) {
    const { code } = locale;
    test(`a stored ${code} is the first draw's language; no other language's texts load`, async ({
      page,
    }) => {
      const asked = languageFilesAsked(page);
      const draws = await watchDraws(page);
      await page.addInitScript(
        (stored) => localStorage.setItem('CapacitorStorage.locale', stored),
        code,
      );
      await page.goto('/');
      const login = page.getByRole('button', { name: textIn(code, () => L10n.loginOrRegister) });
      await expect(login).toBeVisible();
      await splashGone(page);

      const drawn = await draws();
      expect(drawn.length).toBeGreaterThan(0);
      const dir = locale.isRtl ? 'rtl' : 'ltr';
      expect(drawn.filter((d) => d.lang !== code || d.dir !== dir)).toEqual([]);
      // The first draw already holds the screen's texts in the stored language.
      const lines = (d: Drawn) => d.text.split('\n').map((line) => line.trim());
      expect(lines(drawn[0]!)).toContain(textIn(code, () => L10n.loginOrRegister));
      if (code !== 'fa') {
        const persian = textsOnlyIn('fa', code);
        expect(drawn.flatMap(lines).filter((line) => persian.has(line))).toEqual([]);
      }
      // The page's title ends with the app's name in the stored language.
      await expect(page).toHaveTitle(new RegExp(`${textIn(code, () => L10n.appTitle)}$`));
      expect(asked).toEqual([code]);
    });
  }

  test('a language whose texts cannot load leaves the app as it was, and usable', async ({
    page,
    request,
  }) => {
    const asked = languageFilesAsked(page);
    await openSignedIn(page, await demoToken(request), { lang: 'en' });
    await splashGone(page);
    await page.getByRole('tab', { name: textIn('en', () => L10n.settingsTab) }).tap();
    const settings = page.getByTestId('settings-page');
    const tile = (lang: AppLocaleCode) =>
      settings.getByRole('button', {
        name: new RegExp(textIn(lang, () => L10n.languageSettings)),
      });
    await tile('en').tap();
    const sheet = page.getByRole('dialog', { name: textIn('en', () => L10n.languageSettings) });

    await page.route('**/settings/catalogue/de.ts*', (route) =>
      route.abort('internetdisconnected'),
    );
    await sheet.getByRole('button', { name: 'Deutsch' }).tap();
    await expect(page.getByRole('alert')).toContainText(
      textIn('en', () => L10n.errorUnknown('')).trim(),
    );
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await expect(sheet.getByRole('button', { name: 'English' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );

    // Still in English, and it still answers: once the file can load, the same tap switches.
    await page.unroute('**/settings/catalogue/de.ts*');
    await sheet.getByRole('button', { name: 'Deutsch' }).tap();
    await expect(sheet).toBeHidden();
    await expect(page.locator('html')).toHaveAttribute('lang', 'de');
    await expect(tile('de')).toContainText('Deutsch');
    expect(asked).toEqual(['en', 'de', 'de']);
  });
});
