export interface SocketHandlers {
  onOpen?(): void;
  onText?(text: string): void;
  onBinary?(bytes: Uint8Array): void;
  onError?(error: Error): void;
  /** The link ended, whoever ended it; called once. */
  onClose?(code: number, reason: string): void;
}

/** The app only listens on a module's socket, so a link can only be closed. */
export interface SocketLink {
  close(): void;
}

/** A module's live socket (ws://host:81/). */
export interface SocketConnector {
  connect(url: string, handlers: SocketHandlers): SocketLink;
}
