import type { SecureStore } from './types';

export type { SecureStore } from './types';

const items = new Map<string, string>();
let failReads = false;

export const secureStore = {
  async getItem(key: string) {
    if (failReads) throw new Error('secure store unavailable');
    return items.has(key) ? (items.get(key) as string) : null;
  },
  async setItem(key: string, value: string) {
    items.set(key, value);
  },
  async removeItem(key: string) {
    items.delete(key);
  },
} satisfies SecureStore;

export const secureStoreFake = {
  /** Everything stored, as a plain record (for assertions). */
  dump: () => Object.fromEntries(items),
  seed(key: string, value: string) {
    items.set(key, value);
  },
  /** Makes every read reject, as a broken storage would. */
  failReads(fail = true) {
    failReads = fail;
  },
};

export function __resetFake() {
  items.clear();
  failReads = false;
}
