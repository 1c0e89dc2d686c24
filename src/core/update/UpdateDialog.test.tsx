// @vitest-environment jsdom
import { act, screen as dom, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { installPlatform } from '../../platform';
import { createFakePlatform, type FakePlatform } from '../../platform/fake/fakePlatform';
import { renderInApp } from '../../testing/renderInApp';
import { AppLocale, appSettings } from '../settings/appSettings';
import { L10n } from '../settings/l10n';
import { textOf } from '../text';
import { showUpdateAvailableDialog } from './UpdateDialog';
import { UpdateService } from './updateService';

let fake: FakePlatform;

// The version is set by hand, so no release page is fetched here; the dialog reads it from the
// service while rendering.
beforeEach(() => {
  appSettings.setLocale(AppLocale.en);
  fake = createFakePlatform();
  installPlatform(fake);
  UpdateService.latestVersion = '2.0.1';
});
// Locale and version live in module-level objects and would otherwise carry over into later tests.
afterEach(() => {
  appSettings.setLocale(AppLocale.fa);
  UpdateService.latestVersion = undefined;
});

describe('update notice', () => {
  it('is shown once however often it is asked for while up', async () => {
    const app = renderInApp(<p>shell</p>, { dir: 'ltr' });
    let first!: Promise<void>;
    let second!: Promise<void>;
    // Both calls run before the dialog can be closed, so the second meets the pending promise of
    // the first and gets that same one back.
    act(() => {
      first = showUpdateAvailableDialog(app.home);
      second = showUpdateAvailableDialog(app.home);
    });
    const notice = await dom.findByRole('dialog', { name: L10n.updateAvailableTitle });
    expect(notice).toHaveTextContent('2.0.1');
    expect(app.navigator.overlays).toHaveLength(1);
    // Later closes the dialog with false. Both promises then settle, and the empty launch list
    // shows that the release page was not opened.
    await userEvent.click(dom.getByRole('button', { name: L10n.later }));
    await Promise.all([first, second]);
    expect(fake.launched).toEqual([]);
  });

  it('tells the user when the release page could not be opened', async () => {
    // A launcher that answers false, without throwing, is enough for the service to report
    // failure.
    fake.urlLauncher.open = async () => false;
    const app = renderInApp(<p>shell</p>, { dir: 'ltr' });
    let closed!: Promise<void>;
    act(() => {
      closed = showUpdateAvailableDialog(app.home);
    });
    await userEvent.click(await dom.findByRole('button', { name: L10n.getUpdate }));
    // Settles only after the attempt to open the page, because the dialog's promise waits for
    // openReleasePage as well.
    await closed;
    await waitFor(() => expect(app.notices.current).toBeDefined());
    expect(textOf(app.notices.current!.message)).toBe(L10n.openReleasePageFailed);
  });
});
