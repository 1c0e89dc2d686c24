import { cx, type KitStyle } from './kitColors';

import styles from './ZoSwitch.module.css';

export interface ZoSwitchProps {
  value: boolean;
  /** Receives the new value; without it the switch only shows its value. */
  onChange?: (value: boolean) => void;
  /** Track colour when on; the theme's primary when absent. */
  activeColor?: string;
  width?: number;
  height?: number;
  /**
   * A change of this switch's module is under way: the switch keeps its place and the focus,
   * says it is busy and unavailable, and refuses taps until its new value lands.
   */
  busy?: boolean;
  id?: string;
  'aria-label'?: string;
  'aria-labelledby'?: string;
  className?: string;
}

/** The kit's toggle; its knob sits at the end side when on, at the start side when off. */
export function ZoSwitch({
  value,
  onChange,
  activeColor,
  width = 46,
  height = 28,
  busy = false,
  id,
  'aria-label': ariaLabel,
  'aria-labelledby': ariaLabelledby,
  className,
}: ZoSwitchProps) {
  const style: KitStyle = { '--sw-w': `${width}px`, '--sw-h': `${height}px` };
  if (activeColor !== undefined) style['--sw-on'] = activeColor;
  const change = busy ? undefined : onChange;
  return (
    <button
      id={id}
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={ariaLabel}
      aria-labelledby={ariaLabelledby}
      // Stays focusable and lets taps reach what is around it; only the change is refused.
      aria-disabled={change ? undefined : true}
      aria-busy={busy || undefined}
      className={cx(styles.track, className)}
      data-on={value || undefined}
      style={style}
      onClick={change && (() => change(!value))}
    >
      <span className={styles.knob} data-side={value ? 'end' : 'start'} aria-hidden />
    </button>
  );
}
