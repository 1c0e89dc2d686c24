/*
 * Drives module activation over the cloud's HTTP routes, with a new server and a settable clock
 * for each test. An account needs a project and a space before it can activate anything, and a
 * module must first be held to get its serial and code. The tests then check what refusals
 * disclose and how repeated wrong codes are limited.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { call, registerNumber, startCloud } from './testFixture';

const PERSIAN = /[\u0600-\u06ff]/;

let env: Awaited<ReturnType<typeof startCloud>>;
let clock: number;
beforeEach(async () => {
  clock = Date.parse('2026-03-01T10:00:00Z');
  // The server reads `clock` through the closure, so adding to it later moves the server's time
  // without waiting.
  env = await startCloud({ now: () => clock });
});
afterEach(() => env.stop());

async function account(mobile: string) {
  const token = await registerNumber(env.cloud, mobile);
  const project = await call(env.cloud, 'POST', '/products/project/generics', {
    token,
    body: { name: 'Home' },
  });
  const space = await call(env.cloud, 'POST', '/products/location/add', {
    token,
    body: { name: 'Hall', location: 'Hall', project: project.json.slug },
  });
  return { token, spaceId: space.json.id as number };
}

async function hold(token: string) {
  const held = await call(env.cloud, 'POST', '/__dev/hold-module', {
    token,
    body: { family: 'zol', lamps: 2 },
  });
  return held.json as { serial: string; activation_code: string };
}

function activate(who: { token: string; spaceId: number }, slug: string, code: string) {
  return call(env.cloud, 'PUT', '/products/zol/active', {
    token: who.token,
    body: { slug, active_code: code, location_id: who.spaceId },
  });
}

describe('module activation', () => {
  it.each([
    ['owned by another account', 'other'],
    ['already in the caller’s account', 'self'],
    ['held for another account', 'held'],
  ] as const)('answers a module %s the same whatever the code', async (_name, situation) => {
    const owner = await account('09121110001');
    const caller = await account('09121110002');
    const module = await hold(owner.token);
    // In the `held` case neither branch runs: the module stays reserved for the owner while the
    // caller tries it.
    if (situation === 'other') await activate(owner, module.serial, module.activation_code);
    if (situation === 'self') {
      // The owner's hold has to go first, or the caller would be refused as in the `held` case and
      // never own the module.
      await call(env.cloud, 'DELETE', `/__dev/hold-module/${module.serial}`, {
        token: owner.token,
      });
      await activate(caller, module.serial, module.activation_code);
    }
    const right = await activate(caller, module.serial, module.activation_code);
    const wrong = await activate(caller, module.serial, '000000');
    expect(right.status).toBe(409);
    // Status and body must both match, so the answer does not tell the caller whether the code was
    // right.
    expect({ status: wrong.status, body: wrong.json }).toEqual({
      status: right.status,
      body: right.json,
    });
  });

  it('refuses every code for a while after five wrong ones, then takes the right one', async () => {
    const user = await account('09121110003');
    const module = await hold(user.token);
    const spare = await hold(user.token);
    // Wrong tries fall at minutes 0 to 4, and the clock stands at minute 5 afterwards.
    for (let i = 0; i < 5; i++) {
      expect((await activate(user, module.serial, `00000${i}`)).status).toBe(400);
      clock += 60_000;
    }
    const locked = await activate(user, module.serial, module.activation_code);
    expect(locked.status).toBe(429);
    expect(locked.json.detail).toMatch(PERSIAN);
    // The fifteen minutes count from the first wrong try: 900 − 300 leaves 600 seconds. Counted
    // from the fifth, 840 would remain.
    expect(Number(locked.headers['retry-after'])).toBe(15 * 60 - 5 * 60);
    // Only that module is locked.
    expect((await activate(user, spare.serial, spare.activation_code)).status).toBe(200);
    // Minute 15 is reached exactly, and the lock is already over.
    clock += 10 * 60_000;
    expect((await activate(user, module.serial, module.activation_code)).status).toBe(200);
  });
});
