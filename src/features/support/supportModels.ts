import { PageModel } from '../../core/pageModel';
import type { SupportApi } from './supportApi';
import type { Reply, Ticket } from './ticket';

const TITLE_MAX = 60;
const TITLE_CUT = 57;

/** A ticket's title from its message: the message itself, or its start and an ellipsis. */
export function ticketTitle(message: string): string {
  return message.length <= TITLE_MAX ? message : `${message.slice(0, TITLE_CUT)}…`;
}

export interface NewTicketState {
  readonly text: string;
  readonly sending: boolean;
  readonly error: unknown;
}

/** What a sent ticket leads to: the newest ticket's thread, or a thank-you notice. */
export type SentTicket = { readonly thread: Ticket } | { readonly received: true };

/** The support sheet's message field and its sending. */
export class NewTicketModel extends PageModel<NewTicketState> {
  private readonly _sends = this.latestCall();

  constructor(
    private readonly _api: Pick<SupportApi, 'createTicket' | 'tickets'>,
    text = '',
  ) {
    super({ text, sending: false, error: undefined });
  }

  get canSend(): boolean {
    return !this.state.sending && this.state.text.trim() !== '';
  }

  setText(text: string): void {
    this.setState({ text });
  }

  /** None when nothing was sent, or the sheet went away, or the send failed (see `error`). */
  async send(): Promise<SentTicket | undefined> {
    const text = this.state.text.trim();
    if (text === '' || this.state.sending) return undefined;
    const isCurrent = this._sends.begin();
    this.setState({ sending: true, error: undefined });
    try {
      await this._api.createTicket(ticketTitle(text), text);
      const tickets = await this._api.tickets();
      if (!isCurrent()) return undefined;
      this.setState({ text: '', sending: false });
      const first = tickets[0];
      return first ? { thread: first } : { received: true };
    } catch (error) {
      if (isCurrent()) this.setState({ sending: false, error });
      return undefined;
    }
  }
}

export interface TicketListState {
  readonly loading: boolean;
  readonly error: unknown;
  readonly tickets: readonly Ticket[];
}

export class TicketListModel extends PageModel<TicketListState> {
  private readonly _loads = this.latestCall();

  constructor(private readonly _api: Pick<SupportApi, 'tickets'>) {
    super({ loading: true, error: undefined, tickets: [] });
  }

  async load(): Promise<void> {
    const isCurrent = this._loads.begin();
    this.setState({ loading: true, error: undefined });
    try {
      const tickets = await this._api.tickets();
      if (isCurrent()) this.setState({ tickets, loading: false });
    } catch (error) {
      if (isCurrent()) this.setState({ loading: false, error });
    }
  }
}

export interface TicketThreadState {
  readonly loading: boolean;
  readonly replies: readonly Reply[];
  readonly text: string;
  readonly sending: boolean;
}

/** One ticket's conversation and the reply field under it. */
export class TicketThreadModel extends PageModel<TicketThreadState> {
  private readonly _loads = this.latestCall();

  constructor(
    private readonly _api: Pick<SupportApi, 'replies' | 'sendReply'>,
    readonly ticket: Ticket,
  ) {
    super({ loading: true, replies: [], text: '', sending: false });
  }

  /** A ticket whose id cannot be read is asked for as ticket 0, as the service expects. */
  get ticketId(): number {
    return this.ticket.id ?? 0;
  }

  get isClosed(): boolean {
    return this.ticket.status === 'closed';
  }

  setText(text: string): void {
    this.setState({ text });
  }

  /** A failed load only stops the spinner: the thread shows no replies and no message. */
  async load(): Promise<void> {
    const isCurrent = this._loads.begin();
    this.setState({ loading: true });
    try {
      const replies = await this._api.replies(this.ticketId);
      if (isCurrent()) this.setState({ replies, loading: false });
    } catch {
      if (isCurrent()) this.setState({ loading: false });
    }
  }

  /** The failure of the send, for a notice; none when it went (or nothing was sent). */
  async send(): Promise<unknown> {
    const text = this.state.text.trim();
    if (text === '' || this.state.sending) return undefined;
    this.setState({ sending: true });
    try {
      await this._api.sendReply(this.ticketId, text);
      this.setState({ text: '' });
      await this.load();
      return undefined;
    } catch (error) {
      return error;
    } finally {
      this.setState({ sending: false });
    }
  }
}
