import { createHash, createHmac, randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

// Passwords are kept as salted scrypt digests; tokens as SHA-256 digests. Nothing a client could
// sign in with is kept in the clear.

const SCRYPT = { N: 1 << 14, r: 8, p: 1 };

export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const digest = scryptSync(password, salt, 32, SCRYPT);
  return `scrypt$${salt.toString('base64')}$${digest.toString('base64')}`;
}

export function checkPassword(password: string, stored: string | null): boolean {
  if (!stored) return false;
  const [kind, salt, digest] = stored.split('$');
  if (kind !== 'scrypt' || !salt || !digest) return false;
  const expected = Buffer.from(digest, 'base64');
  const actual = scryptSync(password, Buffer.from(salt, 'base64'), expected.length, SCRYPT);
  return timingSafeEqual(expected, actual);
}

export function digest(value: string): string {
  return createHash('sha256').update(value).digest('hex');
}

/** A random token made of letters, digits, "-" and "_" (safe in a link query without encoding). */
export function newToken(bytes = 24): string {
  return randomBytes(bytes).toString('base64url');
}

export function hmac(secret: string, value: string): Buffer {
  return createHmac('sha256', secret).update(value).digest();
}

export function sameBytes(a: Buffer, b: Buffer): boolean {
  return a.length === b.length && timingSafeEqual(a, b);
}
