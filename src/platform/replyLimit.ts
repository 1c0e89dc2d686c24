import { HttpFailure } from './http';

const KiB = 1024;
const MiB = 1024 * KiB;

/**
 * The most a reply body may hold. Cloud answers are lists of records and pages; a module's
 * answers are small status objects. Anything larger is a fault or an attack, not data.
 */
export const REPLY_LIMITS = {
  cloud: 8 * MiB,
  module: 256 * KiB,
} as const;

function sizeText(bytes: number): string {
  return bytes % MiB === 0 ? `${bytes / MiB} MiB` : `${Math.ceil(bytes / KiB)} KiB`;
}

/** A reply body over its limit; read no further. */
export class ReplyTooLargeError extends HttpFailure {
  constructor(readonly limit: number) {
    super('format', `The reply is larger than ${sizeText(limit)}`);
    this.name = 'ReplyTooLargeError';
  }
}

/** Throws when a body of `byteLength` (or a declared Content-Length) is over `limit`. */
export function checkReplySize(byteLength: number, limit: number): void {
  if (byteLength > limit) throw new ReplyTooLargeError(limit);
}

/** A declared Content-Length that is already over the limit; none when absent or unreadable. */
export function declaredLength(header: string | null | undefined): number | undefined {
  if (header === null || header === undefined || !/^\s*\d+\s*$/.test(header)) return undefined;
  return Number(header);
}

/**
 * The body of a fetch response, read chunk by chunk and given up as soon as it passes
 * `limit`, so a huge answer never sits in memory whole.
 */
export async function readCappedBody(response: Response, limit: number): Promise<Uint8Array> {
  const declared = declaredLength(response.headers.get('content-length'));
  if (declared !== undefined && declared > limit) {
    await response.body?.cancel().catch(() => undefined);
    throw new ReplyTooLargeError(limit);
  }
  if (!response.body) return new Uint8Array(await response.arrayBuffer());
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    total += value.byteLength;
    if (total > limit) {
      await reader.cancel().catch(() => undefined);
      throw new ReplyTooLargeError(limit);
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(total);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return bytes;
}
