/*
 * Checks the signed-in shell in a browser: its header, dock and project drawer in Persian and in
 * English, then the account that has no project yet. A test gets a token from the cloud, opens the
 * app signed in with it, and works by role and visible name. The read-only test uses the demo
 * account, while those that need a known project list take a new account.
 */
import { cloudUrl } from './cloud';
import { expect, seriousA11yFaults, splashGone, test } from './fixtures';
import { demoToken, newAccountToken, openSignedIn } from './session';

for (const lang of ['fa', 'en'] as const) {
  const t =
    lang === 'fa'
      ? { newProject: 'پروژه جدید', add: 'افزودن پروژه جدید', save: 'ذخیره', energy: 'انرژی' }
      : { newProject: 'New project', add: 'Add new project', save: 'Save', energy: 'Energy' };

  test.describe(`the shell (${lang})`, () => {
    test('shows the first project, and the header and dock work', async ({ page, request }) => {
      await openSignedIn(page, await demoToken(request), { lang });
      await expect(page.getByRole('button', { name: /Home/ }).first()).toBeVisible();
      await splashGone(page);
      // The energy page is a preview that takes no taps.
      await page.getByRole('tab', { name: t.energy }).tap();
      await expect(page.getByRole('tab', { name: t.energy })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      await expect(page.getByTestId('energy-page').getByRole('note')).toBeVisible();
      expect(await page.getByTestId('energy-page').getByRole('button').count()).toBe(0);
      // This name reads the same in both languages, so it is not in `t`.
      await page.getByRole('button', { name: '<12ms' }).tap();
      await expect(page.getByRole('status')).toBeVisible();
      expect(await seriousA11yFaults(page)).toEqual([]);
    });

    test('a project created in the drawer becomes the selected one', async ({ page, request }) => {
      const token = await newAccountToken(request);
      // Created through the API before the app opens, so the header already has Alpha to show when
      // the page loads.
      await request.post(`${cloudUrl}/products/project/generics`, {
        headers: { Authorization: `Token ${token}` },
        data: { name: 'Alpha' },
      });
      await openSignedIn(page, token, { lang });
      const header = page.getByRole('button', { name: /Alpha/ });
      await expect(header).toBeVisible();
      await splashGone(page);

      await header.tap();
      await page.getByRole('button', { name: t.add }).tap();
      const name = page.getByRole('textbox', { name: t.newProject });
      // Three spaces count as no name: the field still showing after Save means the dialog refused
      // it and stayed open.
      await name.fill('   ');
      await page.getByRole('button', { name: t.save }).tap();
      await expect(name).toBeVisible();
      await name.fill('  Beta  ');
      await page.getByRole('button', { name: t.save }).tap();
      // The drawer has to be gone first, or the name Beta could be found in its list instead of
      // the header.
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(page.getByRole('button', { name: /Beta/ })).toBeVisible();

      // Back to the first project through the drawer.
      await page.getByRole('button', { name: /Beta/ }).tap();
      // Scoped to the dialog, so the tap lands on the drawer's entry and not on a header button.
      await page.getByRole('dialog').getByRole('button', { name: /Alpha/ }).tap();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(page.getByRole('button', { name: /Alpha/ })).toBeVisible();
    });
  });
}

test('an account with no project reads "No project" and offers the first one', async ({
  page,
  request,
}) => {
  await openSignedIn(page, await newAccountToken(request), { lang: 'en' });
  await expect(page.getByRole('button', { name: /No project/ })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Create your first project' })).toBeVisible();
});
