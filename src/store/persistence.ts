import type { PersistConfig, PersistedState, Storage } from 'redux-persist';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

type Validator = (value: unknown) => boolean;

/**
 * Reads a saved copy back without ever throwing: a copy that cannot be read or parsed, or a slice
 * that fails its check, is left out (its slice starts from its initial record) with a console
 * error. With `wholeRecord`, one bad field discards the whole copy (a slice saved field by field).
 */
export function safeGetStoredState(options: {
  validators?: Record<string, Validator>;
  wholeRecord?: Validator;
}) {
  return async (config: PersistConfig<any>): Promise<PersistedState> => {
    const storageKey = `${config.keyPrefix ?? ''}${config.key}`;
    let serialized: string | null;
    try {
      serialized = await config.storage.getItem(storageKey);
    } catch (error) {
      console.error(`Stored state "${storageKey}" could not be read; starting afresh.`, error);
      return undefined;
    }
    if (!serialized) return undefined;

    let raw: unknown;
    try {
      raw = JSON.parse(serialized);
    } catch (error) {
      console.error(`Stored state "${storageKey}" is not valid JSON; starting afresh.`, error);
      return undefined;
    }
    if (!isRecord(raw)) {
      console.error(`Stored state "${storageKey}" is not a record; starting afresh.`);
      return undefined;
    }

    const restored: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(raw)) {
      let parsed: unknown;
      try {
        parsed = typeof value === 'string' ? JSON.parse(value) : undefined;
      } catch {
        parsed = undefined;
      }
      const check = options.validators?.[key];
      if (parsed === undefined || (check && !check(parsed))) {
        console.error(`Stored "${key}" under "${storageKey}" is unreadable; starting it afresh.`);
        if (options.wholeRecord) return undefined;
        continue;
      }
      restored[key] = parsed;
    }
    if (options.wholeRecord && !options.wholeRecord(restored)) return undefined;
    return restored as unknown as PersistedState;
  };
}

/** Each restored slice replaces the one in memory whole, also when it changed meanwhile. */
export function replaceSlices<S extends object>(inbound: unknown, _original: S, reduced: S): S {
  if (!isRecord(inbound)) return reduced;
  const next: Record<string, unknown> = { ...(reduced as Record<string, unknown>) };
  for (const [key, value] of Object.entries(inbound)) {
    if (key !== '_persist') next[key] = value;
  }
  return next as S;
}

/** The restored record is the slice itself. */
export function replaceRecord<S extends object>(inbound: unknown, _original: S, reduced: S): S {
  if (!isRecord(inbound)) return reduced;
  const { _persist: _ignored, ...rest } = inbound;
  return rest as S;
}

export const checks = { isRecord };

export type { Storage };
