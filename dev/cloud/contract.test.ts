/*
 * Runs the cloud service with its demo data and checks that its answers keep the shapes the app's
 * readers need. The tests share one server and one token, so changes made by one are seen by those
 * after it. Reads are compared by key and kind, writes by reading the records back, and refusals
 * by status and error shape.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { call, demoToken, startCloud } from './testFixture';

type Kind = 'string' | 'boolean' | 'number' | 'integer' | 'string|null' | 'boolean|null';

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  // Whole numbers get a kind of their own, so a key can insist on them; typeof alone would say
  // "number" for both 30 and 2.5.
  if (typeof value === 'number' && Number.isInteger(value)) return 'integer';
  return typeof value;
}

function fits(kind: Kind, value: unknown): boolean {
  const actual = kindOf(value);
  // A kind may list alternatives split by "|". An integer also satisfies 'number', but not the
  // reverse: 26 fits 'number', while 2.5 does not fit 'integer'.
  return kind.split('|').some((k) => k === actual || (k === 'number' && actual === 'integer'));
}

// Every key the app's strict readers require, with the JSON kind they insist on.
const LIGHT_KEYS: Record<string, Kind> = {
  slug: 'string',
  tag: 'string|null',
  is_turn_lamp_1: 'boolean|null',
  is_turn_lamp_2: 'boolean|null',
  is_turn_lamp_3: 'boolean|null',
  is_turn_lamp_4: 'boolean|null',
  is_ap_mode: 'boolean',
  mode: 'string',
  is_online: 'boolean',
};
const FAN_KEYS: Record<string, Kind> = {
  slug: 'string',
  tag: 'string|null',
  is_turn_pump: 'boolean',
  is_turn_motor: 'boolean',
  speed_value: 'boolean',
  efficient_setup: 'boolean',
  is_on_temperature: 'boolean',
  temperature_value: 'number',
  temperature_margin: 'number',
  sensitive_value: 'number',
  is_on_timer: 'boolean',
  on_time: 'integer',
  off_time: 'integer',
  is_ap_mode: 'boolean',
  mode: 'string',
  is_online: 'boolean',
};

/**
 * Returns the names of keys that are absent or of the wrong kind and ignores extra ones. Comparing
 * the result with an empty list makes a failed test print the offending keys.
 */
function badKeys(record: Record<string, unknown>, keys: Record<string, Kind>): string[] {
  return Object.entries(keys)
    .filter(([key, kind]) => !(key in record) || !fits(kind, record[key]))
    .map(([key]) => key);
}

