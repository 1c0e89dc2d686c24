import { ArrowClockwiseIcon } from '@phosphor-icons/react/dist/csr/ArrowClockwise';
import { CpuIcon } from '@phosphor-icons/react/dist/csr/Cpu';
import { DownloadSimpleIcon } from '@phosphor-icons/react/dist/csr/DownloadSimple';
import { GearSixIcon } from '@phosphor-icons/react/dist/csr/GearSix';
import { InfoIcon } from '@phosphor-icons/react/dist/csr/Info';
import { LightbulbIcon } from '@phosphor-icons/react/dist/csr/Lightbulb';
import { LightningIcon } from '@phosphor-icons/react/dist/csr/Lightning';
import { TerminalIcon } from '@phosphor-icons/react/dist/csr/Terminal';
import { WrenchIcon } from '@phosphor-icons/react/dist/csr/Wrench';
import {
  type FormEvent,
  memo,
  type MouseEvent,
  type ReactNode,
  useCallback,
  useDeferredValue,
  useEffect,
  useId,
  useRef,
  useState,
} from 'react';

import { afterNextPaint, onNextPaint } from '../../core/afterNextPaint';
import { clock } from '../../core/clock';
import { DialogActions, dialogButton, DialogFrame } from '../../core/navigation/DialogFrame';
import { type Screen, useOverlay, useScreen } from '../../core/navigation/screen';
import { errorMessage, mapApiErrorToMessage } from '../../core/network/errorMapper';
import { FixedTexts } from '../../core/settings/fixedTexts';
import { L10n } from '../../core/settings/l10n';
import { ModuleNames } from '../../core/settings/moduleNames';
import { useL10n } from '../../core/settings/useL10n';
import { useModel, useOwnedModel } from '../../core/useModel';
import { ErrorRetry } from '../../ui_kit/ErrorRetry';
import { showErrorSnack } from '../../ui_kit/glass';
import { GlassScaffold } from '../../ui_kit/GlassScaffold';
import { InfoRow } from '../../ui_kit/InfoRow';
import { cx } from '../../ui_kit/kitColors';
import { confirmDialog } from '../../ui_kit/orvelWidgets';
import { PageSpinner } from '../../ui_kit/PageSpinner';
import { PillButton } from '../../ui_kit/PillButton';
import { SectionCard } from '../../ui_kit/SectionCard';
import { showTextFieldDialog } from '../../ui_kit/TextFieldDialog';
import { usePullToRefresh } from '../../ui_kit/usePullToRefresh';
import type { DiscoveredModule } from './discoveredModule';
import {
  _updateLabel,
  type BusyKey,
  CONSOLE_LIMIT,
  type Failed,
  LocalModuleController,
  type ModuleConsole,
  updateProgress,
} from './localModuleController';
import type { LocalModuleStatus } from './localModuleStatus';
import type { LocalSocketState } from './localSocket';
import { _WifiPickerDialog } from './WifiPickerDialog';

import styles from './LocalModulePage.module.css';

const LINK_TEXT: Record<LocalSocketState, () => string> = {
  connecting: () => L10n.connectingNow,
  open: () => L10n.liveNow,
  closed: () => L10n.disconnectedNow,
};

/** The live link's state as a bolt; it tells, it does not act. */
function LinkIndicator({ controller }: { controller: LocalModuleController }) {
  useL10n();
  const state = useModel(controller, (model) => model.socketState);
  const text = LINK_TEXT[state]();
  const live = state === 'open';
  return (
    <span
      className={cx(styles.link, live && styles.live)}
      role="img"
      aria-label={text}
      title={text}
      data-state={state}
    >
      <LightningIcon size={22} weight={live ? 'fill' : 'regular'} aria-hidden />
    </span>
  );
}

