/*
 * Drives `SpaceApi` against a `LocalCloud` started once for all the tests, so that both the
 * requests sent and the handling of the answers are checked. A test sets `cloud.answer`, calls the
 * API, then compares the result or the requests collected in `cloud.seen`.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import { ApiException } from '../../core/network/apiException';
import { RecordFormatError } from '../../core/network/jsonReaders';
import { LocalCloud } from '../../testing/localCloud';
import { SpaceApi } from './spaceApi';

let cloud: LocalCloud;
let api: SpaceApi;
beforeAll(async () => {
  cloud = await LocalCloud.start();
  api = new SpaceApi(cloud.client());
});
// The tests compare `cloud.seen` with lists of exactly one request, so a request left over from an
// earlier test would fail them.
afterEach(() => cloud.reset());
afterAll(() => cloud.close());

/**
 * Flattens each request to "METHOD url body". A request without a body ends in a space, as the
 * delete test expects.
 */
const wire = () => cloud.seen.map((request) => `${request.method} ${request.url} ${request.body}`);

describe('SpaceApi.list', () => {
  it.each([
    ['no project: no query string at all', {}, '/products/location/generics'],
    [
      'a project slug as the only query key',
      { projectSlug: 'my home&x=1' },
      '/products/location/generics?project=my+home%26x%3D1',
    ],
  ])('%s', async (_, options, url) => {
    cloud.answer = () => ({ json: [{ id: 2, slug: 's', name: 'S', project: { slug: 'p' } }] });
    const spaces = await api.list(options);
    expect(spaces.map((space) => [space.id, space.projectSlug])).toEqual([[2, 'p']]);
    // In the second row the space becomes "+", "&" becomes %26 and "=" becomes %3D, so the slug
    // stays one value and adds no key of its own.
    expect(cloud.seen.map((request) => request.url)).toEqual([url]);
  });

  it.each([
    ['an empty body', { text: '' }],
    ['an object', { json: { id: 1 } }],
    ['a space with a text id', { json: [{ id: 1 }, { id: 'two' }] }],
  ])('fails on %s', async (_, answer) => {
    cloud.answer = () => answer;
    await expect(api.list()).rejects.toThrow(RecordFormatError);
  });
});

describe('SpaceApi writes', () => {
  it('creates a space: name, location kind, project, in that order', async () => {
    cloud.answer = () => ({ status: 201, json: { id: 9, slug: 'hall' } });
    expect(await api.create('Hall', 'home', 'room')).toBe(9);
    // The body is compared as text, so the order of its keys counts here as well as their values.
    expect(wire()).toEqual([
      'POST /products/location/add {"name":"Hall","location":"room","project":"home"}',
    ]);
  });

  it.each([
    ['an empty body', { status: 201, text: '' }],
    ['broken JSON', { status: 201, text: '{"id": 9' }],
    ['a text id', { status: 201, json: { id: '9' } }],
    ['an array', { status: 201, json: [{ id: 9 }] }],
  ])('a create answered with %s still succeeds, without an id', async (_, answer) => {
    cloud.answer = () => answer;
    // The text id '9' decodes well but is a string, so `create` drops it at its number check;
    // broken JSON ends in its `catch`. Both give undefined instead of a rejection.
    expect(await api.create('Hall', 'home', 'room')).toBeUndefined();
  });

  it('a refused create fails with the service error', async () => {
    cloud.answer = () => ({ status: 400, json: { name: ['x'] } });
    await expect(api.create('Hall', 'home', 'room')).rejects.toThrow(ApiException);
  });

  it('deletes a space by its slug as one path segment', async () => {
    await api.delete('a/../b');
    // With its slashes written as %2F the slug stays a single segment. Left bare, the ".." would
    // be resolved as a path step and the request would name another space.
    expect(wire()).toEqual(['DELETE /products/location/generics/a%2F..%2Fb ']);
  });

  it.each([
    ['zol', '/products/zol/active'],
    ['zof', '/products/zof/active'],
  ] as const)(
    'activates a %s module by serial, code and numeric space id',
    async (family, path) => {
      cloud.answer = () => ({ json: { slug: 'ZOL-1' } });
      await api.activateModule('123456', family, 'ZOL-1', 42);
      expect(wire()).toEqual([
        `PUT ${path} {"slug":"ZOL-1","active_code":"123456","location_id":42}`,
      ]);
    },
  );

  it('passes a refusal on as the client raised it', async () => {
    cloud.answer = () => ({ status: 409, text: '{"detail":"taken"}' });
    // Turning the rejection into a value lets both checks look at the same error. Had the call
    // succeeded, `error` would be undefined and the first check would fail.
    const error: unknown = await api.activateModule('1', 'zol', 'Z', 1).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiException);
    expect(error).toMatchObject({ statusCode: 409, body: '{"detail":"taken"}' });
  });
});
