import type { SecureStore } from './types';

export type { SecureStore } from './types';

// Browsers have no keychain: the web build keeps the session in the page's localStorage, under
// its own key prefix, apart from the plain key-value data.
const PREFIX = 'secure:';

export const secureStore = {
  async getItem(key: string) {
    return globalThis.localStorage?.getItem(PREFIX + key) ?? null;
  },
  async setItem(key: string, value: string) {
    globalThis.localStorage?.setItem(PREFIX + key, value);
  },
  async removeItem(key: string) {
    globalThis.localStorage?.removeItem(PREFIX + key);
  },
} satisfies SecureStore;
