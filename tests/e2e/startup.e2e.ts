/*
 * Checks how the app comes up from a fresh load: which screen it opens on, its language and
 * direction, its theme and the splash picture. Stored preferences are planted by init scripts,
 * which run before the app's own code on every load; changes to a running app go through
 * `window.__ambrel`. The results are mostly read from the attributes of the `html` element and
 * from which screen is present.
 */
import { expect, seriousA11yFaults, splashGone, test } from './fixtures';

// The browser build keeps preferences in localStorage under Capacitor's prefix.
const storeToken = (value: string) => localStorage.setItem('CapacitorStorage.auth_token', value);

test.describe('start-up', () => {
  test('starts in Persian, right to left, on the signed-out road', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'fa');
    await expect(page).toHaveTitle('ورود به حساب کاربری – آمبرل');
    await expect(page.getByTestId('welcome-page')).toBeVisible();
    await expect(page.getByRole('button', { name: 'ورود یا ثبت‌نام' })).toBeVisible();
  });

  test('taps reach the screen while the splash picture still lies over it', async ({ page }) => {
    await page.goto('/');
    // Checked before and after the tap: only both together show that the picture was still opaque
    // when the button answered.
    await expect(page.getByTestId('splash')).toHaveAttribute('data-opaque', 'true');
    await page.getByRole('button', { name: 'ورود یا ثبت‌نام' }).tap();
    // The complaint about the number's ten digits proves that the tap ran the button's action and
    // was not swallowed by the splash.
    await expect(page.getByRole('alert')).toHaveText('شماره باید دقیقا ۱۰ رقم باشد.');
    await expect(page.getByTestId('splash')).toHaveAttribute('data-opaque', 'true');
    await splashGone(page);
  });

  for (const { token, road } of [
    { token: 'abc123', road: 'app-shell' },
    { token: '', road: 'welcome-page' },
  ]) {
    test(`a stored token of "${token}" starts on the ${road}`, async ({ page }) => {
      // Must come before `goto`, so the token is already stored when the app first looks for it.
      // The function is sent to the browser as text, so it can use only its argument and the
      // page's globals.
      await page.addInitScript(storeToken, token);
      await page.goto('/');
      await expect(page.getByTestId(road)).toBeVisible();
    });
  }

  test('English turns the whole app left to right at once, without the splash again', async ({
    page,
  }) => {
    await page.goto('/');
    await splashGone(page);
    // This body runs in the page, so it takes `AppLocale` from the app's hook; nothing from the
    // test's own scope is available there. Waiting for the splash to go first gives the app time
    // to mount.
    await page.evaluate(() => {
      const app = window.__ambrel!;
      app.appSettings.setLocale(app.AppLocale.en);
    });
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect(page.getByRole('button', { name: 'Login or register' })).toBeVisible();
    await expect(page).toHaveTitle('ورود به حساب کاربری – Ambrel');
    await expect(page.getByTestId('splash')).toHaveCount(0);
    // The choice survives a restart, once its write has landed.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.locale')))
      .toBe('en');
    await page.reload();
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  });

  test('the look follows the dark-mode switch and the phone when asked to', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'light' });
    await page.goto('/');
    // The phone asks for light and the app is dark all the same: by default it doesn't follow the
    // phone.
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
    // The app's hooks exist once it has mounted.
    await expect(page.getByTestId('app-backdrop')).toBeAttached();
    await page.evaluate(() => window.__ambrel!.appSettings.toggleDarkMode(false));
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'light');
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#F1F5F9');

    // An init script takes effect only at the next load, hence the `reload` below.
    await page.addInitScript(() =>
      localStorage.setItem('CapacitorStorage.appearance_mode', 'device'),
    );
    // Dark is the opposite of the choice made above, so a dark page after the reload shows that
    // the phone now decides and not the earlier switch.
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.reload();
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
    // No reload this time: the running app has to notice the change itself.
    await page.emulateMedia({ colorScheme: 'light' });
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'light');
  });

  test('a first screen whose code never comes still starts the app around it', async ({ page }) => {
    // Held for good: neither the early load nor the screen's own can finish.
    await page.route('**/WelcomePage.tsx*', () => undefined);
    await page.goto('/');
    await expect(page.getByTestId('app-backdrop')).toBeAttached({ timeout: 5000 });
  });

  test('the first screen has no serious accessibility faults', async ({ page }) => {
    await page.goto('/');
    await splashGone(page);
    expect(await seriousA11yFaults(page)).toEqual([]);
  });
});
