/*
 * Walks the user through four steps, name and icon, target, trigger, action, and turns the answers
 * into a draft that the opener saves. ScenarioWizard holds all the answers in a single state
 * object; the step components receive it and send back functions from the old state to the new
 * one. Forward buttons stay disabled until the check for their step passes. The time and device
 * pickers are dialogs over the sheet, and their answer is applied only if the sheet is still open.
 * The lists offered are props, which loadScenarioWizardData can fetch beforehand.
 */
import { Slider } from '@base-ui/react/slider';
import { CheckIcon } from '@phosphor-icons/react/dist/csr/Check';
import { CheckCircleIcon } from '@phosphor-icons/react/dist/csr/CheckCircle';
import { CircleIcon } from '@phosphor-icons/react/dist/csr/Circle';
import { CircleNotchIcon } from '@phosphor-icons/react/dist/csr/CircleNotch';
import { InfoIcon } from '@phosphor-icons/react/dist/csr/Info';
import { LightbulbIcon } from '@phosphor-icons/react/dist/csr/Lightbulb';
import { ListChecksIcon } from '@phosphor-icons/react/dist/csr/ListChecks';
import { SnowflakeIcon } from '@phosphor-icons/react/dist/csr/Snowflake';
import { XIcon } from '@phosphor-icons/react/dist/csr/X';
import { type ReactNode, useEffect, useId, useRef, useState } from 'react';

import { clock } from '../../core/clock';
import { DialogActions, dialogButton, DialogFrame } from '../../core/navigation/DialogFrame';
import { type Screen, useOverlay, useScreen } from '../../core/navigation/screen';
import type { ApiClient } from '../../core/network/apiClient';
import { errorMessage } from '../../core/network/errorMapper';
import { L10n } from '../../core/settings/l10n';
import { textOf } from '../../core/text';
import { cx, type KitStyle, withAlpha } from '../../ui_kit/kitColors';
import { SheetShell } from '../../ui_kit/SheetShell';
import { WizardLabel } from '../../ui_kit/WizardLabel';
import { ZoBadge } from '../../ui_kit/ZoBadge';
import { ZoIconTile } from '../../ui_kit/ZoIconTile';
import { ZoSwitch } from '../../ui_kit/ZoSwitch';
import { DeviceApi } from '../devices/deviceApi';
import { FAN_ACCENT } from '../devices/deviceColors';
import type { DeviceRow } from '../devices/deviceRow';
import type { Project } from '../projects/project';
import { ProjectApi } from '../projects/projectApi';
import type { Space } from '../spaces/space';
import { SpaceApi } from '../spaces/spaceApi';
import type { Scenario, ScenarioDraft } from './scenario';
import { ScenarioIcons } from './scenarioIcons';
import { showTimeOfDayPicker } from './TimeOfDayPicker';
import {
  _canSave,
  _gangs,
  _stepThreeReady,
  _targetReady,
  _toggleGang,
  _toggleWhole,
  _triggerCanAutomate,
  _wholeSelected,
  anyPicked,
  initialWizardState,
  pickerStart,
  spacesByProject,
  storedTime,
  type TargetMode,
  toggled,
  withRandomMax,
  withRandomMin,
  withTrigger,
  wizardDraft,
  type WizardStart,
  type WizardState,
  type WizardStep,
} from './wizardState';

import styles from './ScenarioWizard.module.css';

/**
 * The wizard reaches the outside only through these props. onSave has two ways to fail: it may
 * throw, or it may answer none and leave the reason to saveError.
 */
export interface ScenarioWizardProps extends WizardStart {
  /** Creates or updates; answers the saved scenario, or none when that failed. */
  onSave: (draft: ScenarioDraft) => Promise<Scenario | undefined>;
  /** The opener's failure for the last failed save, if it kept one. */
  saveError: () => unknown;
  /**
   * Offered by the device picker in step four; when the list is empty the picker shows a hint
   * instead of cards.
   */
  devices: readonly DeviceRow[];
  projects: readonly Project[];
  /**
   * Used in step two for the project counts and the grouped rows, and again on saving, when the
   * draft is built from the state and these spaces.
   */
  spaces: readonly Space[];
}

