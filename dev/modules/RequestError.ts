/** A refused request: answered with `status` and a short plain-text reason, as the module does. */
export class RequestError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
    this.name = 'RequestError';
  }
}