/** The console draws at most this often: nobody reads faster, and every draw costs a layout. */
const CONSOLE_DRAW_GAP_MS = 250;
/** Lines per block of text, enough to fill the box, so only the newest block needs laying out. */
const CHUNK_LINES = 40;
/** One line's height (11 px type, line height 1.35): a block's size until it has been laid out. */
const LINE_PX = 15;

interface Chunk {
  element: HTMLDivElement;
  lines: readonly string[];
}

/**
 * A block of lines. Once it is no longer the newest, the browser lays it out only when it is
 * scrolled into view, using the size it last had (or the guess below) meanwhile.
 */
function chunkOf(lines: readonly string[], away: boolean): Chunk {
  const element = document.createElement('div');
  element.className = styles.consoleChunk ?? '';
  element.style.containIntrinsicSize = `auto ${lines.length * LINE_PX}px`;
  if (away) element.style.contentVisibility = 'auto';
  element.textContent = lines.join('\n');
  return { element, lines };
}

/**
 * The module's log. New lines are added to the box outside React, in blocks of text and at most
 * once per `CONSOLE_DRAW_GAP_MS`, so a module that writes a thousand lines a second costs a few
 * small draws a second and no page redraw.
 */
function ConsoleBox({ log }: { log: ModuleConsole }) {
  // Read at draws only: the console's state is made when read.
  const [empty, setEmpty] = useState(() => log.state.total === 0);
  const box = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const chunks: Chunk[] = [];
    let shown = 0;
    let drawn = 0;
    let drawnAt = -Infinity;
    let cancel: (() => void) | undefined;
    const draw = () => {
      cancel = undefined;
      drawnAt = clock.now();
      const element = box.current;
      const { lines, total } = log.state;
      const fresh = Math.min(total - drawn, lines.length);
      if (!element || fresh <= 0) return;
      drawn = total;
      setEmpty(false);
      const newest = chunks.at(-1);
      if (newest) newest.element.style.contentVisibility = 'auto';
      // Cut from the end, so the newest block is a full one and fills the box by itself.
      const blocks = document.createDocumentFragment();
      const first = lines.length - fresh;
      let start = first + (fresh % CHUNK_LINES || CHUNK_LINES) - CHUNK_LINES;
      for (; start < lines.length; start += CHUNK_LINES) {
        const chunk = chunkOf(
          lines.slice(Math.max(first, start), start + CHUNK_LINES),
          start + CHUNK_LINES < lines.length,
        );
        chunks.push(chunk);
        blocks.append(chunk.element);
      }
      element.append(blocks);
      shown += fresh;
      // Whole blocks go while they can; then the oldest loses its oldest lines. It is made anew,
      // so the size it had before does not stand in for it.
      while (chunks[0] && shown - chunks[0].lines.length >= CONSOLE_LIMIT) {
        shown -= chunks[0].lines.length;
        chunks.shift()?.element.remove();
      }
      const oldest = chunks[0];
      if (oldest && shown > CONSOLE_LIMIT) {
        const trimmed = chunkOf(oldest.lines.slice(shown - CONSOLE_LIMIT), chunks.length > 1);
        oldest.element.replaceWith(trimmed.element);
        chunks[0] = trimmed;
        shown = CONSOLE_LIMIT;
      }
      element.scrollTop = element.scrollHeight;
    };
    // Drawn after a paint: a draw lays the box out, which would hold back the paint of a tap.
    const schedule = () => {
      if (cancel) return;
      const wait = drawnAt + CONSOLE_DRAW_GAP_MS - clock.now();
      if (wait <= 0) {
        cancel = onNextPaint(draw);
        return;
      }
      const timer = clock.setTimeout(() => {
        cancel = onNextPaint(draw);
      }, wait);
      cancel = () => clock.clearTimeout(timer);
    };
    log.addListener(schedule);
    draw();
    return () => {
      log.removeListener(schedule);
      cancel?.();
    };
  }, [log]);

  return (
    <div className={styles.console} dir="ltr">
      {empty && <p className={styles.consoleEmpty}>{L10n.consoleEmpty}</p>}
      <div ref={box} className={styles.consoleLines} role="log" aria-label={L10n.consoleSection} />
    </div>
  );
}

