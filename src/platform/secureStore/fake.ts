import { createMemoryStorage } from '../keyValueStore/memory';
import type { SecureStore } from './types';

export type { SecureStore } from './types';

const memory = createMemoryStorage('secure store');

export const secureStore = memory.storage satisfies SecureStore;
export const secureStoreFake = memory.controls;
export const __resetFake = memory.reset;