describe('records the app reads', () => {
  let env: Awaited<ReturnType<typeof startCloud>>;
  let token: string;
  // Started once for the whole block. The first test expects exact module lists, so it has to run
  // before the later one that activates another module.
  beforeAll(async () => {
    env = await startCloud();
    token = await demoToken(env.cloud);
  });
  afterAll(() => env.stop());

  it('lists spaces with the project embedded, and modules with every strict key', async () => {
    const spaces = await call(env.cloud, 'GET', '/products/location/generics?project=home', {
      token,
    });
    expect(spaces.status).toBe(200);
    expect(spaces.json.map((s: { name: string }) => s.name)).toEqual(['Living room', 'Bedroom']);
    for (const space of spaces.json) {
      expect(space).toMatchObject({ id: expect.any(Number), slug: expect.any(String) });
      expect(space.project).toMatchObject({ slug: 'home' });
    }

    const lights: Record<string, unknown>[] = [];
    const fans: Record<string, unknown>[] = [];
    // Modules are listed per space, so the demo set is gathered over both spaces before it is
    // compared.
    for (const space of spaces.json) {
      const zol = await call(env.cloud, 'GET', `/products/zol/generics?location=${space.id}`, {
        token,
      });
      const zof = await call(env.cloud, 'GET', `/products/zof/generics?location=${space.id}`, {
        token,
      });
      lights.push(...zol.json);
      fans.push(...zof.json);
    }
    expect(lights.map((l) => l.slug).sort()).toEqual(['ZOL1A0001', 'ZOL2B0002', 'ZOL4C0003']);
    expect(fans.map((f) => f.slug)).toEqual(['ZOF0D0004']);
    for (const light of lights) expect(badKeys(light, LIGHT_KEYS)).toEqual([]);
    for (const fan of fans) expect(badKeys(fan, FAN_KEYS)).toEqual([]);
    // Lamp keys follow the module's printed key count: 1, 2 and 4 keys.
    const lampCount = (l: Record<string, unknown>) =>
      [1, 2, 3, 4].filter((n) => l[`is_turn_lamp_${n}`] !== null).length;
    // Null marks a lamp the module does not have, while false is a lamp that is off and still
    // counts. A two-key module has booleans for lamps 1 and 2 and null for 3 and 4, giving 2.
    expect(Object.fromEntries(lights.map((l) => [l.slug, lampCount(l)]))).toEqual({
      ZOL1A0001: 1,
      ZOL2B0002: 2,
      ZOL4C0003: 4,
    });
  });

  it('answers a new project as an object and lists a new space under it', async () => {
    const project = await call(env.cloud, 'POST', '/products/project/generics', {
      token,
      body: { name: 'Office' },
    });
    expect(project.status).toBe(201);
    expect(project.json).toMatchObject({ name: 'Office', countOfSpaces: 0 });
    const created = await call(env.cloud, 'POST', '/products/location/add', {
      token,
      body: { name: 'Kitchen', location: 'Kitchen', project: project.json.slug },
    });
    expect(created.status).toBe(201);
    const spaces = await call(
      env.cloud,
      'GET',
      `/products/location/generics?project=${project.json.slug}`,
      { token },
    );
    // Matching the whole array also fixes its length, so the spaces of the demo home must not show
    // up under the new project.
    expect(spaces.json).toEqual([
      expect.objectContaining({
        name: 'Kitchen',
        project: expect.objectContaining({ slug: project.json.slug }),
      }),
    ]);
    // Read again because the creation answer said 0, before the space existed; the count has to
    // follow the added space.
    const projects = await call(env.cloud, 'GET', '/products/project/generics', { token });
    expect(projects.json.find((p: { slug: string }) => p.slug === project.json.slug)).toMatchObject(
      { countOfSpaces: 1 },
    );
  });

  it('changes only the keys a command holds', async () => {
    const before = await call(env.cloud, 'GET', '/products/zof/generics?location=1', { token });
    const answer = await call(env.cloud, 'PUT', '/products/zof/generics/ZOF0D0004', {
      token,
      body: { temperature_value: 26.5, on_time: 30 },
    });
    expect(answer.status).toBe(200);
    const after = await call(env.cloud, 'GET', '/products/zof/generics?location=1', { token });
    // The earlier record is spread and only the two sent keys are replaced, so a change to any
    // other key fails the comparison.
    expect(after.json[0]).toEqual({ ...before.json[0], temperature_value: 26.5, on_time: 30 });

    const lamp = await call(env.cloud, 'PUT', '/products/zol/generics/ZOL4C0003', {
      token,
      body: { is_turn_lamp_3: true, _request_update: true },
    });
    // Only lamp 3 was sent. The other three must still be off, as they were in the demo data,
    // rather than null or switched along.
    expect(lamp.json).toMatchObject({
      is_turn_lamp_1: false,
      is_turn_lamp_2: false,
      is_turn_lamp_3: true,
      is_turn_lamp_4: false,
    });
  });

  it.each([
    [
      'a lamp key the module lacks',
      'zol/generics/ZOL1A0001',
      { is_turn_lamp_2: true },
      'is_turn_lamp_2',
    ],
    [
      'a lamp state that is not a boolean',
      'zol/generics/ZOL1A0001',
      { is_turn_lamp_1: 1 },
      'is_turn_lamp_1',
    ],
    ['a fractional timer period', 'zof/generics/ZOF0D0004', { off_time: 2.5 }, 'off_time'],
  ])('refuses %s with a field error', async (_name, path, body, key) => {
    // Each row breaks a single key, and the answer must hold exactly one message under that key's
    // name.
    const answer = await call(env.cloud, 'PUT', `/products/${path}`, { token, body });
    expect(answer.status).toBe(400);
    expect(answer.json[key]).toEqual([expect.any(String)]);
  });

  it('activates a module by serial and code on its family path only', async () => {
    const activate = (family: string, body: object) =>
      call(env.cloud, 'PUT', `/products/${family}/active`, { token, body });
    // This body is the valid one, and the order of the calls matters. The first three each spoil
    // one part: the code (400), the family path (400) and the serial (404). None of them may use
    // up the module, since the unchanged body must then succeed once and meet 409 when repeated.
    const body = { slug: 'ZOL3E0005', active_code: '781345', location_id: 2 };
    expect((await activate('zol', { ...body, active_code: '000000' })).status).toBe(400);
    expect((await activate('zof', body)).status).toBe(400);
    expect((await activate('zol', { ...body, slug: 'ZOL9Z9999' })).status).toBe(404);
    expect((await activate('zol', body)).status).toBe(200);
    expect((await activate('zol', body)).status).toBe(409);
    const listed = await call(env.cloud, 'GET', '/products/zol/generics?location=2', { token });
    expect(listed.json.map((l: { slug: string }) => l.slug)).toContain('ZOL3E0005');
  });

  it('serves a release page the update check recognises', async () => {
    // The release route asks for the version through a callback on each request, so setting it on
    // the running server is enough.
    env.cloud.releaseVersion = '2.3.1';
    // Sent without a token, because this route is registered outside the guarded scope.
    const page = await call(env.cloud, 'GET', '/release');
    expect(page.status).toBe(200);
    const title = /<title[^>]*>([^<]*)<\/title>/i.exec(page.body)?.[1] ?? '';
    expect(title).toContain('Ambrel');
    // Allows spaces, zero-width non-joiners and direction marks between the word and the number,
    // and Latin, Persian or Arabic-Indic digits in the number. All matches are gathered, as the
    // page may name a version more than once.
    const versions = [
      ...page.body.matchAll(/نسخه[\s\u200c\u200e\u200f]*([0-9۰-۹٠-٩]+(?:\.[0-9۰-۹٠-٩]+)*)/g),
    ];
    expect(versions.map((m) => m[1])).toContain('2.3.1');
  });

  it('answers unknown paths and broken bodies in the error shapes the app reads', async () => {
    const missing = await call(env.cloud, 'GET', '/products/nothing/here', { token });
    expect(missing.status).toBe(404);
    // Looks for a character from the Arabic block, so an English default message from the
    // framework would fail.
    expect(missing.json.detail).toMatch(/[\u0600-\u06ff]/);
    // The payload is a raw, cut-off string, so the JSON parser itself has to fail. A valid token
    // is still needed, because the guard runs before the body is parsed and would answer 401
    // first.
    const broken = await env.cloud.app.inject({
      method: 'POST',
      url: '/products/project/generics',
      headers: { authorization: `Token ${token}`, 'content-type': 'application/json' },
      payload: '{"name":',
    });
    expect(broken.statusCode).toBe(400);
    expect(JSON.parse(broken.body).detail).toEqual(expect.any(String));
  });
});
