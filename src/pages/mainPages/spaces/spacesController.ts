import { ApiClient, createHttpClient } from '../../../core/network/apiClient';
import { attempt, type Outcome, REFUSED } from '../../../core/outcome';
import { PageModel } from '../../../core/pageModel';
import { replaceBySlug } from '../../../core/replaceBySlug';
import { CommandPatch, type LampKey } from '../../../features/devices/commandPatch';
import { DeviceApi } from '../../../features/devices/deviceApi';
import { DeviceRow } from '../../../features/devices/deviceRow';
import { FanSwitch } from '../../../features/devices/fanSwitch';
import {
  HomeNetworkFallback,
  type HomeNetworkOffer,
} from '../../../features/devices/homeNetworkFallback';
import { LightSwitch } from '../../../features/devices/lightSwitch';
import { ModuleCommands } from '../../../features/devices/moduleCommands';
import type { Scenario, ScenarioDraft } from '../../../features/scenarios/scenario';
import { ScenarioApi } from '../../../features/scenarios/scenarioApi';
import type { Space } from '../../../features/spaces/space';
import { SpaceApi } from '../../../features/spaces/spaceApi';

/** The chip that shows every space. */
export const ALL_SPACES = 'all';

export interface SpacesState {
  /** The project shown; none while the shell has none. */
  readonly projectSlug: string | undefined;
  readonly loading: boolean;
  /** The last load's failure, mapped to text when drawn. */
  readonly error: unknown;
  readonly spaces: readonly Space[];
  readonly devices: readonly DeviceRow[];
  readonly scenarios: readonly Scenario[];
  /** A space's slug, or `ALL_SPACES`. */
  readonly selected: string;
}

export interface SpacesApis {
  spaces: SpaceApi;
  devices: DeviceApi;
  scenarios: ScenarioApi;
}

function cloudApis(): SpacesApis {
  const client = new ApiClient(createHttpClient());
  return {
    spaces: new SpaceApi(client),
    devices: new DeviceApi(client),
    scenarios: new ScenarioApi(client),
  };
}

const isLampKey = (key: number): key is LampKey => key === 1 || key === 2 || key === 3 || key === 4;

/**
 * The spaces page's model: the project's spaces, modules and scenarios. A module's record
 * changes only after the cloud has accepted a command; one command per module at a time.
 */
export class SpacesController extends PageModel<SpacesState> {
  readonly commands = this.part(new ModuleCommands());
  private readonly _loads = this.latestCall();

  constructor(
    projectSlug: string | undefined,
    readonly api: SpacesApis = cloudApis(),
    private readonly _homeNetwork = new HomeNetworkFallback(),
  ) {
    super({
      projectSlug,
      loading: projectSlug !== undefined,
      error: undefined,
      spaces: [],
      devices: [],
      scenarios: [],
      selected: ALL_SPACES,
    });
  }

  /**
   * Another project shows at once: unfiltered, loading, with none of the old project's lists,
   * so a failed load cannot leave its spaces and modules under the new project's name (nor
   * offer them to the scenario wizard). The old project's answers still on their way change
   * nothing.
   */
  showProject(projectSlug: string | undefined): void {
    if (projectSlug === this.state.projectSlug) return;
    this._loads.cancel();
    this.setState({
      projectSlug,
      selected: ALL_SPACES,
      loading: projectSlug !== undefined,
      error: undefined,
      spaces: [],
      devices: [],
      scenarios: [],
    });
  }

  /** Loads again, showing the skeleton; only the newest load changes anything. */
  reload(): Promise<void> {
    const { projectSlug } = this.state;
    this.setState({
      loading: projectSlug !== undefined,
      error: undefined,
      ...(projectSlug === undefined && { spaces: [], devices: [], scenarios: [] }),
    });
    return this.fetch();
  }

