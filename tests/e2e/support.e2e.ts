/*
 * Follows the ways from the settings to support and checks the sheets for accessibility faults as
 * they open. A ticket goes from the support sheet to a thread named after its message, and from
 * there into the ticket list. The last test reaches the same sheet from a local module, which
 * fills in the message itself. Dialogs are found by their titles, so the texts in `TEXTS` have to
 * match the app's exactly enough to tell one sheet from another.
 */
import type { Page } from '@playwright/test';

import { expect, seriousA11yFaults, splashGone, test } from './fixtures';
import { makeHome } from './home';
import { openLocalModule } from './modules';
import { newAccountToken, openSignedIn } from './session';

/**
 * The languages share one set of keys. `contact` names the tile and `contactTitle` the sheet it
 * opens, which differ, while `about` serves for both. `replyCount` accepts 1 or 2, for the user's
 * reply with or without the automatic answer.
 */
const TEXTS = {
  fa: {
    settings: 'تنظیمات',
    support: 'پشتیبانی فنی',
    message: 'متن پیام',
    sendTicket: 'ارسال تیکت پشتیبانی',
    reply: 'پاسخ شما',
    send: 'ارسال',
    close: 'بستن',
    tickets: 'تیکت‌ها',
    replyCount: /^[۱۲] پاسخ$/,
    about: 'درباره ORVEL',
    contact: 'تماس با ما',
    contactTitle: 'تماس با ORVEL',
    assistant: 'دستیار صوتی Zo',
    sendToSupport: 'ارسال به پشتیبانی',
    consoleLines: 'آخرین خط‌های کنسول',
  },
  en: {
    settings: 'Settings',
    support: 'Technical support',
    message: 'Your message',
    sendTicket: 'Send support ticket',
    reply: 'Your reply',
    send: 'Send',
    close: 'Close',
    tickets: 'Tickets',
    replyCount: /^[12] replies$/,
    about: 'About ORVEL',
    contact: 'Contact us',
    contactTitle: 'Contact ORVEL',
    assistant: 'Zo voice assistant',
    sendToSupport: 'Send to support',
    consoleLines: 'Last console lines',
  },
};

/**
 * Taken from the keys of `TEXTS`, so a language added there is accepted here at once; the loop
 * over languages below lists them by hand.
 */
type Lang = keyof typeof TEXTS;

/**
 * Expects a signed-in page. The tab is tapped only after the splash has gone.
 */
async function openSettings(page: Page, lang: Lang): Promise<void> {
  await splashGone(page);
  await page.getByRole('tab', { name: TEXTS[lang].settings }).tap();
}

/** A settings tile by its title (its name goes on with the subtitle). */
function tile(page: Page, title: string) {
  // The title goes into the pattern as it is, so it must hold no characters special to a regular
  // expression. The `^` keeps out tiles that mention the title only in their subtitle.
  return page.getByRole('button', { name: new RegExp(`^${title}`) });
}

