/**
 * How every operation that changes something reports its end, so a view has one shape to read:
 * `done` (sent and accepted), `refused` (nothing was sent: busy, or nothing to change), or
 * `failed` with the caught error, which the view words when it draws it.
 */
export type Outcome =
  | { readonly outcome: 'done' }
  | { readonly outcome: 'refused' }
  | { readonly outcome: 'failed'; readonly error: unknown };

export const DONE: Outcome = { outcome: 'done' };
export const REFUSED: Outcome = { outcome: 'refused' };

export function failed(error: unknown): Outcome {
  return { outcome: 'failed', error };
}

/** Runs `work` and tells how it ended: done, or failed with what it threw. */
export async function attempt(work: () => Promise<unknown>): Promise<Outcome> {
  try {
    await work();
    return DONE;
  } catch (error) {
    return failed(error);
  }
}
