/*
 * Draws a cooler's detail card and turns each touch on it into a `CommandPatch` for `onSend`. The
 * card keeps no copy of the fan: what it shows is worked out from the `fan` prop, so a control
 * moves only when a changed record comes back from the parent. Speed is three flags on the record,
 * translated to a preset index for display and from an index to a patch on a tap. The stepper and
 * the minute fields are controlled inputs that report plain numbers, which the card wraps into
 * patches. Mode F leaves just the header.
 */
import { CaretDownIcon } from '@phosphor-icons/react/dist/csr/CaretDown';
import { MinusIcon } from '@phosphor-icons/react/dist/csr/Minus';
import { PlusIcon } from '@phosphor-icons/react/dist/csr/Plus';
import { RocketIcon } from '@phosphor-icons/react/dist/csr/Rocket';
import { SnowflakeIcon } from '@phosphor-icons/react/dist/csr/Snowflake';
import { type KeyboardEvent, memo, useCallback, useId } from 'react';

import { L10n } from '../../core/settings/l10n';
import { useL10n } from '../../core/settings/useL10n';
import { type KitStyle } from '../../ui_kit/kitColors';
import { ZoCard } from '../../ui_kit/ZoCard';
import { ZoPill } from '../../ui_kit/ZoPill';
import { ZoSectionTitle } from '../../ui_kit/ZoSectionTitle';
import { ZoSwitch } from '../../ui_kit/ZoSwitch';
import { CommandPatch, type SpeedPreset } from './commandPatch';
import { ControlsHeader } from './ControlsHeader';
import { FAN_ACCENT } from './deviceColors';
import type { FanSwitch } from './fanSwitch';

import styles from './FanControls.module.css';

const CELSIUS = '°C';
/**
 * Both limits can be reached. They feed the button states, the clamp and the announced range, so a
 * change here moves all three together.
 */
const SET_POINT_MIN = 10;
const SET_POINT_MAX = 40;

/** The timer's period choices, in minutes. */
export const MINUTE_CHOICES: readonly number[] = [15, 30, 45, 60, 120, 180, 240, 300, 360];

/**
 * `_patchFor` passes on just `preset`, and `CommandPatch.speedPreset` builds the fields from it.
 * The three flags must therefore agree with both that patch and `_selectedPreset`, or a tapped
 * preset would not show as selected.
 */
export interface FanPreset {
  readonly preset: SpeedPreset;
  readonly label: string;
  readonly pump: boolean;
  readonly motor: boolean;
  readonly speed: boolean;
}

/** The speed presets in display order; labels are read in the current language. */
export const _presets: readonly FanPreset[] = [
  {
    preset: 'fast',
    // A getter runs at each read; a plain property would keep the language in use when the module
    // was loaded.
    get label() {
      return L10n.speedFast;
    },
    pump: true,
    motor: true,
    speed: true,
  },
  {
    preset: 'slow',
    get label() {
      return L10n.speedSlow;
    },
    pump: true,
    motor: true,
    speed: false,
  },
  {
    preset: 'pumpOnly',
    get label() {
      return L10n.speedPumpOnly;
    },
    pump: true,
    motor: false,
    speed: false,
  },
];

// Any index but Fast and Slow means pump only.
const presetAt = (index: number): FanPreset =>
  (index === 0 || index === 1 ? _presets[index] : _presets[2]) as FanPreset;

/** The patch of preset `index`. */
export function _patchFor(index: number): CommandPatch {
  // Total over all numbers: 0 gives Fast, 1 gives Slow, and 2, 3 or -1 give pump only.
  return CommandPatch.speedPreset(presetAt(index).preset);
}

/** The index of the preset the fan is in, or none (pump off, or motor off at fast speed). */
export function _selectedPreset(fan: FanSwitch): number | undefined {
  // Without the pump no preset fits, whatever the motor and speed say.
  if (!fan.isTurnPump) return undefined;
  // The numbers are positions in `_presets`, as they are in `presetAt`; reordering the list means
  // changing all of them.
  if (fan.isTurnMotor) return fan.speedValue ? 0 : 1;
  // Motor off with the speed flag still set is not the pump-only preset, whose patch clears that
  // flag.
  return fan.speedValue ? undefined : 2;
}

/**
 * The parent owns the record and the commands; the card reports what was asked and waits for new
 * props.
 */
export interface FanControlsProps {
  fan: FanSwitch;
  name: string;
  /**
   * Reaches the header and `aria-busy` and nothing else: presets, switches, stepper and minute
   * fields keep sending while a command is in flight.
   */
  busy: boolean;
  /** Sends the patch; the page shows its change at once and puts it back if the command fails. */
  onSend: (patch: CommandPatch) => void;
  onRename: () => void;
  onRemove: () => void;
}

