import { clock, type TimerHandle } from '../../core/clock';
import type { Unsubscribe } from '../../core/eventChannel';
import { type Outcome, REFUSED } from '../../core/outcome';
import { PageModel } from '../../core/pageModel';
import { FixedTexts } from '../../core/settings/fixedTexts';
import { L10n } from '../../core/settings/l10n';
import { toLatinDigits } from '../../core/settings/latinDigits';
import { ModuleCommands } from '../devices/moduleCommands';
import { DiscoveredModule } from './discoveredModule';
import { eraseFailure, OtherModuleError } from './localErrorMessage';
import { LocalModuleApi } from './localModuleApi';
import { LocalModuleStatus } from './localModuleStatus';
import { LocalSocket, type LocalSocketEvent, type LocalSocketState } from './localSocket';
import { moduleAnswering } from './moduleByAddress';
import { RememberedModules } from './rememberedModules';
import type { WifiNetwork } from './wifiNetwork';

/** Lines the console keeps; older ones go first. */
export const CONSOLE_LIMIT = 400;

/** A key per action while it runs: "lamp1" to "lamp4", "polarity", "ntp", "wifi", ... */
export type BusyKey =
  `lamp${1 | 2 | 3 | 4}` | 'polarity' | 'ntp' | 'wifi' | 'update' | 'restart' | 'erase';

export interface LocalModuleState {
  /** Absent until the first status arrives, by reply or by frame. */
  readonly status: LocalModuleStatus | undefined;
  /**
   * The failure of the last load, worded when drawn; shown only while no status is held. An
   * `OtherModuleError` when another module answered at the address.
   */
  readonly error: unknown;
  readonly loading: boolean;
  readonly socketState: LocalSocketState;
}

export interface ConsoleState {
  /** The newest `CONSOLE_LIMIT` lines, oldest first. */
  readonly lines: readonly string[];
  /** Lines received since the page opened, so a view can tell how many are new. */
  readonly total: number;
}

/**
 * The module's log as the socket brings it. A part of its own, so a chatty module redraws the
 * console and not the page.
 */
export class ModuleConsole extends PageModel<ConsoleState> {
  /** The newest lines, oldest first; cut back to the limit once it holds twice as many. */
  private _buffer: string[] = [];
  private _total = 0;
  private _snapshot: ConsoleState | undefined;

  constructor() {
    super({ lines: [], total: 0 });
  }

  /** Made when read: a chatty module appends a thousand lines a second, a view reads a few. */
  override get state(): ConsoleState {
    this._snapshot ??= { lines: this._buffer.slice(-CONSOLE_LIMIT), total: this._total };
    return this._snapshot;
  }

  append(line: string): void {
    if (!this.isAttached) return;
    this._buffer.push(line);
    if (this._buffer.length >= 2 * CONSOLE_LIMIT) this._buffer = this._buffer.slice(-CONSOLE_LIMIT);
    this._total++;
    this._snapshot = undefined;
    this.notifyListeners();
  }
}

export interface LocalModuleDeps {
  api?: LocalModuleApi;
  /** A fresh socket per start, so a page shown again gets a live link. */
  socket?: () => LocalSocket;
  /** Told of another module found at the address. */
  remembered?: Pick<RememberedModules, 'remember'>;
}

const ignore = () => undefined;

/**
 * The local module page's model: one module's status, its live link and log, and the commands
 * sent to it straight over the home network. Commands go through `commands`, keyed by action:
 * the one place that says what is busy.
 */
export class LocalModuleController extends PageModel<LocalModuleState> {
  readonly api: LocalModuleApi;
  readonly console = this.part(new ModuleConsole());
  readonly commands = this.part(new ModuleCommands());
  private readonly _makeSocket: () => LocalSocket;
  private readonly _remembered: Pick<RememberedModules, 'remember'>;
  private _socket: LocalSocket | undefined;
  private _subscriptions: Unsubscribe[] = [];
  private readonly _loads = this.latestCall();

  constructor(
    readonly module: DiscoveredModule,
    deps: LocalModuleDeps = {},
  ) {
    super({ status: undefined, error: undefined, loading: true, socketState: 'connecting' });
    this.api = deps.api ?? new LocalModuleApi(module.host, module.port);
    this._makeSocket = deps.socket ?? (() => new LocalSocket(module.host));
    this._remembered = deps.remembered ?? RememberedModules.shared;
  }

