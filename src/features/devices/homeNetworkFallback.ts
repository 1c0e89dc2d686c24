import {
  ApiTimeoutException,
  NetworkException,
  ReplyTooLargeException,
} from '../../core/network/apiException';
import type { Outcome } from '../../core/outcome';
import { FixedTexts } from '../../core/settings/fixedTexts';
import type { DiscoveredModule } from '../local/discoveredModule';
import type { LocalModuleStatus } from '../local/localModuleStatus';
import type { CommandPatch, LampKey } from './commandPatch';
import type { ModuleCommands } from './moduleCommands';

/** How long a command the cloud did not answer looks for its module on the phone's network. */
export const HOME_SEARCH_MS = 3000;

/** One lamp key as the module's own API sets it. */
export interface LampChange {
  readonly lamp: LampKey;
  readonly on: boolean;
}

/** A change the cloud did not take, and the module on the home network that can. */
export interface HomeNetworkOffer {
  /** The module's cloud slug, which is its serial. */
  readonly slug: string;
  readonly module: DiscoveredModule;
  readonly changes: readonly LampChange[];
}

/** Where a module is looked for: a search of the network now, and the modules seen before. */
export interface ModuleFinder {
  search(serial: string): Promise<DiscoveredModule | undefined>;
  remembered(serial: string): Promise<DiscoveredModule | undefined>;
}

/** The module at the address gave another serial: the address has gone to another module. */
export class OtherModuleAnswered extends Error {
  constructor(
    readonly wanted: string,
    readonly answered: string,
  ) {
    super(`Module ${answered} answered instead of ${wanted}`);
    this.name = 'OtherModuleAnswered';
  }
}

/**
 * A cloud call that got no answer: no connection, a dropped one, or no reply in time. An answer
 * with an error status, one too large or one the app could not read is the cloud speaking.
 */
export function isNetworkFailure(error: unknown): boolean {
  if (error instanceof ApiTimeoutException) return true;
  return (
    error instanceof NetworkException &&
    !(error instanceof ReplyTooLargeException) &&
    error.message !== FixedTexts.responseFailure
  );
}

const LAMP_KEY = /^is_turn_lamp_([1-4])$/;

/**
 * The lamp keys a patch sets, in its order; none when it holds anything else, since the module's
 * own API switches lamps only (a cooler's settings and update requests go by the cloud alone).
 */
export function lampChanges(patch: CommandPatch): LampChange[] | undefined {
  const changes: LampChange[] = [];
  for (const [key, value] of Object.entries(patch)) {
    const lamp = LAMP_KEY.exec(key)?.[1];
    if (lamp === undefined || typeof value !== 'boolean') return undefined;
    changes.push({ lamp: Number(lamp) as LampKey, on: value });
  }
  return changes.length > 0 ? changes : undefined;
}

/** The lamps the module reports, as a patch, so a record shows what the module answered. */
function patchOf(status: LocalModuleStatus): CommandPatch {
  const patch: Record<string, boolean> = {};
  status.lamps.forEach((on, index) => {
    if (typeof on === 'boolean') patch[`is_turn_lamp_${index + 1}`] = on;
  });
  return patch;
}

/** Lamps lit and lamps there are, from a light record's lamp fields. */
export function lampTally(light: {
  readonly isTurnLamp1?: boolean | undefined;
  readonly isTurnLamp2?: boolean | undefined;
  readonly isTurnLamp3?: boolean | undefined;
  readonly isTurnLamp4?: boolean | undefined;
}): { on: number; total: number } {
  const lamps = [light.isTurnLamp1, light.isTurnLamp2, light.isTurnLamp3, light.isTurnLamp4];
  const present = lamps.filter((lamp) => lamp !== undefined);
  return { on: present.filter(Boolean).length, total: present.length };
}

// The road's own code (discovery, the module's API, the remembered list) loads only once a
// cloud command has gone unanswered, so the pages that offer it do not carry it.
const road = () => import('./homeNetworkRoad');

const homeNetwork: ModuleFinder = {
  search: async (serial) => (await road()).searchHomeNetwork(serial),
  remembered: async (serial) => (await road()).rememberedModule(serial),
};

/**
 * The home network's road for a lamp command the cloud did not answer. It looks for the module
 * only after such a failure, and sends nothing until `send`, which the user's tap starts.
 */
export class HomeNetworkFallback {
  // One search at a time: a phone's DNS-SD browser holds one watch.
  private _searches: Promise<unknown> = Promise.resolve();

  constructor(private readonly _finder: ModuleFinder = homeNetwork) {}

  /**
   * The offer for a failed cloud command: none when the cloud answered (an error status is an
   * answer), when the module's own API has no call for the change, or when the module is not on
   * this network. A search now finds its current address; one seen before is the second choice.
   */
  async offerFor(
    slug: string,
    patch: CommandPatch,
    error: unknown,
  ): Promise<HomeNetworkOffer | undefined> {
    if (!isNetworkFailure(error)) return undefined;
    const changes = lampChanges(patch);
    if (!changes) return undefined;
    const finding = this._searches.then(
      async () => (await this._finder.search(slug)) ?? (await this._finder.remembered(slug)),
    );
    this._searches = finding.catch(() => undefined);
    const module = await finding;
    return module && { slug, module, changes };
  }

  /**
   * The user took the offer: the module gets the change once no command for it travels, and
   * `show` then gets the lamps as the module answered them.
   */
  take(
    offer: HomeNetworkOffer,
    commands: ModuleCommands,
    show: (answer: CommandPatch) => void,
  ): Promise<Outcome> {
    let answer: CommandPatch = {};
    return commands.afterAnswer(
      offer.slug,
      async () => {
        answer = patchOf(await this.send(offer));
      },
      () => show(answer),
    );
  }

  /**
   * Sends the change to the module itself, once its status shows it is the module meant (an
   * address seen before may have gone to another one). The module's last answer.
   */
  async send(offer: HomeNetworkOffer): Promise<LocalModuleStatus> {
    return (await road()).sendLampChanges(offer);
  }
}
