/*
 * Checks the exact requests `ScenarioApi` sends and how it reads the answers, by running it
 * against a `LocalCloud` instead of a stubbed client. A test puts the coming answer in the shared
 * `reply`, calls the API, then looks at the requests recorded in `cloud.seen`. One cloud serves
 * all the tests, so the hook after each test must reset the record, the reply and the token, or
 * one test would see another's traffic.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import { ApiException, UnusableIdentifierError } from '../../core/network/apiException';
import { RecordFormatError } from '../../core/network/jsonReaders';
import { setCurrentToken } from '../../core/settings/tokenManager';
import { LocalCloud } from '../../testing/localCloud';
import type { ScenarioDraft } from './scenario';
import { ScenarioApi } from './scenarioApi';

let cloud: LocalCloud;
/**
 * A function, not a constant, because `cloud` is assigned only in `beforeAll` and the record grows
 * with each call. It keeps just three fields so that `toEqual` can compare whole requests.
 */
const seen = () => cloud.seen.map(({ method, url, body }) => ({ method, url, body }));
/** What the server answers next. */
let reply: { status: number; body: string } = { status: 200, body: '{}' };

beforeAll(async () => {
  cloud = await LocalCloud.start();
  // Reads `reply` when a request arrives, so a test may replace the whole object at any point
  // before its call.
  cloud.answer = () => ({ status: reply.status, text: reply.body });
});

afterAll(() => cloud.close());

afterEach(() => {
  cloud.seen.length = 0;
  // An empty object is enough for a scenario to be built from defaults, so tests that look only at
  // the request need no reply of their own.
  reply = { status: 200, body: '{}' };
  setCurrentToken('');
});

const api = () => new ScenarioApi(cloud.client());

/**
 * The base draft yields only the five keys that are always sent; `changes` is spread last and
 * therefore wins.
 */
const draft = (changes: Partial<ScenarioDraft> = {}): ScenarioDraft => ({
  name: 'Night',
  icon: 'night',
  trigger: 'manual',
  action: 'all_on',
  isAuto: false,
  projectSlug: undefined,
  spaceSlugs: [],
  atTime: undefined,
  weekdays: [],
  deviceSlugs: [],
  randomMin: 60,
  randomMax: 180,
  ...changes,
});

const head = '"name":"Night","icon":"night"';

describe('ScenarioApi bodies', () => {
  // Each row is a title, the changes to the draft and the body as raw text, so key order counts as
  // well as content. The first row fills in a time, weekdays and devices that a manual, all-on
  // scenario must not send. In the second, '7:5' is padded to '07:05', and [4, 0, 4] loses its
  // duplicate and is sorted to [0, 4].
  it.each<[string, Partial<ScenarioDraft>, string]>([
    [
      'manual, all on, one project',
      { projectSlug: 'home', atTime: '07:00', weekdays: [1], deviceSlugs: ['x'] },
      `{${head},"trigger":"manual","action":"all_on","is_auto":false,"projectSlug":"home"}`,
    ],
    [
      'schedule: time padded, weekdays ascending and once each',
      {
        trigger: 'schedule',
        isAuto: true,
        spaceSlugs: ['a', 'b'],
        atTime: '7:5',
        weekdays: [4, 0, 4],
      },
      `{${head},"trigger":"schedule","action":"all_on","is_auto":true,"spaceSlugs":["a","b"],"atTime":"07:05","weekdays":[0,4]}`,
    ],
    [
      'schedule on every day sends an empty weekday list',
      { trigger: 'schedule', projectSlug: 'p', atTime: '23:59' },
      `{${head},"trigger":"schedule","action":"all_on","is_auto":false,"projectSlug":"p","atTime":"23:59","weekdays":[]}`,
    ],
    [
      'random gap, custom devices',
      {
        trigger: 'random',
        action: 'custom',
        projectSlug: 'p',
        randomMin: 10,
        randomMax: 375,
        deviceSlugs: ['ZOL1#1', 'ZOF2'],
      },
      `{${head},"trigger":"random","action":"custom","is_auto":false,"projectSlug":"p","randomMinutes":{"min":10,"max":375},"deviceSlugs":["ZOL1#1","ZOF2"]}`,
    ],
    [
      'night, all off',
      { trigger: 'night', action: 'all_off', projectSlug: 'p', randomMin: 5 },
      `{${head},"trigger":"night","action":"all_off","is_auto":false,"projectSlug":"p"}`,
    ],
  ])('create: %s', async (_name, changes, body) => {
    reply = { status: 201, body: '{"id":9}' };
    const created = await api().create(draft(changes));
    expect(created.id).toBe(9);
    expect(seen()).toEqual([{ method: 'POST', url: '/products/scenarios', body }]);
  });

  // The same draft goes through both calls; only the flag that `create` and `update` pass to
  // `_body` differs.
  it('create without a project sends no project key; update sends it as null', async () => {
    const spaces = draft({ spaceSlugs: ['kitchen'] });
    await api().create(spaces);
    await api().update(12, spaces);
    const target = `"is_auto":false`;
    expect(seen().map((s) => [s.method, s.url, s.body])).toEqual([
      [
        'POST',
        '/products/scenarios',
        `{${head},"trigger":"manual","action":"all_on",${target},"spaceSlugs":["kitchen"]}`,
      ],
      [
        'PUT',
        '/products/scenarios/12',
        `{${head},"trigger":"manual","action":"all_on",${target},"projectSlug":null,"spaceSlugs":["kitchen"]}`,
      ],
    ]);
  });

  it('create may leave the space list out', async () => {
    // Destructuring removes the key altogether, rather than setting it to an empty list; `create`
    // then fills in [] and `_body` skips an empty list.
    const { spaceSlugs: _unused, ...withoutSpaces } = draft({ projectSlug: 'p' });
    await api().create(withoutSpaces);
    expect(JSON.parse(seen()[0]!.body)).not.toHaveProperty('spaceSlugs');
  });
});

