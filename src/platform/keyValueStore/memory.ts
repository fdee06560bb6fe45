/** An in-memory store of texts with a switch that makes reads fail, for the storage fakes. */
export function createMemoryStorage(label: string) {
  const items = new Map<string, string>();
  let failReads = false;
  return {
    storage: {
      async getItem(key: string) {
        if (failReads) throw new Error(`${label} unavailable`);
        return items.has(key) ? (items.get(key) as string) : null;
      },
      async setItem(key: string, value: string) {
        items.set(key, value);
      },
      async removeItem(key: string) {
        items.delete(key);
      },
    },
    controls: {
      /** Everything stored, as a plain record (for assertions). */
      dump: () => Object.fromEntries(items),
      seed(key: string, value: string) {
        items.set(key, value);
      },
      /** Makes every read reject, as a broken storage would. */
      failReads(fail = true) {
        failReads = fail;
      },
    },
    reset() {
      items.clear();
      failReads = false;
    },
  };
}
