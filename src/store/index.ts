import { combineReducers, createStore, type Store } from 'redux';
import { persistReducer, persistStore, type Persistor } from 'redux-persist';

import { keyValueStore } from '@/platform/keyValueStore';
import { secureStore } from '@/platform/secureStore';

import type { AppAction } from './actions';
import {
  replaceRecord,
  replaceSlices,
  restoreRecord,
  restoreSlices,
  typedRecord,
} from './persistence';
import { modalReducer, tokenReducer, userReducer, weeklyPopupReducer } from './reducers';
import { tokenKinds, userKinds, type RootState, type TokenState } from './types';

export * from './actions';
export * from './types';

export type AppStore = Store<RootState, AppAction>;

/**
 * Builds a store and starts restoring it at once. The session slice is kept in the secure store
 * (key "token"); the member summary and the weekly popup flag in the key-value store under "root".
 * `timeout` bounds the wait for storage (0: wait as long as it takes, as the tests do).
 */
export function createAppStore({ timeout = 5000 }: { timeout?: number } = {}) {
  const token = persistReducer<TokenState>(
    {
      key: 'token',
      keyPrefix: '',
      storage: secureStore,
      timeout,
      getStoredState: restoreRecord(tokenKinds),
      stateReconciler: replaceRecord,
    },
    tokenReducer,
  );
  const root = combineReducers({
    token,
    user: userReducer,
    modal: modalReducer,
    weeklyPopup: weeklyPopupReducer,
  });
  const persisted = persistReducer<ReturnType<typeof root>>(
    {
      key: 'root',
      keyPrefix: '',
      storage: keyValueStore,
      whitelist: ['user', 'weeklyPopup'],
      timeout,
      // Only the slices saved here are read back: the session comes from the secure store alone.
      getStoredState: restoreSlices({
        user: (value) => typedRecord(value, userKinds),
        weeklyPopup: (value) => value,
      }),
      stateReconciler: replaceSlices,
    },
    root,
  );
  const store = createStore(persisted) as unknown as AppStore;
  const persistor = persistStore(store);
  return { store, persistor };
}

// Made at the first access, so nothing is built or read back merely by importing the store.
let app: ReturnType<typeof createAppStore> | undefined;
const current = () => (app ??= createAppStore({ timeout: process.env.NODE_ENV === 'test' ? 0 : 5000 }));

export const getStore = (): AppStore => current().store;
export const getPersistor = (): Persistor => current().persistor;
export const getState = (): RootState => current().store.getState();

/**
 * Test support only (lint keeps it out of the app): stops the store in use from writing, so the
 * next access builds a new one and reads back whatever storage holds then, as a launch does.
 */
export function dropAppStoreForTests() {
  app?.persistor.pause();
  app = undefined;
}
