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
  'aria-label': ariaLabel,
  'aria-labelledby': ariaLabelledby,
  className,
}: ZoSwitchProps) {
  const style: KitStyle = { '--sw-w': `${width}px`, '--sw-h': `${height}px` };
  if (activeColor !== undefined) style['--sw-on'] = activeColor;
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={ariaLabel}
      aria-labelledby={ariaLabelledby}
      // Stays focusable and lets taps reach what is around it; only the change is refused.
      aria-disabled={onChange ? undefined : true}
      className={cx(styles.track, className)}
      data-on={value || undefined}
      style={style}
      onClick={() => onChange?.(!value)}
    >
      <span className={styles.knob} data-side={value ? 'end' : 'start'} aria-hidden />
    </button>
  );
}
