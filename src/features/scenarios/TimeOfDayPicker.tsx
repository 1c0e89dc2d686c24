/*
 * Asks for an hour and a minute in a dialog and resolves to the pair, or to undefined when it is
 * dismissed. The dialog holds both numbers as state, and each part shows one and reports changes
 * through `onChange`. Arrow keys and step buttons wrap within the part without touching the other,
 * while typed text is cut down to a value in range. Numbers stay plain inside and turn into the
 * language's digits only for display.
 */
import { CaretDownIcon } from '@phosphor-icons/react/dist/csr/CaretDown';
import { CaretUpIcon } from '@phosphor-icons/react/dist/csr/CaretUp';
import { type FormEvent, type KeyboardEvent, useEffect, useRef, useState } from 'react';

import { clock, type TimerHandle } from '../../core/clock';
import { DialogActions, dialogButton, DialogFrame } from '../../core/navigation/DialogFrame';
import { type Screen, useOverlay } from '../../core/navigation/screen';
import { L10n } from '../../core/settings/l10n';
import { toLatinDigits } from '../../core/settings/latinDigits';
import type { TimeOfDay } from './wizardState';

import styles from './TimeOfDayPicker.module.css';

/** Two digits in the current language's digit set. */
function twoDigits(n: number): string {
  // The padding zero comes from the same digit set, so 7 gives "۰۷" in Persian and not a mix.
  return (n < 10 ? L10n._digits(0) : '') + L10n._digits(n);
}

/** Latin digits for whatever digits were typed, other characters dropped. */
const latinDigits = (text: string) => toLatinDigits(text).replace(/\D/g, '');

/**
 * `%` keeps the sign in JavaScript, so size is added before the second one: for hours, -1 becomes
 * 23 and 24 becomes 0.
 */
const wrap = (value: number, size: number) => ((value % size) + size) % size;

const REPEAT_DELAY_MS = 400;
/**
 * The interval waits one period first, so a held button repeats first after about 470 ms.
 */
const REPEAT_EVERY_MS = 70;

interface PartProps {
  value: number;
  /**
   * One more than the highest value: 24 for hours, 60 for minutes.
   */
  size: number;
  label: string;
  laterLabel: string;
  earlierLabel: string;
  /**
   * Gets a number from 0 to `size - 1`; the parent must pass it back as `value` for the field to
   * change.
   */
  onChange: (value: number) => void;
  autoFocus?: boolean;
}

