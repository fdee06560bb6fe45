import type { PersistConfig, PersistedState, Storage } from 'redux-persist';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** What a stored field may hold, as `typeof` names it (`null` for null). */
export type Kind = 'string' | 'number' | 'boolean' | 'null';

/** The kinds each listed field of a slice may hold; a field not listed may hold anything. */
export type FieldKinds = Record<string, readonly Kind[]>;

const kindOf = (value: unknown) => (value === null ? 'null' : typeof value);

/**
 * The record with every listed field of the wrong kind left out, as a missing field is (the
 * record still replaces its slice whole). Undefined when it is no record at all.
 */
export function typedRecord(
  value: unknown,
  kinds: FieldKinds,
): Record<string, unknown> | undefined {
  if (!isRecord(value)) return undefined;
  const kept: Record<string, unknown> = {};
  for (const [field, fieldValue] of Object.entries(value)) {
    const allowed = Object.prototype.hasOwnProperty.call(kinds, field) ? kinds[field] : null;
    if (allowed && !(allowed as readonly string[]).includes(kindOf(fieldValue))) {
      console.error(`Stored field "${field}" is not of its type; it is left out.`);
      continue;
    }
    kept[field] = fieldValue;
  }
  return kept;
}

/** Reads one stored slice back: the value to restore, or undefined to leave the slice out. */
type SliceReader = (value: unknown) => unknown;

async function readStored(config: PersistConfig<any>): Promise<Record<string, unknown> | null> {
  const storageKey = `${config.keyPrefix ?? ''}${config.key}`;
  let serialized: string | null;
  try {
    serialized = await config.storage.getItem(storageKey);
  } catch (error) {
    console.error(`Stored state "${storageKey}" could not be read; starting afresh.`, error);
    return null;
  }
  if (!serialized) return null;

  let raw: unknown;
  try {
    raw = JSON.parse(serialized);
  } catch (error) {
    console.error(`Stored state "${storageKey}" is not valid JSON; starting afresh.`, error);
    return null;
  }
  if (!isRecord(raw)) {
    console.error(`Stored state "${storageKey}" is not a record; starting afresh.`);
    return null;
  }
  return raw;
}

/** A stored entry: JSON inside the stored record. */
function parsedEntry(value: unknown): unknown {
  try {
    return typeof value === 'string' ? JSON.parse(value) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Reads a saved copy of several slices back without ever throwing. Only the slices named in
 * `slices` are taken (a stored copy cannot plant another one); a slice that cannot be parsed, or
 * that its reader refuses, is left out (it starts from its initial record) with a console error.
 */
export function restoreSlices(slices: Record<string, SliceReader>) {
  return async (config: PersistConfig<any>): Promise<PersistedState> => {
    const raw = await readStored(config);
    if (!raw) return undefined;
    const restored: Record<string, unknown> = {};
    for (const [key, read] of Object.entries(slices)) {
      if (!Object.prototype.hasOwnProperty.call(raw, key)) continue;
      const parsed = parsedEntry(raw[key]);
      const value = parsed === undefined ? undefined : read(parsed);
      if (value === undefined) {
        console.error(`Stored "${key}" under "${config.key}" is unreadable; starting it afresh.`);
        continue;
      }
      restored[key] = value;
    }
    return restored as unknown as PersistedState;
  };
}

/**
 * Reads back a slice saved field by field. A field that cannot be parsed discards the whole copy
 * (the slice starts from its initial record); a listed field of the wrong kind is left out.
 */
export function restoreRecord(kinds: FieldKinds) {
  return async (config: PersistConfig<any>): Promise<PersistedState> => {
    const raw = await readStored(config);
    if (!raw) return undefined;
    const fields: Record<string, unknown> = {};
    for (const [field, value] of Object.entries(raw)) {
      if (field === '_persist') continue;
      const parsed = parsedEntry(value);
      if (parsed === undefined) {
        console.error(`Stored "${field}" under "${config.key}" is unreadable; starting afresh.`);
        return undefined;
      }
      fields[field] = parsed;
    }
    return typedRecord(fields, kinds) as unknown as PersistedState;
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
