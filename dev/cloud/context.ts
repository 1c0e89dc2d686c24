import type { FastifyRequest } from 'fastify';

import { HttpError, MSG } from './errors';
import type { ModuleHub } from './moduleHub';
import type { StateStore, UserRecord } from './stateStore';

/** What every group of routes shares. */
export interface CloudContext {
  store: StateStore;
  hub: ModuleHub;
  log: (line: string) => void;
  now: () => number;
  otpTtlMs: number;
  otpCooldownMs: number;
  /** Codes one number may be sent within an hour. */
  otpPerHour: number;
  supportReplyDelayMs: number;
  mediaDir: string;
  /** Origin for addresses this server hands out (avatar pictures). */
  origin: (request: FastifyRequest) => string;
  /** A timer that is cancelled when the server closes. */
  later: (ms: number, run: () => void) => void;
}

export function isoNow(ctx: CloudContext): string {
  return new Date(ctx.now()).toISOString();
}

const signedIn = new WeakMap<FastifyRequest, UserRecord>();

export function setUser(request: FastifyRequest, user: UserRecord): void {
  signedIn.set(request, user);
}

/** The signed-in user; the auth hook guarantees one on every guarded route. */
export function userOf(request: FastifyRequest): UserRecord {
  const user = signedIn.get(request);
  if (!user) throw new HttpError(401, { detail: MSG.notAuthenticated });
  return user;
}