for (const lang of ['fa', 'en'] as const) {
  const t = TEXTS[lang];

  test(`a ticket opened from support, answered in its thread, counted in the list (${lang})`, async ({
    page,
    request,
  }) => {
    // The test leaves a ticket behind, so it uses a new account: a like-named ticket from another
    // run would make the single match in the list ambiguous.
    await openSignedIn(page, await newAccountToken(request), { lang });
    await openSettings(page, lang);
    await tile(page, t.support).tap();
    const sheet = page.getByRole('dialog', { name: t.support });
    await expect(sheet).toBeVisible();
    expect(await seriousA11yFaults(page)).toEqual([]);

    await sheet.getByRole('textbox', { name: t.message }).fill('Lamp 2 in the hall stays off');
    await sheet.getByRole('button', { name: t.sendTicket }).tap();

    // The new thread is recognised by the message itself, which becomes the title of its dialog.
    const thread = page.getByRole('dialog', { name: 'Lamp 2 in the hall stays off' });
    await expect(thread).toBeVisible();
    expect(await seriousA11yFaults(page)).toEqual([]);
    await thread.getByRole('textbox', { name: t.reply }).fill('It started yesterday');
    // Names match by part unless `exact` is set, so `Send` would also fit a button such as `Send
    // support ticket`.
    await thread.getByRole('button', { name: t.send, exact: true }).tap();
    await expect(thread.getByText('It started yesterday')).toBeVisible();
    // An emptied field shows that the reply was taken over and can't be sent twice by another tap.
    await expect(thread.getByRole('textbox', { name: t.reply })).toHaveValue('');

    // Leaving the new ticket's thread leaves support too.
    await thread.getByRole('button', { name: t.close }).tap();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await tile(page, t.support).tap();
    await page
      .getByRole('dialog', { name: t.support })
      .getByRole('button', { name: t.tickets })
      .tap();
    const list = page.getByRole('dialog', { name: t.tickets });
    const ticket = list.getByRole('button', { name: /Lamp 2 in the hall/ });
    await expect(ticket).toBeVisible();
    // The team's automatic answer may have come in as well.
    await expect(ticket.getByText(t.replyCount)).toBeVisible();
    expect(await seriousA11yFaults(page)).toEqual([]);
  });

  test(`the contact, about and assistant sheets pass the audit (${lang})`, async ({
    page,
    request,
  }) => {
    await openSignedIn(page, await newAccountToken(request), { lang });
    await openSettings(page, lang);
    // Each pair holds the tile to tap and the title of the sheet it opens.
    for (const [open, title] of [
      [t.contact, t.contactTitle],
      [t.about, t.about],
    ] as const) {
      await tile(page, open).tap();
      const sheet = page.getByRole('dialog', { name: title });
      await expect(sheet).toBeVisible();
      expect(await seriousA11yFaults(page)).toEqual([]);
      await sheet.getByRole('button', { name: t.close }).tap();
      // The sheet must be gone before the next round, or it would still lie over the tile to be
      // tapped.
      await expect(page.getByRole('dialog')).toHaveCount(0);
    }
    await page.getByRole('button', { name: new RegExp(`^${t.assistant}`) }).tap();
    const assistant = page.getByRole('dialog', { name: t.assistant });
    await expect(assistant).toBeVisible();
    // Nothing to press but its way out.
    await expect(assistant.getByRole('button')).toHaveAccessibleName(t.close);
    expect(await seriousA11yFaults(page)).toEqual([]);
  });
}

test('a local module sends its report to support, for the user to edit first', async ({
  page,
  request,
}) => {
  const home = await makeHome(request, { Hall: [{ family: 'zol', lamps: 2 }] });
  const module = home.spaces[0]!.modules[0]!;
  try {
    await openLocalModule(page, home.token, module.serial, 'en');
    // The report quotes the console, so at least one line has to be there before the button is
    // tapped; otherwise the check on the quoted lines below could find none.
    await expect(page.getByRole('log')).not.toBeEmpty();
    await page.getByRole('button', { name: TEXTS.en.sendToSupport }).tap();
    const sheet = page.getByRole('dialog', { name: TEXTS.en.support });
    const field = sheet.getByRole('textbox', { name: TEXTS.en.message });
    await expect(field).toHaveValue(new RegExp(`Module report: ${module.serial}`));
    // The doubled backslash leaves `\n` for the pattern: the heading must be followed by a line
    // break and at least one character.
    await expect(field).toHaveValue(new RegExp(`${TEXTS.en.consoleLines}:\\n.+`));
    // The strength varies, so only its form is checked: a whole number, with or without a minus,
    // such as `-61 dBm`.
    await expect(field).toHaveValue(/Signal: -?\d+ dBm/);
    await field.press('End');
    // Types at the caret and keeps the drafted report, where `fill` would replace it.
    await field.pressSequentially(' Lamp 1 flickers.');
    await sheet.getByRole('button', { name: TEXTS.en.sendTicket }).tap();
    await expect(
      page.getByRole('dialog', { name: `Module report: ${module.serial}` }),
    ).toBeVisible();
  } finally {
    // Runs even when a check above fails, so the home is given back either way.
    await home.release();
  }
});
