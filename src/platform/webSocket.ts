export interface SocketHandlers {
  onOpen?(): void;
  onText?(text: string): void;
  onBinary?(bytes: Uint8Array): void;
  onError?(error: Error): void;
  /** The link ended, whoever ended it; called once. */
  onClose?(code: number, reason: string): void;
}

export interface SocketLink {
  send(text: string): void;
  close(): void;
}

/** A module's live socket (ws://host:81/). */
export interface SocketConnector {
  connect(url: string, handlers: SocketHandlers): SocketLink;
}
