/*
 * Leads the user through adding a module, optionally with a new space for it, in a sheet of three
 * steps. The choices live in one `AddSpaceWizardModel`: the step views subscribe to it, send it
 * what is typed or tapped, and are swapped as its step changes, so going back loses nothing. Step
 * two finds the module by network search, QR scan or typing, and all three end in the same serial
 * and code in the model. A successful registration leads to the celebration, which closes the
 * sheet with `true`; the other ways out give `false` or no result.
 */
import { CheckCircleIcon } from '@phosphor-icons/react/dist/csr/CheckCircle';
import { CircleNotchIcon } from '@phosphor-icons/react/dist/csr/CircleNotch';
import { QrCodeIcon } from '@phosphor-icons/react/dist/csr/QrCode';
import { XIcon } from '@phosphor-icons/react/dist/csr/X';
import { Fragment, useCallback, useEffect, useId, useRef, useState } from 'react';

import { clock } from '../../core/clock';
import { type Screen, useOverlay, useScreen } from '../../core/navigation/screen';
import { useBackStep } from '../../core/navigation/useBackStep';
import { mapApiErrorToMessage } from '../../core/network/errorMapper';
import { FixedTexts } from '../../core/settings/fixedTexts';
import { L10n } from '../../core/settings/l10n';
import { useModel, useOwnedModel } from '../../core/useModel';
import { showErrorSnack } from '../../ui_kit/glass';
import { Isolated } from '../../ui_kit/Isolated';
import { RadarScan } from '../../ui_kit/RadarScan';
import { SheetShell } from '../../ui_kit/SheetShell';
import { WizardLabel } from '../../ui_kit/WizardLabel';
import { ZoBadge } from '../../ui_kit/ZoBadge';
import { ZoPill } from '../../ui_kit/ZoPill';
import { DiscoveredModule } from '../local/discoveredModule';
import { ModuleDiscovery } from '../local/moduleDiscovery';
import {
  type AddSpaceWizardInput,
  AddSpaceWizardModel,
  AUTO_SCAN_MS,
  DISCOVERY_METHODS,
  type DiscoveryMethod,
  LOCATION_KINDS,
  type LocationKind,
  type WizardStep,
} from './addSpaceWizardModel';

import styles from './AddSpaceWizard.module.css';

/**
 * The sheet takes exactly what the model takes and hands it over unchanged.
 */
export type AddSpaceWizardProps = AddSpaceWizardInput;

/**
 * Opens the wizard as a tall sheet. True after a module was added; false when closed with
 * its close button; none when dragged or stepped away.
 */
export function openAddSpaceWizard(
  screen: Screen,
  props: AddSpaceWizardProps,
): Promise<boolean | undefined> {
  // The type argument ties the promise to the values given to `overlay.close`. Closing without a
  // value resolves it to `undefined`, which a caller can treat as nothing added.
  return screen.navigator.showSheet<boolean>(() => <AddSpaceWizard {...props} />);
}

/**
 * Functions, not strings: a text read here would stay in the language in force when the module
 * loaded. `Record` makes the compiler demand a label for each kind.
 */
const LOCATION_LABELS: Record<LocationKind, () => string> = {
  BedRoom: () => L10n.locationBedRoom,
  BathRoom: () => L10n.locationBathRoom,
  Kitchen: () => L10n.locationKitchen,
  Hall: () => L10n.locationHall,
};

/**
 * Read at draw time for the same reason as the place labels.
 */
const METHOD_LABELS: Record<DiscoveryMethod, () => string> = {
  auto: () => `📡 ${L10n.methodAuto}`,
  qr: () => `📷 ${L10n.methodQr}`,
  manual: () => `✍️ ${L10n.methodManual}`,
};

/** Seconds the celebration shows before the sheet closes by itself. */
const CELEBRATION_SECONDS = 5;