/** A cooler's detail card: speed presets, thermostat, timer and fast start. */
export const FanControls = memo(function FanControls({
  fan,
  name,
  busy,
  onSend,
  onRename,
  onRemove,
}: FanControlsProps) {
  // `memo` skips a render while the props are equal, and the labels come from `L10n` instead of
  // props, so a language change has to reach the card through this hook.
  useL10n();
  // Names the whole card and also serves as the stem for the step buttons' ids, which keeps those
  // unique when several cards are on one page.
  const titleId = useId();
  // Stays the same function for as long as `onSend` does, so the header is not handed a new
  // callback on each render.
  const onRequestUpdate = useCallback(() => onSend(CommandPatch.requestUpdate()), [onSend]);
  // Mode F overrides the rest: the status reads offline whatever `isOnline` says, and the sections
  // below the header are not rendered at all.
  const outOfUse = fan.mode === 'F';
  // Either one counts, so pump only reads as on. A motor running without the pump also lights the
  // header, though no preset is selected then.
  const running = fan.isTurnPump || fan.isTurnMotor;
  // Undefined equals no index, so outside the presets every pill stays unselected.
  const selected = _selectedPreset(fan);

  // The reading is set left to right, so its unit stays after it in right-to-left text.
  const status = outOfUse ? (
    L10n.moduleOffline
  ) : (
    <>
      <bdi dir="ltr">{`${L10n._digits(Math.round(fan.temperatureValue))}${CELSIUS}`}</bdi>
      {`${L10n._partsSeparator}${running ? L10n.statusOn : L10n.statusOff}`}
    </>
  );

  return (
    <article className={styles.card} aria-labelledby={titleId} aria-busy={busy || undefined}>
      <ZoCard padding={16}>
        <ControlsHeader
          titleId={titleId}
          icon={SnowflakeIcon}
          color={FAN_ACCENT}
          lit={running}
          name={name}
          status={status}
          busy={busy}
          outOfUse={outOfUse}
          onRequestUpdate={onRequestUpdate}
          onRename={onRename}
          onRemove={onRemove}
        />
        {!outOfUse && (
          <>
            <section className={styles.section}>
              <ZoSectionTitle title={L10n.speedLabel} />
              <div className={styles.presets}>
                {_presets.map((preset, index) => (
                  <ZoPill
                    key={preset.preset}
                    label={preset.label}
                    selected={selected === index}
                    color={FAN_ACCENT}
                    height={42}
                    onTap={() => onSend(_patchFor(index))}
                  />
                ))}
              </div>
            </section>

            <section className={styles.section}>
              <ZoSectionTitle
                title={L10n.temperature}
                trailing={
                  <ZoSwitch
                    value={fan.isOnTemperature}
                    onChange={(on) => onSend(CommandPatch.thermostat(on))}
                    activeColor={FAN_ACCENT}
                    aria-label={L10n.temperature}
                  />
                }
              />
              <_Stepper
                value={fan.temperatureValue}
                onChange={(celsius) => onSend(CommandPatch.setPoint(celsius))}
                accent={FAN_ACCENT}
                unit={CELSIUS}
                enabled={fan.isOnTemperature}
                label={L10n.temperature}
                about={titleId}
              />
            </section>

            <section className={styles.section}>
              <ZoSectionTitle
                title={L10n.timerLabel}
                trailing={
                  <ZoSwitch
                    value={fan.isOnTimer}
                    onChange={(on) => onSend(CommandPatch.timer(on))}
                    activeColor={FAN_ACCENT}
                    aria-label={L10n.timerLabel}
                  />
                }
              />
              <div className={styles.minutes}>
                <_MinuteField
                  value={fan.onTime}
                  onChange={(minutes) => onSend(CommandPatch.onTime(minutes))}
                  enabled={fan.isOnTimer}
                  label={L10n.onTimeLabel}
                />
                <_MinuteField
                  value={fan.offTime}
                  onChange={(minutes) => onSend(CommandPatch.offTime(minutes))}
                  enabled={fan.isOnTimer}
                  label={L10n.offTimeLabel}
                />
              </div>
            </section>

            <section className={styles.section}>
              <ZoSectionTitle title={L10n.settingsTab} />
              <div className={styles.settings}>
                <ZoPill
                  label={L10n.fastStart}
                  icon={RocketIcon}
                  selected={fan.efficientSetup}
                  color={FAN_ACCENT}
                  onTap={() => onSend(CommandPatch.fastStart(!fan.efficientSetup))}
                />
              </div>
            </section>
          </>
        )}
      </ZoCard>
    </article>
  );
});

/**
 * The stepper holds no value itself. `value` may be a fraction or lie outside the range;
 * `onChange` receives a number already clamped to it.
 */
