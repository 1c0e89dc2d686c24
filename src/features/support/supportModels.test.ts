/*
 * Drives the three support models against in-memory API objects that record each call, so a test
 * can check both the outcome `send` returns and the state left behind. The models run for real:
 * trimming, the refusal of a second send and the reload after a reply are exercised as the sheet
 * would meet them. Small builders make a model together with its recording arrays. The last group
 * feeds generated and oversized JSON to the `Ticket` and `Reply` readers.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { held } from '../../testing/held';
import { PROPERTY_RUNS, readsSafely, wireRecord, wireValue } from '../../testing/hostileJson';
import { NewTicketModel, TicketListModel, TicketThreadModel, ticketTitle } from './supportModels';
import { Reply, Ticket } from './ticket';

/**
 * The title is derived from the id, so `ticket(9)` and `ticket(8)` differ in two fields, while two
 * separate `ticket(9)` objects still compare equal by value.
 */
const ticket = (id: number | undefined, status?: string) =>
  new Ticket(id, `t${id}`, 'd', status, 0, undefined);

describe('ticket title', () => {
  it.each([
    ['60 code units stay whole', 60, 60],
    ['61 become 57 and an ellipsis', 61, 58],
  ])('%s', (_name, length, titleLength) => {
    const message = 'x'.repeat(length);
    const title = ticketTitle(message);
    // The ellipsis is one code unit: 61 characters are cut to 57, and 57 + 1 gives 58.
    expect(title).toHaveLength(titleLength);
    if (length > 60) expect(title).toBe(`${'x'.repeat(57)}…`);
  });
});

/**
 * An `Error` makes only the listing fail; `createTicket` has by then recorded its call and
 * resolved.
 */
function newTicket(tickets: Ticket[] | Error, text = '') {
  const created: Array<[string, string]> = [];
  const model = new NewTicketModel(
    {
      // `push` returns the new length; `void` drops it so the promise resolves to nothing.
      createTicket: async (title, description) => void created.push([title, description]),
      tickets: async () => {
        if (tickets instanceof Error) throw tickets;
        return tickets;
      },
    },
    text,
  );
  return { model, created };
}

describe('new ticket', () => {
  it('cannot send a message of only spaces', async () => {
    const { model, created } = newTicket([]);
    model.setText('   \n ');
    expect(model.canSend).toBe(false);
    expect(await model.send()).toEqual({ outcome: 'refused' });
    expect(created).toEqual([]);
  });

  it('sends the trimmed text, clears the field and leads to the first listed ticket', async () => {
    const { model, created } = newTicket([ticket(9), ticket(8)], '  Lamp 2 does not answer  ');
    expect(await model.send()).toEqual({ outcome: 'done' });
    // At 22 characters the message is under the 60 limit, so title and description are the same
    // text.
    expect(created).toEqual([['Lamp 2 does not answer', 'Lamp 2 does not answer']]);
    expect(model.state).toMatchObject({
      text: '',
      sending: false,
      error: undefined,
      thread: ticket(9),
    });
  });

  it('with no ticket listed afterwards, leads to no thread, even after an earlier one', async () => {
    const listed: Ticket[] = [ticket(1)];
    const model = new NewTicketModel(
      { createTicket: async () => {}, tickets: async () => listed.splice(0) },
      'hello',
    );
    await model.send();
    expect(model.state.thread).toEqual(ticket(1));
    // The first send cleared the field; without new text the second would be refused and the old
    // thread would stay.
    model.setText('again');
    expect(await model.send()).toEqual({ outcome: 'done' });
    expect(model.state.thread).toBeUndefined();
  });

  it('keeps the text and holds the error when the list after it fails', async () => {
    const failure = new Error('down');
    const { model } = newTicket(failure, 'hello');
    // Creating and listing share one `try`, so a failed listing ends in the same catch as a failed
    // creation, and the text is cleared only after both.
    expect(await model.send()).toEqual({ outcome: 'failed', error: failure });
    expect(model.state).toMatchObject({ text: 'hello', sending: false, error: failure });
  });

  it('refuses a second send while one runs', async () => {
    const answer = held<void>();
    let calls = 0;
    const model = new NewTicketModel(
      {
        createTicket: () => {
          calls++;
          return answer.promise;
        },
        tickets: async () => [],
      },
      'hi',
    );
    // Not awaited on purpose: `send` runs synchronously up to its first await, so `sending` is
    // already true on the next line.
    const first = model.send();
    expect(model.canSend).toBe(false);
    expect(await model.send()).toEqual({ outcome: 'refused' });
    // The held call must be answered before `first` is awaited, or the test would never end.
    answer.answer(undefined);
    await first;
    expect(calls).toBe(1);
  });
});

