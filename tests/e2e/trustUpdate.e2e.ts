import { cloudUrl } from './cloud';
import { expect, splashGone, test } from './fixtures';
import { newAccountToken, openSignedIn } from './session';

const AGENT =
  'Mozilla/5.0 (Linux; Android 14) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0 Mobile Safari/537.36';
// The stand-in serves the hostile page only to this browser: tests beside it see the usual one.
const client = `ambrel-hostile-release-e2e-${process.pid}`;

test.describe('a hostile release page', () => {
  test.use({ userAgent: `${AGENT} ${client}` });

  test.beforeEach(async ({ request }) => {
    await request.post(`${cloudUrl}/__dev/release`, { data: { client, hostile: true } });
  });

  test.afterEach(async ({ request }) => {
    await request.post(`${cloudUrl}/__dev/release`, { data: { client } });
  });

  test('8 MiB of unclosed titles neither hold up the first screen nor its taps', async ({
    page,
    request,
  }) => {
    const token = await newAccountToken(request);
    const read = page.waitForResponse((r) => r.url().endsWith('/release'));
    await openSignedIn(page, token, { lang: 'en' });
    await splashGone(page);
    // The whole page has arrived, so the app reads it now or has read it.
    await (await read).finished();

    const energy = page.getByRole('tab', { name: 'Energy' });
    await energy.tap();
    await expect(energy).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('energy-page')).toBeVisible();
    const home = page.getByRole('tab', { name: 'Home' });
    await home.tap();
    await expect(home).toHaveAttribute('aria-selected', 'true');
    // Not the app's page: nothing is announced.
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});