/** Opens the wizard as a tall sheet; answers the saved scenario, or none when it was closed. */
export async function openScenarioWizard(
  screen: Screen,
  props: ScenarioWizardProps,
): Promise<Scenario | undefined> {
  // The props are captured when the sheet opens, so lists that the opener loads later do not reach
  // a wizard that is already showing.
  const saved = await screen.navigator.showSheet<Scenario>(() => <ScenarioWizard {...props} />);
  // Folds a null answer into undefined, so callers have one kind of "none" to test for.
  return saved ?? undefined;
}

/**
 * The three lists belong together: devices are fetched for exactly the spaces listed here.
 */
export interface ScenarioWizardData {
  projects: Project[];
  spaces: Space[];
  devices: DeviceRow[];
}

/** What the wizard offers; any failure gives three empty lists, and the wizard explains. */
export async function loadScenarioWizardData(client: ApiClient): Promise<ScenarioWizardData> {
  // The whole load stands or falls together. If only the device request fails, the projects and
  // spaces already read are dropped too, so the wizard never shows half of the data.
  try {
    // These two do not depend on each other and run at the same time; the first one to reject
    // sends the whole load to the catch.
    const [projects, spaces] = await Promise.all([
      new ProjectApi(client).list(),
      new SpaceApi(client).list(),
    ]);
    // Has to wait for the spaces, because the device request takes them as its argument.
    const devices = await new DeviceApi(client).allDevices(spaces);
    return { projects, spaces, devices };
  } catch {
    return { projects: [], spaces: [], devices: [] };
  }
}

/**
 * The keys are the values stored in state.trigger, and the order is the order on screen.
 * 'schedule' and 'random' are also compared by name further down to open their extra fields, so
 * renaming a key here means changing those places as well.
 */
const TRIGGERS: ReadonlyArray<{ key: string; emoji: string }> = [
  { key: 'manual', emoji: '👆' },
  { key: 'schedule', emoji: '⏰' },
  { key: 'night', emoji: '🕒' },
  { key: 'random', emoji: '🎲' },
];

/**
 * The position is the stored weekday number: 0 is Monday, 4 is Friday, 6 is Sunday. Reordering the
 * entries would change the meaning of saved scenarios. Each entry is a function so that the name
 * is read from L10n at drawing time, not once when the module loads.
 */
const WEEKDAYS: ReadonlyArray<() => string> = [
  () => L10n.dayMon,
  () => L10n.dayTue,
  () => L10n.dayWed,
  () => L10n.dayThu,
  () => L10n.dayFri,
  () => L10n.daySat,
  () => L10n.daySun,
];