interface SecretDialogProps {
  title: string;
  label: string;
  hint?: string;
  /** Typed text is hidden behind "•". */
  masked: boolean;
  confirmLabel: string;
}

/** One field and a confirm button; closes with the text as typed, or nothing. */
function SecretFieldDialog({ title, label, hint, masked, confirmLabel }: SecretDialogProps) {
  const overlay = useOverlay();
  const fieldId = useId();
  const [text, setText] = useState('');
  const save = (event: FormEvent) => {
    event.preventDefault();
    overlay.close(text);
  };
  return (
    <DialogFrame title={title} description={hint}>
      <form onSubmit={save}>
        <label className={styles.fieldLabel} htmlFor={fieldId}>
          {label}
        </label>
        <input
          id={fieldId}
          className={styles.field}
          type={masked ? 'password' : 'text'}
          value={text}
          onChange={(event) => setText(event.target.value)}
          autoFocus
          autoComplete="off"
          enterKeyHint="done"
        />
        <DialogActions>
          <button type="button" className={dialogButton.text} onClick={() => overlay.close()}>
            {L10n.cancel}
          </button>
          <button type="submit" className={dialogButton.filled}>
            {confirmLabel}
          </button>
        </DialogActions>
      </form>
    </DialogFrame>
  );
}

async function askSecret(screen: Screen, props: SecretDialogProps): Promise<string | undefined> {
  const result = await screen.navigator.showDialog<string>(() => <SecretFieldDialog {...props} />);
  return typeof result === 'string' ? result : undefined;
}

function ActionRow({
  label,
  value,
  disabled,
  onTap,
}: {
  label: string;
  value: string;
  disabled: boolean;
  onTap: () => void;
}) {
  return (
    <div className={styles.actionRow}>
      <span className={styles.actionLabel}>{label}</span>
      <button
        type="button"
        className={styles.textButton}
        disabled={disabled}
        aria-label={`${label}: ${value}`}
        onClick={onTap}
      >
        {value}
      </button>
    </div>
  );
}

const orDash = (text: string) => (text === '' ? FixedTexts.noValue : text);

type Report = (failed: Failed | undefined) => void;

interface SectionProps {
  controller: LocalModuleController;
  screen: Screen;
  report: Report;
}

/**
 * One primitive picked from the held status; the view redraws only when it changes. Every
 * section below picks what it shows this way, so a lamp switching (a new status, a busy key)
 * redraws the lamp pills and not the status list or the log.
 */
function useStatus<T extends string | number | boolean | undefined>(
  controller: LocalModuleController,
  pick: (status: LocalModuleStatus) => T,
): T | undefined {
  return useModel(controller, (state) => (state.status ? pick(state.status) : undefined));
}

const useBusy = (controller: LocalModuleController, key: BusyKey) =>
  useModel(controller, (state) => state.busy.has(key));

/**
 * A tapped pill is disabled at once while its command runs. Were it focused, disabling it would
 * blur it, and the browser and React would lay the page out inside the tap to move the focus;
 * a tap on a pill therefore leaves the focus where it was. The keyboard still reaches every pill.
 */
const keepFocus = (event: MouseEvent) => event.preventDefault();

/**
 * Pills that all wait while any command runs. The group is disabled as a whole, so a command
 * starting or ending changes one attribute instead of redrawing every pill.
 */
const PillGroup = memo(function PillGroup({
  controller,
  children,
}: {
  controller: LocalModuleController;
  children: ReactNode;
}) {
  // Shown a frame after the tap, so the tap's own frame restyles only the pill it changed; the
  // controller refuses a lamp or polarity change while anything is busy, so a tap in between
  // changes nothing.
  const anyBusy = useDeferredValue(useModel(controller, (state) => state.busy.size > 0));
  return (
    <fieldset
      className={styles.pills}
      role="presentation"
      disabled={anyBusy}
      onMouseDown={keepFocus}
    >
      {children}
    </fieldset>
  );
});

