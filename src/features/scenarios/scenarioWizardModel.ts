import { clock } from '../../core/clock';
import { failed, type Outcome, REFUSED } from '../../core/outcome';
import { PageModel } from '../../core/pageModel';
import type { DeviceRow } from '../devices/deviceRow';
import type { ScenarioDraft } from './scenario';
import type { ScenarioWizardData } from './scenarioWizardData';
import {
  _canSave,
  _toggleGang,
  _toggleWhole,
  initialWizardState,
  pickerStart,
  storedTime,
  type TargetMode,
  type TimeOfDay,
  toggled,
  withRandomMax,
  withRandomMin,
  withTrigger,
  wizardDraft,
  type WizardStart,
  type WizardState,
  type WizardStep,
} from './wizardState';

/** What the wizard is opened with. */
export interface ScenarioWizardSetup extends WizardStart {
  /** Creates or updates the scenario from the wizard's draft. */
  onSave: (draft: ScenarioDraft) => Promise<Outcome>;
  /** The lists to offer, or how to fetch them. */
  data: ScenarioWizardData | (() => Promise<ScenarioWizardData>);
}

export interface ScenarioWizardState extends WizardState {
  readonly saving: boolean;
  /** The last save's failure, kept until the next attempt; mapped to text when drawn. */
  readonly saveError: unknown;
  /** What the wizard offers; none until a fetch has brought it. */
  readonly data: ScenarioWizardData | undefined;
  readonly loading: boolean;
  /** The last fetch's failure; mapped to text when drawn. */
  readonly loadError: unknown;
}

/**
 * The scenario wizard's model: the step, the choices, the lists it offers and the save. It never
 * calls the cloud itself; the opener's `data` and `onSave` do. Answers (a fetch, a picker, a
 * save) that arrive once the sheet has gone change nothing, as the model is detached by then.
 */
export class ScenarioWizardModel extends PageModel<ScenarioWizardState> {
  private readonly _loads = this.latestCall();
  private readonly _onSave: ScenarioWizardSetup['onSave'];
  private readonly _fetch: (() => Promise<ScenarioWizardData>) | undefined;
  /** Whether an existing scenario is being changed. */
  readonly editing: boolean;

  constructor({ onSave, data, ...start }: ScenarioWizardSetup) {
    super({
      ...initialWizardState(start),
      saving: false,
      saveError: undefined,
      data: typeof data === 'function' ? undefined : data,
      loading: false,
      loadError: undefined,
    });
    this._onSave = onSave;
    this._fetch = typeof data === 'function' ? data : undefined;
    this.editing = start.scenario !== undefined;
  }

  /** Fetches the lists when they were not given; only the newest fetch counts. */
  async load(): Promise<void> {
    if (!this._fetch) return;
    const isCurrent = this._loads.begin();
    this.setState({ loading: true, loadError: undefined });
    try {
      const data = await this._fetch();
      if (isCurrent()) this.setState({ data, loading: false });
    } catch (loadError) {
      if (isCurrent()) this.setState({ loading: false, loadError });
    }
  }

  go(step: WizardStep): void {
    this.setState({ step });
  }

  /** The step just before, every choice kept; false on the first step, where Back leaves. */
  back(): boolean {
    const { step } = this.state;
    if (step === 1) return false;
    this.go((step - 1) as WizardStep);
    return true;
  }

  setName(name: string): void {
    this.setState({ name });
  }

  setIcon(icon: string): void {
    this.setState({ icon });
  }

  setTargetMode(targetMode: TargetMode): void {
    this.setState({ targetMode });
  }

  toggleProject(slug: string): void {
    this.setState(({ projectSlugs }) => ({ projectSlugs: toggled(projectSlugs, slug) }));
  }

  toggleSpace(slug: string): void {
    this.setState(({ spaceSlugs }) => ({ spaceSlugs: toggled(spaceSlugs, slug) }));
  }

  setTrigger(trigger: string): void {
    this.setState((s) => withTrigger(s, trigger));
  }

  setAuto(isAuto: boolean): void {
    this.setState({ isAuto });
  }

  toggleWeekday(day: number): void {
    this.setState(({ weekdays }) => ({ weekdays: toggled(weekdays, day) }));
  }

  setRandomMin(minutes: number): void {
    this.setState((s) => withRandomMin(s, minutes));
  }

  setRandomMax(minutes: number): void {
    this.setState((s) => withRandomMax(s, minutes));
  }

  setAction(action: string): void {
    this.setState({ action });
  }

  /** Asks for a time, from the stored one or else the present; a dismissed picker keeps it. */
  async pickTime(ask: (start: TimeOfDay) => Promise<TimeOfDay | undefined>): Promise<void> {
    const picked = await ask(pickerStart(this.state.atTime, new Date(clock.now())));
    if (picked !== undefined) this.setState({ atTime: storedTime(picked) });
  }

  /** Asks for devices; confirming makes the action "custom", a dismissed picker keeps all. */
  async pickDevices(
    ask: (picked: ReadonlySet<string>) => Promise<ReadonlySet<string> | undefined>,
  ): Promise<void> {
    const picked = await ask(this.state.deviceSlugs);
    if (picked !== undefined) this.setState({ deviceSlugs: picked, action: 'custom' });
  }

  /**
   * Hands the draft to the opener. While one save is on its way another is refused, even before
   * the button has redrawn as busy. A saved scenario closes the sheet, so the button stays busy.
   */
  async save(): Promise<Outcome> {
    const { saving, data } = this.state;
    if (saving || data === undefined || !_canSave(this.state)) return REFUSED;
    this.setState({ saving: true, saveError: undefined });
    const result = await this._onSave(wizardDraft(this.state, data.spaces)).catch(failed);
    if (result.outcome !== 'done') {
      this.setState({
        saving: false,
        saveError: result.outcome === 'failed' ? result.error : undefined,
      });
    }
    return result;
  }
}

export interface DevicePickerState {
  readonly picked: ReadonlySet<string>;
}

/** The device picker's choice until it is confirmed: lamp keys as "slug#n", others bare. */
export class DevicePickerModel extends PageModel<DevicePickerState> {
  constructor(picked: ReadonlySet<string>) {
    super({ picked });
  }

  setKey(row: DeviceRow, key: number, on: boolean): void {
    this.setState(({ picked }) => ({ picked: _toggleGang(picked, row, key, on) }));
  }

  setWhole(row: DeviceRow, on: boolean): void {
    this.setState(({ picked }) => ({ picked: _toggleWhole(picked, row, on) }));
  }
}