/** The four-step sheet in which a scenario is made or changed; it never calls the cloud itself. */
export function ScenarioWizard(props: ScenarioWizardProps) {
  const { onSave, saveError, devices, projects, spaces } = props;
  const screen = useScreen();
  const overlay = useOverlay();
  // The initialiser runs on the first render only, so the props seed the form once and later
  // changes to them do not overwrite what the user has entered.
  const [state, setState] = useState<WizardState>(() => initialWizardState(props));
  // Changes the titles and the save label only; creating and updating both go through the same
  // onSave.
  const editing = props.scenario !== undefined;
  // Handlers pass functions, not finished objects. A change made after an await therefore builds
  // on the state of that moment and does not undo edits made in between.
  const update = setState;
  // Moves without checking anything; the condition for going forward sits in the enabled flag of
  // each step's button. Answers survive a move back, since only the step number changes.
  const go = (step: WizardStep) => update((s) => ({ ...s, step }));

  const headingId = useId();
  const headingRef = useRef<HTMLHeadingElement>(null);
  // A ref and not state, because clearing it must not cause another render.
  const firstStep = useRef(true);
  useEffect(() => {
    // Each new step announces itself; the sheet's own focus handling covers the first.
    if (firstStep.current) {
      firstStep.current = false;
      return;
    }
    // The heading has tabIndex -1, so it can be focused from here without becoming a stop for the
    // Tab key. Without this, focus would be lost along with the button of the step that was just
    // removed.
    headingRef.current?.focus();
  }, [state.step]);

  /** Still open: the sheet may have been closed while we waited. */
  const stillOpen = () => screen.isShown() && screen.navigator.isOverlayOpen(overlay.id);

  // Opens on the time that pickerStart derives from the stored time and the current one.
  // Dismissing the picker leaves atTime as it was.
  const pickTime = async () => {
    const picked = await showTimeOfDayPicker(
      screen,
      pickerStart(state.atTime, new Date(clock.now())),
    );
    // Both checks come after the await: the user may have dismissed the picker, or the sheet
    // beneath it may have gone away while it was open.
    if (picked === undefined || !stillOpen()) return;
    update((s) => ({ ...s, atTime: storedTime(picked) }));
  };

  // The picker edits a copy and answers the complete new selection, so the result replaces
  // deviceSlugs and is not merged into it.
  const pickDevices = async () => {
    const picked = await screen.navigator.showDialog<ReadonlySet<string>>(() => (
      <DevicePicker devices={devices} picked={state.deviceSlugs} />
    ));
    // Cancelling gives no Set and stops here, which keeps the previous action. An empty Set
    // passes, because confirming with nothing picked is a valid answer; step four then asks for at
    // least one device.
    if (!(picked instanceof Set) || !stillOpen()) return;
    // The action turns to 'custom' together with the selection, on confirmation only. Opening the
    // picker from "all off" and cancelling it leaves "all off" selected.
    update((s) => ({ ...s, deviceSlugs: picked, action: 'custom' }));
  };

  // A second tap before the button has redrawn as busy must not save twice.
  const savingNow = useRef(false);
  // Builds the draft from the state of the render in which the button was tapped, hands it to
  // onSave, and then either closes the sheet with the saved scenario or shows an error and lets
  // the user try again.
  const save = async () => {
    // The saving flag in state disables the button only after the next render. The ref changes at
    // once, so a second tap in the same moment ends here.
    if (savingNow.current) return;
    savingNow.current = true;
    // Also removes the message of the previous attempt, so that an old error is not read as the
    // result of this one.
    update((s) => ({ ...s, saving: true, error: undefined }));
    const draft = wizardDraft(state, spaces);
    try {
      const saved = await onSave(draft);
      // If the sheet was closed while the request ran, its result has nowhere to go, and closing
      // the overlay again or writing state would serve no one. The finally block still runs on
      // this path.
      if (!stillOpen()) return;
      if (saved) {
        // The saving flag is deliberately left on here: the sheet is going away, and the button
        // must not become usable again before it has.
        overlay.close(saved);
        return;
      }
      // No scenario and no exception means the opener handled the failure itself. Its kept reason
      // is asked for only now, straight after the failed save, and a general message stands in
      // when there is none.
      const failure = saveError();
      const message = failure === undefined ? () => L10n.somethingWentWrong : errorMessage(failure);
      update((s) => ({ ...s, saving: false, error: message }));
    } catch (error) {
      // Same rule as after a normal answer: a failure that arrives after closing is dropped, not
      // shown.
      if (!stillOpen()) return;
      update((s) => ({ ...s, saving: false, error: errorMessage(error) }));
    } finally {
      // Runs on success, failure and early return alike; otherwise one failed attempt would block
      // every later one.
      savingNow.current = false;
    }
  };

  // The same bundle goes to all four steps, and only the one matching state.step is mounted. State
  // kept inside a step would vanish on moving away, which is why the answers live up here.
  const stepProps: StepProps = { state, update, go, projects, spaces };
  return (
    <SheetShell
      title={editing ? L10n.editScenarioTitle : L10n.createScenarioTitle}
      className={styles.sheet}
    >
      <div className={styles.header}>
        <h3 ref={headingRef} tabIndex={-1} className={styles.stepLine} id={headingId}>
          {`${L10n.step} ${L10n._digits(state.step)} / ${L10n._digits(4)}`}
        </h3>
        <button
          type="button"
          className={styles.close}
          aria-label={L10n.dismiss}
          onClick={() => overlay.close()}
        >
          <XIcon size={18} aria-hidden />
        </button>
      </div>
      <WizardStepper step={state.step} />
      {state.error !== undefined && (
        <p className={styles.error} role="alert">
          {textOf(state.error)}
        </p>
      )}
      <section className={styles.step} aria-labelledby={headingId}>
        {state.step === 1 && <NameStep {...stepProps} />}
        {state.step === 2 && <TargetStep {...stepProps} />}
        {state.step === 3 && <TriggerStep {...stepProps} onPickTime={() => void pickTime()} />}
        {state.step === 4 && (
          <ActionStep
            {...stepProps}
            editing={editing}
            onPickDevices={() => void pickDevices()}
            onSave={() => void save()}
          />
        )}
      </section>
    </SheetShell>
  );
}