/** The numbers of the lamps the module has, as digits ("12"), so the pick is a primitive. */
const presentLamps = (status: LocalModuleStatus) =>
  status.lamps.map((on, index) => (on === null ? '' : String(index + 1))).join('');

const LampPill = memo(function LampPill({
  controller,
  report,
  n,
}: Omit<SectionProps, 'screen'> & { n: number }) {
  useL10n();
  const on = useStatus(controller, (status) => status.lamps[n - 1] === true) === true;
  // The new state paints in the tap's frame, the busy mark in the next (see PillGroup).
  const busy = useDeferredValue(useBusy(controller, `lamp${n}` as BusyKey));
  const toggle = useCallback(
    () => void controller.toggleLamp(n).then(report),
    [controller, report, n],
  );
  return (
    <PillButton
      label={L10n.lamp(n)}
      selected={on}
      icon={LightbulbIcon}
      busy={busy}
      onTap={toggle}
      className={styles.instant}
    />
  );
});

const LampsSection = memo(function LampsSection({
  controller,
  report,
}: Omit<SectionProps, 'screen'>) {
  useL10n();
  const present = useStatus(controller, presentLamps) ?? '';
  if (present === '') return null;
  return (
    <SectionCard title={L10n.lamps} icon={LightbulbIcon}>
      <PillGroup controller={controller}>
        {[...present].map((digit) => (
          <LampPill key={digit} controller={controller} report={report} n={Number(digit)} />
        ))}
      </PillGroup>
    </SectionCard>
  );
});

const PolarityPills = memo(function PolarityPills({
  controller,
  report,
}: Omit<SectionProps, 'screen'>) {
  useL10n();
  const polarity = useStatus(controller, (status) => status.polarity);
  const busy = useDeferredValue(useBusy(controller, 'polarity'));
  return (
    <PillGroup controller={controller}>
      {[false, true].map((activeHigh) => (
        <PillButton
          key={String(activeHigh)}
          label={activeHigh ? L10n.activeHigh : L10n.activeLow}
          selected={polarity === activeHigh}
          busy={busy}
          onTap={() => void controller.setPolarity(activeHigh).then(report)}
          className={styles.instant}
        />
      ))}
    </PillGroup>
  );
});

const SettingsSection = memo(function SettingsSection({
  controller,
  screen,
  report,
}: SectionProps) {
  useL10n();
  const ntp = useStatus(controller, (status) => status.ntp) ?? '';
  const ip = useStatus(controller, (status) => status.ip) ?? '';
  const ntpBusy = useBusy(controller, 'ntp');
  const wifiBusy = useBusy(controller, 'wifi');

  const editNtp = async () => {
    const typed = await showTextFieldDialog(screen, {
      title: L10n.ntpServer,
      label: L10n.ntpServer,
      lead: L10n.ntpHint,
      hint: '',
      initial: ntp,
      submit: (text) => text.trim(),
    });
    if (typed !== undefined && screen.isShown()) report(await controller.setNtpServer(typed));
  };

  const changeWifi = async () => {
    const network = await _WifiPickerDialog(screen, controller.api);
    if (!network || !screen.isShown()) return;
    const password = await askSecret(screen, {
      title: network.ssid,
      label: L10n.wifiPassword,
      masked: network.secure,
      confirmLabel: L10n.save,
    });
    if (password !== undefined && screen.isShown()) {
      report(await controller.setWifi(network, password));
    }
  };

  return (
    <SectionCard title={L10n.settingsTab} icon={GearSixIcon}>
      <span className={styles.caption}>{L10n.buttonType}</span>
      <PolarityPills controller={controller} report={report} />
      <ActionRow
        label={L10n.ntpServer}
        value={orDash(ntp)}
        disabled={ntpBusy}
        onTap={() => void editNtp()}
      />
      <ActionRow
        label={L10n.changeWifi}
        value={orDash(ip)}
        disabled={wifiBusy}
        onTap={() => void changeWifi()}
      />
    </SectionCard>
  );
});

