/*
 * Serves a signed-in user's support tickets and their replies, and plays the support team by
 * posting one canned answer to each new ticket after a delay. Handlers change the records in
 * `store.data` first and then await `store.save()`, so a failed write rolls the change back and
 * rejects before a success answer is sent. Ticket and reply records are turned into their response
 * form by separate helpers, which look up reply counts and sender names at the time of the call.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { BodyReader } from './bodyReader';
import type { CloudContext } from './context';
import { isoNow, userOf } from './context';
import { detailError } from './errors';
import type { ReplyRecord, TicketRecord, UserRecord } from './stateStore';

export const SUPPORT_NAME = 'پشتیبانی فنی';
const AUTO_REPLY =
  'سلام، پیام شما به دست تیم فنی رسید. همکاران ما در حال بررسی هستند و به‌زودی پاسخ می‌دهند.';

export function ticketJson(ctx: CloudContext, ticket: TicketRecord) {
  return {
    id: ticket.id,
    title: ticket.title,
    description: ticket.description,
    category: ticket.category,
    status: ticket.status,
    replies_count: ctx.store.data.replies.filter((reply) => reply.ticketId === ticket.id).length,
    created_at: ticket.created_at,
    updated_at: ticket.updated_at,
  };
}

function replyJson(ctx: CloudContext, reply: ReplyRecord) {
  // Support replies carry a null `senderId`, which matches no user, so the lookup fails and the
  // support name is used. The same happens for an id whose user is gone.
  const sender = ctx.store.data.users.find((user) => user.id === reply.senderId);
  // A user with both names empty yields a lone space, which `trim` reduces to an empty string, so
  // `||` moves on to the username and then the mobile.
  const senderName = sender
    ? `${sender.first_name} ${sender.last_name}`.trim() || sender.username || sender.mobile
    : SUPPORT_NAME;
  return {
    id: reply.id,
    ticket: reply.ticketId,
    sender: reply.senderId,
    sender_name: senderName,
    is_admin: reply.is_admin,
    message: reply.message,
    created_at: reply.created_at,
  };
}

/**
 * A null `sender` means the support team and sets `is_admin`. Changes memory only: the caller must
 * save, and must check beforehand that the ticket is not closed.
 */
export function addReply(
  ctx: CloudContext,
  ticket: TicketRecord,
  sender: UserRecord | null,
  message: string,
): ReplyRecord {
  const reply: ReplyRecord = {
    id: ctx.store.nextId('reply'),
    ticketId: ticket.id,
    senderId: sender?.id ?? null,
    is_admin: sender === null,
    message,
    created_at: isoNow(ctx),
  };
  ctx.store.data.replies.push(reply);
  ticket.updated_at = reply.created_at;
  return reply;
}

export function registerSupportRoutes(app: FastifyInstance, ctx: CloudContext): void {
  const { store } = ctx;

  // Finds the ticket named in the URL among the caller's own. A foreign ticket gives the same 404
  // as a missing one, so ids of other users are not revealed. The digit test keeps out forms
  // `Number` would accept, such as "1e1" for 10.
  const own = (request: FastifyRequest): TicketRecord => {
    const user = userOf(request);
    const { id } = request.params as { id: string };
    const ticket = /^\d+$/.test(id)
      ? store.data.tickets.find((t) => t.id === Number(id) && t.ownerId === user.id)
      : undefined;
    if (!ticket) throw detailError(404, 'تیکت پیدا نشد.');
    return ticket;
  };

  app.get('/support/tickets/', async (request) => {
    const user = userOf(request);
    // `filter` returns a new array, so the in-place `sort` leaves the store's own order alone. Ids
    // only grow, so descending ids put the newest ticket first.
    return store.data.tickets
      .filter((ticket) => ticket.ownerId === user.id)
      .sort((a, b) => b.id - a.id)
      .map((ticket) => ticketJson(ctx, ticket));
  });

  app.post('/support/tickets/', async (request, reply) => {
    const user = userOf(request);
    const reader = new BodyReader(request.body);
    const title = reader.string('title', { required: true, max: 255 });
    const description = reader.string('description', { required: true, max: 5000 });
    const category = reader.string('category', { max: 40 }) ?? 'technical';
    reader.done();
    const now = isoNow(ctx);
    const ticket: TicketRecord = {
      id: store.nextId('ticket'),
      ownerId: user.id,
      title: title ?? '',
      description: description ?? '',
      category,
      status: 'open',
      created_at: now,
      updated_at: now,
    };
    store.data.tickets.push(ticket);
    await store.save();
    // The support team answers a new ticket after a short while.
    ctx.later(ctx.supportReplyDelayMs, () => {
      // The ticket may have been removed or closed during the delay. `includes` compares by
      // identity, which holds even after a roll-back because the store refills the existing record
      // objects.
      if (!store.data.tickets.includes(ticket) || ticket.status === 'closed') return;
      addReply(ctx, ticket, null, AUTO_REPLY);
      ticket.status = 'in_progress';
      // No request waits for this save, so the rejection has to be caught here or it would go
      // unhandled.
      store.save().catch((error: unknown) => ctx.log(`[cloud] save failed: ${String(error)}`));
    });
    return reply.code(201).send(ticketJson(ctx, ticket));
  });

  app.get('/support/tickets/:id/replies/', async (request) => {
    const ticket = own(request);
    return store.data.replies
      .filter((reply) => reply.ticketId === ticket.id)
      .map((reply) => replyJson(ctx, reply));
  });

  app.post('/support/tickets/:id/replies/', async (request, reply) => {
    const user = userOf(request);
    const ticket = own(request);
    const reader = new BodyReader(request.body);
    const message = reader.string('message', { required: true, max: 5000 });
    reader.done();
    if (ticket.status === 'closed') throw detailError(400, 'این تیکت بسته شده است.');
    const created = addReply(ctx, ticket, user, message ?? '');
    await store.save();
    return reply.code(201).send(replyJson(ctx, created));
  });
}
