/**
 * The simulated modules' switches over HTTP, for browser tests and for trying things by hand.
 * The demo serves them on the app's own origin, `main.ts` on a port of their own; loopback only.
 *
 *   GET    /__modules/faults                                  → { faults: [{ module, ...fault }] }
 *   POST   /__modules/faults  { module, ...ModuleFault } or a list of them → 201 { faults }
 *   DELETE /__modules/faults[?module=<serial or address>]     → 204
 *   GET    /__modules/behaviour?module=<serial or address>    → { module, ota, timing, logRate }
 *   POST   /__modules/behaviour { module, ota?, timing?, logRate?, restart? } → the same
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Plugin } from 'vite';

import type { SimulatedFleet } from './createFleet';
import { readFault } from './faults';
import { sendJson, sendText } from './httpIo';
import { RequestError } from './RequestError';
import { type ModuleBehaviour, OTA_OUTCOMES, type SimulatedModule } from './SimulatedModule';
import { DEFAULT_TIMING, type Timing } from './timing';

export const MODULE_CONTROL_PREFIX = '/__modules/';
const MAX_BODY_BYTES = 64 * 1024;

export type ModuleControl = (
  request: IncomingMessage,
  response: ServerResponse,
  next: () => void,
) => void;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A JSON body; its type must be JSON, which also keeps other sites' plain form posts out. */
async function readBody(request: IncomingMessage): Promise<unknown> {
  if (!/^application\/json\s*(;|$)/i.test(request.headers['content-type'] ?? '')) {
    throw new RequestError(415, 'Content-Type must be application/json');
  }
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of request) {
    size += (chunk as Buffer).length;
    if (size > MAX_BODY_BYTES) throw new RequestError(413, 'Body too large');
    chunks.push(chunk as Buffer);
  }
  try {
    return JSON.parse(Buffer.concat(chunks).toString('utf8'));
  } catch {
    throw new RequestError(400, 'Body is not valid JSON');
  }
}

function readBehaviour(body: Record<string, unknown>): ModuleBehaviour {
  const { ota, timing, logRate, ...rest } = body;
  const unknown = Object.keys(rest)[0];
  if (unknown !== undefined) throw new RequestError(400, `Unknown switch ${unknown}`);
  const behaviour: ModuleBehaviour = {};
  if (ota !== undefined) {
    if (!OTA_OUTCOMES.includes(ota as never)) {
      throw new RequestError(400, `ota must be one of ${OTA_OUTCOMES.join(', ')}`);
    }
    behaviour.ota = ota as ModuleBehaviour['ota'];
  }
  if (timing !== undefined) {
    if (!isRecord(timing)) throw new RequestError(400, 'timing must be an object');
    const key = Object.keys(timing).find((name) => !(name in DEFAULT_TIMING));
    if (key !== undefined) throw new RequestError(400, `Unknown timing ${key}`);
    behaviour.timing = timing as Partial<Timing>;
  }
  if (logRate !== undefined) {
    if (typeof logRate !== 'number') throw new RequestError(400, 'logRate must be a number');
    behaviour.logRate = logRate;
  }
  return behaviour;
}

/** Serves the switches of every module of `fleet`, connect-style; other paths go to `next`. */
export function createModuleControl(fleet: SimulatedFleet): ModuleControl {
  const moduleAt = (key: unknown): SimulatedModule => {
    const module = typeof key === 'string' ? fleet.find(key) : undefined;
    if (!module) throw new RequestError(404, `No simulated module at ${JSON.stringify(key)}`);
    return module;
  };
  const standing = () => ({
    faults: fleet
      .modules()
      .flatMap((module) =>
        module.faults().map((fault) => ({ module: module.label.serial, ...fault })),
      ),
  });
  const behaviourOf = (module: SimulatedModule) => ({
    module: module.label.serial,
    ...module.behaviour(),
  });

  async function faults(
    request: IncomingMessage,
    response: ServerResponse,
    query: URLSearchParams,
  ) {
    switch (request.method) {
      case 'GET':
        return sendJson(response, 200, standing());
      case 'POST': {
        const body = await readBody(request);
        // Every fault is checked before any is added, so a refused list leaves nothing behind.
        const planned = (Array.isArray(body) ? body : [body]).map((item: unknown) => {
          if (!isRecord(item)) throw new RequestError(400, 'Fault must be an object');
          const { module, ...fault } = item;
          return { module: moduleAt(module), fault: readFault(fault) };
        });
        for (const { module, fault } of planned) await module.injectFault(fault);
        return sendJson(response, 201, standing());
      }
      case 'DELETE': {
        const key = query.get('module');
        const modules = key === null ? fleet.modules() : [moduleAt(key)];
        await Promise.all(modules.map((module) => module.clearFaults()));
        response.writeHead(204).end();
        return;
      }
      default:
        throw new RequestError(405, `${request.method ?? ''} is not served here`);
    }
  }

  async function behaviour(
    request: IncomingMessage,
    response: ServerResponse,
    query: URLSearchParams,
  ) {
    if (request.method === 'GET')
      return sendJson(response, 200, behaviourOf(moduleAt(query.get('module'))));
    if (request.method !== 'POST') {
      throw new RequestError(405, `${request.method ?? ''} is not served here`);
    }
    const body = await readBody(request);
    if (!isRecord(body)) throw new RequestError(400, 'Body must be an object');
    const { module: key, restart, ...switches } = body;
    const module = moduleAt(key);
    if (restart !== undefined && typeof restart !== 'boolean') {
      throw new RequestError(400, 'restart must be a boolean');
    }
    try {
      module.configure(readBehaviour(switches));
    } catch (error) {
      if (error instanceof RangeError) throw new RequestError(400, error.message);
      throw error;
    }
    // Answered at once: the caller watches the module go down and come back.
    if (restart) {
      module.restart().catch((error: unknown) => {
        console.error(`Module ${module.label.serial} did not come back:`, error);
      });
    }
    sendJson(response, 200, behaviourOf(module));
  }

  return (request, response, next) => {
    const url = new URL(request.url ?? '/', 'http://control.invalid');
    const route =
      url.pathname === `${MODULE_CONTROL_PREFIX}faults`
        ? faults
        : url.pathname === `${MODULE_CONTROL_PREFIX}behaviour`
          ? behaviour
          : undefined;
    if (!route) {
      next();
      return;
    }
    route(request, response, url.searchParams).catch((error: unknown) => {
      const refusal = error instanceof RequestError ? error : new RequestError(500, String(error));
      if (!response.headersSent) sendText(response, refusal.status, refusal.message);
      else response.destroy();
    });
  };
}

/** Mounts the switches on vite's dev server, before vite's own handlers. */
export function moduleControlPlugin(control: ModuleControl): Plugin {
  return {
    name: 'module-control',
    apply: 'serve',
    configureServer(server) {
      server.middlewares.use(control);
    },
  };
}