describe('ticket list', () => {
  it('holds the error and loads again on retry', async () => {
    let fail = true;
    const model = new TicketListModel({
      tickets: async () => {
        if (fail) throw new Error('down');
        return [ticket(1)];
      },
    });
    await model.load();
    expect(model.state).toMatchObject({ loading: false, tickets: [] });
    expect(model.state.error).toBeInstanceOf(Error);
    fail = false;
    await model.load();
    // The old error is cleared at the start of `load`, since the successful result sets only the
    // tickets and the loading flag.
    expect(model.state).toMatchObject({ loading: false, error: undefined, tickets: [ticket(1)] });
  });
});

/**
 * A reply is recorded before the given `sendReply` runs, so a failing one is still seen in `sent`.
 * `asked` collects the ticket id of each load.
 */
function thread(of: Ticket, replies: () => Promise<Reply[]>, sendReply = async () => {}) {
  const asked: number[] = [];
  const sent: Array<[number, string]> = [];
  const model = new TicketThreadModel(
    {
      replies: (id) => {
        asked.push(id);
        return replies();
      },
      sendReply: async (id, message) => {
        sent.push([id, message]);
        await sendReply();
      },
    },
    of,
  );
  return { model, asked, sent };
}

describe('ticket thread', () => {
  it('asks for ticket 0 when the id could not be read', async () => {
    const { model, asked } = thread(ticket(undefined), async () => []);
    await model.load();
    expect(asked).toEqual([0]);
  });

  // Only the exact text 'closed' closes a thread; an unknown status or none leaves the reply field
  // open.
  it.each([
    ['closed', true],
    ['open', false],
    ['archived', false],
    [undefined, false],
  ])('status %s hides the reply field: %s', (status, closed) => {
    expect(thread(ticket(1, status), async () => []).model.isClosed).toBe(closed);
  });

  it('a failed load only ends the spinner', async () => {
    const { model } = thread(ticket(1), async () => {
      throw new Error('down');
    });
    // `load` swallows the failure, so this await does not reject; the state has no error field to
    // check.
    await model.load();
    expect(model.state).toMatchObject({ loading: false, replies: [] });
  });

  it('sends the trimmed reply, clears the field and reloads the conversation', async () => {
    const replies = [new Reply(false, 'mine', undefined)];
    const { model, sent, asked } = thread(ticket(4), async () => replies);
    model.setText('  thanks ');
    expect(await model.send()).toEqual({ outcome: 'done' });
    expect(sent).toEqual([[4, 'thanks']]);
    // The test never calls `load` itself, so this single request is the reload made by `send`.
    expect(asked).toEqual([4]);
    expect(model.state).toMatchObject({ text: '', sending: false, replies });
  });

  it('keeps the text and hands back the failure when the reply does not go', async () => {
    const failure = new Error('down');
    const { model } = thread(
      ticket(4),
      async () => [],
      async () => {
        throw failure;
      },
    );
    model.setText('thanks');
    expect(await model.send()).toEqual({ outcome: 'failed', error: failure });
    // The field is cleared only once the reply has gone, while `sending` is reset in a `finally`
    // and so ends either way.
    expect(model.state).toMatchObject({ text: 'thanks', sending: false });
  });
});

describe('Ticket and Reply reader properties', () => {
  it('read any answer or raise the format error; ids are finite', () => {
    const keys = ['id', 'title', 'description', 'status', 'replies_count', 'created_at'];
    fc.assert(
      fc.property(fc.oneof(wireValue, wireRecord([...keys, 'is_admin', 'message'])), (value) => {
        const ticket = readsSafely(() => Ticket.fromJson(value), value);
        // The `?.` covers values for which no ticket comes back; an undefined number is a legal
        // result, so only numbers that were read are checked.
        for (const n of [ticket?.id, ticket?.replies_count]) {
          if (n !== undefined) expect(Number.isFinite(n)).toBe(true);
        }
        readsSafely(() => Reply.fromJson(value), value);
      }),
      PROPERTY_RUNS,
    );
  });

  it('a ticket id of 400 digits is no id', () => {
    // The text passes the digit pattern, but `Number` turns 400 nines into Infinity, which the
    // finite check then rejects.
    expect(Ticket.fromJson({ id: '9'.repeat(400) }).id).toBeUndefined();
  });
});
