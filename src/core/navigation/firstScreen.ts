let marked = false;

/** Marks the moment the first screen is on and takes taps; the bench reads this mark. */
export function markFirstScreenUsable(): void {
  if (marked) return;
  marked = true;
  performance.mark('app:first-screen-usable');
}
