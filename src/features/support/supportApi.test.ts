/*
 * Checks how service JSON becomes Ticket and Reply objects, and which requests SupportApi sends
 * and how it treats the answers. The reader cases call `fromJson` directly and need no network.
 * The SupportApi cases share one LocalCloud, started once for the group: a case sets
 * `cloud.answer` to choose the response, calls the api, then checks the result, the error or the
 * requests kept in `cloud.seen`.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { mapApiErrorToMessage } from '../../core/network/errorMapper';
import { AppLocale, appSettings } from '../../core/settings/appSettings';
import { L10n } from '../../core/settings/l10n';
import { LocalCloud } from '../../testing/localCloud';
import { SupportApi } from './supportApi';
import { Reply, Ticket } from './ticket';

describe('Ticket reader', () => {
  it.each([
    ['an integer id', { id: 7 }, 7],
    ['an id given as text', { id: '42' }, 42],
    ['an id that is no integer', { id: '4x' }, undefined],
    ['a fractional id', { id: 4.5 }, undefined],
    ['no id', {}, undefined],
    ['a null id', { id: null }, undefined],
  ])('%s', (_name, json, id) => {
    expect(Ticket.fromJson(json).id).toBe(id);
  });

  it('reads texts as their text form and absent ones as none, past the keys it does not use', () => {
    const ticket = Ticket.fromJson({
      id: 3,
      title: 'Lamp stuck',
      description: 12,
      status: null,
      replies_count: '2',
      category: 'technical',
      updated_at: 'x',
    });
    // Text fields take the number 12 as '12', while the integer reader turns '2' into 2.
    // `created_at` is none because the answer carries `updated_at`, a key the reader never asks
    // for.
    expect(ticket).toEqual(new Ticket(3, 'Lamp stuck', '12', undefined, 2, undefined));
  });
});

describe('Reply reader', () => {
  it.each([
    [true, true],
    [1, false],
    ['true', false],
    [null, false],
  ])('is_admin %j marks the team: %s', (value, admin) => {
    expect(Reply.fromJson({ is_admin: value, message: 'hi' }).is_admin).toBe(admin);
  });

  it('keeps a missing message as none', () => {
    expect(Reply.fromJson({ id: 1, sender: 2, sender_name: 'x' })).toEqual(
      new Reply(false, undefined, undefined),
    );
  });
});

describe('SupportApi', () => {
  let cloud: LocalCloud;
  let api: SupportApi;
  beforeAll(async () => {
    cloud = await LocalCloud.start();
    api = new SupportApi(cloud.client());
  });
  // Some cases compare the whole of `cloud.seen`, so requests from an earlier case must not
  // linger.
  beforeEach(() => cloud.reset());
  afterAll(() => cloud.close());

  it('lists tickets and replies in the service order on their paths', async () => {
    // Ids and titles both run backwards here, so sorting by either would break the expected order.
    cloud.answer = ({ url }) =>
      url === '/support/tickets/'
        ? {
            json: [
              { id: 2, title: 'b' },
              { id: 1, title: 'a' },
            ],
          }
        : { json: [{ is_admin: true, message: 'hello' }] };
    expect((await api.tickets()).map((t) => t.title)).toEqual(['b', 'a']);
    expect(await api.replies(42)).toEqual([new Reply(true, 'hello', undefined)]);
    expect(cloud.seen.map((r) => `${r.method} ${r.url}`)).toEqual([
      'GET /support/tickets/',
      'GET /support/tickets/42/replies/',
    ]);
  });

  it('creates a technical ticket and sends a reply with the bodies the service takes', async () => {
    // Neither call reads the response body, so an empty object is enough for both.
    cloud.answer = () => ({ status: 201, json: {} });
    await api.createTicket('Title', 'Long text');
    await api.sendReply(5, 'Thanks');
    expect(cloud.seen.map((r) => [r.method, r.url, JSON.parse(r.body)])).toEqual([
      [
        'POST',
        '/support/tickets/',
        { title: 'Title', description: 'Long text', category: 'technical' },
      ],
      ['POST', '/support/tickets/5/replies/', { message: 'Thanks' }],
    ]);
  });

  it.each([
    ['tickets', () => api.tickets()],
    ['replies', () => api.replies(1)],
  ])('an answer for %s that is not a list fails with a plain error', async (what, call) => {
    cloud.answer = () => ({ json: { results: [] } });
    // Turning the rejection into a value lets one case check both the error itself and the message
    // mapped from it.
    const error = await call().catch((e: unknown) => e);
    expect(error).toEqual(new Error(`Unexpected response for ${what}`));
    // The locale is shared by the whole test file, so the `finally` puts it back even when an
    // expectation fails.
    appSettings.setLocale(AppLocale.en);
    try {
      const message = mapApiErrorToMessage(error);
      expect(message.startsWith(L10n.errorUnknown(''))).toBe(true);
      expect(message).toContain(`Unexpected response for ${what}`);
    } finally {
      appSettings.setLocale(AppLocale.fa);
    }
  });

  it('fails the whole list when one element is not an object', async () => {
    // The first element reads well; the string then throws inside `map`, so the caller gets a
    // rejection and no partial list.
    cloud.answer = () => ({ json: [{ id: 1 }, 'two'] });
    await expect(api.tickets()).rejects.toThrow(/Ticket/);
  });
});
