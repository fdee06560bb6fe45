import * as SecureStore from 'expo-secure-store';

import type { SecureStore as SecureStoreFacility } from './types';

export type { SecureStore } from './types';

// The keychain accepts only letters, digits, ".", "-" and "_" in key names.
const keyName = (key: string) => key.replace(/[^A-Za-z0-9._-]/g, '_');

export const secureStore = {
  getItem: (key: string) => SecureStore.getItemAsync(keyName(key)),
  setItem: (key: string, value: string) => SecureStore.setItemAsync(keyName(key), value),
  removeItem: (key: string) => SecureStore.deleteItemAsync(keyName(key)),
} satisfies SecureStoreFacility;
