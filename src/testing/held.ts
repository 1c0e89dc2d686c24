/** Settles a held promise: a value resolves it, an Error rejects it. */
export type Answer<T> = (outcome: T | Error) => void;

/** A promise whose outcome the test decides later, through `answer`. */
export function held<T>(): { promise: Promise<T>; answer: Answer<T> } {
  let answer!: Answer<T>;
  const promise = new Promise<T>((resolve, reject) => {
    answer = (outcome) => (outcome instanceof Error ? reject(outcome) : resolve(outcome));
  });
  return { promise, answer };
}

/** A request waiting for the test to answer it. */
export interface HeldRequest<Request, Response> {
  readonly request: Request;
  readonly answer: Answer<Response>;
}

/** Puts `request` at the end of `queue` and returns the promise its answer settles. */
export function hold<Request, Response>(
  queue: Array<HeldRequest<Request, Response>>,
  request: Request,
): Promise<Response> {
  const { promise, answer } = held<Response>();
  queue.push({ request, answer });
  return promise;
}