/** Three steps: name and place, the module's serial and code, then the celebration. */
export function AddSpaceWizard(props: AddSpaceWizardProps) {
  const screen = useScreen();
  const overlay = useOverlay();
  // Everything that must outlast a change of step is in this model, because the step views are
  // unmounted when they are left.
  const model = useOwnedModel(() => new AddSpaceWizardModel(props));
  const state = useModel(model);
  const space = model.mode === 'space';
  const headingId = useId();
  const headingRef = useRef<HTMLHeadingElement>(null);
  // A ref, since changing it must not cause another draw.
  const firstDraw = useRef(true);
  // Runs when the step number changes, not at each keystroke; otherwise the focus would jump from
  // the field to the heading while the user types.
  useEffect(() => {
    // Steps one and two announce themselves when reached; the sheet's own focus handling
    // covers the first, and the celebration takes the focus itself.
    if (firstDraw.current) {
      firstDraw.current = false;
      return;
    }
    if (state.step !== 3) headingRef.current?.focus();
  }, [state.step]);

  // Kept stable while the overlay is the same. The countdown's effect depends on it through
  // `finish`, and a new function at each draw would restart the running second.
  const closeDone = useCallback(() => overlay.close(true), [overlay]);
  // Back goes where the wizard's own Back button goes; after the success it closes as a tap does.
  useBackStep(() => {
    // The returned flag says whether the step was handled here. From step two the model goes back
    // to step one; from step one there is nowhere to go, so Back falls through and closes the
    // sheet without a result.
    if (model.state.step !== 3) return model.back();
    closeDone();
    return true;
  });

  /** Still open: the sheet may have been closed while we waited. */
  const stillOpen = () => screen.isShown() && screen.navigator.isOverlayOpen(overlay.id);

  // Waits twice, for the code to load and for the dialog to close. The sheet can go away during
  // either wait, so it is checked after both before anything is shown.
  const _scanQr = async () => {
    // The scanner and its decoder load only when asked for.
    const { QrScanOverlay } = await import('./QrScanPage');
    if (!stillOpen()) return;
    const text = await screen.navigator.showDialog<string>(() => <QrScanOverlay />);
    // A cancelled dialog gives no string, and the form then stays as it was.
    if (typeof text !== 'string' || !stillOpen()) return;
    // An accepted text has already filled the model by now. A refused one leaves an earlier module
    // in place and is only reported.
    if (model.takeScan(text).outcome === 'refused') showErrorSnack(screen, () => L10n.invalidQr);
  };

  // The shell's own close button is switched off because the one in the header below must close
  // with `false`. The heading takes focus from code but is not a tab stop, and it names the
  // section of the current step. The error stands above the steps, so it is announced wherever it
  // arises.
  return (
    <SheetShell
      title={space ? L10n.addSpaceWizardTitle : L10n.addDeviceWizardTitle}
      className={styles.sheet}
      closeButton={false}
    >
      <div className={styles.header}>
        <h3 ref={headingRef} tabIndex={-1} className={styles.stepLine} id={headingId}>
          {`${L10n.step} ${L10n._digits(state.step)} / ${L10n._digits(3)}`}
        </h3>
        <button
          type="button"
          className={styles.close}
          aria-label={L10n.dismiss}
          onClick={() => overlay.close(false)}
        >
          <XIcon size={18} aria-hidden />
        </button>
      </div>
      <Stepper step={state.step} />
      {state.error !== undefined && (
        <p className={styles.error} role="alert">
          <Isolated text={mapApiErrorToMessage(state.error)} />
        </p>
      )}
      <section className={styles.step} aria-labelledby={headingId}>
        {state.step === 1 && <StepOne model={model} />}
        {state.step === 2 && <StepTwo model={model} onScanQr={() => void _scanQr()} />}
        {state.step === 3 && <Celebration space={space} onClose={closeDone} />}
      </section>
    </SheetShell>
  );
}

/** Circles for the three steps, filled up to the current one, joined by lines. */
function Stepper({ step }: { step: WizardStep }) {
  // At step 2 the first circle has a tick, the second is filled with its number and the third is
  // empty; the line before 2 is on and the one before 3 is off. `|| undefined` removes the
  // attribute, where a plain `false` would be written out as text and still match a `[data-on]`
  // selector. Hidden from assistive technology, as the heading already says the step.
  return (
    <ol className={styles.stepper} aria-hidden>
      {([1, 2, 3] as const).map((n) => (
        <Fragment key={n}>
          {n > 1 && <li className={styles.stepLineBar} data-on={n <= step || undefined} />}
          <li className={styles.stepCircle} data-on={n <= step || undefined}>
            {n < step ? '✓' : L10n._digits(n)}
          </li>
        </Fragment>
      ))}
    </ol>
  );
}