describe('ScenarioApi calls', () => {
  it('lists with the project as query, or with no query at all', async () => {
    reply = { status: 200, body: '[{"id":1,"name":"a"},{"id":2}]' };
    const list = await api().list('my home');
    await api().list();
    expect(list.map((s) => s.name)).toEqual(['a', '']);
    expect(seen().map((s) => s.url)).toEqual([
      '/products/scenarios?project=my+home',
      '/products/scenarios',
    ]);
  });

  // In order: an object instead of a list, a list item that is no object, an empty body, and two
  // numbers too large for a double. 1e400 is valid JSON but parses to Infinity, which must not
  // pass as an id or a weekday.
  it.each(['{"id":1}', '[1]', '', '[{"id":1e400}]', '[{"id":1,"weekdays":[-1e999]}]'])(
    'a list answer %j fails with the format error',
    async (body) => {
      reply = { status: 200, body };
      await expect(api().list()).rejects.toThrow(RecordFormatError);
    },
  );

  it('never runs a scenario whose id is not finite', async () => {
    await expect(api().run(Number.POSITIVE_INFINITY)).rejects.toThrow(UnusableIdentifierError);
    // `Math.trunc` leaves Infinity unchanged, so the call has to fail before a request goes out.
    expect(seen()).toEqual([]);
  });

  it.each(['', '[]', '"x"'])('a saved scenario answer %j fails as a record error', async (body) => {
    reply = { status: 200, body };
    await expect(api().create(draft())).rejects.toThrow(RecordFormatError);
    await expect(api().patch(4, { is_auto: true })).rejects.toThrow(RecordFormatError);
  });

  it('switches automation with PUT and exactly the given object', async () => {
    reply = { status: 200, body: '{"id":4,"is_auto":true}' };
    // `patch` bypasses `_body`, so no other scenario key may slip into the request.
    const saved = await api().patch(4, { is_auto: true });
    expect(saved.isAuto).toBe(true);
    expect(seen()).toEqual([
      { method: 'PUT', url: '/products/scenarios/4', body: '{"is_auto":true}' },
    ]);
  });

  it('deletes on the path of the scenario and takes any 2xx', async () => {
    // A 204 has no body; `delete` ignores the answer, so nothing tries to read a scenario from it.
    reply = { status: 204, body: '' };
    await api().delete(5);
    expect(seen().map((s) => `${s.method} ${s.url}`)).toEqual(['DELETE /products/scenarios/5']);
  });

  // A fraction is cut, not rounded: 2.8 counts as 2. An answer that is no object, lacks the key or
  // holds the number as text counts as 0 instead of failing.
  it.each([
    ['{"devices":3}', 3],
    ['{"devices":2.8}', 2],
    ['[]', 0],
    ['{"ok":true}', 0],
    ['{"devices":"3"}', 0],
    ['', 0],
  ])('run answering %s counts %i', async (body, count) => {
    reply = { status: 200, body };
    expect(await api().run(6)).toBe(count);
    expect(seen()[0]).toEqual({ method: 'POST', url: '/products/scenarios/6/run', body: '{}' });
  });

  it('passes the typed error of a refused call through', async () => {
    reply = { status: 400, body: '{"atTime":["bad"]}' };
    // Turns the rejection into a value so that class and status can both be checked; had the call
    // succeeded, the class check would fail on the scenario.
    const error = await api()
      .create(draft())
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiException);
    expect((error as ApiException).statusCode).toBe(400);
  });
});
