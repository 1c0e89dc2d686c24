import type { JsonValue } from '../../core/network/apiClient';
import { type JsonRecord, readObject, TolerantReader } from '../../core/network/jsonReaders';

/** An integer as is; a text that is a decimal integer as its number; else none (also past ±Infinity). */
function optionalInteger(json: JsonRecord, key: string): number | undefined {
  const value = json[key];
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  // Lists, objects, null and booleans never write as digits.
  if (typeof value !== 'string' || !/^[+-]?\d+$/.test(value)) return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

export type TicketStatus = 'open' | 'in_progress' | 'closed';

/** One support ticket as the ticket list gives it; every field may be missing. */
export class Ticket {
  constructor(
    readonly id: number | undefined,
    readonly title: string | undefined,
    readonly description: string | undefined,
    readonly status: string | undefined,
    readonly replies_count: number | undefined,
    readonly created_at: string | undefined,
  ) {}

  /** Tolerant: nothing fails but a value that is not an object at all. */
  static fromJson(value: JsonValue | undefined): Ticket {
    const json = readObject(value, 'Ticket');
    const read = new TolerantReader(json, 'Ticket');
    return new Ticket(
      optionalInteger(json, 'id'),
      read.text('title'),
      read.text('description'),
      read.text('status'),
      optionalInteger(json, 'replies_count'),
      read.text('created_at'),
    );
  }
}

/** One message of a ticket's conversation. */
export class Reply {
  constructor(
    readonly is_admin: boolean,
    readonly message: string | undefined,
    readonly created_at: string | undefined,
  ) {}

  /** Only the literal true marks the support team's answer; 1 or "true" are the user's own. */
  static fromJson(value: JsonValue | undefined): Reply {
    const read = TolerantReader.of(value, 'Reply');
    return new Reply(read.isTrue('is_admin'), read.text('message'), read.text('created_at'));
  }
}
