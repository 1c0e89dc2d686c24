// @vitest-environment jsdom
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ApiException } from '../../core/network/apiException';
import { AppLocale, appSettings } from '../../core/settings/appSettings';
import { L10n } from '../../core/settings/l10n';
import { installPlatform } from '../../platform';
import { createFakePlatform, type FakePlatform } from '../../platform/fake/fakePlatform';
import { renderInApp } from '../../testing/renderInApp';
import type { Space } from '../spaces/space';
import { openAddSpaceWizard } from './AddSpaceWizard';
import { type AddSpaceWizardInput, AUTO_SCAN_MS, type WizardMode } from './addSpaceWizardModel';

/**
 * Replaced before each test; the tests steer the camera and the network through it and read back
 * what the wizard asked of them.
 */
let fake: FakePlatform;
beforeEach(() => {
  fake = createFakePlatform();
  installPlatform(fake);
  appSettings.setLocale(AppLocale.en);
});
// Several tests switch to fake time halfway and leave it on. Going back here also covers a test
// that failed before its end.
afterEach(() => {
  vi.useRealTimers();
  appSettings.setLocale(AppLocale.fa);
});

/**
 * Its id 4 is the last part of a recorded activation, and its slug is what the wizard selects by.
 */
const kitchen: Space = { id: 4, slug: 'kitchen', name: 'Kitchen' };

/**
 * Opens the wizard over a plain page with one existing space. `result` settles when the sheet
 * closes, so a test can check what the opener receives; `activate` lets a test hold back or fail
 * the registration.
 */
function open(
  mode: WizardMode = 'device',
  { accountSerials, activate }: { accountSerials?: string[]; activate?: () => Promise<void> } = {},
) {
  // Each call is noted before `activate` is awaited, so an attempt that later fails is recorded
  // too.
  const activations: string[] = [];
  const api: AddSpaceWizardInput['api'] = {
    create: async () => 9,
    list: async () => [],
    activateModule: async (code, family, serial, id) => {
      activations.push(`${code} ${family} ${serial} ${id}`);
      await activate?.();
    },
  };
  const app = renderInApp(<p>page</p>, { dir: 'ltr' });
  // Assigned inside the `act` callback, which runs at once; the compiler cannot see that, hence
  // the `!`.
  let result!: Promise<boolean | undefined>;
  act(() => {
    result = openAddSpaceWizard(app.home, {
      projectSlug: 'home',
      spaces: [kitchen],
      api,
      mode,
      accountSerials,
    });
  });
  return { app, result, activations, user: userEvent.setup() };
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });

/**
 * Enough for device mode, as the test relies on the single space needing no tap before step one
 * can be left.
 */
async function toStepTwo(user: ReturnType<typeof userEvent.setup>) {
  await user.type(screen.getByLabelText(L10n.deviceNameLabel), 'Ceiling');
  await user.click(button(L10n.confirmAndNext));
}

/**
 * Time moves only when the test says from here on; Testing Library's own waits and userEvent
 * run on the real timers, so after this the test taps with `click()` inside `act`.
 */
function fakeTime() {
  // Just these two are replaced. Promises still settle by themselves, which the `await act(async
  // () => {})` lines depend on.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
}

/**
 * A direct DOM click, with none of the delays userEvent puts between its events and which would
 * hang on fake time.
 */
const tap = (target: HTMLElement) => act(() => target.click());
/**
 * Inside `act`, so the state changes made by timers are drawn before the next assertion.
 */
const elapse = (ms: number) => act(() => vi.advanceTimersByTime(ms));

/** Step two with the radar started on fake time, and the network search listening. */
async function toStepTwoOnFakeTime(user: ReturnType<typeof userEvent.setup>) {
  // The order matters: typing needs real timers, while the tap that brings up the radar must come
  // after the switch, or its timer would run on real time. The empty `act` lets the start of the
  // network search finish.
  await user.type(screen.getByLabelText(L10n.deviceNameLabel), 'Ceiling');
  fakeTime();
  tap(button(L10n.confirmAndNext));
  await act(async () => {});
}