/**
 * The mode decides what is asked besides the name: a kind of place for a new space, or one of the
 * existing spaces for a module. With no space to pick, a hint stands in for the pills and the next
 * button stays disabled.
 */
function StepOne({ model }: { model: AddSpaceWizardModel }) {
  // `targetSpace` holds a slug, not an id or a name, so spaces with equal names can still be told
  // apart.
  const { name, locationKind, targetSpace } = useModel(model);
  const nameId = useId();
  const placeId = useId();
  const space = model.mode === 'space';
  return (
    <>
      <WizardLabel htmlFor={nameId}>
        {space ? L10n.spaceNameLabel : L10n.deviceNameLabel}
      </WizardLabel>
      <input
        id={nameId}
        className={styles.input}
        value={name}
        placeholder={space ? L10n.spaceNamePlaceholder : L10n.deviceNamePlaceholder}
        onChange={(e) => model.setName(e.currentTarget.value)}
        enterKeyHint="next"
      />
      {space ? (
        <>
          <WizardLabel id={placeId}>{L10n.locationType}</WizardLabel>
          <div className={styles.pills} role="group" aria-labelledby={placeId}>
            {LOCATION_KINDS.map((kind) => (
              <ZoPill
                key={kind}
                label={LOCATION_LABELS[kind]()}
                selected={locationKind === kind}
                onTap={() => model.setLocationKind(kind)}
              />
            ))}
          </div>
        </>
      ) : (
        <>
          <WizardLabel id={placeId}>{L10n.assignSpaceLabel}</WizardLabel>
          {model.spaces.length === 0 ? (
            <p className={styles.hint}>{L10n.noSpacesYet}</p>
          ) : (
            <div className={styles.pills} role="group" aria-labelledby={placeId}>
              {model.spaces.map((s) => (
                <ZoPill
                  key={s.slug}
                  label={s.name}
                  selected={targetSpace === s.slug}
                  onTap={() => model.setTargetSpace(s.slug)}
                />
              ))}
            </div>
          )}
        </>
      )}
      <div className={styles.buttons}>
        <button
          type="button"
          className={styles.nextButton}
          disabled={!model._stepOneReady}
          onClick={() => model.next()}
        >
          {L10n.confirmAndNext}
        </button>
      </div>
    </>
  );
}

/**
 * Shows one way of finding the module at a time. `found` enables the confirm button, while the
 * found card also needs there to be no error; after a failure the card goes but the button still
 * works for a retry. Busy uses `aria-disabled` with the handler removed, because a truly disabled
 * button could lose the focus. The status paragraph is always in the page, since screen readers
 * announce a change inside a live region more reliably than a region that has just appeared.
 */