interface StepProps {
  state: WizardState;
  /**
   * Takes a function from the old state to the new. It must return a new object and not alter the
   * old one, or React would see no change.
   */
  update: (change: (s: WizardState) => WizardState) => void;
  go: (step: WizardStep) => void;
  projects: readonly Project[];
  spaces: readonly Space[];
}

/**
 * Marks dots before the current step as done and those after it as next: at step 3 the four dots
 * read done, done, current, next. Hidden from screen readers, because the heading above already
 * says the step in words.
 */
function WizardStepper({ step }: { step: WizardStep }) {
  return (
    <div className={styles.stepper} aria-hidden>
      {([1, 2, 3, 4] as const).map((n) => (
        <span
          key={n}
          className={styles.stepDot}
          data-state={n < step ? 'done' : n === step ? 'current' : 'next'}
        />
      ))}
    </div>
  );
}

/**
 * The button row shared by all steps. Leaving out onBack removes the back button, as step one
 * does.
 */
function Buttons({
  onBack,
  next,
}: {
  onBack?: () => void;
  /**
   * name replaces the spoken label and is needed when label is only an icon. busy announces work
   * in progress but does not disable the button; the caller has to clear enabled as well.
   */
  next: { label: ReactNode; enabled: boolean; onTap: () => void; busy?: boolean; name?: string };
}) {
  return (
    <div className={styles.buttons}>
      {onBack && (
        <button type="button" className={styles.backButton} onClick={onBack}>
          {L10n.backBtn}
        </button>
      )}
      <button
        type="button"
        className={styles.nextButton}
        disabled={!next.enabled}
        onClick={next.onTap}
        aria-label={next.name}
        aria-busy={next.busy || undefined}
      >
        {next.label}
      </button>
    </div>
  );
}

/** An option row: emoji, label and a check mark when chosen. */
function OptionRow({
  emoji,
  label,
  selected,
  disabled = false,
  onTap,
}: {
  emoji: string;
  label: string;
  selected: boolean;
  /**
   * A disabled row can still be drawn as selected, since the two flags are independent.
   */
  disabled?: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={styles.option}
      data-selected={selected || undefined}
      aria-pressed={selected}
      disabled={disabled}
      onClick={onTap}
    >
      <span className={styles.optionEmoji} aria-hidden>
        {emoji}
      </span>
      <span className={styles.optionLabel}>{label}</span>
      {selected && <CheckIcon className={styles.optionCheck} size={18} weight="bold" aria-hidden />}
    </button>
  );
}

/** A tick row: a check circle, a name and an optional count. */
function TargetCheck({
  name,
  checked,
  trailing,
  onTap,
}: {
  name: string;
  /**
   * Controlled by the caller: tapping only reports through onTap, and the mark changes once the
   * new state comes back down.
   */
  checked: boolean;
  /**
   * An empty text still draws its element; only undefined leaves the count out.
   */
  trailing?: string;
  onTap: () => void;
}) {
  const Mark = checked ? CheckCircleIcon : CircleIcon;
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={checked}
      className={styles.check}
      data-checked={checked || undefined}
      onClick={onTap}
    >
      <Mark
        size={20}
        weight={checked ? 'fill' : 'regular'}
        className={styles.checkMark}
        aria-hidden
      />
      <span className={styles.checkName}>{name}</span>
      {trailing !== undefined && <span className={styles.checkCount}>{trailing}</span>}
    </button>
  );
}

/**
 * Step one. The name is stored as typed, spaces included, but a name of spaces alone does not open
 * the way to step two.
 */
