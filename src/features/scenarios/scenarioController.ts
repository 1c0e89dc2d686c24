import { ChangeNotifier } from '../../core/changeNotifier';
import { clock } from '../../core/clock';
import { mapApiErrorToMessage } from '../../core/network/errorMapper';
import type { LoadTicket } from '../../core/useLatestLoad';
import type { Scenario, ScenarioDraft } from './scenario';
import type { ScenarioApi } from './scenarioApi';

const ALWAYS: LoadTicket = { isCurrent: () => true };

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Local date and time in ISO 8601 without a zone, as the run stamp is kept. */
function localIsoNow(): string {
  const d = new Date(clock.now());
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` +
    `T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
  );
}

/**
 * The scenarios page's model. The list is replaced, never edited in place, and every result
 * that arrives after a wait looks its scenario up by id again, so one that left the list is
 * dropped.
 */
export class ScenarioController extends ChangeNotifier {
  scenarios: readonly Scenario[] = [];
  loading = false;
  error: string | undefined;
  saveError: string | undefined;
  projectSlug: string | undefined;
  private _disposed = false;

  constructor(private readonly _api: ScenarioApi) {
    super();
  }

  get autoCount(): number {
    return this.scenarios.filter((scenario) => scenario.isAuto).length;
  }

  /** Without a slug the last project stays. A load whose ticket went stale changes nothing. */
  async load(projectSlug?: string, ticket: LoadTicket = ALWAYS): Promise<void> {
    if (projectSlug !== undefined) this.projectSlug = projectSlug;
    this.loading = true;
    this.error = undefined;
    this._notify();
    try {
      const list = await this._api.list(this.projectSlug);
      if (!ticket.isCurrent()) return;
      this.scenarios = list;
    } catch (error) {
      if (!ticket.isCurrent()) return;
      this.error = mapApiErrorToMessage(error);
    }
    this.loading = false;
    this._notify();
  }

  async create(draft: ScenarioDraft): Promise<Scenario | undefined> {
    this.saveError = undefined;
    try {
      const created = await this._api.create(draft);
      this.scenarios = [...this.scenarios, created];
      this._notify();
      return created;
    } catch (error) {
      this._saveFailed(error);
      return undefined;
    }
  }

  async update(id: number, draft: ScenarioDraft): Promise<Scenario | undefined> {
    this.saveError = undefined;
    try {
      const saved = await this._api.update(id, draft);
      if (this._replace(id, () => saved)) this._notify();
      return saved;
    } catch (error) {
      this._saveFailed(error);
      return undefined;
    }
  }

  async delete(scenario: Scenario): Promise<boolean> {
    try {
      await this._api.delete(scenario.id);
      this.scenarios = this.scenarios.filter((s) => s.id !== scenario.id);
      this.error = undefined;
      this._notify();
      return true;
    } catch (error) {
      this.error = mapApiErrorToMessage(error);
      this._notify();
      return false;
    }
  }

  /** Moves the switch at once; the server's record replaces it, or the old one comes back. */
  async setAuto(scenario: Scenario, value: boolean): Promise<void> {
    const old = this.scenarios.find((s) => s.id === scenario.id);
    if (!old) return;
    this._replace(old.id, () => old.copyWith({ isAuto: value }));
    this._notify();
    try {
      const saved = await this._api.patch(old.id, { is_auto: value });
      if (this._replace(old.id, () => saved)) this._notify();
    } catch (error) {
      if (this._replace(old.id, () => old)) this._notify();
      throw error;
    }
  }

  /** Runs it now; answers how many devices the cloud reached. */
  async run(scenario: Scenario): Promise<number> {
    const count = await this._api.run(scenario.id);
    const stamp = localIsoNow();
    if (this._replace(scenario.id, (current) => current.copyWith({ lastRunAt: stamp }))) {
      this._notify();
    }
    return count;
  }

  /** After this no listener hears from the controller again. */
  dispose(): void {
    this._disposed = true;
  }

  private _saveFailed(error: unknown): void {
    const message = mapApiErrorToMessage(error);
    this.error = message;
    this.saveError = message;
    this._notify();
  }

  /** Puts a new record in place of the one with `id`; false when it is no longer listed. */
  private _replace(id: number, next: (current: Scenario) => Scenario): boolean {
    if (!this.scenarios.some((s) => s.id === id)) return false;
    this.scenarios = this.scenarios.map((s) => (s.id === id ? next(s) : s));
    return true;
  }

  private _notify(): void {
    if (!this._disposed) this.notifyListeners();
  }
}
