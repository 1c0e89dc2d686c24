/*
 * Exercises the dev route that reserves a spare module for one signed-in caller, going through the
 * cloud's HTTP calls. One server and two registered accounts serve both tests, so whatever the
 * first test holds or activates is still there for the second. The first works on zol modules and
 * the second on zof ones, which keeps them from competing for the same stock.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { call, registerNumber, startCloud } from './testFixture';

let env: Awaited<ReturnType<typeof startCloud>>;
let holder: string;
let other: string;

beforeAll(async () => {
  env = await startCloud();
  holder = await registerNumber(env.cloud, '09121110001');
  other = await registerNumber(env.cloud, '09121110002');
});
afterAll(() => env.stop());

/**
 * Activation needs a location id, so this builds the chain behind one: the project comes first
 * because the space refers to it by slug.
 */
async function spaceOf(token: string): Promise<number> {
  const project = await call(env.cloud, 'POST', '/products/project/generics', {
    token,
    body: { name: 'Home' },
  });
  const space = await call(env.cloud, 'POST', '/products/location/add', {
    token,
    body: { name: 'Hall', location: 'Hall', project: project.json.slug },
  });
  return space.json.id as number;
}

describe('holding a spare module for a browser test', () => {
  it('only the holder can activate it, and holds never hand out the same module twice', async () => {
    const first = await call(env.cloud, 'POST', '/__dev/hold-module', {
      token: holder,
      body: { family: 'zol', lamps: 2 },
    });
    const second = await call(env.cloud, 'POST', '/__dev/hold-module', {
      token: holder,
      body: { family: 'zol', lamps: 2 },
    });
    expect(first.status).toBe(201);
    expect(first.json.serial).toMatch(/^ZOL2T\d{4}$/);
    expect(second.json.serial).not.toBe(first.json.serial);
    // The QR text is itself a JSON string, so it is parsed before comparing; extra keys in it are
    // allowed.
    expect(JSON.parse(first.json.qr_text)).toMatchObject({
      slug: first.json.serial,
      active_code: first.json.activation_code,
    });

    const activate = (token: string, locationId: number) =>
      call(env.cloud, 'PUT', '/products/zol/active', {
        token,
        body: {
          slug: first.json.serial,
          active_code: first.json.activation_code,
          location_id: locationId,
        },
      });
    // The stranger goes first, while the module still has no owner, so the 409 comes from the hold
    // and not from an earlier activation. The holder's 200 then shows that the refused attempt did
    // not use the module up.
    expect((await activate(other, await spaceOf(other))).status).toBe(409);
    expect((await activate(holder, await spaceOf(holder))).status).toBe(200);
  });

  it('a dropped hold frees the module; holds need a signed-in caller', async () => {
    const held = await call(env.cloud, 'POST', '/__dev/hold-module', {
      token: holder,
      body: { family: 'zof' },
    });
    expect(held.json.serial).toMatch(/^ZOF0T\d{4}$/);
    const dropped = await call(env.cloud, 'DELETE', `/__dev/hold-module/${held.json.serial}`, {
      token: holder,
    });
    expect(dropped.status).toBe(204);
    // The second account activates here because it never held the module: its success shows that
    // dropping the hold opened the module to others.
    const taken = await call(env.cloud, 'PUT', '/products/zof/active', {
      token: other,
      body: {
        slug: held.json.serial,
        active_code: held.json.activation_code,
        location_id: await spaceOf(other),
      },
    });
    expect(taken.status).toBe(200);
    const anonymous = await call(env.cloud, 'POST', '/__dev/hold-module', {
      body: { family: 'zof' },
    });
    expect(anonymous.status).toBe(401);
  });
});
