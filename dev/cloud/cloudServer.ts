import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import type { FastifyError, FastifyInstance, FastifyRequest } from 'fastify';
import Fastify from 'fastify';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { ModuleFleet } from '../modules/contract';
import { Auth } from './auth';
import type { CloudContext } from './context';
import { HttpError, MSG } from './errors';
import { FaultBook } from './faults';
import { ModuleHub } from './moduleHub';
import { registerProductRoutes } from './products';
import { AVATAR_MAX_BYTES, registerMediaRoutes, registerProfileRoutes } from './profile';
import { registerReleaseRoutes } from './release';
import { registerScenarioRoutes, startScenarioClock } from './scenarios';
import { seedDemo } from './seed';
import { StateStore } from './stateStore';
import { registerSupportRoutes } from './support';

export { DEMO_MOBILE, DEMO_PASSWORD, DEMO_USERNAME } from './seed';

export interface CloudServerOptions {
  dataDir: string;
  fleet?: ModuleFleet;
  /** Seeds the demo account when no state file exists yet. */
  seed?: boolean;
  /** Version the release page announces; the app's own version by default. */
  releaseVersion?: string;
  otpTtlMs?: number;
  /** How long a number waits before asking for another code. */
  otpCooldownMs?: number;
  /** Delay of the support team's first answer to a new ticket. */
  supportReplyDelayMs?: number;
  log?: (line: string) => void;
  /** Origin of the addresses handed out (avatars); the listening address by default. */
  publicOrigin?: string;
  /** The service's clock, in ms since the epoch. */
  now?: () => number;
  /** Origins of the app that may call across origins; `npm run dev`'s by default. */
  appOrigins?: readonly string[];
  /** Codes one number may be sent within an hour. */
  otpPerHour?: number;
}

export interface CloudServer {
  app: FastifyInstance;
  listen(port: number, host?: string): Promise<string>;
  close(): Promise<void>;
  state: StateStore;
  /** The release page's version; tests may change it. */
  releaseVersion: string;
}

/** Where `npm run dev` serves the app. */
export const DEV_APP_ORIGINS: readonly string[] = [
  'http://localhost:5173',
  'http://127.0.0.1:5173',
];
/** The app's own origin in the iOS shell, whose simulator shares this machine's loopback. */
const NATIVE_APP_ORIGIN = 'capacitor://localhost';

export function isLoopbackHost(host: string): boolean {
  return host === 'localhost' || host === '::1' || /^127(\.\d{1,3}){3}$/.test(host);
}

function appVersion(): string {
  try {
    const text = readFileSync(new URL('../../package.json', import.meta.url), 'utf8');
    return String((JSON.parse(text) as { version?: unknown }).version ?? '0.0.0');
  } catch {
    return '0.0.0';
  }
}

/** The stand-in cloud service: every call the app makes, answered from one JSON state file. */
export async function createCloudServer(options: CloudServerOptions): Promise<CloudServer> {
  const log = options.log ?? ((line: string) => console.log(line));
  const now = options.now ?? Date.now;
  const { store, fresh } = await StateStore.open(options.dataDir);
  const hub = new ModuleHub(store, options.fleet);
  hub.catalogue();
  if (fresh && options.seed) seedDemo(store, hub, now());
  hub.attach(fresh);
  if (fresh) await store.save();

  let listenedOrigin: string | undefined;
  const timers = new Set<NodeJS.Timeout>();
  const server: CloudServer = {} as CloudServer;
  server.releaseVersion = options.releaseVersion ?? appVersion();

  const ctx: CloudContext = {
    store,
    hub,
    log,
    now,
    otpTtlMs: options.otpTtlMs ?? 2 * 60_000,
    otpCooldownMs: options.otpCooldownMs ?? 60_000,
    otpPerHour: options.otpPerHour ?? 5,
    supportReplyDelayMs: options.supportReplyDelayMs ?? 5_000,
    mediaDir: join(options.dataDir, 'media'),
    origin: (request: FastifyRequest) =>
      options.publicOrigin ?? listenedOrigin ?? `${request.protocol}://${request.host}`,
    later: (ms, run) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        run();
      }, ms);
      timers.add(timer);
    },
  };

  const app = Fastify({
    logger: false,
    forceCloseConnections: true,
    routerOptions: { ignoreTrailingSlash: true },
  });
  const faults = new FaultBook();
  const auth = new Auth(ctx);

  // Only the app's own pages may call across origins; any other page on this machine may not.
  const appOrigins = new Set([...(options.appOrigins ?? DEV_APP_ORIGINS), NATIVE_APP_ORIGIN]);
  await app.register(cors, {
    origin: (origin, done) => done(null, origin !== undefined && appOrigins.has(origin)),
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type', 'Accept'],
    maxAge: 600,
  });
  await app.register(multipart, { limits: { fileSize: AVATAR_MAX_BYTES, files: 4, fields: 10 } });
  app.addHook('onRequest', faults.hook);

  // An empty JSON body counts as none, and a broken one is the client's fault.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(new HttpError(400, { detail: MSG.badJson }), undefined);
    }
  });

  app.setErrorHandler((error: FastifyError | HttpError, _request, reply) => {
    if (error instanceof HttpError) {
      return reply.code(error.status).headers(error.headers).send(error.body);
    }
    const status = error.statusCode ?? 500;
    if (status >= 500) log(`[cloud] error: ${error.stack ?? error.message}`);
    const text =
      status === 415
        ? MSG.badMediaType
        : status === 413
          ? MSG.tooLarge
          : status >= 500
            ? MSG.serverError
            : MSG.badBody;
    return reply.code(status).send({ detail: text });
  });
  app.setNotFoundHandler((_request, reply) => reply.code(404).send({ detail: MSG.notFound }));

  auth.register(app);
  faults.register(app);
  registerReleaseRoutes(app, () => server.releaseVersion);
  registerMediaRoutes(app, ctx);
  await app.register(async (scope) => {
    scope.addHook('onRequest', auth.guard);
    registerProfileRoutes(scope, ctx);
    registerProductRoutes(scope, ctx);
    registerScenarioRoutes(scope, ctx);
    registerSupportRoutes(scope, ctx);
  });
  const stopClock = startScenarioClock(ctx);
  await app.ready();

  server.app = app;
  server.state = store;
  server.listen = async (port: number, host = '127.0.0.1') => {
    if (!isLoopbackHost(host)) throw new Error(`Refusing to listen on ${host}: loopback only`);
    await app.listen({ port, host });
    const address = app.server.address();
    const actualPort = typeof address === 'object' && address ? address.port : port;
    listenedOrigin = `http://${host.includes(':') ? `[${host}]` : host}:${actualPort}`;
    return listenedOrigin;
  };
  server.close = async () => {
    stopClock();
    for (const timer of timers) clearTimeout(timer);
    timers.clear();
    faults.close();
    hub.dispose();
    await app.close();
    await store.flush();
  };
  return server;
}