  /** The key of the user's name for the module. */
  get moduleKey(): string {
    return DiscoveredModule.moduleKey(this.module);
  }

  get socket(): LocalSocket | undefined {
    return this._socket;
  }

  isBusy(key: BusyKey): boolean {
    return this.commands.isBusy(key);
  }

  /** Subscribes, opens the live link and loads. */
  start(): void {
    if (this._socket) return;
    const socket = this._makeSocket();
    this._socket = socket;
    this._subscriptions = [
      socket.events.listen((event) => this._onEvent(event)),
      socket.state.listen((socketState) => this.setState({ socketState })),
    ];
    socket.connect();
    void this.load();
  }

  /** Both subscriptions end, then the link; commands in flight finish without effect. */
  stop(): void {
    for (const unsubscribe of this._subscriptions) unsubscribe();
    this._subscriptions = [];
    this._socket?.dispose();
    this._socket = undefined;
  }

  /** A reload over a shown status keeps showing it, and its failure stays silent. */
  async load(): Promise<void> {
    const isCurrent = this._loads.begin();
    this.setState(({ status }) => ({ loading: status === undefined, error: undefined }));
    try {
      const status = await this.api.status();
      if (!isCurrent()) return;
      const other = this._otherIn(status);
      if (other) this._foundOther(other);
      else this.setState({ status, loading: false });
    } catch (error) {
      if (isCurrent()) this.setState({ loading: false, error });
    }
  }

  /** Refused while anything at all is busy, as polarity is. */
  toggleLamp(lamp: number): Promise<Outcome> {
    const status = this.state.status;
    const current = status?.lamps[lamp - 1];
    if (!status || current === undefined || current === null || this.commands.anyBusy) {
      return Promise.resolve(REFUSED);
    }
    const on = !current;
    const lamps = status.lamps.map((value, index) => (index === lamp - 1 ? on : value));
    return this._change(`lamp${lamp}` as BusyKey, { ...status, lamps }, () =>
      this.api.setLamp(lamp, on),
    );
  }

  /** Sent even when the module already has this polarity. */
  setPolarity(activeHigh: boolean): Promise<Outcome> {
    const status = this.state.status;
    if (!status || this.commands.anyBusy) return Promise.resolve(REFUSED);
    return this._change('polarity', { ...status, polarity: activeHigh }, () =>
      this.api.setPolarity(activeHigh),
    );
  }

  /** An empty or unchanged server sends nothing. */
  setNtpServer(typed: string): Promise<Outcome> {
    const status = this.state.status;
    const server = typed.trim();
    if (!status || server === '' || server === status.ntp || this.commands.isBusy('ntp')) {
      return Promise.resolve(REFUSED);
    }
    return this._change('ntp', { ...status, ntp: server }, () => this.api.setNtpServer(server));
  }

  /** The password goes as typed, empty too; the module's frames bring the outcome. */
  setWifi(network: WifiNetwork, password: string): Promise<Outcome> {
    return this.commands.afterAnswer(
      'wifi',
      () => this.api.setWifi(network.ssid, password),
      ignore,
    );
  }

  checkForUpdate(): Promise<Outcome> {
    return this.commands.afterAnswer('update', () => this.api.checkForUpdate(), ignore);
  }

  /** The module drops its link while restarting, so a failed reply means nothing: done. */
  restart(): Promise<Outcome> {
    return this.commands.afterAnswer(
      'restart',
      () => this.api.restart().then(ignore, ignore),
      ignore,
    );
  }

  /**
   * A code of only spaces sends nothing; Persian and Arabic digits go as Latin ones. The app
   * holds no code of its own.
   */
  erase(typed: string): Promise<Outcome> {
    const code = toLatinDigits(typed.trim());
    if (code === '') return Promise.resolve(REFUSED);
    return this.commands.afterAnswer(
      'erase',
      () =>
        this.api.erase(code).catch((error: unknown) => {
          throw eraseFailure(error);
        }),
      ignore,
    );
  }

  /**
   * The module that answered with `status` when it is not the one this page is for; none when
   * it is, or when the page knows no serial to tell them apart by.
   */
  private _otherIn(status: LocalModuleStatus): DiscoveredModule | undefined {
    const expected = this.module.serial;
    if (expected === undefined || status.serial === expected) return undefined;
    return moduleAnswering(this.module.host, this.module.port, status);
  }