const FirmwareSection = memo(function FirmwareSection({
  controller,
  report,
}: Omit<SectionProps, 'screen'>) {
  useL10n();
  const version = useStatus(controller, (status) => status.version) ?? '';
  const label = useStatus(controller, _updateLabel) ?? '';
  const updating = useStatus(controller, (status) => status.isUpdating) === true;
  const progress = useStatus(controller, updateProgress);
  const busy = useBusy(controller, 'update');
  return (
    <SectionCard title={L10n.firmwareSection} icon={CpuIcon}>
      <InfoRow label={L10n.firmwareVersion} value={version} />
      <InfoRow label={L10n.update} value={label} />
      {updating && (
        <progress
          className={styles.progress}
          aria-label={L10n.update}
          {...(progress === undefined ? {} : { value: progress, max: 1 })}
        />
      )}
      <button
        type="button"
        className={styles.filledButton}
        disabled={busy || updating}
        onClick={() => void controller.checkForUpdate().then(report)}
      >
        <DownloadSimpleIcon size={18} weight="bold" aria-hidden />
        {L10n.checkUpdate}
      </button>
    </SectionCard>
  );
});

const RecoverySection = memo(function RecoverySection({
  controller,
  screen,
  report,
}: SectionProps) {
  useL10n();
  const restartBusy = useBusy(controller, 'restart');
  const eraseBusy = useBusy(controller, 'erase');

  const restart = async () => {
    const confirmed = await confirmDialog(screen, {
      title: L10n.restartDevice,
      message: L10n.restartHint,
      confirmLabel: L10n.restartDevice,
    });
    if (confirmed && screen.isShown()) await controller.restart();
  };

  const erase = async () => {
    const code = await askSecret(screen, {
      title: L10n.factoryReset,
      hint: L10n.maintenanceCodeHint,
      label: L10n.maintenanceCode,
      masked: true,
      confirmLabel: L10n.factoryReset,
    });
    if (code !== undefined && screen.isShown()) report(await controller.erase(code));
  };

  return (
    <SectionCard title={L10n.recoverySection} icon={WrenchIcon}>
      <button
        type="button"
        className={styles.outlinedButton}
        disabled={restartBusy}
        onClick={() => void restart()}
      >
        {L10n.restartDevice}
      </button>
      <button
        type="button"
        className={cx(styles.outlinedButton, styles.danger)}
        disabled={eraseBusy}
        onClick={() => void erase()}
      >
        {L10n.factoryReset}
      </button>
    </SectionCard>
  );
});

const ConsoleSection = memo(function ConsoleSection({
  controller,
  screen,
}: Omit<SectionProps, 'report'>) {
  useL10n();
  return (
    <SectionCard title={L10n.consoleSection} icon={TerminalIcon}>
      <ConsoleBox log={controller.console} />
      <button
        type="button"
        className={styles.outlinedButton}
        // Loaded on use: the support sheets are not part of this page's code.
        onClick={() =>
          void import('../support/moduleReport').then((m) => m.sendModuleReport(screen, controller))
        }
      >
        {L10n.sendToSupport}
      </button>
    </SectionCard>
  );
});