function NameStep({ state, update, go }: StepProps) {
  const nameId = useId();
  const iconsLabel = useId();
  return (
    <>
      <WizardLabel htmlFor={nameId}>{L10n.scenarioNameLabel}</WizardLabel>
      <input
        id={nameId}
        className={styles.input}
        value={state.name}
        placeholder={L10n.scenarioNamePlaceholder}
        onChange={(e) => {
          // Read before calling update: React clears currentTarget once the handler has finished,
          // and the function given to update may run after that.
          const name = e.currentTarget.value;
          update((s) => ({ ...s, name }));
        }}
        enterKeyHint="next"
      />
      <WizardLabel id={iconsLabel}>{L10n.selectIconLabel}</WizardLabel>
      <div className={styles.icons} role="group" aria-labelledby={iconsLabel}>
        {ScenarioIcons.keys.map((key) => (
          <button
            key={key}
            type="button"
            className={styles.iconTile}
            data-selected={state.icon === key || undefined}
            aria-pressed={state.icon === key}
            onClick={() => update((s) => ({ ...s, icon: key }))}
          >
            <span className={styles.iconEmoji} aria-hidden>
              {ScenarioIcons.emojiFor(key)}
            </span>
            <span className={styles.iconLabel}>{ScenarioIcons.labelFor(key)}</span>
          </button>
        ))}
      </div>
      <Buttons
        next={{ label: L10n.confirmAndNext, enabled: state.name.trim() !== '', onTap: () => go(2) }}
      />
    </>
  );
}

/**
 * Step two. The ticks of both modes are kept side by side in the state, so switching from projects
 * to spaces and back loses neither selection.
 */
function TargetStep({ state, update, go, projects, spaces }: StepProps) {
  // Without any project or space there is nothing to target, so only the explanation is drawn and
  // no button leads on. The three empty lists of a failed load end up here too. The early return
  // is permitted because this component calls no hooks.
  if (projects.length === 0 && spaces.length === 0) {
    return <p className={styles.hint}>{L10n.targetNeedsProject}</p>;
  }
  // Changes the mode alone and leaves projectSlugs and spaceSlugs untouched.
  const setMode = (targetMode: TargetMode) => update((s) => ({ ...s, targetMode }));
  const groups = spacesByProject(projects, spaces);
  return (
    <>
      <p className={styles.hint}>{L10n.targetHint}</p>
      <OptionRow
        emoji="🏠"
        label={L10n.targetProjects}
        selected={state.targetMode === 'project'}
        onTap={() => setMode('project')}
      />
      {state.targetMode === 'project' && (
        <div className={styles.checks}>
          {projects.map((project) => (
            <TargetCheck
              key={project.slug}
              name={project.name}
              checked={state.projectSlugs.has(project.slug)}
              trailing={L10n.spaceCount(
                spaces.filter((sp) => sp.projectSlug === project.slug).length,
              )}
              onTap={() =>
                update((s) => ({ ...s, projectSlugs: toggled(s.projectSlugs, project.slug) }))
              }
            />
          ))}
        </div>
      )}
      <OptionRow
        emoji="📍"
        label={L10n.targetSpaces}
        selected={state.targetMode === 'spaces'}
        onTap={() => setMode('spaces')}
      />
      {state.targetMode === 'spaces' && (
        <div className={styles.checks}>
          {groups.map(({ project, spaces: owned }) => (
            <div key={project.slug} className={styles.group} role="group" aria-label={project.name}>
              <p className={styles.groupTitle} aria-hidden>
                {project.name}
              </p>
              {owned.map((space) => (
                <TargetCheck
                  key={space.slug}
                  name={space.name}
                  checked={state.spaceSlugs.has(space.slug)}
                  onTap={() =>
                    update((s) => ({ ...s, spaceSlugs: toggled(s.spaceSlugs, space.slug) }))
                  }
                />
              ))}
            </div>
          ))}
        </div>
      )}
      <Buttons
        onBack={() => go(1)}
        next={{ label: L10n.confirmAndNext, enabled: _targetReady(state), onTap: () => go(3) }}
      />
    </>
  );
}

/**
 * Step three. The chosen trigger opens its own fields directly under its row: time and days for
 * 'schedule', two sliders for 'random'. Choosing goes through withTrigger and not a plain
 * assignment, so anything that must change along with the trigger belongs there. The automatic
 * switch appears only for triggers that _triggerCanAutomate accepts.
 */
