import type { IncomingMessage } from 'node:http';

/**
 * Counts per key (an e-mail address, a client address) within a window of time, kept beside the
 * data: a refused request still counts, and a reset of the data starts every count again.
 */
export function createCounter({ windowMs }: { windowMs: number }) {
  const hits = new Map<string, number[]>();
  /** Past this many keys, those without a hit in the window are dropped (then it doubles). */
  let pruneAt = 1000;

  function recent(key: string, now: Date): number[] {
    const since = now.getTime() - windowMs;
    const list = (hits.get(key) ?? []).filter((at) => at > since);
    if (list.length > 0) hits.set(key, list);
    else hits.delete(key);
    return list;
  }

  return {
    /** How many hits the key had within the window. */
    count: (key: string, now: Date) => recent(key, now).length,
    /** When the oldest hit of the window leaves it (null without hits). */
    freeAt(key: string, now: Date): Date | null {
      const list = recent(key, now);
      return list.length > 0 ? new Date(list[0] + windowMs) : null;
    },
    hit(key: string, now: Date) {
      const list = recent(key, now);
      list.push(now.getTime());
      hits.set(key, list);
      // Old keys are dropped now and then, so that the map never keeps what no longer counts;
      // the threshold follows the map's size, so that a flood of new keys costs each hit little.
      if (hits.size > pruneAt) {
        for (const other of [...hits.keys()]) recent(other, now);
        pruneAt = Math.max(1000, hits.size * 2);
      }
    },
    clear: (key: string) => hits.delete(key),
    clearAll: () => hits.clear(),
  };
}

export type Counter = ReturnType<typeof createCounter>;

/**
 * Failures per key; `limit` failures within `windowMs` lock the key for `lockMs` (the count
 * starts again when the lock ends).
 */
export function createLock({
  limit,
  windowMs,
  lockMs,
}: {
  limit: number;
  windowMs: number;
  lockMs: number;
}) {
  const failures = createCounter({ windowMs });
  const lockedUntil = new Map<string, number>();

  function locked(key: string, now: Date): boolean {
    const until = lockedUntil.get(key);
    if (until === undefined) return false;
    if (until > now.getTime()) return true;
    lockedUntil.delete(key);
    return false;
  }

  return {
    locked,
    /** Counts one failure; answers whether the key is locked now. */
    fail(key: string, now: Date): boolean {
      failures.hit(key, now);
      if (failures.count(key, now) >= limit) {
        lockedUntil.set(key, now.getTime() + lockMs);
        failures.clear(key);
      }
      return locked(key, now);
    },
    /** A success: the failures so far no longer count. */
    clear: (key: string) => failures.clear(key),
    clearAll() {
      failures.clearAll();
      lockedUntil.clear();
    },
  };
}

export const MINUTE_MS = 60_000;

export const RESET_CODES_PER_WINDOW = 3;
export const VERIFICATION_MAILS_PER_WINDOW = 3;
/** Wrong reset codes one client address may send in an hour, whatever the members. */
export const WRONG_CODES_PER_CLIENT = 20;
/** Wrong reset codes from all clients together in an hour. */
export const WRONG_CODES_IN_ALL = 100;
/** Sign-ins that check a password, per client address and minute. */
export const SIGN_INS_PER_CLIENT = 30;
/** The key of the counts over every client. */
export const ALL_CLIENTS = '*';

/** The limits of the sign-in, sign-up and password reset steps. */
export function createGuards() {
  const guards = {
    /** Reset codes sent (requests and resends) per address: 3 per 15 minutes. */
    resetCodes: createCounter({ windowMs: 15 * MINUTE_MS }),
    /** Wrong reset codes across every code of the address: 10 within an hour lock it for an hour. */
    resetFailures: createLock({ limit: 10, windowMs: 60 * MINUTE_MS, lockMs: 60 * MINUTE_MS }),
    /** Wrong reset codes per client address: 20 within an hour hold its resets for an hour. */
    resetClientFailures: createLock({
      limit: WRONG_CODES_PER_CLIENT,
      windowMs: 60 * MINUTE_MS,
      lockMs: 60 * MINUTE_MS,
    }),
    /** Wrong reset codes of all clients (key `ALL_CLIENTS`): 100 within an hour hold every reset. */
    resetAllFailures: createLock({
      limit: WRONG_CODES_IN_ALL,
      windowMs: 60 * MINUTE_MS,
      lockMs: 60 * MINUTE_MS,
    }),
    /** Wrong passwords: 10 within 15 minutes hold the sign-in of the address for 15 minutes. */
    signIn: createLock({ limit: 10, windowMs: 15 * MINUTE_MS, lockMs: 15 * MINUTE_MS }),
    /** Sign-ins that check a password, per client address: 30 a minute. */
    signInClients: createCounter({ windowMs: MINUTE_MS }),
    /** Verification e-mails (sign-ups, resends, address changes) per address: 3 per 15 minutes. */
    verificationMails: createCounter({ windowMs: 15 * MINUTE_MS }),
  };
  return {
    ...guards,
    /** Every count starts again (a reset of the data). */
    clearAll() {
      Object.values(guards).forEach((guard) => guard.clearAll());
    },
  };
}

export type Guards = ReturnType<typeof createGuards>;

/** The address the connection comes from (the socket's, whatever the headers say). */
export const clientOf = (req: IncomingMessage) =>
  (req.socket?.remoteAddress ?? 'unknown').replace(/^::ffff:/, '');
