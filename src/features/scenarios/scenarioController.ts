import { clock } from '../../core/clock';
import { attempt, DONE, failed, type Outcome, REFUSED } from '../../core/outcome';
import { PageModel } from '../../core/pageModel';
import type { Scenario, ScenarioDraft } from './scenario';
import type { ScenarioApi } from './scenarioApi';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Local date and time in ISO 8601 without a zone, as the run stamp is kept. */
function localIsoNow(): string {
  const d = new Date(clock.now());
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` +
    `T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
  );
}

export interface ScenarioState {
  readonly scenarios: readonly Scenario[];
  readonly loading: boolean;
  /** The last failure of a load, create, update or delete; mapped to text when drawn. */
  readonly error: unknown;
  /** How many devices the last run reached, none before the first. */
  readonly lastRunDevices: number | undefined;
  /** The project whose scenarios were last loaded. */
  readonly projectSlug: string | undefined;
}

/**
 * The scenarios page's model. The list is replaced, never edited in place, and every result
 * that arrives after a wait looks its scenario up by id again, so one that left the list is
 * dropped.
 */
export class ScenarioController extends PageModel<ScenarioState> {
  private readonly _loads = this.latestCall();

  constructor(private readonly _api: ScenarioApi) {
    super({
      scenarios: [],
      loading: false,
      error: undefined,
      lastRunDevices: undefined,
      projectSlug: undefined,
    });
  }

  get scenarios(): readonly Scenario[] {
    return this.state.scenarios;
  }

  get autoCount(): number {
    return this.state.scenarios.filter((scenario) => scenario.isAuto).length;
  }

  /** Without a slug the last project stays. Only the newest load changes anything. */
  async load(projectSlug?: string): Promise<void> {
    const isCurrent = this._loads.begin();
    this.setState(({ projectSlug: last }) => ({
      projectSlug: projectSlug ?? last,
      loading: true,
      error: undefined,
    }));
    try {
      const scenarios = await this._api.list(this.state.projectSlug);
      if (isCurrent()) this.setState({ scenarios, loading: false });
    } catch (error) {
      if (isCurrent()) this.setState({ error, loading: false });
    }
  }

  create(draft: ScenarioDraft): Promise<Outcome> {
    return this._change(async () => {
      const created = await this._api.create(draft);
      this.setState(({ scenarios }) => ({ scenarios: [...scenarios, created] }));
    });
  }

  update(id: number, draft: ScenarioDraft): Promise<Outcome> {
    return this._change(async () => {
      const saved = await this._api.update(id, draft);
      this._replace(id, () => saved);
    });
  }

  delete(scenario: Scenario): Promise<Outcome> {
    return this._change(async () => {
      await this._api.delete(scenario.id);
      this.setState(({ scenarios }) => ({
        scenarios: scenarios.filter((s) => s.id !== scenario.id),
        error: undefined,
      }));
    });
  }

  /**
   * Moves the switch at once; the server's record replaces it, or the old one comes back. A
   * scenario no longer listed is refused.
   */
  async setAuto(scenario: Scenario, value: boolean): Promise<Outcome> {
    const old = this.state.scenarios.find((s) => s.id === scenario.id);
    if (!old) return REFUSED;
    this._replace(old.id, () => ({ ...old, isAuto: value }));
    try {
      const saved = await this._api.patch(old.id, { is_auto: value });
      this._replace(old.id, () => saved);
      return DONE;
    } catch (error) {
      this._replace(old.id, () => old);
      return failed(error);
    }
  }

  /** Runs it now; `lastRunDevices` then tells how many devices the cloud reached. */
  run(scenario: Scenario): Promise<Outcome> {
    return attempt(async () => {
      const count = await this._api.run(scenario.id);
      const stamp = localIsoNow();
      this.setState({ lastRunDevices: count });
      this._replace(scenario.id, (current) => ({ ...current, lastRunAt: stamp }));
    });
  }

  /** After this no listener hears from the controller again. */
  dispose(): void {
    this.detach();
  }

  /** A create, update or delete: its failure is the page's last error too. */
  private async _change(work: () => Promise<void>): Promise<Outcome> {
    const result = await attempt(work);
    if (result.outcome === 'failed') this.setState({ error: result.error });
    return result;
  }

  /** Puts a new record in place of the one with `id`; one no longer listed is left out. */
  private _replace(id: number, next: (current: Scenario) => Scenario): void {
    this.setState(({ scenarios }) =>
      scenarios.some((s) => s.id === id)
        ? { scenarios: scenarios.map((s) => (s.id === id ? next(s) : s)) }
        : {},
    );
  }
}
