/** What a busy module logs, in lines of differing length as a real log has them. */
const LINES: ReadonlyArray<readonly [tag: string, message: string]> = [
  ['sensor', 'temperature 24.6 C, humidity 38 %'],
  ['mqtt', 'publish state, 212 B'],
  ['wifi', 'rssi -54 dBm, channel 6'],
  ['http', 'GET /api/status 200 in 4 ms'],
  ['sys', 'free heap 176412 B, largest block 110592 B'],
  ['btn', 'key 1 released after 84 ms'],
];

/** How often the stream sends the lines that have come due. */
export const TICK_MS = 20;
export const MAX_LOG_RATE = 100_000;

/**
 * Extra log lines at a steady rate, to load a console. The lines due are reckoned on the module's
 * clock, so a test that steps the clock gets an exact number of them. Each ends in its number
 * since the rate was set, so a reader can tell a lost line.
 */
export class LogStream {
  private _rate = 0;
  private _active = false;
  private _since = 0;
  private _sent = 0;
  private _timer: NodeJS.Timeout | undefined;

  constructor(
    private readonly _clock: () => number,
    private readonly _emit: (tag: string, message: string) => void,
  ) {}

  /** Lines per second. */
  get rate(): number {
    return this._rate;
  }

  static check(linesPerSecond: number): void {
    if (!Number.isFinite(linesPerSecond) || linesPerSecond < 0 || linesPerSecond > MAX_LOG_RATE) {
      throw new RangeError(`Log rate must be 0 to ${MAX_LOG_RATE} lines per second`);
    }
  }

  /** Lines per second from now on; 0 stops the stream. */
  setRate(linesPerSecond: number): void {
    LogStream.check(linesPerSecond);
    this._rate = linesPerSecond;
    if (this._active) this.start();
  }

  /** Runs while the module is up; the rate stays set across a restart. */
  start(): void {
    this.stop();
    this._active = true;
    this._since = this._clock();
    this._sent = 0;
    if (this._rate > 0) this._timer = setInterval(() => this._tick(), TICK_MS);
  }

  stop(): void {
    this._active = false;
    clearInterval(this._timer);
    this._timer = undefined;
  }

  private _tick(): void {
    const due = Math.floor(((this._clock() - this._since) * this._rate) / 1000);
    // After a stall a second's worth at most goes out; the rest is lost, as from a full buffer.
    const most = Math.max(1, Math.ceil(this._rate));
    if (due - this._sent > most) this._sent = due - most;
    while (this._sent < due) {
      this._sent += 1;
      const [tag, message] = LINES[this._sent % LINES.length] as (typeof LINES)[number];
      this._emit(tag, `${message} #${this._sent}`);
    }
  }
}
