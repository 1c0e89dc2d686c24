/*
 * Derives salted scrypt hashes kept as one `$`-separated string that carries its own salt, checks
 * passwords against them, and makes random tokens of 40 hex digits.
 */
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(password, salt, 32, { N: 4096 });
  return `scrypt$${salt.toString('hex')}$${hash.toString('hex')}`;
}

export function passwordMatches(stored: string | null, password: string): boolean {
  if (!stored) return false;
  const [kind, salt, hash] = stored.split('$');
  if (kind !== 'scrypt' || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'hex');
  // N is not stored, so it must equal the one in hashPassword or existing hashes stop matching.
  // Taking the length from the stored hash keeps both buffers equal, as timingSafeEqual throws
  // otherwise.
  const actual = scryptSync(password, Buffer.from(salt, 'hex'), expected.length, { N: 4096 });
  return timingSafeEqual(actual, expected);
}

export function newToken(): string {
  return randomBytes(20).toString('hex');
}
