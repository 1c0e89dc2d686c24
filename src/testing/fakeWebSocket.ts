/**
 * Stands in for the browser's WebSocket where a test plays the module's side: it calls the
 * handlers the code under test set. The newest one is `FakeWebSocket.last`.
 */
export class FakeWebSocket {
  static last: FakeWebSocket | undefined;
  binaryType = 'blob';
  closed = false;
  onopen: (() => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: (() => void) | null = null;
  onclose: ((event: { code: number; reason: string }) => void) | null = null;

  constructor(readonly url: string) {
    FakeWebSocket.last = this;
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.onclose?.({ code: 1000, reason: '' });
  }
}

/** The class to hand where a `typeof WebSocket` is asked for. */
export const FakeSocketClass = FakeWebSocket as unknown as typeof WebSocket;
