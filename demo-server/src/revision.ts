/**
 * A count of the changes to the parts of the data that kept answers are computed from (the
 * rankings): a kept answer stays good while the count has not moved.
 *
 * What a computation reads is registered with `watch`. A write through a request's journal to a
 * watched field moves the count, and so does the rollback of such a write. Code that changes the
 * data outside a journal (the dev controls) calls `dataChanged` itself.
 */

let revision = 0;
const watched = new WeakMap<object, ReadonlySet<PropertyKey> | 'every'>();

export const dataRevision = () => revision;

export function dataChanged() {
  revision += 1;
}

/** Registers `fields` of `target` (every field, and a list's entries, without them). */
export function watch(target: object, fields?: ReadonlySet<PropertyKey>) {
  watched.set(target, fields ?? 'every');
}

/** Called before each write through a journal; answers whether it moved the count. */
export function noteWrite(target: object, key: PropertyKey): boolean {
  const fields = watched.get(target);
  if (!fields || (fields !== 'every' && !fields.has(key))) return false;
  revision += 1;
  return true;
}