/** One part of the time: a spin button that takes arrows, typed digits, and held step buttons. */
function TimePart({
  value,
  size,
  label,
  laterLabel,
  earlierLabel,
  onChange,
  autoFocus,
}: PartProps) {
  const repeat = useRef<{ delay?: TimerHandle; every?: TimerHandle }>({});
  // A held button steps from the value shown last, not from the one it was pressed at.
  const latest = useRef(value);
  // Without this, a button held at 9 would compute 10 on each tick, as the interval keeps the
  // closure of the press.
  useEffect(() => {
    latest.current = value;
  }, [value]);

  const stop = () => {
    clock.clearTimeout(repeat.current.delay);
    clock.clearInterval(repeat.current.every);
    repeat.current = {};
  };
  // Ends a hold when the dialog goes away under the pointer. The first render's `stop` will do,
  // since it reads only the ref.
  useEffect(() => stop, []);

  const step = (by: number) => onChange(wrap(latest.current + by, size));
  /** A press steps once; holding it keeps stepping. */
  const hold = (by: number) => {
    // Drops timers still running from an earlier press; their handles would be overwritten and
    // could no longer be cleared.
    stop();
    step(by);
    repeat.current.delay = clock.setTimeout(() => {
      repeat.current.every = clock.setInterval(() => step(by), REPEAT_EVERY_MS);
    }, REPEAT_DELAY_MS);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    // Page keys move ten minutes or six hours; minute 55 plus 10 wraps to 5.
    const big = size === 60 ? 10 : 6;
    const moves: Record<string, () => void> = {
      ArrowUp: () => step(1),
      ArrowDown: () => step(-1),
      PageUp: () => step(big),
      PageDown: () => step(-big),
      Home: () => onChange(0),
      End: () => onChange(size - 1),
    };
    const move = moves[event.key];
    // Other keys keep their normal effect, so digits reach the field and Enter submits the form.
    if (!move) return;
    event.preventDefault();
    move();
  };

  // The last two typed digits count; a pair beyond the clock keeps only the last digit.
  const onType = (text: string) => {
    const digits = latinDigits(text).slice(-2);
    // An emptied field changes nothing, and the controlled input shows its old value again.
    if (digits === '') return;
    const pair = Number(digits);
    // For hours "18" is taken whole, while "97" is too large and leaves 7.
    onChange(pair < size ? pair : Number(digits.slice(-1)));
  };

  // Called as a function, not rendered as a component: a component defined here would be a new
  // type on each redraw, and React would replace the button while it is held.
  const stepButton = (by: number, name: string, Icon: typeof CaretUpIcon) => (
    <button
      type="button"
      className={styles.step}
      aria-label={name}
      onPointerDown={(event) => {
        if (event.button !== 0) return;
        event.preventDefault();
        hold(by);
      }}
      onPointerUp={stop}
      onPointerLeave={stop}
      onPointerCancel={stop}
      // Keyboard and assistive clicks arrive without a pointer press.
      onClick={(event) => {
        // A pointer click has a `detail` of at least 1 and already stepped on the press, so it
        // must not step twice.
        if (event.detail === 0) step(by);
      }}
    >
      <Icon size={22} weight="bold" aria-hidden />
    </button>
  );

  return (
    <div className={styles.part}>
      {stepButton(1, laterLabel, CaretUpIcon)}
      <input
        className={styles.value}
        role="spinbutton"
        inputMode="numeric"
        aria-label={label}
        aria-valuemin={0}
        aria-valuemax={size - 1}
        aria-valuenow={value}
        aria-valuetext={twoDigits(value)}
        value={twoDigits(value)}
        autoFocus={autoFocus}
        onFocus={(event) => event.currentTarget.select()}
        onKeyDown={onKeyDown}
        onChange={(event) => onType(event.currentTarget.value)}
      />
      {stepButton(-1, earlierLabel, CaretDownIcon)}
      <span className={styles.caption} aria-hidden>
        {label}
      </span>
    </div>
  );
}

/**
 * `start` only seeds the state and is not clamped, so it must be in range.
 */
function TimeOfDayDialog({ start }: { start: TimeOfDay }) {
  const overlay = useOverlay();
  const [hour, setHour] = useState(start.hour);
  const [minute, setMinute] = useState(start.minute);
  const confirm = (event: FormEvent) => {
    // Keeps the browser from submitting the form and loading a page.
    event.preventDefault();
    overlay.close({ hour, minute } satisfies TimeOfDay);
  };
  return (
    <DialogFrame title={L10n.pickTime}>
      <form onSubmit={confirm}>
        {/* Hours stay before minutes in right-to-left text too. */}
        <div className={styles.clock} dir="ltr">
          <TimePart
            value={hour}
            size={24}
            label={L10n.hourLabel}
            laterLabel={L10n.laterHour}
            earlierLabel={L10n.earlierHour}
            onChange={setHour}
            autoFocus
          />
          <span className={styles.colon} aria-hidden>
            :
          </span>
          <TimePart
            value={minute}
            size={60}
            label={L10n.minuteLabel}
            laterLabel={L10n.laterMinute}
            earlierLabel={L10n.earlierMinute}
            onChange={setMinute}
          />
        </div>
        <DialogActions>
          <button type="button" className={dialogButton.text} onClick={() => overlay.close()}>
            {L10n.cancel}
          </button>
          <button type="submit" className={dialogButton.filled}>
            {L10n.confirmBtn}
          </button>
        </DialogActions>
      </form>
    </DialogFrame>
  );
}

/** Asks for a time of day, 24-hour, starting at `start`; none when dismissed. */
export async function showTimeOfDayPicker(
  screen: Screen,
  start: TimeOfDay,
): Promise<TimeOfDay | undefined> {
  const picked = await screen.navigator.showDialog<TimeOfDay>(() => (
    <TimeOfDayDialog start={start} />
  ));
  // Midnight is an object too, so it is not mistaken for a dismissal.
  return picked && typeof picked === 'object' ? picked : undefined;
}
