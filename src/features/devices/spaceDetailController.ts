import { ChangeNotifier } from '../../core/changeNotifier';
import { clock } from '../../core/clock';
import type { ApiClient } from '../../core/network/apiClient';
import { mapApiErrorToMessage } from '../../core/network/errorMapper';
import { appSettings } from '../../core/settings/appSettings';
import type { LoadTicket } from '../../core/useLatestLoad';
import type { Space } from '../spaces/space';
import { SpaceApi } from '../spaces/spaceApi';
import { DeviceApi } from './deviceApi';
import type { DeviceFamily } from './deviceRow';
import type { FanSwitch } from './fanSwitch';
import type { LightSwitch } from './lightSwitch';

const ALWAYS: LoadTicket = { isCurrent: () => true };

/** The command delay setting, waited through the app clock so tests can move time on. */
function commandDelay(): Promise<void> {
  const ms = appSettings.commandDelay;
  if (ms <= 0) return Promise.resolve();
  return new Promise((resolve) => clock.setTimeout(resolve, ms));
}

/**
 * Commands in flight per module. Several may travel for one module; it stays busy until the last
 * has finished. A notifier of its own, so a busy mark redraws that module's card, not the page.
 */
export class CommandsInFlight extends ChangeNotifier {
  private readonly _counts = new Map<string, number>();
  private readonly _revisions = new Map<string, number>();

  has(slug: string): boolean {
    return this._counts.has(slug);
  }

  /** Changes whenever a command for `slug` starts or ends (an ending one may have undone). */
  revision(slug: string): number {
    return this._revisions.get(slug) ?? 0;
  }

  mark(slug: string, step: 1 | -1): void {
    const count = (this._counts.get(slug) ?? 0) + step;
    if (count > 0) this._counts.set(slug, count);
    else this._counts.delete(slug);
    this._revisions.set(slug, this.revision(slug) + 1);
    this.notifyListeners();
  }
}

/**
 * The space detail page's model: the space's modules and which of them have commands in flight.
 * The control cards change the records in place; this tells the page when the lists change.
 */
export class SpaceDetailController extends ChangeNotifier {
  lights: readonly LightSwitch[] = [];
  fans: readonly FanSwitch[] = [];
  loading = true;
  error: string | undefined;
  readonly inFlight = new CommandsInFlight();
  private _api: DeviceApi | undefined;

  constructor(
    private readonly _client: ApiClient,
    readonly space: Space,
  ) {
    super();
  }

  get api(): DeviceApi {
    return (this._api ??= new DeviceApi(this._client));
  }

  /** Lights, then fans, one after the other. A load whose ticket went stale changes nothing. */
  async load(ticket: LoadTicket = ALWAYS): Promise<void> {
    this.loading = true;
    this.error = undefined;
    this.notifyListeners();
    try {
      const lights = await this.api.lightSwitches(this.space.id);
      const fans = await this.api.fanSwitches(this.space.id);
      if (!ticket.isCurrent()) return;
      this.lights = lights;
      this.fans = fans;
    } catch (error) {
      if (!ticket.isCurrent()) return;
      this.error = mapApiErrorToMessage(error);
    }
    this.loading = false;
    this.notifyListeners();
  }

  /**
   * Runs one command after the command delay. On failure the card's change is undone and the
   * user's message for the failure is the result; none on success.
   */
  async send(
    slug: string,
    call: (api: DeviceApi) => Promise<void>,
    undo?: () => void,
  ): Promise<string | undefined> {
    this.inFlight.mark(slug, 1);
    try {
      await commandDelay();
      await call(this.api);
      return undefined;
    } catch (error) {
      undo?.();
      return mapApiErrorToMessage(error);
    } finally {
      this.inFlight.mark(slug, -1);
    }
  }

  /** Fails with the service's error. */
  async removeModule(slug: string, type: DeviceFamily): Promise<void> {
    if (type === 'zof') await this.api.removeFan(slug);
    else await this.api.removeLight(slug);
  }

  /** Fails with the service's error. */
  async removeSpace(): Promise<void> {
    await new SpaceApi(this._client).delete(this.space.slug);
  }

  /** Something shown changed outside the lists (a module's phone-local name). */
  redraw(): void {
    this.notifyListeners();
  }
}
