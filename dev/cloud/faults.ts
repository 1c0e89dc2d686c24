import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ServerResponse } from 'node:http';
import { setTimeout as sleep } from 'node:timers/promises';

import { BodyReader } from './bodyReader';
import { fieldErrors, MSG } from './errors';

export interface Fault {
  /** HTTP method, or "*" for any. */
  method: string;
  /** An exact path, a prefix ending in "*", or "*" for every path. */
  path: string;
  /** How many of the next matching calls it applies to, or all of them until cleared. */
  count: number | 'always';
  delayMs?: number;
  status?: number;
  body?: unknown;
  malformedJson?: boolean;
  neverAnswer?: boolean;
  /** Closes the connection without an answer, as a dropped link does. */
  hangUp?: boolean;
  /** Only calls signed in with this token, so tests side by side do not take each other's. */
  token?: string;
}

const DEV_PREFIX = '/__dev/';

/** Per-route faults for tests: delays, made-up answers, broken JSON, or no answer at all. */
export class FaultBook {
  private faults: Fault[] = [];
  private readonly held = new Set<ServerResponse>();
  private readonly stop = new AbortController();

  private take(method: string, path: string, token: string | undefined): Fault | undefined {
    const fault = this.faults.find(
      (f) =>
        (f.token === undefined || f.token === token) &&
        // A wildcard never takes a browser's preflight: the call behind it is the one meant.
        (f.method === method || (f.method === '*' && method !== 'OPTIONS')) &&
        (f.path.endsWith('*') ? path.startsWith(f.path.slice(0, -1)) : f.path === path),
    );
    if (!fault || fault.count === 'always') return fault;
    fault.count -= 1;
    if (fault.count <= 0) this.faults = this.faults.filter((f) => f !== fault);
    return fault;
  }

  /** Runs first on every call, before sign-in checks, so any call can be made to fail. */
  readonly hook = async (
    request: FastifyRequest,
    reply: FastifyReply,
  ): Promise<FastifyReply | undefined> => {
    const path = request.url.split('?')[0] ?? '';
    if (path.startsWith(DEV_PREFIX)) return undefined;
    const auth = request.headers.authorization;
    const token = auth?.startsWith('Token ') ? auth.slice('Token '.length) : undefined;
    const fault = this.take(request.method, path, token);
    if (!fault) return undefined;
    if (fault.delayMs) {
      try {
        await sleep(fault.delayMs, undefined, { signal: this.stop.signal });
      } catch {
        return undefined;
      }
    }
    if (fault.hangUp) {
      reply.hijack();
      reply.raw.socket?.destroy();
      return reply;
    }
    if (fault.neverAnswer) {
      reply.hijack();
      this.held.add(reply.raw);
      reply.raw.on('close', () => this.held.delete(reply.raw));
      return reply;
    }
    if (fault.malformedJson) {
      return reply
        .code(fault.status ?? 200)
        .type('application/json; charset=utf-8')
        .send('{"detail": "truncated');
    }
    if (fault.status === undefined && fault.body === undefined) return undefined;
    const status = fault.status ?? 200;
    if (typeof fault.body === 'string') {
      return reply.code(status).type('text/plain; charset=utf-8').send(fault.body);
    } else {
      const body = fault.body === undefined ? { detail: 'خطای ساختگی برای آزمون.' } : fault.body;
      return reply.code(status).type('application/json; charset=utf-8').send(JSON.stringify(body));
    }
  };

  register(app: FastifyInstance): void {
    app.get('/__dev/faults', async () => ({ faults: this.faults }));
    app.post('/__dev/faults', async (request, reply) => {
      const items = Array.isArray(request.body) ? request.body : [request.body];
      const added = items.map((item) => readFault(item));
      this.faults.push(...added);
      return reply.code(201).send({ faults: this.faults });
    });
    // With `?token=`, only that account's faults, so tests side by side keep theirs.
    app.delete('/__dev/faults', async (request, reply) => {
      const { token } = request.query as { token?: string };
      this.faults = token === undefined ? [] : this.faults.filter((f) => f.token !== token);
      return reply.code(204).send();
    });
  }

  /** Ends delays and drops the calls that were never to be answered. */
  close(): void {
    this.stop.abort();
    for (const response of this.held) response.destroy();
    this.held.clear();
  }
}

function readFault(body: unknown): Fault {
  const reader = new BodyReader(body);
  const method = (reader.string('method', { max: 10 }) ?? '*').toUpperCase();
  const path = reader.string('path', { required: true, max: 500 });
  if (path !== undefined && !path.startsWith('/') && path !== '*') {
    reader.fail('path', 'مسیر باید با / شروع شود.');
  }
  const count =
    reader.body.count === 'always' ? 'always' : (reader.int('count', { min: 1, max: 10_000 }) ?? 1);
  const delayMs = reader.int('delayMs', { min: 0, max: 600_000 });
  const status = reader.int('status', { min: 100, max: 599 });
  const malformedJson = reader.bool('malformedJson');
  const neverAnswer = reader.bool('neverAnswer');
  const hangUp = reader.bool('hangUp');
  const token = reader.string('token', { max: 200 });
  reader.done();
  if (path === undefined) throw fieldErrors({ path: [MSG.required] });
  const fault: Fault = { method, path, count };
  if (delayMs !== undefined) fault.delayMs = delayMs;
  if (status !== undefined) fault.status = status;
  if (reader.has('body')) fault.body = reader.body.body;
  if (malformedJson) fault.malformedJson = true;
  if (neverAnswer) fault.neverAnswer = true;
  if (hangUp) fault.hangUp = true;
  if (token !== undefined) fault.token = token;
  return fault;
}