  /**
   * The requests of a load, without showing the skeleton first. Spaces and then their modules,
   * with the scenarios alongside: waiting for them after the modules would hold the cards back.
   */
  async fetch(): Promise<void> {
    const isCurrent = this._loads.begin();
    const { projectSlug } = this.state;
    if (projectSlug === undefined) return;
    const modules = async () => {
      const spaces = await this.api.spaces.list({ projectSlug });
      // Stale already: the old project's modules are not worth asking for.
      if (!isCurrent()) return undefined;
      return { spaces, devices: await this.api.devices.allDevices(spaces) };
    };
    try {
      const [found, scenarios] = await Promise.all([
        modules(),
        this.api.scenarios.list(projectSlug),
      ]);
      if (!found || !isCurrent()) return;
      this.setState(({ selected }) => ({
        ...found,
        scenarios,
        loading: false,
        // A space deleted elsewhere cannot stay selected.
        selected:
          selected === ALL_SPACES || found.spaces.some((space) => space.slug === selected)
            ? selected
            : ALL_SPACES,
      }));
    } catch (error) {
      if (isCurrent()) this.setState({ loading: false, error });
    }
  }

  select(spaceSlug: string): void {
    this.setState({ selected: spaceSlug });
  }

  /** Lamp `key` of a light module to its other state. */
  async toggleGang(row: DeviceRow, key: number): Promise<Outcome> {
    const patch = gangPatch(row, key);
    return patch ? this._command(row, patch) : REFUSED;
  }

  /** The whole module to the other state: every lamp key, or pump and motor together. */
  async toggleDevice(row: DeviceRow): Promise<Outcome> {
    const patch = devicePatch(row);
    return patch ? this._command(row, patch) : REFUSED;
  }

  /**
   * After a toggle of `row` failed (lamp `key`, or the whole module): the same change over the
   * home network, when the cloud gave no answer and the module is found there.
   */
  homeNetworkOffer(
    row: DeviceRow,
    key: number | 'whole',
    error: unknown,
  ): Promise<HomeNetworkOffer | undefined> {
    const patch = key === 'whole' ? devicePatch(row) : gangPatch(row, key);
    return patch ? this._homeNetwork.offerFor(row.slug, patch, error) : Promise.resolve(undefined);
  }

  /** The user took the offer: the module itself takes the change; its answer is what shows. */
  sendOverHomeNetwork(offer: HomeNetworkOffer): Promise<Outcome> {
    return this._homeNetwork.take(offer, this.commands, (answer) =>
      this._applyToLight(offer.slug, answer),
    );
  }

  runScenario(scenario: Scenario): Promise<Outcome> {
    return attempt(() => this.api.scenarios.run(scenario.id));
  }

  /** The new scenario joins the list at once, unless another project is shown by then. */
  createScenario(draft: ScenarioDraft): Promise<Outcome> {
    const { projectSlug } = this.state;
    return attempt(async () => {
      const created = await this.api.scenarios.create(draft);
      if (this.state.projectSlug !== projectSlug) return;
      this.setState(({ scenarios }) => ({ scenarios: [...scenarios, created] }));
    });
  }

  private _command(row: DeviceRow, patch: CommandPatch): Promise<Outcome> {
    const { slug } = row;
    const isFan = row.type === 'zof';
    return this.commands.afterAnswer(
      slug,
      () =>
        isFan ? this.api.devices.updateFan(slug, patch) : this.api.devices.updateLight(slug, patch),
      () =>
        isFan
          ? this.setState(({ devices }) => ({
              devices: replaceBySlug(devices, slug, (current) => ({
                ...current,
                fan: current.fan && FanSwitch.applying(current.fan, patch),
              })),
            }))
          : this._applyToLight(slug, patch),
    );
  }

  private _applyToLight(slug: string, patch: CommandPatch): void {
    this.setState(({ devices }) => ({
      devices: replaceBySlug(devices, slug, (current) => ({
        ...current,
        light: current.light && LightSwitch.applying(current.light, patch),
      })),
    }));
  }
}

function gangPatch(row: DeviceRow, key: number): CommandPatch | undefined {
  const lamp = isLampKey(key) && row.light ? LightSwitch.lamps(row.light)[key - 1] : undefined;
  return isLampKey(key) && lamp !== undefined ? CommandPatch.lampKey(key, !lamp) : undefined;
}

function devicePatch(row: DeviceRow): CommandPatch | undefined {
  const target = !DeviceRow.isOn(row);
  if (row.type === 'zof') return row.fan ? CommandPatch.wholeFan(target) : undefined;
  return row.light ? CommandPatch.wholeLight(row.light, target) : undefined;
}