interface StepperProps {
  value: number;
  onChange: (value: number) => void;
  accent: string;
  unit: string;
  enabled: boolean;
  /** What the value is, for screen readers. */
  label: string;
  /** The id of the card's title, which the step buttons' names end with. */
  about?: string;
}

/**
 * Also pulls in a value that starts outside: lowering 45 gives 44, which becomes 40 in one press.
 */
const clampSetPoint = (value: number) => Math.min(SET_POINT_MAX, Math.max(SET_POINT_MIN, value));

/** "−", the whole-number value with its unit, "+"; one degree a press, within 10..40. */
export function _Stepper({ value, onChange, accent, unit, enabled, label, about }: StepperProps) {
  // Compares the raw value, not the rounded one on screen: 10.4 shows as 10 but can still go down,
  // to exactly 10.
  const canDown = enabled && value > SET_POINT_MIN;
  const canUp = enabled && value < SET_POINT_MAX;
  // For display only. Steps start from the raw value, so 25.6 shows as 26 and one step down asks
  // for 24.6, shown as 25.
  const shown = `${L10n._digits(Math.round(value))}${unit}`;
  // The check is repeated here because the arrow keys call this too, and `disabled` on the button
  // does not cover them.
  const down = () => {
    if (canDown) onChange(clampSetPoint(value - 1));
  };
  const up = () => {
    if (canUp) onChange(clampSetPoint(value + 1));
  };
  // Gives the focused value the same two steps as the buttons.
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'ArrowUp') up();
    else if (event.key === 'ArrowDown') down();
    else return;
    // Keeps the arrow keys from scrolling the page, even at a limit where the step does nothing.
    // Other keys have returned above and keep their usual effect, so Tab still moves on.
    event.preventDefault();
  };
  // Given `about`, each step button lists its own id first and the title's second, so its name is
  // its own label followed by the card's title. Without it both attributes are left out and the
  // label stands alone.
  return (
    <div
      className={styles.stepper}
      data-disabled={!enabled || undefined}
      style={{ '--accent': accent } as KitStyle}
    >
      <button
        type="button"
        id={about && `${about}down`}
        className={styles.step}
        aria-label={L10n.lowerTemperature}
        aria-labelledby={about && `${about}down ${about}`}
        disabled={!canDown}
        onClick={down}
      >
        <MinusIcon size={18} weight="bold" aria-hidden />
      </button>
      <span
        role="spinbutton"
        tabIndex={enabled ? 0 : -1}
        className={styles.value}
        aria-label={label}
        aria-valuenow={value}
        aria-valuemin={SET_POINT_MIN}
        aria-valuemax={SET_POINT_MAX}
        aria-valuetext={shown}
        aria-disabled={!enabled || undefined}
        aria-live="polite"
        dir="ltr"
        onKeyDown={onKey}
      >
        {shown}
      </span>
      <button
        type="button"
        id={about && `${about}up`}
        className={styles.step}
        aria-label={L10n.raiseTemperature}
        aria-labelledby={about && `${about}up ${about}`}
        disabled={!canUp}
        onClick={up}
      >
        <PlusIcon size={18} weight="bold" aria-hidden />
      </button>
    </div>
  );
}

/**
 * `value` is whatever the record holds, in minutes, and need not be one of the choices; `onChange`
 * reports one of them as a number.
 */
interface MinuteFieldProps {
  value: number;
  onChange: (minutes: number) => void;
  enabled: boolean;
  label: string;
}

/**
 * A drop-down over the timer's minute choices; an unknown value shows the first choice. It is
 * held by a hidden entry of its own, so choosing that first choice is still a change.
 */
export function _MinuteField({ value, onChange, enabled, label }: MinuteFieldProps) {
  // For 90 this is false, so the hidden entry is rendered and selected, showing 15 without being
  // the real 15 entry. Once the record holds a listed value such as 60, that entry disappears.
  const known = MINUTE_CHOICES.includes(value);
  return (
    // The label wraps the select, which names it without an id.
    <label className={styles.minuteField} data-disabled={!enabled || undefined}>
      <span className={styles.minuteLabel}>{label}</span>
      <span className={styles.selectBox}>
        <select
          className={styles.select}
          value={known ? value : ''}
          disabled={!enabled}
          onChange={(event) => onChange(Number(event.target.value))}
        >
          {!known && (
            <option value="" hidden>
              {L10n.minutesShort(L10n._digits(MINUTE_CHOICES[0] as number))}
            </option>
          )}
          {MINUTE_CHOICES.map((minutes) => (
            <option key={minutes} value={minutes}>
              {L10n.minutesShort(L10n._digits(minutes))}
            </option>
          ))}
        </select>
        <CaretDownIcon className={styles.caret} size={14} weight="bold" aria-hidden />
      </span>
    </label>
  );
}
