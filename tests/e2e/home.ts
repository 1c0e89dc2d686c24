import type { APIRequestContext, APIResponse } from '@playwright/test';

import type { Family, ModuleLabel } from '../../dev/modules/contract';
import { MODULE_LABELS } from '../../dev/modules/labels';
import { cloudUrl } from './cloud';
import { newAccountToken } from './session';

/** What a test asks its own home to hold: per space, the modules by family and lamp count. */
export type ModuleWish = { family: 'zol'; lamps: 2 | 4 } | { family: 'zof' };

/** A free spare set aside for one account, for the test to add through the app. */
export interface HeldModule {
  serial: string;
  activation_code: string;
  qr_text: string;
}

export interface TestHome {
  token: string;
  project: { slug: string; name: string };
  spaces: Array<{ id: number; slug: string; name: string; modules: ModuleLabel[] }>;
  /** Sets a free spare aside for this account; it goes back with the home's own modules. */
  hold(wish: ModuleWish): Promise<HeldModule>;
  /**
   * Gives the modules back now. Never throws, so it cannot hide a test's own failure; what
   * could not be given back fails the test after it ends. Done after every test anyway.
   */
  release(): Promise<void>;
}

/** How long a test waits for a spare that tests beside it hold before it gives up. */
const SPARE_WAIT_MS = 20_000;
const SPARE_POLL_MS = 250;

const spares = MODULE_LABELS.filter((l) => /T\d{4}$/.test(l.serial));

function authed(token: string) {
  return { Authorization: `Token ${token}` };
}

async function ok<T>(response: APIResponse): Promise<T> {
  if (!response.ok())
    throw new Error(`${response.url()}: ${response.status()} ${await response.text()}`);
  const text = await response.text();
  return (text ? JSON.parse(text) : undefined) as T;
}

/** Fine when it worked or when the module is no longer there to act on (the test removed it). */
async function okOrGone(response: APIResponse): Promise<void> {
  if (response.status() !== 404) await ok(response);
}

const fits = (wish: ModuleWish) => (label: ModuleLabel) =>
  label.family === wish.family && (wish.family === 'zof' || label.lampCount === wish.lamps);

function describeWish(wish: ModuleWish): string {
  return wish.family === 'zof' ? 'zof' : `zol with ${wish.lamps} lamps`;
}

/**
 * Repeats `attempt` until it gives something, or throws once tests beside this one held on to
 * the spares too long; `missing` names what the last attempt found none of.
 */
async function whileSparesTaken<T>(
  missing: () => ModuleWish,
  attempt: () => Promise<T | undefined>,
): Promise<T> {
  const deadline = Date.now() + SPARE_WAIT_MS;
  for (;;) {
    const got = await attempt();
    if (got !== undefined) return got;
    if (Date.now() >= deadline) {
      const wish = missing();
      const count = spares.filter(fits(wish)).length;
      throw new Error(
        `no spare ${describeWish(wish)} came free within ${SPARE_WAIT_MS / 1000} s: all ${count} ` +
          'are held by tests running beside this one (more spares in dev/modules/labels.ts, or ' +
          'fewer workers)',
      );
    }
    await new Promise((resolve) => setTimeout(resolve, SPARE_POLL_MS));
  }
}

/** The module dark, so a test starts, and the next holder gets it, in a known state. */
function darkState(label: { family: Family; lampCount: number }): object {
  return label.family === 'zof'
    ? { is_turn_pump: false, is_turn_motor: false }
    : Object.fromEntries(
        Array.from({ length: label.lampCount }, (_, i) => [`is_turn_lamp_${i + 1}`, false]),
      );
}

class Home implements TestHome {
  readonly spaces: TestHome['spaces'] = [];
  /** Modules activated into the account by `claim`, and spares set aside with `hold`. */
  private readonly _claimed: ModuleLabel[] = [];
  private readonly _held: ModuleLabel[] = [];
  private readonly _problems: string[] = [];

  constructor(
    private readonly _request: APIRequestContext,
    readonly token: string,
    readonly project: TestHome['project'],
  ) {}

  private get _headers() {
    return authed(this.token);
  }

  /** Tries each fitting spare once; none when every one is taken (409). */
  private async _claimOne(wish: ModuleWish, spaceId: number): Promise<ModuleLabel | undefined> {
    for (const label of spares.filter(fits(wish))) {
      const response = await this._request.put(`${cloudUrl}/products/${label.family}/active`, {
        headers: this._headers,
        data: { slug: label.serial, active_code: label.activationCode, location_id: spaceId },
      });
      if (response.status() === 409) continue;
      await ok(response);
      this._claimed.push(label);
      await ok(
        await this._request.put(`${cloudUrl}/products/${label.family}/generics/${label.serial}`, {
          headers: this._headers,
          data: darkState(label),
        }),
      );
      return label;
    }
    return undefined;
  }

