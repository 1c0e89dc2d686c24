/*
 * Draws the wizard step where a scenario's trigger is chosen and its details are set. Nothing here
 * keeps state of its own: values come from the wizard state, taps and slides go to the model, and
 * new state passed as props redraws the step. Picking the schedule or random trigger opens its
 * fields right under its row. The automation switch and the Next button each depend on a check of
 * that same state, so changing the trigger can affect both.
 */
import { Slider } from '@base-ui/react/slider';
import { useId } from 'react';

import { useScreen } from '../../core/navigation/screen';
import { L10n } from '../../core/settings/l10n';
import { withDigits } from '../../core/text';
import { WizardLabel } from '../../ui_kit/WizardLabel';
import { ZoSwitch } from '../../ui_kit/ZoSwitch';
import { showTimeOfDayPicker } from './TimeOfDayPicker';
import { OptionRow, type StepProps, WizardButtons } from './WizardRows';
import { _stepThreeReady, _triggerCanAutomate } from './wizardState';

import styles from './TriggerStep.module.css';

/**
 * Array order is the order on screen. The keys go to model.setTrigger and are compared in
 * TriggerStep, so renaming 'schedule' or 'random' here alone would leave its fields closed.
 */
const TRIGGERS: ReadonlyArray<{ key: string; emoji: string }> = [
  { key: 'manual', emoji: '👆' },
  { key: 'schedule', emoji: '⏰' },
  { key: 'night', emoji: '🕒' },
  { key: 'random', emoji: '🎲' },
];

/**
 * The position is the weekday number, 0 for Monday to 6 for Sunday, so the order must match the
 * numbering in scenario.ts. Entries are functions so that the name is read from L10n at each
 * render; plain strings would be fixed when the module loads and miss a language change.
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

type FieldProps = Pick<StepProps, 'model' | 'state'>;

/** Step 3: when the scenario runs, and whether it runs on its own. */
export function TriggerStep({ model, state }: StepProps) {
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
            onTap={() => model.setTrigger(key)}
          />
          {state.trigger === key && key === 'schedule' && (
            <ScheduleFields model={model} state={state} />
          )}
          {state.trigger === key && key === 'random' && (
            <RandomFields model={model} state={state} />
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
            onChange={(isAuto) => model.setAuto(isAuto)}
            aria-labelledby={autoId}
          />
        </div>
      )}
      <WizardButtons
        onBack={() => model.go(2)}
        next={{
          label: L10n.confirmAndNext,
          enabled: _stepThreeReady(state),
          onTap: () => model.go(4),
        }}
      />
    </>
  );
}

function ScheduleFields({ model, state }: FieldProps) {
  const screen = useScreen();
  const daysLabel = useId();
  // The model decides when the picker opens: it calls this callback with the start value, and the
  // picker shows on the current screen. The void operator drops what pickTime returns, so the
  // click handler yields nothing.
  const pickTime = () => void model.pickTime((start) => showTimeOfDayPicker(screen, start));
  return (
    <div className={styles.fields}>
      <div className={styles.timeRow}>
        {state.atTime !== undefined ? (
          <span className={styles.time} dir="ltr">
            {/* In the language's digits, as the time picker showed it. */}
            {withDigits(state.atTime, L10n._l.digits)}
          </span>
        ) : (
          <span className={styles.noTime}>{L10n.pickTime}</span>
        )}
        <button type="button" className={styles.tonalButton} onClick={pickTime}>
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
            onClick={() => model.toggleWeekday(n)}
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

function RandomFields({ model, state }: FieldProps) {
  return (
    <div className={styles.fields}>
      <p className={styles.boxHint}>{L10n.randomHint}</p>
      <GapSlider
        label={L10n.randomMinLabel}
        min={5}
        max={360}
        value={state.randomMin}
        onChange={(v) => model.setRandomMin(v)}
      />
      <GapSlider
        label={L10n.randomMaxLabel}
        min={15}
        max={720}
        value={state.randomMax}
        onChange={(v) => model.setRandomMax(v)}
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
  value: number;
  onChange: (value: number) => void;
}) {
  // The number of 5-minute steps: (360 - 5) / 5 = 71 for the shorter gap, (720 - 15) / 5 = 141 for
  // the longer. Rounding makes the steps end on max even for a range that is no multiple of 5. A
  // range below 2.5 would round to 0 and make the step infinite.
  const divisions = Math.round((max - min) / 5);
  // Built from the unclamped value and used for both the visible text and the thumb's spoken one.
  // With max 360 and a stored 400, the knob sits at 360 while both texts say 400.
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
