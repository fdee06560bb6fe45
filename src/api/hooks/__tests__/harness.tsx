import { act } from '@testing-library/react-native';

import { AppToast } from '@/components/toast';
import { en, setupI18n } from '@/i18n';
import type { AppStore } from '@/store';
import { readyStore, renderHookWithStore } from '@test/store';

export { readyStore };

// The hook tests' set-up: the real client, transports, checks and mappings run over the one
// server stub (@test/wire).

export const UNKNOWN = 'Erreur inconnue';

/** Call once per test file: i18n and a silent toast host for every test. */
export function setUpHarness() {
  let toasts: jest.SpyInstance;
  beforeAll(() => {
    setupI18n({ ...en, unknown_error: UNKNOWN });
  });
  beforeEach(() => {
    toasts = jest.spyOn(AppToast, 'showInfo').mockImplementation(() => {});
  });
  afterEach(() => {
    toasts.mockRestore();
  });
}

/** A signed-in device: a session, a posted push token, a member with a balance to count from. */
export const SIGNED_IN_DEVICE = {
  token: {
    accessToken: 'access-0',
    refreshToken: 'refresh-0',
    tokenExpired: 3600,
    tokenExpiredDate: '2026-03-01T10:30:00.000Z',
    hash: 'hash-0',
    fcmToken: 'device-token',
    appVersion: '1.2.0',
    isShowingCoachmark: true,
    isSubscribeToTopic: true,
  },
  user: {
    id: 42,
    firstName: 'Camille',
    email: 'Camille.Martin@Example.com',
    referral_code: 'OWN-CODE',
    coinInit: 50,
    coin: 120,
  },
};

export const signedInStore = () => readyStore(SIGNED_IN_DEVICE);

/** Renders one hook inside the store's provider (the signed-in device unless given). */
export const renderWithStore = async <T,>(hook: () => T, store?: AppStore) =>
  renderHookWithStore(hook, store ?? (await signedInStore()));

/** The value a promise rejects with; fails the test when it resolves. */
export const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    (value) => {
      throw new Error(`expected a failure, got ${JSON.stringify(value)}`);
    },
    (failure: unknown) => failure,
  );

/**
 * Runs a hook method inside act, so the re-render its store writes cause is flushed, and settles
 * the same way the method did.
 */
export async function inAct<T>(run: () => Promise<T>): Promise<T> {
  let settled: { ok: true; value: T } | { ok: false; failure: unknown } | undefined;
  await act(async () => {
    settled = await run().then(
      (value) => ({ ok: true as const, value }),
      (failure: unknown) => ({ ok: false as const, failure }),
    );
  });
  if (!settled) throw new Error('the method did not settle');
  if (settled.ok) return settled.value;
  throw settled.failure;
}
