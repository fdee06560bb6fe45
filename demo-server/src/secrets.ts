import {
  createHash,
  createHmac,
  randomBytes,
  scrypt,
  scryptSync,
  timingSafeEqual,
  type ScryptOptions,
} from 'node:crypto';

import { ApiError, SERVER_BUSY } from './http';

// Passwords are kept as salted scrypt digests; tokens as SHA-256 digests. Nothing a client could
// sign in with is kept in the clear.

const SCRYPT = { N: 1 << 14, r: 8, p: 1 };

/**
 * Runs at most `atOnce` tasks at a time, the others in turn; past `waiting` of those, a task is
 * refused (503) rather than queued.
 */
export function createTaskLine({ atOnce, waiting }: { atOnce: number; waiting: number }) {
  let running = 0;
  const queue: (() => void)[] = [];
  return {
    async run<T>(task: () => Promise<T>): Promise<T> {
      if (running < atOnce) running += 1;
      else if (queue.length >= waiting) throw new ApiError(503, { message: SERVER_BUSY });
      else await new Promise<void>((resolve) => queue.push(resolve));
      try {
        return await task();
      } finally {
        // The next in line takes this task's place.
        const next = queue.shift();
        if (next) next();
        else running -= 1;
      }
    },
    stats: () => ({ running, waiting: queue.length }),
  };
}

// scrypt takes tens of milliseconds on purpose, on the thread pool that also reads files and
// compresses: at most half of its threads hash at once, so that the others stay free.
const POOL_THREADS = Number(process.env.UV_THREADPOOL_SIZE) || 4;
export const hashLine = createTaskLine({
  atOnce: Math.max(1, Math.floor(POOL_THREADS / 2)),
  waiting: 64,
});

const scryptAsync = (password: string, salt: Buffer, length: number, options: ScryptOptions) =>
  hashLine.run(
    () =>
      new Promise<Buffer>((resolve, reject) =>
        scrypt(password, salt, length, options, (error, key) =>
          error ? reject(error) : resolve(key),
        ),
      ),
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
