import type { KeyboardEvent } from 'react';

/**
 * Arrow keys in a row of choices where only the current one is in the Tab order (tabs, radio
 * buttons): the arrows step to the next or previous item, wrapping round, Home and End to the
 * ends. Left and right follow the reading direction. Returns the index moved to, already
 * focused, or undefined for any other key.
 */
export function moveByArrowKey(
  event: KeyboardEvent<HTMLElement>,
  role: 'tab' | 'radio',
): number | undefined {
  const items = [...event.currentTarget.querySelectorAll<HTMLElement>(`[role="${role}"]`)];
  const at = items.indexOf(event.target as HTMLElement);
  if (at < 0) return undefined;
  const rtl = getComputedStyle(event.currentTarget).direction === 'rtl';
  const steps: Record<string, number> = {
    ArrowRight: rtl ? -1 : 1,
    ArrowLeft: rtl ? 1 : -1,
    ArrowDown: 1,
    ArrowUp: -1,
  };
  let next: number;
  if (event.key === 'Home') next = 0;
  else if (event.key === 'End') next = items.length - 1;
  else if (event.key in steps)
    next = (at + (steps[event.key] as number) + items.length) % items.length;
  else return undefined;
  event.preventDefault();
  items[next]?.focus();
  return next;
}
