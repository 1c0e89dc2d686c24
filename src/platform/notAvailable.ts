/** Raised by a facility that this build does not provide (yet). */
export class PlatformNotAvailableError extends Error {
  constructor(readonly facility: string) {
    super(`${facility} is not available on this platform`);
    this.name = 'PlatformNotAvailableError';
  }
}

export function notAvailable(facility: string): Promise<never> {
  return Promise.reject(new PlatformNotAvailableError(facility));
}
