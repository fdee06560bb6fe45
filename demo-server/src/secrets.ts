import {
  createHash,
  createHmac,
  randomBytes,
  scrypt,
  scryptSync,
  timingSafeEqual,
  type ScryptOptions,
} from 'node:crypto';

// Passwords are kept as salted scrypt digests; tokens as SHA-256 digests. Nothing a client could
// sign in with is kept in the clear.

const SCRYPT = { N: 1 << 14, r: 8, p: 1 };

// scrypt takes tens of milliseconds on purpose: requests hash on the thread pool, so that a
// sign-in never holds up the other requests.
const scryptAsync = (password: string, salt: Buffer, length: number, options: ScryptOptions) =>
  new Promise<Buffer>((resolve, reject) =>
    scrypt(password, salt, length, options, (error, key) => (error ? reject(error) : resolve(key))),
  );

const format = (salt: Buffer, digest: Buffer) =>
  `scrypt$${salt.toString('base64')}$${digest.toString('base64')}`;

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  return format(salt, await scryptAsync(password, salt, 32, SCRYPT));
}

/** For the seed only, laid down once per process before any request is served. */
export function hashPasswordNow(password: string): string {
  const salt = randomBytes(16);
  return format(salt, scryptSync(password, salt, 32, SCRYPT));
}

export async function checkPassword(password: string, stored: string | null): Promise<boolean> {
  if (!stored) return false;
  const [kind, salt, digest] = stored.split('$');
  if (kind !== 'scrypt' || !salt || !digest) return false;
  const expected = Buffer.from(digest, 'base64');
  const actual = await scryptAsync(password, Buffer.from(salt, 'base64'), expected.length, SCRYPT);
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
