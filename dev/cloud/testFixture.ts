/*
 * Test support that starts a real cloud server on a temporary folder, sends it requests in process
 * through `inject`, and stands in for the module fleet with in-memory fakes. A test usually starts
 * a cloud, gets a token by demo sign-in or by registering a number, passes that token to `call`,
 * and finally runs `stop`. The fakes record the patches they receive and notify subscribers at
 * once, without timers or network.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type {
  CloudModuleState,
  ModuleFleet,
  ModuleLabel,
  SimulatedModuleLink,
} from '../modules/contract';
import { MODULE_LABELS } from '../modules/labels';
import type { CloudServer, CloudServerOptions } from './cloudServer';
import { createCloudServer, DEMO_MOBILE, DEMO_PASSWORD } from './cloudServer';

/** A cloud on a fresh folder; `lines` collects what it prints. */
export async function startCloud(options: Partial<CloudServerOptions> = {}) {
  // Passing the `dataDir` of an earlier cloud that was stopped with `stop(true)` starts a new one
  // on the same saved state.
  const dataDir = options.dataDir ?? (await mkdtemp(join(tmpdir(), 'cloud-test-')));
  const lines: string[] = [];
  const cloud = await createCloudServer({
    seed: true,
    // Options spread after this line win, so a caller's own `log` leaves `lines` empty. `dataDir`
    // comes after the spread so that an explicit undefined cannot replace the folder chosen above.
    log: (line) => lines.push(line),
    ...options,
    dataDir,
  });
  return {
    cloud,
    dataDir,
    lines,
    async stop(keepData = false) {
      // The server is closed before its folder goes. A folder supplied by the caller is deleted
      // too unless `keepData` is true.
      await cloud.close();
      if (!keepData) await rm(dataDir, { recursive: true, force: true });
    },
  };
}

export interface Answer {
  status: number;
  headers: Record<string, unknown>;
  body: string;
  // Loose on purpose: tests read whatever shape they expect.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  json: any;
}

/** One call through `inject`, JSON in and out. */
export async function call(
  cloud: CloudServer,
  method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE',
  url: string,
  options: { token?: string; body?: unknown; headers?: Record<string, string> } = {},
): Promise<Answer> {
  const headers: Record<string, string> = { ...options.headers };
  if (options.token) headers.authorization = `Token ${options.token}`;
  // Only undefined means no body; null is sent as the JSON text "null".
  if (options.body !== undefined) headers['content-type'] = 'application/json';
  const response = await cloud.app.inject({
    method,
    url,
    headers,
    payload: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  let json: unknown;
  try {
    json = response.body ? JSON.parse(response.body) : undefined;
  } catch {
    // An answer that is not JSON is no error here: `json` stays undefined and the raw text is
    // still in `body`.
    json = undefined;
  }
  return { status: response.statusCode, headers: response.headers, body: response.body, json };
}

/**
 * Works only on a cloud that was seeded, which `startCloud` does by default.
 */
export async function demoToken(cloud: CloudServer): Promise<string> {
  const answer = await call(cloud, 'POST', '/auth/login/password/', {
    body: { identifier: DEMO_MOBILE, password: DEMO_PASSWORD },
  });
  if (answer.status !== 200) throw new Error(`demo sign-in failed: ${answer.body}`);
  return answer.json.token as string;
}

/** Registers a new number through the SMS flow and answers its token. */
export async function registerNumber(cloud: CloudServer, mobile: string): Promise<string> {
  // The order matters: this request must come before the code can be read back and verified. Its
  // status is not checked, so a refusal shows up only in a later step.
  await call(cloud, 'POST', '/auth/login-register/', { body: { mobile } });
  const otp = await call(cloud, 'GET', `/__dev/otp?mobile=${encodeURIComponent(mobile)}`);
  const answer = await call(cloud, 'POST', '/auth/verify-register-otp/', {
    body: { mobile, otp_code: otp.json.code },
  });
  if (answer.status !== 200) throw new Error(`registration failed: ${answer.body}`);
  return answer.json.token as string;
}

/** A tiny fleet of in-memory modules; `patches` records every command they received. */
export class FakeFleet implements ModuleFleet {
  readonly links = new Map<string, FakeModule>();

  constructor(labels: readonly ModuleLabel[] = MODULE_LABELS.slice(0, 4)) {
    for (const label of labels) this.links.set(label.serial, new FakeModule(label));
  }

  modules(): SimulatedModuleLink[] {
    return [...this.links.values()];
  }
  bySerial(serial: string) {
    return this.links.get(serial);
  }
  endpointFor() {
    return undefined;
  }
  discovery() {
    return [];
  }
  async close() {}
}

/**
 * Holds one module's state in memory. `running`, `seen` and `state` are writable, so a test can
 * set them directly, but only `applyCloudPatch` notifies the listeners.
 */
export class FakeModule implements SimulatedModuleLink {
  running = true;
  seen: Date | undefined = new Date('2026-01-02T03:04:05.000Z');
  state: CloudModuleState;
  readonly patches: CloudModuleState[] = [];
  private readonly listeners = new Set<() => void>();

  constructor(readonly label: ModuleLabel) {
    // Lamps beyond `lampCount` are null rather than false: a count of 2 gives false, false, null,
    // null for lamps 1 to 4.
    this.state =
      label.family === 'zol'
        ? Object.fromEntries(
            [1, 2, 3, 4].map((n) => [`is_turn_lamp_${n}`, n <= label.lampCount ? false : null]),
          )
        : {
            is_turn_pump: false,
            is_turn_motor: false,
            speed_value: false,
            efficient_setup: false,
            is_on_temperature: false,
            temperature_value: 24,
            temperature_margin: 1,
            sensitive_value: 2,
            is_on_timer: false,
            on_time: 20,
            off_time: 10,
          };
    this.state.mode = 'N';
  }

  lastSeen() {
    return this.seen;
  }
  cloudState() {
    // A shallow copy, so callers cannot change the fake's fields through the result.
    return { ...this.state };
  }
  applyCloudPatch(patch: CloudModuleState) {
    this.patches.push(patch);
    Object.assign(this.state, patch);
    // Listeners run synchronously after the merge, so one that calls `cloudState` already sees the
    // patched values.
    for (const listener of this.listeners) listener();
  }
  subscribe(listener: () => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
