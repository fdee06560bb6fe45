// Test support: stores made the way a launch makes them, over the fake storage.
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';

import {
  createAppStore,
  storeToken,
  storeUserInfo,
  type AppStore,
  type TokenState,
  type UserInfo,
} from '@/store';

export interface StoredSession {
  token?: Partial<TokenState>;
  user?: Partial<UserInfo>;
}

/** A member signed in on this device by an earlier launch, session not due for a refresh. */
export const SIGNED_IN: Required<StoredSession> = {
  token: {
    accessToken: 'access-0',
    refreshToken: 'refresh-0',
    tokenExpired: 86400,
    tokenExpiredDate: '2099-01-01T00:00:00.000Z',
    hash: 'hash-0',
    fcmToken: 'device-token',
    isShowingCoachmark: true,
    isSubscribeToTopic: true,
  },
  user: {
    id: 42,
    firstName: 'Léa',
    lastName: 'Martin',
    email: 'lea.martin@example.com',
    referral_code: 'LEA-2025',
    nickName: 'lea',
    avatar: '',
    coin: 120,
    coinInit: 120,
    ranking: 3,
    totalScan: 12,
  },
};

/** Resolves once the persisted store has been read back (at once when it already has). */
export function whenRestored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (!persistor.getState().bootstrapped) return false;
      resolve();
      return true;
    };
    if (check()) return;
    const stop = persistor.subscribe(() => check() && stop());
  });
}

/** A store of its own (not the app's), read back from the fake storage. */
export async function readyStore(session?: StoredSession): Promise<AppStore> {
  const { store, persistor } = createAppStore({ timeout: 0 });
  await whenRestored(persistor);
  if (session?.token) store.dispatch(storeToken(session.token));
  if (session?.user) store.dispatch(storeUserInfo(session.user));
  return store;
}

/** Leaves a session and a member summary in the fake storage, as an earlier launch would. */
export async function storeFromEarlierLaunch(session: StoredSession) {
  const { store, persistor } = createAppStore({ timeout: 0 });
  await whenRestored(persistor);
  if (session.token) store.dispatch(storeToken(session.token));
  if (session.user) store.dispatch(storeUserInfo(session.user));
  await persistor.flush();
  persistor.pause();
}

/** Renders one hook inside a store's provider (a signed-in one unless given) and lets it settle. */
export async function renderHookWithStore<T>(hook: () => T, store?: AppStore) {
  const appStore = store ?? (await readyStore(SIGNED_IN));
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={appStore}>{children}</Provider>
  );
  const rendered = renderHook(hook, { wrapper });
  // The mount-time connectivity read.
  await act(async () => {});
  return { ...rendered, store: appStore };
}

