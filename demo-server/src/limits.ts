/**
 * Counts per key (an e-mail address) within a window of time, kept beside the data: a refused
 * request still counts, and a reset of the data starts every count again.
 */
export function createCounter({ windowMs }: { windowMs: number }) {
  const hits = new Map<string, number[]>();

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
      // Keys are member addresses, so the map stays small; still, old ones are dropped now and
      // then so that it never keeps what no longer counts.
      if (hits.size > 1000) for (const other of [...hits.keys()]) recent(other, now);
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

/** The limits of the sign-in and password reset steps, per e-mail address. */
export function createGuards() {
  return {
    /** Reset codes sent (requests and resends): 3 per 15 minutes. */
    resetCodes: createCounter({ windowMs: 15 * MINUTE_MS }),
    /** Wrong reset codes across every code of the address: 10 within an hour lock it for an hour. */
    resetFailures: createLock({ limit: 10, windowMs: 60 * MINUTE_MS, lockMs: 60 * MINUTE_MS }),
    /** Wrong passwords: 10 within 15 minutes hold the sign-in of the address for 15 minutes. */
    signIn: createLock({ limit: 10, windowMs: 15 * MINUTE_MS, lockMs: 15 * MINUTE_MS }),
  };
}

export type Guards = ReturnType<typeof createGuards>;

export const RESET_CODES_PER_WINDOW = 3;
