import { clock } from '../../core/clock';
import { attempt, type Outcome, REFUSED } from '../../core/outcome';
import { PageModel } from '../../core/pageModel';
import { appSettings } from '../../core/settings/appSettings';

export interface ModuleCommandsState {
  /** Commands in flight per module slug; a module is absent when none travels. */
  readonly inFlight: ReadonlyMap<string, number>;
}

/** The command delay setting, waited through the app clock so tests can move time on. */
function commandDelay(): Promise<void> {
  const ms = appSettings.commandDelay;
  if (ms <= 0) return Promise.resolve();
  return new Promise((resolve) => clock.setTimeout(resolve, ms));
}

/**
 * Which modules have commands in flight, and the two ways a page sends one. A module is busy
 * until the last of its commands has ended. A page that controls one module keys them by action
 * instead ("lamp1", "ntp"). A model of its own, so a busy mark redraws that module's card (or
 * that action's button) and not the whole page.
 */
export class ModuleCommands extends PageModel<ModuleCommandsState> {
  constructor() {
    super({ inFlight: new Map() });
  }

  isBusy(slug: string): boolean {
    return this.state.inFlight.has(slug);
  }

  /** Whether any command at all travels, for a page whose commands all wait for each other. */
  get anyBusy(): boolean {
    return this.state.inFlight.size > 0;
  }

  /**
   * Nothing changes until the cloud has accepted: a second command for a busy module is refused
   * (checked at the tap itself, before any redraw), and `accepted` runs only after `send`.
   */
  async afterAnswer(
    slug: string,
    send: () => Promise<unknown>,
    accepted: () => void,
  ): Promise<Outcome> {
    if (this.isBusy(slug)) return REFUSED;
    return this._run(slug, async () => {
      await send();
      accepted();
    });
  }

  /**
   * The change shows at once: `apply` runs now, the command leaves after the command delay, and
   * `undo` runs when it fails. Commands for a module may overlap.
   */
  async optimistic(
    slug: string,
    change: { apply: () => void; send: () => Promise<void>; undo: () => void },
  ): Promise<Outcome> {
    change.apply();
    return this._run(slug, async () => {
      await commandDelay();
      try {
        await change.send();
      } catch (error) {
        change.undo();
        throw error;
      }
    });
  }

  private async _run(slug: string, work: () => Promise<void>): Promise<Outcome> {
    this._mark(slug, 1);
    try {
      return await attempt(work);
    } finally {
      this._mark(slug, -1);
    }
  }

  private _mark(slug: string, step: 1 | -1): void {
    this.setState(({ inFlight }) => {
      const next = new Map(inFlight);
      const count = (next.get(slug) ?? 0) + step;
      if (count > 0) next.set(slug, count);
      else next.delete(slug);
      return { inFlight: next };
    });
  }
}
