import type { ApiClient } from '../../core/network/apiClient';
import { attempt, type Outcome, REFUSED } from '../../core/outcome';
import { PageModel } from '../../core/pageModel';
import { replaceBySlug } from '../../core/replaceBySlug';
import { ModuleNames } from '../../core/settings/moduleNames';
import type { CommandPatch } from '../../features/devices/commandPatch';
import { DeviceApi } from '../../features/devices/deviceApi';
import type { DeviceFamily } from '../../features/devices/deviceRow';
import { FanSwitch } from '../../features/devices/fanSwitch';
import {
  HomeNetworkFallback,
  type HomeNetworkOffer,
} from '../../features/devices/homeNetworkFallback';
import { LightSwitch } from '../../features/devices/lightSwitch';
import { ModuleCommands } from '../../features/devices/moduleCommands';
import type { Space } from '../../features/spaces/space';
import { SpaceApi } from '../../features/spaces/spaceApi';

export interface SpaceDetailState {
  readonly loading: boolean;
  /** The failure of the last load, mapped to text when drawn; undefined when it succeeded. */
  readonly error: unknown;
  readonly lights: readonly LightSwitch[];
  readonly fans: readonly FanSwitch[];
  /**
   * Which modules the page lists, by slug; replaced by a load only, so a command that replaces a
   * record redraws that module's card and not the page.
   */
  readonly listed: { readonly fans: readonly string[]; readonly lights: readonly string[] };
  /** Names given on this phone, by module slug; a module without one is absent. */
  readonly names: Readonly<Record<string, string>>;
}

type ModuleRecord = LightSwitch | FanSwitch;

const familyOf = (record: ModuleRecord): DeviceFamily => (FanSwitch.is(record) ? 'zof' : 'zol');

// Lamp keys and update requests wait for the module to be free; a cooler's settings may overlap.
const waitsForModule = (patch: CommandPatch): boolean =>
  Object.keys(patch).some((key) => key === '_request_update' || key.startsWith('is_turn_lamp_'));

/**
 * The space detail page's model: the space's modules, shown at once in their commanded state
 * and put back when a command fails.
 */
export class SpaceDetailController extends PageModel<SpaceDetailState> {
  readonly commands = this.part(new ModuleCommands());
  private readonly _loads = this.latestCall();
  private _api: DeviceApi | undefined;

  constructor(
    private readonly _client: ApiClient,
    readonly space: Space,
    private readonly _homeNetwork = new HomeNetworkFallback(),
  ) {
    super({
      loading: true,
      error: undefined,
      lights: [],
      fans: [],
      listed: { fans: [], lights: [] },
      names: {},
    });
  }

  get api(): DeviceApi {
    return (this._api ??= new DeviceApi(this._client));
  }

  /** Lights, then fans, one after the other; only the newest load changes anything. */
  async load(): Promise<void> {
    const isCurrent = this._loads.begin();
    this.setState({ loading: true, error: undefined });
    try {
      const lights = await this.api.lightSwitches(this.space.id);
      const fans = await this.api.fanSwitches(this.space.id);
      if (!isCurrent()) return;
      this.setState({
        loading: false,
        lights,
        fans,
        listed: { fans: fans.map((f) => f.slug), lights: lights.map((l) => l.slug) },
        names: namesOf([...lights, ...fans]),
      });
    } catch (error) {
      if (isCurrent()) this.setState({ loading: false, error });
    }
  }

  /**
   * Sends `patch` to the module after the command delay; the card shows the change at once, and
   * a failure puts back the values the patch had changed (other changes made meanwhile stay).
   * Refused for a module no longer listed, and for a lamp key or update request while the module
   * is busy.
   */
  async send(slug: string, patch: CommandPatch): Promise<Outcome> {
    const before = this._find(slug);
    if (!before || (waitsForModule(patch) && this.commands.isBusy(slug))) return REFUSED;
    const type = familyOf(before);
    const undoPatch = FanSwitch.is(before)
      ? FanSwitch.valuesFor(before, patch)
      : LightSwitch.valuesFor(before, patch);
    return this.commands.optimistic(slug, {
      apply: () => this._apply(slug, patch),
      send: () =>
        type === 'zof' ? this.api.updateFan(slug, patch) : this.api.updateLight(slug, patch),
      undo: () => this._apply(slug, undoPatch),
    });
  }

  /**
   * After a command failed: the same change over the home network, when the cloud gave no answer
   * and the module is found there. Nothing is looked for after an answer, even an error.
   */
  homeNetworkOffer(
    slug: string,
    patch: CommandPatch,
    error: unknown,
  ): Promise<HomeNetworkOffer | undefined> {
    if (!this._find(slug)) return Promise.resolve(undefined);
    return this._homeNetwork.offerFor(slug, patch, error);
  }

  /**
   * The user took the offer: the change goes to the module itself, and the card then shows what
   * the module answered. Refused while a command for the module travels.
   */
  sendOverHomeNetwork(offer: HomeNetworkOffer): Promise<Outcome> {
    return this._homeNetwork.take(offer, this.commands, (answer) =>
      this._apply(offer.slug, answer),
    );
  }

  /**
   * Keeps the name on this phone; "" goes back to the default. It shows at once; the outcome
   * tells whether the phone stored it.
   */
  rename(slug: string, name: string): Promise<Outcome> {
    const stored = attempt(() => ModuleNames.set(slug, name));
    this.setState(({ lights, fans }) => ({ names: namesOf([...lights, ...fans]) }));
    return stored;
  }

  /** Removes the module from the account; the page loads again when it is done. */
  removeModule(slug: string, type: DeviceFamily): Promise<Outcome> {
    return attempt(() => (type === 'zof' ? this.api.removeFan(slug) : this.api.removeLight(slug)));
  }

  removeSpace(): Promise<Outcome> {
    return attempt(() => new SpaceApi(this._client).delete(this.space.slug));
  }

  private _find(slug: string): ModuleRecord | undefined {
    return moduleIn(this.state, slug);
  }

  /** The module's record after `patch`; a module no longer listed is left alone. */
  private _apply(slug: string, patch: CommandPatch): void {
    this.setState(({ lights, fans }) => ({
      lights: replaceBySlug(lights, slug, (light) => LightSwitch.applying(light, patch)),
      fans: replaceBySlug(fans, slug, (fan) => FanSwitch.applying(fan, patch)),
    }));
  }
}

/** The record of the module with `slug`, if listed. */
export function moduleIn(
  { lights, fans }: Pick<SpaceDetailState, 'lights' | 'fans'>,
  slug: string,
): ModuleRecord | undefined {
  return lights.find((l) => l.slug === slug) ?? fans.find((f) => f.slug === slug);
}

function namesOf(records: readonly ModuleRecord[]): Record<string, string> {
  const names: Record<string, string> = {};
  for (const { slug } of records) {
    const name = ModuleNames.custom(slug);
    if (name !== undefined) names[slug] = name;
  }
  return names;
}
