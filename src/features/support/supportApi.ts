import { type ApiClient, type JsonValue, pathSegment } from '../../core/network/apiClient';
import { Reply, Ticket } from './ticket';

const TICKETS = '/support/tickets/';

const repliesPath = (ticketId: number) => `${TICKETS}${pathSegment(ticketId)}/replies/`;

function listOf(value: JsonValue | undefined, what: string): JsonValue[] {
  if (!Array.isArray(value)) throw new Error(`Unexpected response for ${what}`);
  return value;
}

/** The signed-in user's support tickets and their conversations. */
export class SupportApi {
  constructor(private readonly _client: ApiClient) {}

  /** In the service's order; an element that is not an object fails the whole list. */
  async tickets(): Promise<Ticket[]> {
    return listOf(await this._client.getJson(TICKETS), 'tickets').map(Ticket.fromJson);
  }

  async replies(ticketId: number): Promise<Reply[]> {
    return listOf(await this._client.getJson(repliesPath(ticketId)), 'replies').map(Reply.fromJson);
  }

  async createTicket(title: string, description: string): Promise<void> {
    await this._client.post(TICKETS, { title, description, category: 'technical' });
  }

  async sendReply(ticketId: number, message: string): Promise<void> {
    await this._client.post(repliesPath(ticketId), { message });
  }
}
