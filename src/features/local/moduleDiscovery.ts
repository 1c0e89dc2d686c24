import { clock } from '../../core/clock';
import { isJsonObject, type JsonValue } from '../../core/network/apiClient';
import { errorTextForm } from '../../core/network/apiException';
import { PageModel } from '../../core/pageModel';
import { withinLimit } from '../../core/withinLimit';
import {
  type HttpResponse,
  platform,
  type ResolvedService,
  type ServiceBrowserListener,
  type ServiceWatch,
} from '../../platform';
import { ACCESS_POINT_HOST, type BrowsedService, DiscoveredModule } from './discoveredModule';
import { LocalModuleStatus } from './localModuleStatus';

export const SERVICE_TYPE = '_orvel._tcp';
export const SERVICE_DOMAIN = 'local.';

const PROBE_URL = `http://${ACCESS_POINT_HOST}/api/status`;
/** The whole reply, not just its start. */
const PROBE_LIMIT_MS = 2000;
/** An empty network is not probed more often than this. */
const PROBE_GATE_MS = 8000;

export interface ModuleDiscoveryState {
  /** Sorted by module key; replaced as a whole on each refresh. */
  readonly modules: readonly DiscoveredModule[];
  /** Why the browse failed to start. */
  readonly error: string | undefined;
  /** Found by the last successful probe; shown only while the browse finds nothing. */
  readonly accessPointModule: DiscoveredModule | undefined;
}

/** One browse: the services it has resolved, in the order they first came. */
class Browse {
  readonly services = new Map<string, BrowsedService>();
  watch: ServiceWatch | undefined;
  /** The refresh step, once the browse has started; cleared when it stops. */
  onChange: (() => void) | undefined;

  // A browser error after the start leaves the list as it is: the page has no view for it,
  // and the browser keeps trying.
  readonly listener: ServiceBrowserListener = {
    onResolved: (service: ResolvedService) => {
      this.services.set(service.name, service);
      this.onChange?.();
    },
    onRemoved: (name: string) => {
      if (this.services.delete(name)) this.onChange?.();
    },
  };
}

const utf8 = new TextDecoder('utf-8');

/** The module at the access-point address, or none when the reply is not a status object. */
function readProbeReply(reply: HttpResponse): DiscoveredModule | undefined {
  if (reply.status !== 200) return undefined;
  const json = JSON.parse(utf8.decode(reply.bytes)) as JsonValue;
  if (!isJsonObject(json)) return undefined;
  const status = LocalModuleStatus.fromJson(json);
  return DiscoveredModule.accessPoint(status.serial, status.version);
}

/**
 * Finds modules on the phone's network: by DNS-SD, and at the access-point address whenever
 * the browse has found nothing.
 */
export class ModuleDiscovery extends PageModel<ModuleDiscoveryState> {
  /** Present from the start call until stop; its watch is set once the browse runs. */
  private _browse: Browse | undefined;
  private _probing = false;
  private _probeStartedAt: number | undefined;

  constructor() {
    super({ modules: [], error: undefined, accessPointModule: undefined });
  }

  get modules(): readonly DiscoveredModule[] {
    return this.state.modules;
  }

  get error(): string | undefined {
    return this.state.error;
  }

  get accessPointModule(): DiscoveredModule | undefined {
    return this.state.accessPointModule;
  }

  private get _running(): boolean {
    return this._browse?.watch !== undefined;
  }

  /** Does nothing while a browse runs or is starting. */
  async start(): Promise<void> {
    if (this._browse) return;
    const browse = new Browse();
    this._browse = browse;
    let watch: ServiceWatch;
    try {
      watch = await platform().serviceBrowser.watch(SERVICE_TYPE, SERVICE_DOMAIN, browse.listener);
    } catch (error) {
      if (this._browse !== browse) return;
      this._browse = undefined;
      this.setState({ error: errorTextForm(error) });
      return;
    }
    if (this._browse !== browse) {
      // Stopped while starting: this browse is nobody's.
      await watch.stop().catch(() => {});
      return;
    }
    browse.watch = watch;
    browse.onChange = () => this._refresh();
    // The old error goes with the first list, so the page sees one change, not two.
    this._refresh({ error: undefined });
  }

  /** Keeps the lists as they are and tells nobody. */
  async stop(): Promise<void> {
    const browse = this._browse;
    this._browse = undefined;
    if (!browse?.watch) return;
    browse.onChange = undefined;
    try {
      await browse.watch.stop();
    } catch {
      // The browse is gone either way.
    }
  }

  /** Catches up with what the browse found while the screen was away. */
  override attach(): void {
    super.attach();
    if (this._running) this._refresh();
  }

  /** `changes` may carry a new access-point module (a probe's outcome, possibly none). */
  private _refresh(changes: Partial<ModuleDiscoveryState> = {}): void {
    if (!this.isAttached || !this._running) return;
    const accessPointModule =
      'accessPointModule' in changes ? changes.accessPointModule : this.state.accessPointModule;
    const found: DiscoveredModule[] = [];
    for (const service of this._browse?.services.values() ?? []) {
      const module = DiscoveredModule.fromService(service);
      if (module) found.push(module);
    }
    // The access-point module never shows beside browsed ones.
    const modules = found.length === 0 && accessPointModule ? [accessPointModule] : found;
    modules.sort(DiscoveredModule.byModuleKey);
    this.setState({ ...changes, modules, accessPointModule });
    if (modules.length === 0) void this._probeAccessPoint();
  }

  private async _probeAccessPoint(): Promise<void> {
    if (this._probing) return;
    const now = clock.now();
    if (this._probeStartedAt !== undefined && now - this._probeStartedAt < PROBE_GATE_MS) return;
    this._probeStartedAt = now;
    this._probing = true;
    let found: DiscoveredModule | undefined;
    try {
      const reply = await withinLimit(
        platform().moduleHttp.request({
          method: 'GET',
          url: PROBE_URL,
          connectTimeoutMs: PROBE_LIMIT_MS,
          readTimeoutMs: PROBE_LIMIT_MS,
        }),
        PROBE_LIMIT_MS,
        () => new Error('The access point did not answer'),
      );
      found = readProbeReply(reply);
    } catch {
      // A phone that is not on a module's access point: nothing to report.
      found = undefined;
    } finally {
      this._probing = false;
    }
    this._refresh({ accessPointModule: found });
  }
}