function TriggerStep({ state, update, go, onPickTime }: StepProps & { onPickTime: () => void }) {
  const autoId = useId();
  return (
    <>
      <WizardLabel>{L10n.triggerConditionLabel}</WizardLabel>
      <p className={styles.hint}>{L10n.triggerStepHint}</p>
      {TRIGGERS.map(({ key, emoji }) => (
        <div key={key} className={styles.optionBlock}>
          <OptionRow
            emoji={emoji}
            label={L10n.triggerText(key)}
            selected={state.trigger === key}
            onTap={() => update((s) => withTrigger(s, key))}
          />
          {state.trigger === key && key === 'schedule' && (
            <ScheduleFields state={state} update={update} onPickTime={onPickTime} />
          )}
          {state.trigger === key && key === 'random' && (
            <RandomFields state={state} update={update} />
          )}
        </div>
      ))}
      {_triggerCanAutomate(state) && (
        <div className={styles.box}>
          <div className={styles.boxText}>
            <p className={styles.boxTitle} id={autoId}>
              {L10n.autoTriggerToggle}
            </p>
            <p className={styles.boxHint}>{L10n.autoTriggerHint}</p>
          </div>
          <ZoSwitch
            value={state.isAuto}
            onChange={(isAuto) => update((s) => ({ ...s, isAuto }))}
            aria-labelledby={autoId}
          />
        </div>
      )}
      <Buttons
        onBack={() => go(2)}
        next={{ label: L10n.confirmAndNext, enabled: _stepThreeReady(state), onTap: () => go(4) }}
      />
    </>
  );
}

/**
 * Time and weekdays of a schedule. The time is changed only through the picker, while the days
 * toggle in place. A missing time is pointed out at once, but no days at all is a valid choice and
 * means every day, as the line at the bottom says.
 */
function ScheduleFields({
  state,
  update,
  onPickTime,
}: Pick<StepProps, 'state' | 'update'> & { onPickTime: () => void }) {
  const daysLabel = useId();
  return (
    <div className={styles.fields}>
      <div className={styles.timeRow}>
        {state.atTime !== undefined ? (
          <span className={styles.time} dir="ltr">
            {state.atTime}
          </span>
        ) : (
          <span className={styles.noTime}>{L10n.pickTime}</span>
        )}
        <button type="button" className={styles.tonalButton} onClick={onPickTime}>
          {L10n.pickTime}
        </button>
      </div>
      {state.atTime === undefined && <p className={styles.fieldError}>{L10n.scheduleNeedsTime}</p>}
      <WizardLabel id={daysLabel}>{L10n.weekdaysLabel}</WizardLabel>
      <div className={styles.days} role="group" aria-labelledby={daysLabel}>
        {WEEKDAYS.map((day, n) => (
          <button
            key={n}
            type="button"
            className={styles.day}
            aria-pressed={state.weekdays.has(n)}
            data-selected={state.weekdays.has(n) || undefined}
            onClick={() => update((s) => ({ ...s, weekdays: toggled(s.weekdays, n) }))}
          >
            {day()}
          </button>
        ))}
      </div>
      <p className={styles.boxHint}>
        {state.weekdays.size === 0 ? L10n.everyDay : L10n.selectedDays}
      </p>
    </div>
  );
}

/**
 * The two sliders have overlapping ranges, 5 to 360 and 15 to 720 minutes, so one could be dragged
 * past the other. Changes therefore go through withRandomMin and withRandomMax, which get the
 * whole state and not just their own number.
 */
function RandomFields({ state, update }: Pick<StepProps, 'state' | 'update'>) {
  return (
    <div className={styles.fields}>
      <p className={styles.boxHint}>{L10n.randomHint}</p>
      <GapSlider
        label={L10n.randomMinLabel}
        min={5}
        max={360}
        value={state.randomMin}
        onChange={(v) => update((s) => withRandomMin(s, v))}
      />
      <GapSlider
        label={L10n.randomMaxLabel}
        min={15}
        max={720}
        value={state.randomMax}
        onChange={(v) => update((s) => withRandomMax(s, v))}
      />
    </div>
  );
}