  /**
   * Claims every wished module or none: a test that kept some while it waited for the rest
   * could wait on another test doing the same.
   */
  async claim(wishes: ReadonlyArray<{ wish: ModuleWish; space: TestHome['spaces'][number] }>) {
    for (const { wish } of wishes) {
      const wanted = wishes.filter((other) => describeWish(other.wish) === describeWish(wish));
      const count = spares.filter(fits(wish)).length;
      if (wanted.length > count) {
        throw new Error(
          `a home of ${wanted.length} ${describeWish(wish)} wants more than the ${count} spares`,
        );
      }
    }
    let missing = wishes[0]?.wish;
    await whileSparesTaken(
      () => missing!,
      async () => {
        for (const { wish, space } of wishes) {
          const label = await this._claimOne(wish, space.id);
          if (label) {
            space.modules.push(label);
            continue;
          }
          missing = wish;
          for (const other of this.spaces) other.modules.length = 0;
          for (const taken of this._claimed.splice(0)) await this._giveBack(taken);
          return undefined;
        }
        return true;
      },
    );
  }

  async hold(wish: ModuleWish): Promise<HeldModule> {
    const held = await whileSparesTaken(
      () => wish,
      async () => {
        const response = await this._request.post(`${cloudUrl}/__dev/hold-module`, {
          headers: this._headers,
          data: wish.family === 'zof' ? { family: 'zof' } : { family: 'zol', lamps: wish.lamps },
        });
        if (response.status() === 409) return undefined;
        return ok<HeldModule>(response);
      },
    );
    this._held.push(spares.find((label) => label.serial === held.serial)!);
    return held;
  }

  /** Dark and out of the account, whether the test added it, removed it, or neither. */
  private async _giveBack(label: ModuleLabel): Promise<void> {
    const url = `${cloudUrl}/products/${label.family}/generics/${label.serial}`;
    const headers = this._headers;
    await okOrGone(await this._request.put(url, { headers, data: darkState(label) }));
    await okOrGone(await this._request.delete(url, { headers }));
  }

  async release(): Promise<void> {
    const steps = [
      ...this._claimed.splice(0).map((label) => ({ label, step: () => this._giveBack(label) })),
      ...this._held.splice(0).map((label) => ({
        label,
        step: async () => {
          await this._giveBack(label);
          await ok(
            await this._request.delete(`${cloudUrl}/__dev/hold-module/${label.serial}`, {
              headers: this._headers,
            }),
          );
        },
      })),
    ];
    for (const { label, step } of steps) {
      try {
        await step();
      } catch (error) {
        this._problems.push(`${label.serial}: ${String(error)}`);
      }
    }
  }

  /** What could not be given back so far. */
  problems(): readonly string[] {
    return this._problems;
  }
}

/** The homes this worker made for the running test; a worker runs one test at a time. */
const homes: Home[] = [];

/**
 * A fresh account with one project and the given spaces and modules, so a test can switch and
 * remove things without disturbing tests that run beside it. Waits, up to a bound, for spares
 * that other tests hold; the modules go back after the test (`releaseHomes`).
 */
export async function makeHome(
  request: APIRequestContext,
  spaces: Record<string, ModuleWish[]>,
  projectName = 'Test home',
): Promise<TestHome> {
  const token = await newAccountToken(request);
  const headers = authed(token);
  const project = await ok<{ slug: string; name: string }>(
    await request.post(`${cloudUrl}/products/project/generics`, {
      headers,
      data: { name: projectName },
    }),
  );
  const home = new Home(request, token, project);
  homes.push(home);
  const wishes: Array<{ wish: ModuleWish; space: TestHome['spaces'][number] }> = [];
  for (const [name, wished] of Object.entries(spaces)) {
    await ok(
      await request.post(`${cloudUrl}/products/location/add`, {
        headers,
        data: { name, location: 'hall', project: project.slug },
      }),
    );
    const listed = await ok<Array<{ id: number; slug: string; name: string }>>(
      await request.get(`${cloudUrl}/products/location/generics`, {
        headers,
        params: { project: project.slug },
      }),
    );
    const space = { ...listed.find((s) => s.name === name)!, modules: [] };
    home.spaces.push(space);
    for (const wish of wished) wishes.push({ wish, space });
  }
  await home.claim(wishes);
  return home;
}

/**
 * Gives back every module the homes made since the last call still hold, whether or not the
 * test got as far as making them all; throws afterwards if any could not be given back.
 */
export async function releaseHomes(): Promise<void> {
  const problems: string[] = [];
  for (const home of homes.splice(0)) {
    await home.release();
    problems.push(...home.problems());
  }
  if (problems.length > 0) {
    throw new Error(`spare modules not given back:\n${problems.join('\n')}`);
  }
}

/** A module's record as the cloud lists it now. */
export async function cloudModule(
  request: APIRequestContext,
  home: TestHome,
  family: Family,
  serial: string,
): Promise<Record<string, unknown>> {
  for (const space of home.spaces) {
    const list = await ok<Array<Record<string, unknown>>>(
      await request.get(`${cloudUrl}/products/${family}/generics`, {
        headers: authed(home.token),
        params: { location: space.id },
      }),
    );
    const found = list.find((m) => m.slug === serial);
    if (found) return found;
  }
  throw new Error(`${serial} is not in this home`);
}
