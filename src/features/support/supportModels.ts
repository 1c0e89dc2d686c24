import { DONE, failed, type Outcome, REFUSED } from '../../core/outcome';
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
  /** The last send's failure; mapped to text when drawn. */
  readonly error: unknown;
  /**
   * The thread the last sent ticket leads to: the first ticket listed after it. None before a
   * send, and when the list came back empty (the sheet then thanks the user instead).
   */
  readonly thread: Ticket | undefined;
}

/** The support sheet's message field and its sending. */
export class NewTicketModel extends PageModel<NewTicketState> {
  private readonly _sends = this.latestCall();

  constructor(
    private readonly _api: Pick<SupportApi, 'createTicket' | 'tickets'>,
    text = '',
  ) {
    super({ text, sending: false, error: undefined, thread: undefined });
  }

  get canSend(): boolean {
    return !this.state.sending && this.state.text.trim() !== '';
  }

  setText(text: string): void {
    this.setState({ text });
  }

  /** Sends the trimmed text and lists the tickets again; refused for an empty text or while one goes. */
  async send(): Promise<Outcome> {
    const text = this.state.text.trim();
    if (text === '' || this.state.sending) return REFUSED;
    const isCurrent = this._sends.begin();
    this.setState({ sending: true, error: undefined, thread: undefined });
    try {
      await this._api.createTicket(ticketTitle(text), text);
      const tickets = await this._api.tickets();
      if (isCurrent()) this.setState({ text: '', sending: false, thread: tickets[0] });
      return DONE;
    } catch (error) {
      if (isCurrent()) this.setState({ sending: false, error });
      return failed(error);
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

  /**
   * Sends the trimmed reply and reloads the conversation; refused for an empty text or while one
   * goes. A failure keeps the text, for a notice.
   */
  async send(): Promise<Outcome> {
    const text = this.state.text.trim();
    if (text === '' || this.state.sending) return REFUSED;
    this.setState({ sending: true });
    try {
      await this._api.sendReply(this.ticketId, text);
      this.setState({ text: '' });
      await this.load();
      return DONE;
    } catch (error) {
      return failed(error);
    } finally {
      this.setState({ sending: false });
    }
  }
}