/** A gap slider in steps of 5 minutes; the knob stays in range, the label shows the stored value. */
function GapSlider({
  label,
  min,
  max,
  value,
  onChange,
}: {
  label: string;
  min: number;
  max: number;
  /**
   * The stored minutes, which may lie outside min and max for a scenario that was saved elsewhere.
   */
  value: number;
  onChange: (value: number) => void;
}) {
  // The number of 5-minute stretches in the range, rounded to a whole number: (360 - 5) / 5 = 71
  // for the lower gap and (720 - 15) / 5 = 141 for the upper. Dividing the range by it again gives
  // a step of exactly 5 in both cases and always lands the last step on max.
  const divisions = Math.round((max - min) / 5);
  // Made from the stored value and not the clamped one. With a stored 400 on the slider that ends
  // at 360, the knob rests at 360 while the text and the spoken value say 400, until the user
  // moves it.
  const shown = L10n.minutesShort(L10n._digits(value));
  return (
    <Slider.Root
      className={styles.slider}
      min={min}
      max={max}
      step={(max - min) / divisions}
      value={Math.min(max, Math.max(min, value))}
      onValueChange={(v) => onChange(v)}
    >
      <div className={styles.sliderHead}>
        <Slider.Label className={styles.sliderLabel}>{label}</Slider.Label>
        <span className={styles.sliderValue}>{shown}</span>
      </div>
      <Slider.Control className={styles.sliderControl}>
        <Slider.Track className={styles.sliderTrack}>
          <Slider.Indicator className={styles.sliderIndicator} />
          <Slider.Thumb className={styles.sliderThumb} getAriaValueText={() => shown} />
        </Slider.Track>
      </Slider.Control>
    </Slider.Root>
  );
}

/**
 * Step four. "All off" and "all on" are set directly, while the third row opens the device picker
 * and becomes selected only when that is confirmed. A custom action without devices shows an error
 * under the count.
 */
