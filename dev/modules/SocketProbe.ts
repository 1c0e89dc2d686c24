import { WebSocket } from 'ws';

/** Matches a status frame whose decoded status passes `matches`. */
export function statusMatching(
  matches: (status: Record<string, unknown>) => boolean,
): (frame: string) => boolean {
  return (frame) =>
    frame.startsWith('{"serial"') && matches(JSON.parse(frame) as Record<string, unknown>);
}

/** A live-socket client for tests: keeps every frame and waits for the ones asked for. */
export class SocketProbe {
  readonly frames: string[] = [];
  /** Frames that arrived as binary; a module should send none. */
  binaryFrames = 0;
  readonly closed: Promise<void>;
  private readonly _waiters = new Set<() => void>();

  private constructor(private readonly _socket: WebSocket) {
    this.closed = new Promise((resolve) => _socket.once('close', () => resolve()));
    _socket.on('message', (data, isBinary) => {
      if (isBinary) this.binaryFrames += 1;
      else this.frames.push(String(data));
      for (const waiter of [...this._waiters]) waiter();
    });
  }

  static open(port: number, path = '/'): Promise<SocketProbe> {
    const socket = new WebSocket(`ws://127.0.0.1:${port}${path}`);
    const probe = new SocketProbe(socket);
    return new Promise((resolve, reject) => {
      socket.once('open', () => resolve(probe));
      socket.once('error', reject);
    });
  }

  /** Index to pass to `next` so only later frames count. */
  mark(): number {
    return this.frames.length;
  }

  /** Index of the first frame from index `from` on that matches, once it has arrived. */
  indexOf(matches: (frame: string) => boolean, from = 0): Promise<number> {
    return new Promise((resolve) => {
      const look = () => {
        const index = this.frames.findIndex((frame, at) => at >= from && matches(frame));
        if (index < 0) return false;
        this._waiters.delete(check);
        resolve(index);
        return true;
      };
      const check = () => void look();
      if (!look()) this._waiters.add(check);
    });
  }

  /** The first frame from index `from` on that matches. */
  async next(matches: (frame: string) => boolean, from = 0): Promise<string> {
    return this.frames[await this.indexOf(matches, from)] as string;
  }

  /** The first status frame from index `from` on whose status matches. */
  async nextStatus(
    matches: (status: Record<string, unknown>) => boolean,
    from = 0,
  ): Promise<Record<string, unknown>> {
    return JSON.parse(await this.next(statusMatching(matches), from)) as Record<string, unknown>;
  }

  /** Status frames, decoded, in arrival order. */
  statuses(): Record<string, unknown>[] {
    return this.frames
      .filter((frame) => frame.startsWith('{"serial"'))
      .map((frame) => JSON.parse(frame) as Record<string, unknown>);
  }

  close(): void {
    this._socket.close();
  }
}
