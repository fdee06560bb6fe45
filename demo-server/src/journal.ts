import { AsyncLocalStorage } from 'node:async_hooks';

import { dataChanged, noteWrite } from './revision';

/**
 * Journals over the server's data: changes made through a journal's `data` are applied at once
 * and recorded, so that `rollback` can undo them in reverse order. Every object read through it
 * is wrapped as well, so a record found in a list and changed is recorded like a field of the
 * root. Nothing is copied up front: a request pays only for what it reads and writes.
 *
 * The wrappers are made once per object and shared; a write is recorded by the journal of the
 * request that makes it (`run` ties the request's code, awaits included, to its journal).
 *
 * Writes must happen in one synchronous stretch: a handler awaits first (a password hash), then
 * checks again and writes. A write after an await could interleave with another request's
 * changes, and undoing it could undo theirs; it is refused with an error.
 */

class Journal {
  readonly undo: (() => void)[] = [];
  sealed = false;
  done = false;
  /** A write changed what kept answers are computed from: undoing it changes it again. */
  watchedWrite = false;

  record(target: Record<PropertyKey, unknown>, key: PropertyKey) {
    if (this.done) throw new Error('The request is over: its data can no longer change.');
    if (this.sealed) throw new Error('A handler wrote to the data after an await.');
    if (this.undo.length === 0) queueMicrotask(() => (this.sealed = true));
    const had = Object.prototype.hasOwnProperty.call(target, key);
    const old = target[key];
    // Writing past the end of a list lengthens it by itself: the length comes back too.
    const length = Array.isArray(target) ? target.length : -1;
    if (noteWrite(target, key)) this.watchedWrite = true;
    this.undo.push(() => {
      if (had) target[key] = old;
      else delete target[key];
      if (length >= 0) (target as unknown as unknown[]).length = length;
    });
  }
}

const current = new AsyncLocalStorage<Journal>();
const proxies = new WeakMap<object, object>();
const targets = new WeakMap<object, object>();

const isObject = (value: unknown): value is object => typeof value === 'object' && value !== null;

const wrap = (value: unknown): unknown => (isObject(value) ? proxyOf(value) : value);

/** The value as the data may hold it: no wrapper anywhere inside a fresh value. */
function strip(value: unknown, seen?: Set<object>): unknown {
  if (!isObject(value)) return value;
  const target = targets.get(value);
  if (target) return target;
  // Data held already holds no wrapper: only fresh values are walked.
  if (proxies.has(value) || seen?.has(value)) return value;
  const walked = seen ?? new Set<object>();
  walked.add(value);
  const fields = value as Record<string, unknown>;
  const keys = Array.isArray(value) ? value.keys() : Object.keys(value);
  for (const key of keys) {
    const field = fields[key as string];
    const plain = strip(field, walked);
    if (plain !== field) fields[key as string] = plain;
  }
  return value;
}

function journalOfWrite(): Journal {
  const journal = current.getStore();
  if (!journal) throw new Error('The data changed outside a request’s journal.');
  return journal;
}

const handler: ProxyHandler<Record<PropertyKey, unknown>> = {
  get(t, key) {
    const value = t[key];
    return typeof value === 'function' ? value : wrap(value);
  },
  set(t, key, value) {
    journalOfWrite().record(t, key);
    t[key] = strip(value);
    return true;
  },
  deleteProperty(t, key) {
    journalOfWrite().record(t, key);
    return delete t[key];
  },
  defineProperty(t, key, descriptor) {
    journalOfWrite().record(t, key);
    const plain =
      'value' in descriptor ? { ...descriptor, value: strip(descriptor.value) } : descriptor;
    return Reflect.defineProperty(t, key, plain);
  },
};

function proxyOf(target: object): object {
  let proxy = proxies.get(target);
  if (!proxy) {
    proxy = new Proxy(target as Record<PropertyKey, unknown>, handler);
    proxies.set(target, proxy);
    targets.set(proxy, target);
  }
  return proxy;
}

/** The object itself behind a journal's wrapper (the same value when it is none). */
export function unwrapped<T>(value: T): T {
  return isObject(value) ? ((targets.get(value) as T | undefined) ?? value) : value;
}

export function openJournal<T extends object>(root: T) {
  const journal = new Journal();
  return {
    data: proxyOf(root) as T,
    /** Runs the request's code (and what it awaits) with its writes recorded here. */
    run<R>(code: () => R): R {
      return current.run(journal, code);
    },
    /** Keeps every change; the journal takes no more. */
    commit() {
      journal.undo.length = 0;
      journal.done = true;
    },
    /** Undoes every change, the last first; the journal takes no more. */
    rollback() {
      while (journal.undo.length > 0) journal.undo.pop()!();
      journal.done = true;
      if (journal.watchedWrite) dataChanged();
    },
  };
}