const StatusSection = memo(function StatusSection({
  controller,
}: Pick<SectionProps, 'controller'>) {
  useL10n();
  const serial = useStatus(controller, (status) => status.serial) ?? '';
  const mac = useStatus(controller, (status) => status.mac) ?? '';
  const ip = useStatus(controller, (status) => status.ip) ?? '';
  const ssid = useStatus(controller, (status) => status.ssid) ?? '';
  const online = useStatus(controller, (status) => status.isOnline) === true;
  const wifi = useStatus(controller, (status) => status.wifi) ?? '';
  const mqtt = useStatus(controller, (status) => status.mqtt) === true;
  const rssi = useStatus(controller, (status) => status.rssi) ?? 0;
  const version = useStatus(controller, (status) => status.version) ?? '';
  const uptime = useStatus(controller, (status) => status.uptime) ?? 0;
  const heap = useStatus(controller, (status) => status.heap) ?? 0;
  return (
    <SectionCard title={L10n.moduleStatus} icon={InfoIcon}>
      <InfoRow label={L10n.serial} value={serial} mono />
      <InfoRow label={L10n.mac} value={mac} mono />
      <InfoRow label={L10n.ipAddress} value={ip} mono />
      {ssid !== '' && <InfoRow label={L10n.wifiName} value={ssid} />}
      <InfoRow label={L10n.wifi} value={online ? L10n.connected : wifi} />
      <InfoRow label={L10n.serverConnection} value={mqtt ? L10n.connected : L10n.notConnected} />
      <InfoRow label={L10n.signal} value={`${rssi} dBm`} />
      <InfoRow label={L10n.firmwareVersion} value={version} />
      <InfoRow label={L10n.uptimeLabel} value={L10n.secondsShort(uptime)} />
      <InfoRow label={L10n.memoryLabel} value={`${heap} B`} mono />
    </SectionCard>
  );
});

/** One module on the home network, controlled directly, its status and log kept live. */
export function LocalModulePage({ module }: { module: DiscoveredModule }) {
  const screen = useScreen();
  const controller = useOwnedModel(
    () => new LocalModuleController(module, { painted: afterNextPaint }),
  );
  // Only what decides between the spinner, the error and the sections: each section picks
  // its own slice, so a command or a status frame does not redraw the whole page.
  const loading = useModel(controller, (state) => state.loading);
  const shown = useModel(controller, (state) => state.status !== undefined);
  const error = useModel(controller, (state) => state.error);

  useEffect(() => {
    controller.start();
    return () => controller.stop();
  }, [controller]);

  const load = useCallback(() => controller.load(), [controller]);
  const pull = usePullToRefresh(load, screen.isShown);

  const report = useCallback<Report>(
    (failed) => {
      if (failed) showErrorSnack(screen, errorMessage(failed.error));
    },
    [screen],
  );

  const key = controller.moduleKey;
  const actions = [
    <LinkIndicator key="link" controller={controller} />,
    <button
      key="refresh"
      type="button"
      className={styles.iconButton}
      title={L10n.retry}
      aria-label={L10n.retry}
      onClick={() => void load()}
    >
      <ArrowClockwiseIcon size={22} aria-hidden />
    </button>,
  ];

  let body;
  if (loading) {
    body = <PageSpinner label={L10n.connectingNow} />;
  } else if (!shown) {
    body = (
      <ErrorRetry
        message={error === undefined ? L10n.somethingWentWrong : mapApiErrorToMessage(error)}
        onRetry={() => void load()}
      />
    );
  } else {
    body = (
      <>
        <p className={styles.notice}>{L10n.localDirectNotice}</p>
        <LampsSection controller={controller} report={report} />
        <SettingsSection controller={controller} screen={screen} report={report} />
        <FirmwareSection controller={controller} report={report} />
        <RecoverySection controller={controller} screen={screen} report={report} />
        <ConsoleSection controller={controller} screen={screen} />
        <StatusSection controller={controller} />
      </>
    );
  }

  return (
    <GlassScaffold title={ModuleNames.custom(key) ?? key} actions={actions}>
      {/* Only the status list can be pulled to reload; the spinner and error view cannot. */}
      <div
        className={styles.scroller}
        aria-busy={loading || undefined}
        {...(shown ? pull.handlers : {})}
      >
        {shown && pull.indicator}
        {body}
      </div>
    </GlassScaffold>
  );
}