  /** Nothing of it is shown under this module's name; the address is now known to be its. */
  private _foundOther(other: DiscoveredModule): void {
    this.setState({ status: undefined, loading: false, error: new OtherModuleError(other) });
    void this._remembered.remember([other]);
  }

  private _onEvent(event: LocalSocketEvent): void {
    if (event.kind === 'status') {
      // Another module's frame is not this one's status; a load or a command's reply that
      // comes from it turns the page to say so.
      if (this._otherIn(event.status)) return;
      this.setState({ status: event.status, loading: false, error: undefined });
    } else {
      this.console.append(event.line);
    }
  }

  /**
   * Shows `shown` at once and the module's answer after it (after the command delay, when one
   * is set); a failure puts back the status shown before.
   */
  private async _change(
    key: BusyKey,
    shown: LocalModuleStatus,
    send: () => Promise<LocalModuleStatus>,
  ): Promise<Outcome> {
    const before = this.state.status;
    const result = await this.commands.optimistic(key, {
      apply: () => this.setState({ status: shown }),
      send: async () => {
        // A page closed during the delay sends nothing; nobody reads the outcome then.
        if (!this.isAttached) return;
        const status = await send();
        const other = this._otherIn(status);
        if (other) throw new OtherModuleError(other);
        this.setState({ status });
      },
      undo: () => this.setState({ status: before }),
    });
    // Once the undo has run, so the page leaves the other module's controls at once.
    if (result.outcome === 'failed' && result.error instanceof OtherModuleError) {
      this._foundOther(result.error.module);
    }
    return result;
  }
}

/** The firmware update's state in a few words. */
export function _updateLabel(status: LocalModuleStatus): string {
  if (LocalModuleStatus.isUpdating(status)) {
    // Western digits in every language, as the module reports it.
    return status.otaProgress < 1 ? L10n.updatingNow : `${L10n.updatingNow} ${status.otaProgress}%`;
  }
  if (status.ota === 'failed') return L10n.updateFailedNow;
  if (status.ota === 'complete') return L10n.updateUpToDate;
  return FixedTexts.noValue;
}

/** The update bar's value from 0 to 1, or none while the module gives no figure yet. */
export function updateProgress(status: LocalModuleStatus): number | undefined {
  return status.otaProgress > 0 ? Math.min(1, status.otaProgress / 100) : undefined;
}

/** Scheduled polls after the first request; then the picker stops waiting. */
export const WIFI_POLL_LIMIT = 12;
export const WIFI_POLL_MS = 900;

export interface WifiPickerState {
  readonly networks: readonly WifiNetwork[];
  readonly scanning: boolean;
  /** The failure of the last request, worded when drawn. */
  readonly error: unknown;
}

/**
 * The Wi-Fi picker's model: asks the module for the networks it sees, and asks again while it
 * is still scanning or has found none, at most `WIFI_POLL_LIMIT` more times.
 */
export class WifiPickerModel extends PageModel<WifiPickerState> {
  private _polls = 0;
  private _timer: TimerHandle | undefined;
  private readonly _requests = this.latestCall();

  constructor(private readonly _api: Pick<LocalModuleApi, 'networks'>) {
    super({ networks: [], scanning: true, error: undefined });
  }

  start(): void {
    void this._poll(true);
  }

  searchAgain(): void {
    this._polls = 0;
    this.setState({ scanning: true });
    void this._poll(true);
  }

  /** The dialog has gone: no more polls, and a reply in flight changes nothing. */
  stop(): void {
    clock.clearTimeout(this._timer);
    this._timer = undefined;
    this._requests.cancel();
  }

  override detach(): void {
    this.stop();
    super.detach();
  }

  private async _poll(refresh = false): Promise<void> {
    const isCurrent = this._requests.begin();
    try {
      const { networks, scanning } = await this._api.networks(refresh);
      if (!isCurrent()) return;
      const still = scanning || networks.length === 0;
      this.setState({ networks, scanning: still, error: undefined });
      if (still) this._schedule();
    } catch (error) {
      if (isCurrent()) this.setState({ scanning: false, error });
    }
  }

  private _schedule(): void {
    clock.clearTimeout(this._timer);
    this._timer = undefined;
    if (this._polls < WIFI_POLL_LIMIT) {
      this._polls++;
      this._timer = clock.setTimeout(() => {
        this._timer = undefined;
        void this._poll();
      }, WIFI_POLL_MS);
    } else {
      this.setState({ scanning: false });
    }
  }
}