function StepTwo({ model, onScanQr }: { model: AddSpaceWizardModel; onScanQr: () => void }) {
  const { method, found, busy, serial, name, error } = useModel(model);
  const methodsId = useId();
  return (
    <>
      <WizardLabel id={methodsId}>{L10n.zoDeviceDiscoveryTitle}</WizardLabel>
      <div className={styles.methods} role="group" aria-labelledby={methodsId}>
        {DISCOVERY_METHODS.map((m) => (
          <ZoPill
            key={m}
            className={styles.method}
            label={METHOD_LABELS[m]()}
            selected={method === m}
            onTap={() => model.setMethod(m)}
          />
        ))}
      </div>
      {method === 'auto' && <AutoDiscovery model={model} />}
      {method === 'qr' && (
        <div className={styles.qrPanel}>
          <QrCodeIcon size={40} aria-hidden />
          <p className={styles.qrHint}>{L10n.qrScanViewfinderHint}</p>
          <button type="button" className={styles.tonalButton} onClick={onScanQr}>
            {L10n.simulateScanQr}
          </button>
        </div>
      )}
      {method === 'manual' && <ManualDiscovery model={model} />}
      {found && error === undefined && <FoundCard serial={serial.trim()} name={name.trim()} />}
      <div className={styles.buttons}>
        {/* While the module is registered both stay focusable and dead, keeping the focus. */}
        <button
          type="button"
          className={styles.backButton}
          aria-disabled={busy || undefined}
          onClick={busy ? undefined : () => model.back()}
        >
          {L10n.backBtn}
        </button>
        <button
          type="button"
          className={styles.nextButton}
          disabled={!found}
          aria-disabled={busy || undefined}
          aria-busy={busy || undefined}
          onClick={busy ? undefined : () => void model._commit()}
        >
          {busy && <CircleNotchIcon className={styles.spinner} size={16} aria-hidden />}
          {L10n.confirmDeviceBtn}
        </button>
      </div>
      <p className={styles.hidden} role="status">
        {busy ? L10n.registeringDevice : ''}
      </p>
    </>
  );
}

/**
 * The radar while the network is searched, for as long as the radar runs; what answers there
 * and is not in the account yet is offered to pick, and stays offered once the search ended.
 */
function AutoDiscovery({ model }: { model: AddSpaceWizardModel }) {
  // Lives with this view: choosing another method unmounts it, which also ends the browse through
  // the effect's cleanup.
  const discovery = useOwnedModel(() => new ModuleDiscovery());
  const { modules } = useModel(discovery);
  const { searching } = useModel(model);
  // Worked out at each draw, so a module appears as soon as it answers, and those already in the
  // account are left out.
  const offered = model.toOffer(modules);
  const listId = useId();

  // The browse follows `searching`. The cleanup stops it both when the search ends and when the
  // view goes away, and searching again starts a new one. Neither call is awaited, as the list
  // reaches this view through its subscription.
  useEffect(() => {
    if (!searching) return;
    void discovery.start();
    return () => void discovery.stop();
  }, [discovery, searching]);

  // `onDone` reads `discovery.modules` at the moment the radar ends, so a module that answered
  // last is counted even if the drawn list is older. A count of 0 makes the model turn to the
  // typed form; with 1 or more the list stays. Tapping an entry passes on its serial alone, and
  // the activation code still has to be typed.
  return (
    <>
      {searching && (
        <RadarScan
          label={L10n.autoScanningWifi}
          durationMs={AUTO_SCAN_MS}
          onDone={() => model.autoScanDone(model.toOffer(discovery.modules).length)}
        />
      )}
      {offered.length > 0 && (
        <>
          <WizardLabel id={listId}>{L10n.networkModulesTitle}</WizardLabel>
          <p className={styles.hint}>{L10n.networkModulesHint}</p>
          <ul className={styles.found} aria-labelledby={listId}>
            {offered.map((m) => (
              <li key={DiscoveredModule.moduleKey(m)}>
                <button
                  type="button"
                  className={styles.foundModule}
                  onClick={() => model.chooseDiscovered(m.serial ?? '')}
                >
                  <span className={styles.mono}>
                    <Isolated text={m.serial ?? ''} />
                  </span>
                  <span className={styles.foundKind}>
                    <Isolated
                      text={
                        DiscoveredModule.isCooler(m)
                          ? FixedTexts.coolerDefaultName
                          : FixedTexts.lightDefaultName
                      }
                    />
                  </span>
                </button>
              </li>
            ))}
          </ul>
        </>
      )}
      {!searching && (
        <button type="button" className={styles.tonalButton} onClick={() => model.searchAgain()}>
          {L10n.rescanNetworks}
        </button>
      )}
    </>
  );
}

/**
 * Both fields are drawn from the model, so a serial picked from the network appears here and typed
 * text survives a step back. They stay left to right in a Persian page. The code is a text field
 * with a numeric keyboard and not a number field, which would drop leading zeros and not take
 * Persian digits.
 */
