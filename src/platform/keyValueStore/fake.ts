import { createMemoryStorage } from './memory';
import type { KeyValueStore } from './types';

export type { KeyValueStore } from './types';

const memory = createMemoryStorage('key-value store');

export const keyValueStore = memory.storage satisfies KeyValueStore;
export const keyValueStoreFake = memory.controls;
export const __resetFake = memory.reset;