describe('the add-space wizard', () => {
  it('a scan with two codes fills the form once; a serial-only code is refused', async () => {
    const { user } = open();
    await toStepTwo(user);
    await user.click(button(/Scan QR/));
    await user.click(button(L10n.simulateScanQr));
    await screen.findByTestId('qr-scan-page');
    await waitFor(() => expect(fake.qrScanner.running).toBe(true));
    // Two codes in one frame: the first is taken, the dialog closes, and the second has no effect.
    // The part before the colon is the serial shown on the found card.
    act(() => fake.qrScanner.show('ZOL2T0001:310001', 'ZOF0T0002:330002'));
    await waitFor(() => expect(screen.queryByTestId('qr-scan-page')).toBeNull());
    expect(screen.getByText(L10n.deviceFoundSuccess)).toBeInTheDocument();
    expect(screen.getByText('ZOL2T0001')).toBeInTheDocument();
    // Leaving the scanner must also release the camera.
    expect(fake.qrScanner.running).toBe(false);

    await user.click(button(L10n.simulateScanQr));
    await waitFor(() => expect(fake.qrScanner.running).toBe(true));
    // A serial with no code after it is not enough to register a module.
    act(() => fake.qrScanner.show('ZOF0T0002'));
    expect(await screen.findByText(L10n.invalidQr)).toBeInTheDocument();
    // The earlier module stays identified.
    expect(screen.getByText('ZOL2T0001')).toBeInTheDocument();
  });

  it('the camera refused shows its view, and Cancel leaves the form as it was', async () => {
    // Set before the scanner opens, since it asks for the camera as it starts.
    fake.qrScanner.permission = 'denied';
    const { user } = open();
    await toStepTwo(user);
    await user.click(button(/Scan QR/));
    await user.click(button(L10n.simulateScanQr));
    expect(await screen.findByText(L10n.cameraPermissionDenied)).toBeInTheDocument();
    await user.click(button(L10n.cancel));
    await waitFor(() => expect(screen.queryByTestId('qr-scan-page')).toBeNull());
    // Cancelling gives no text, so nothing is found and there is nothing to confirm.
    expect(button(L10n.confirmDeviceBtn)).toBeDisabled();
  });

  it('offers what the network has and the account lacks, past the search; one chosen fills its serial', async () => {
    // One of the two modules announced below belongs to the account already, so just the other may
    // be offered.
    const { user } = open('device', { accountSerials: ['ZOL1A0001'] });
    await toStepTwoOnFakeTime(user);
    const announce = (serial: string, product: string) =>
      act(() =>
        fake.serviceBrowser.announce({
          name: `orvel-${serial}.local`,
          ipv4: ['10.0.0.7'],
          port: 80,
          txt: { serial, product },
        }),
      );
    announce('ZOL1A0001', 'zol');
    announce('ZOF0T0002', 'zof');
    // Anchored at both ends, so a serial drawn twice would fail. The kind is a fixed text and
    // stays Persian although the locale here is English.
    const choice = screen.getByRole('button', { name: /ZOF0T0002/ });
    // The serial once, and what kind of module it is.
    expect(choice).toHaveTextContent(/^ZOF0T0002کولر آبی$/);
    expect(screen.queryByRole('button', { name: /ZOL1A0001/ })).not.toBeInTheDocument();
    expect(fake.serviceBrowser.listener).toBeDefined();

    elapse(AUTO_SCAN_MS);
    // The search is over: no radar, no browse, and the offer stays.
    expect(screen.queryByText(L10n.autoScanningWifi)).not.toBeInTheDocument();
    // Ending the browse is asynchronous; this lets it finish before the listener is checked.
    await act(async () => {});
    expect(fake.serviceBrowser.listener).toBeUndefined();
    tap(button(L10n.rescanNetworks));
    expect(screen.getByText(L10n.autoScanningWifi)).toBeInTheDocument();
    await act(async () => {});
    // One watch for the first search and one for the repeat, so searching again really starts a
    // new browse.
    expect(fake.serviceBrowser.watches).toBe(2);
    announce('ZOF0T0002', 'zof');

    tap(screen.getByRole('button', { name: /ZOF0T0002/ }));
    // Choosing a module leads to the typed form with the serial filled in. The network does not
    // tell the activation code, so that field stays empty for the user.
    expect(screen.getByLabelText(L10n.manualSerialLabel)).toHaveValue('ZOF0T0002');
    expect(screen.getByLabelText(L10n.activeCode)).toHaveValue('');
  });

  // A module that answers but is already owned counts as nothing to offer, so the outcome is the
  // same as on an empty network.
  it("with only the account's own modules on the network, the search ends in the typed form", async () => {
    const { user } = open('device', { accountSerials: ['ZOL1A0001'] });
    await toStepTwoOnFakeTime(user);
    act(() =>
      fake.serviceBrowser.announce({
        name: 'orvel-ZOL1A0001.local',
        ipv4: ['10.0.0.7'],
        port: 80,
        txt: { serial: 'ZOL1A0001' },
      }),
    );
    elapse(AUTO_SCAN_MS);
    expect(screen.getByLabelText(L10n.manualSerialLabel)).toHaveValue('');
  });

  it('with nothing on the network the auto method turns into the typed form when the radar ends', async () => {
    const { user } = open();
    await toStepTwoOnFakeTime(user);
    // One millisecond short of the end the radar must still be there; the next one ends it.
    // Together they pin the exact duration.
    elapse(AUTO_SCAN_MS - 1);
    expect(screen.getByText(L10n.autoScanningWifi)).toBeInTheDocument();
    expect(screen.queryByLabelText(L10n.manualSerialLabel)).not.toBeInTheDocument();
    elapse(1);
    expect(screen.queryByText(L10n.autoScanningWifi)).not.toBeInTheDocument();
    expect(screen.getByLabelText(L10n.manualSerialLabel)).toHaveValue('');
  });

  it('after the module is added, a tap closes with true once; the countdown does nothing later', async () => {
    const { user, result, activations, app } = open();
    await toStepTwo(user);
    await user.click(button(/Manual serial/));
    // Typed in small letters on purpose: the family `zof` is still recognised, and the serial is
    // sent as it was typed.
    await user.type(screen.getByLabelText(L10n.manualSerialLabel), 'zof0t0001');
    await user.type(screen.getByLabelText(L10n.activeCode), '330001');
    await user.click(button(L10n.verifySerialBtn));
    // Switched before the confirm tap, so the countdown's first timer is already created on fake
    // time.
    fakeTime();
    tap(button(L10n.confirmDeviceBtn));
    await act(async () => {});
    expect(screen.getByText(L10n.moduleRegistered)).toBeInTheDocument();
    // Code, family, serial and space id, in the order the api receives them.
    expect(activations).toEqual(['330001 zof zof0t0001 4']);
    // Spied on only now, so the count covers the closing of the celebration and nothing earlier.
    const close = vi.spyOn(app.navigator, 'closeOverlay');
    // The tap comes a moment before the last tick, which must not close the sheet again.
    for (let second = 0; second < 4; second++) elapse(1000);
    // After four ticks the count is at 1, and 999 ms more leave the last timer one millisecond
    // from firing. The tap then wins, and the further second shows that the timer closes nothing.
    elapse(999);
    expect(screen.getByText(/\(1\)/)).toBeInTheDocument();
    tap(button(new RegExp(L10n.tapAnywhereToClose)));
    await expect(result).resolves.toBe(true);
    elapse(1000);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('the countdown closes the sheet with true after five seconds', async () => {
    // Space mode creates the space before the module is registered in it, so this also covers the
    // path through `create`.
    const { user, result } = open('space');
    await user.type(screen.getByLabelText(L10n.spaceNameLabel), 'Hall');
    await user.click(button(L10n.confirmAndNext));
    await user.click(button(/Manual serial/));
    await user.type(screen.getByLabelText(L10n.manualSerialLabel), 'ZOL2T0001');
    await user.type(screen.getByLabelText(L10n.activeCode), '310001');
    await user.click(button(L10n.verifySerialBtn));
    fakeTime();
    tap(button(L10n.confirmDeviceBtn));
    await act(async () => {});
    expect(screen.getByText(L10n.spaceCreated)).toBeInTheDocument();
    expect(screen.getByText(/\(5\)/)).toBeInTheDocument();
    // Second by second, because each timer is set by an effect after the previous tick was drawn.
    // One jump of 4000 ms would not run them all.
    for (let tick = 0; tick < 4; tick++) elapse(1000);
    expect(screen.getByText(/\(1\)/)).toBeInTheDocument();
    elapse(1000);
    await expect(result).resolves.toBe(true);
  });

  it('Back goes to the step before with the choices kept, and from step one closes without a result', async () => {
    const { user, app, result } = open();
    await toStepTwo(user);
    await user.click(button(/Manual serial/));
    await user.type(screen.getByLabelText(L10n.manualSerialLabel), 'ZOL2T0001');
    // The system's Back, not the wizard's button. From step two it stays inside the sheet and
    // moves the focus to the new step's heading.
    act(() => void app.navigator.back());
    expect(screen.getByRole('heading', { name: 'Step 1 / 3' })).toHaveFocus();
    expect(screen.getByLabelText(L10n.deviceNameLabel)).toHaveValue('Ceiling');
    await user.click(button(L10n.confirmAndNext));
    expect(screen.getByRole('heading', { name: 'Step 2 / 3' })).toHaveFocus();
    expect(screen.getByLabelText(L10n.manualSerialLabel)).toHaveValue('ZOL2T0001');
    // The first Back returns to step one and the second closes the sheet; `undefined` tells this
    // apart from the close button's `false`.
    act(() => void app.navigator.back());
    act(() => void app.navigator.back());
    await expect(result).resolves.toBeUndefined();
  });

  it('a failure shows without the found mark; the wait is said in text, the button keeping the focus; the success takes it', async () => {
    // Settles the registration in progress. Each attempt replaces it with the handle of its own
    // promise, so the second confirm is answered separately from the failed first one.
    let answer: (failure?: Error) => void = () => undefined;
    const { user, app, result } = open('device', {
      activate: () => new Promise<void>((ok, fail) => (answer = (e) => (e ? fail(e) : ok()))),
    });
    await toStepTwo(user);
    await user.click(button(/Manual serial/));
    await user.type(screen.getByLabelText(L10n.manualSerialLabel), 'ZOL2T0001');
    // The digits of 310001 in Persian form; the code must pass verification just as Latin digits
    // do.
    await user.type(screen.getByLabelText(L10n.activeCode), '۳۱۰۰۰۱');
    await user.click(button(L10n.verifySerialBtn));
    await user.click(button(L10n.confirmDeviceBtn));
    expect(screen.getByText(L10n.registeringDevice)).toHaveAttribute('role', 'status');
    // Busy, the confirm and back buttons are dead but stay where the focus is.
    expect(button(L10n.confirmDeviceBtn)).toHaveFocus();
    expect(button(L10n.confirmDeviceBtn)).toHaveAttribute('aria-disabled', 'true');
    expect(button(L10n.backBtn)).toHaveAttribute('aria-disabled', 'true');
    // A tap while busy changes nothing, because the handler is taken away although the button can
    // still be focused.
    await user.click(button(L10n.backBtn));
    expect(screen.getByRole('heading', { name: 'Step 2 / 3' })).toBeInTheDocument();
    // The server refuses the code. The error is shown in place of the found card, so the sheet
    // does not claim success and failure at once.
    await act(async () => answer(new ApiException('bad', 400, '{"active_code":["wrong"]}')));
    expect(screen.getByRole('alert')).toBeInTheDocument();
    expect(screen.queryByText(L10n.deviceFoundSuccess)).not.toBeInTheDocument();
    expect(screen.queryByText(L10n.registeringDevice)).not.toBeInTheDocument();

    // The same button retries without another verification, since a failure leaves the module
    // marked as found.
    await user.click(button(L10n.confirmDeviceBtn));
    await act(async () => answer());
    expect(button(new RegExp(L10n.moduleRegistered))).toHaveFocus();
    // Back on the success closes as a tap does: the page is told to reload.
    act(() => void app.navigator.back());
    await expect(result).resolves.toBe(true);
  });

  it('device mode without spaces cannot leave step one', async () => {
    // Opened by hand, because the `open` helper always supplies a space.
    const app = renderInApp(<p>page</p>, { dir: 'ltr' });
    const api = { create: vi.fn(), list: vi.fn(), activateModule: vi.fn() };
    act(() => {
      void openAddSpaceWizard(app.home, { projectSlug: 'p', spaces: [], api, mode: 'device' });
    });
    await userEvent.type(screen.getByLabelText(L10n.deviceNameLabel), 'Lamp');
    expect(screen.getByText(L10n.noSpacesYet)).toBeInTheDocument();
    // A name alone is not enough here: the module would have no space to go into.
    expect(button(L10n.confirmAndNext)).toBeDisabled();
  });
});
