import { clock } from '../../core/clock';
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
  /** The failure of the last create or update, for the wizard. */
  readonly saveError: unknown;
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
      saveError: undefined,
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

  async create(draft: ScenarioDraft): Promise<Scenario | undefined> {
    this.setState({ saveError: undefined });
    try {
      const created = await this._api.create(draft);
      this.setState(({ scenarios }) => ({ scenarios: [...scenarios, created] }));
      return created;
    } catch (error) {
      this.setState({ error, saveError: error });
      return undefined;
    }
  }

  async update(id: number, draft: ScenarioDraft): Promise<Scenario | undefined> {
    this.setState({ saveError: undefined });
    try {
      const saved = await this._api.update(id, draft);
      this._replace(id, () => saved);
      return saved;
    } catch (error) {
      this.setState({ error, saveError: error });
      return undefined;
    }
  }

  async delete(scenario: Scenario): Promise<boolean> {
    try {
      await this._api.delete(scenario.id);
      this.setState(({ scenarios }) => ({
        scenarios: scenarios.filter((s) => s.id !== scenario.id),
        error: undefined,
      }));
      return true;
    } catch (error) {
      this.setState({ error });
      return false;
    }
  }

  /** Moves the switch at once; the server's record replaces it, or the old one comes back. */
  async setAuto(scenario: Scenario, value: boolean): Promise<void> {
    const old = this.state.scenarios.find((s) => s.id === scenario.id);
    if (!old) return;
    this._replace(old.id, () => old.copyWith({ isAuto: value }));
    try {
      const saved = await this._api.patch(old.id, { is_auto: value });
      this._replace(old.id, () => saved);
    } catch (error) {
      this._replace(old.id, () => old);
      throw error;
    }
  }

  /** Runs it now; answers how many devices the cloud reached. */
  async run(scenario: Scenario): Promise<number> {
    const count = await this._api.run(scenario.id);
    const stamp = localIsoNow();
    this._replace(scenario.id, (current) => current.copyWith({ lastRunAt: stamp }));
    return count;
  }

  /** After this no listener hears from the controller again. */
  dispose(): void {
    this.detach();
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
