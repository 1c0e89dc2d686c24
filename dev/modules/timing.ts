/** How fast a simulated module does things; tests inject short values. */
export interface Timing {
  /** Polls of /api/networks that still report `scanning` after a scan starts. */
  scanPolls: number;
  /** How long a scan reports `scanning` at least, however often it is polled; 0 for polls only. */
  scanMs: number;
  /** Time between two firmware update steps (check, each download step, finish). */
  otaStepMs: number;
  /** Download progress added per firmware update step, in percent. */
  otaProgressStep: number;
  /** How long a restarting module stays unreachable. */
  restartDowntimeMs: number;
  /** Time a Wi-Fi change spends in "connecting" before the module joins. */
  wifiJoinMs: number;
  /** Interval of the heartbeat log line; 0 turns it off. */
  heartbeatMs: number;
  /**
   * Interval of a status frame sent whether or not anything changed, as a steady load for the
   * bench; 0 sends frames on changes only, as the firmware does.
   */
  statusFrameMs: number;
  /** How long erase stays locked after too many wrong maintenance codes. */
  eraseLockoutMs: number;
}

export const DEFAULT_TIMING: Readonly<Timing> = {
  scanPolls: 2,
  scanMs: 0,
  otaStepMs: 400,
  otaProgressStep: 10,
  restartDowntimeMs: 2000,
  wifiJoinMs: 1000,
  heartbeatMs: 5000,
  statusFrameMs: 0,
  eraseLockoutMs: 5 * 60_000,
};

export function resolveTiming(timing: Partial<Timing> = {}): Timing {
  const merged: Timing = { ...DEFAULT_TIMING };
  for (const key of Object.keys(DEFAULT_TIMING) as (keyof Timing)[]) {
    const value = timing[key];
    if (value !== undefined) merged[key] = value;
  }
  for (const [key, value] of Object.entries(merged)) {
    if (!Number.isFinite(value) || value < 0) {
      throw new RangeError(`timing.${key} must be a non-negative number, got ${String(value)}`);
    }
  }
  if (merged.otaProgressStep <= 0) throw new RangeError('timing.otaProgressStep must be above 0');
  return merged;
}