function ManualDiscovery({ model }: { model: AddSpaceWizardModel }) {
  const { serial, activationCode } = useModel(model);
  const serialId = useId();
  const codeId = useId();
  return (
    <>
      <WizardLabel htmlFor={serialId}>{L10n.manualSerialLabel}</WizardLabel>
      <input
        id={serialId}
        className={styles.input}
        dir="ltr"
        value={serial}
        placeholder="ZOL-XXXXXX"
        autoCapitalize="characters"
        autoComplete="off"
        spellCheck={false}
        onChange={(e) => model.setSerial(e.currentTarget.value)}
      />
      <WizardLabel htmlFor={codeId}>{L10n.activeCode}</WizardLabel>
      <input
        id={codeId}
        className={styles.input}
        dir="ltr"
        value={activationCode}
        inputMode="numeric"
        autoComplete="off"
        spellCheck={false}
        onChange={(e) => model.setActivationCode(e.currentTarget.value)}
      />
      <button
        type="button"
        className={styles.tonalButton}
        disabled={!model.canVerify}
        onClick={() => model.verify()}
      >
        {L10n.verifySerialBtn}
      </button>
    </>
  );
}

/**
 * Gets both texts already trimmed, so a name or serial of spaces counts as empty. Without a serial
 * the badge is left out, and without a name the general word for a relay stands in.
 */
function FoundCard({ serial, name }: { serial: string; name: string }) {
  return (
    <div className={styles.foundCard} role="status">
      <div className={styles.foundRow}>
        <CheckCircleIcon className={styles.foundCheck} size={22} weight="fill" aria-hidden />
        <span className={styles.foundTitle}>{L10n.deviceFoundSuccess}</span>
        {serial !== '' && <ZoBadge text={serial} mono />}
      </div>
      <p className={styles.foundLabel}>
        <Isolated text={name !== '' ? name : L10n.relay} />
      </p>
    </div>
  );
}

/** The closing view: counts down and closes, or closes at once on a tap; only once either way. */
function Celebration({ space, onClose }: { space: boolean; onClose: () => void }) {
  // Seconds still to go, starting at 5.
  const [left, setLeft] = useState(CELEBRATION_SECONDS);
  // A ref, because it has to hold at once: a tap and the last tick can come so close together that
  // a state change would not be drawn between them.
  const closed = useRef(false);
  const view = useRef<HTMLButtonElement>(null);
  // The confirm button that had the focus is gone: the success takes it and is read out.
  useEffect(() => view.current?.focus(), []);
  // The one way out for both tap and timer. The flag is set before `onClose` runs, so a second
  // call finds it set and returns.
  const finish = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    onClose();
  }, [onClose]);

  useEffect(() => {
    // One timeout per second, set anew after each count. From 5 the first four bring it to 1, and
    // the fifth calls `finish` instead of showing 0, so the sheet closes after five seconds.
    const timer = clock.setTimeout(() => (left > 1 ? setLeft(left - 1) : finish()), 1000);
    // Cancels the pending tick when the view goes away, so none fires after the sheet has closed.
    return () => clock.clearTimeout(timer);
  }, [left, finish]);

  const done = space ? L10n.spaceCreated : L10n.moduleRegistered;
  // The whole view is one button, so a tap anywhere on it, Enter or Space closes the sheet. Its
  // name always gives the full five seconds, while the drawn text counts down.
  return (
    <button
      ref={view}
      type="button"
      className={styles.celebration}
      onClick={finish}
      // A name that does not tick: a focused control whose name changes each second is read again.
      aria-label={`${L10n.wizardSuccessHeader} ${done}. ${L10n.autoCloseTimer} ${L10n.seconds(CELEBRATION_SECONDS)}. ${L10n.tapAnywhereToClose}`}
    >
      <span className={styles.sparkle} aria-hidden>
        ✨
      </span>
      <span className={styles.doneTitle}>{L10n.wizardSuccessHeader}</span>
      <span className={styles.doneText}>{done}</span>
      <span className={styles.countdown}>
        {`${L10n.autoCloseTimer} (${L10n._digits(left)})${L10n._partsSeparator}${L10n.tapAnywhereToClose}`}
      </span>
    </button>
  );
}
