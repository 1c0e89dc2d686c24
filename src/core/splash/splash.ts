let complete: () => void = () => undefined;
let done = false;

/** Completes once, when the splash picture has gone from the first screen. */
export const Splash = {
  finished: new Promise<void>((resolve) => {
    complete = resolve;
  }),
  /** A second call does nothing. */
  _complete(): void {
    if (done) return;
    done = true;
    complete();
  },
  get isFinished(): boolean {
    return done;
  },
};