function ActionStep({
  state,
  update,
  go,
  editing,
  onPickDevices,
  onSave,
}: StepProps & { editing: boolean; onPickDevices: () => void; onSave: () => void }) {
  // A random scenario works on picked devices only, so the two "all" rows are disabled and the
  // hint and the third label change.
  const random = state.trigger === 'random';
  // Lamp keys are picked as "slug#n"; the count is of modules, not of keys.
  const count = new Set([...state.deviceSlugs].map((slug) => slug.replace(/#[1-4]$/, ''))).size;
  // With "a#1", "a#2" and "b" picked, the suffixes are stripped to "a", "a", "b", and the Set
  // leaves a count of 2.
  return (
    <>
      <WizardLabel>{L10n.actionTargetLabel}</WizardLabel>
      {random && <p className={styles.hint}>{L10n.randomActionHint}</p>}
      <OptionRow
        emoji="🌑"
        label={L10n.actionTurnAllOff}
        selected={state.action === 'all_off'}
        disabled={random}
        onTap={() => update((s) => ({ ...s, action: 'all_off' }))}
      />
      <OptionRow
        emoji="💡"
        label={L10n.actionTurnAllOn}
        selected={state.action === 'all_on'}
        disabled={random}
        onTap={() => update((s) => ({ ...s, action: 'all_on' }))}
      />
      <OptionRow
        emoji="🎛️"
        label={random ? L10n.pickRandomDevices : L10n.actionPickDevices}
        selected={state.action === 'custom'}
        onTap={onPickDevices}
      />
      {state.action === 'custom' && (
        <div className={styles.fields}>
          <div className={styles.box}>
            <ListChecksIcon size={22} className={styles.boxIcon} aria-hidden />
            <p className={styles.boxTitle}>
              {count === 0 ? L10n.noDevicesPicked : L10n.devicesPicked(L10n._digits(count))}
            </p>
            <button type="button" className={styles.textButton} onClick={onPickDevices}>
              {L10n.chooseDevices}
            </button>
          </div>
          {count === 0 && <p className={styles.fieldError}>{L10n.customNeedsDevices}</p>}
        </div>
      )}
      <div className={cx(styles.box, styles.info)}>
        <InfoIcon size={20} className={styles.boxIcon} aria-hidden />
        <p className={styles.boxHint}>{L10n.actionSummaryDesc}</p>
      </div>
      <Buttons
        onBack={() => go(3)}
        next={{
          label: state.saving ? (
            <CircleNotchIcon size={20} className={styles.spinner} aria-hidden />
          ) : editing ? (
            L10n.saveBtn
          ) : (
            L10n.saveScenarioBtn
          ),
          name: state.saving ? (editing ? L10n.saveBtn : L10n.saveScenarioBtn) : undefined,
          busy: state.saving,
          enabled: !state.saving && _canSave(state),
          onTap: onSave,
        }}
      />
    </>
  );
}

// Device picker

function DevicePicker({
  devices,
  picked: start,
}: {
  /**
   * Drawn in the order given, without sorting or filtering.
   */
  devices: readonly DeviceRow[];
  /**
   * The selection to start from; it is copied and never changed.
   */
  picked: ReadonlySet<string>;
}) {
  const overlay = useOverlay();
  // A private copy, so toggles stay inside the dialog until it is confirmed and Cancel needs
  // nothing undone. Confirm closes with this value, and the wizard accepts it only if it is a real
  // Set.
  const [picked, setPicked] = useState<ReadonlySet<string>>(() => new Set(start));
  return (
    <DialogFrame title={L10n.chooseDevices}>
      <div className={styles.picker}>
        {devices.length === 0 ? (
          <p className={styles.hint}>{L10n.noDevicesInProject}</p>
        ) : (
          devices.map((row) => (
            <PickerCard
              key={`${row.type}:${row.slug}`}
              row={row}
              picked={picked}
              onChange={setPicked}
            />
          ))
        )}
      </div>
      <DialogActions>
        <button type="button" className={dialogButton.text} onClick={() => overlay.close()}>
          {L10n.cancel}
        </button>
        <button type="button" className={dialogButton.filled} onClick={() => overlay.close(picked)}>
          {L10n.confirmBtn}
        </button>
      </DialogActions>
    </DialogFrame>
  );
}

/**
 * One device with its switches. The selection is a flat set of keys shared by all cards, so a
 * toggle passes on the whole next set and not just the change to this device.
 */
function PickerCard({
  row,
  picked,
  onChange,
}: {
  row: DeviceRow;
  picked: ReadonlySet<string>;
  onChange: (next: ReadonlySet<string>) => void;
}) {
  // The type decides icon and colour only; whether one switch or several are drawn depends on
  // _gangs.
  const fan = row.type === 'zof';
  const accent = fan ? FAN_ACCENT : 'var(--c-primary)';
  // The lamp numbers that can be switched separately. When empty, the device gets one switch for
  // the whole; otherwise each lamp gets its own, stored under a key such as "abc#2" for lamp 2 of
  // "abc". ActionStep strips that same suffix when counting, so the format must stay equal in both
  // places.
  const gangs = _gangs(row);
  // Lights the card as soon as anything of this device is picked, even one lamp of several.
  const lit = anyPicked(picked, row);
  const title = row.defaultName;
  return (
    <div
      className={styles.pickerCard}
      role="group"
      aria-label={`${title} ${row.modelTag}`}
      data-picked={lit || undefined}
      style={{ '--accent': accent } as KitStyle}
    >
      <ZoIconTile
        icon={fan ? SnowflakeIcon : LightbulbIcon}
        size={42}
        color={fan ? FAN_ACCENT : undefined}
        on={lit}
      />
      <div className={styles.pickerText}>
        <div className={styles.pickerTitle}>
          <span>{title}</span>
          <ZoBadge text={row.modelTag} mono background={withAlpha(accent, 14)} />
        </div>
        <p className={styles.pickerSpace}>{row.space.name}</p>
      </div>
      <div className={styles.pickerSwitches}>
        {gangs.length === 0 ? (
          <ZoSwitch
            value={_wholeSelected(picked, row)}
            onChange={(on) => onChange(_toggleWhole(picked, row, on))}
            activeColor={accent}
            width={40}
            height={23}
            aria-label={`${title} ${row.space.name}`}
          />
        ) : (
          gangs.map((n) => (
            <ZoSwitch
              key={n}
              value={picked.has(`${row.slug}#${n}`)}
              onChange={(on) => onChange(_toggleGang(picked, row, n, on))}
              activeColor={accent}
              width={36}
              height={21}
              aria-label={`${title} ${L10n.lamp(n)}`}
            />
          ))
        )}
      </div>
    </div>
  );
}
