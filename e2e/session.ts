import type { APIRequestContext, BrowserContext, Page } from '@playwright/test';

import { expect } from './fixtures';

/** The demo member of the seed (Léa), and the second one with a password. */
export const DEMO = { email: 'demo@zavo.example', password: 'Zavo-Demo-2025!' };
export const SAMI = { email: 'sami.benali@zavo.example', password: 'Zavo-Demo-2025!' };

// redux-persist's stored form: a JSON record of JSON texts, one per field.
const persisted = (slices: Record<string, unknown>) =>
  JSON.stringify(
    Object.fromEntries(
      Object.entries({ ...slices, _persist: { version: -1, rehydrated: true } }).map(
        ([key, value]) => [key, JSON.stringify(value)],
      ),
    ),
  );

/**
 * Signs a member in through the demo server's REST API and leaves the session in the page's
 * storage before the app loads, as an earlier launch of the app would have: the app starts
 * signed in and its start-up takes the member to the tabs. Call before `page.goto`.
 * `startOnTabs` shows the tab frame at once, before the start-up's own reset to the tabs half a
 * second later (which then rebuilds the frame: do not act on it before that);
 * `token` overrides fields of the stored session slice (such as `isShowingCoachmark`).
 */
export async function signInBeforeLoad(
  page: Page,
  request: APIRequestContext,
  member: { email: string; password: string } = DEMO,
  options: { startOnTabs?: boolean; token?: Record<string, unknown> } = {},
): Promise<SignedIn> {
  const session = await signIn(request, member);
  await storeBeforeLoad(page, session, options);
  return session;
}

/** A session as the sign-in gives it, with what the app keeps of it. */
export interface SignedIn {
  accessToken: string;
  hash: string;
  user: Record<string, unknown>;
  /** The stored slices: the session and the member summary. */
  stored: { token: Record<string, unknown>; user: Record<string, unknown> };
}

/**
 * Signs a member in through the REST API. A sign-in ends the member's session elsewhere: pages
 * that run side by side share one sign-in (`storeBeforeLoad` on each).
 */
export async function signIn(
  request: APIRequestContext,
  member: { email: string; password: string } = DEMO,
): Promise<SignedIn> {
  const answer = await request.post('/api/auth/sign-in', { data: member });
  expect(answer.ok(), await answer.text()).toBe(true);
  const { data } = (await answer.json()) as {
    data: {
      accessToken: string;
      refreshToken: string;
      expiresInSeconds: number;
      hash: string;
      user: Record<string, unknown>;
    };
  };
  const now = Date.now();
  const token = {
    accessToken: data.accessToken,
    refreshToken: data.refreshToken,
    tokenExpired: data.expiresInSeconds,
    tokenExpiredDate: new Date(now + (data.expiresInSeconds * 1000) / 2).toISOString(),
    hash: data.hash,
    fcmToken: '',
    isShowingCoachmark: true,
    isSubscribeToTopic: true,
    isAnimateDailyScan: false,
  };
  const profile = data.user;
  const user = {
    id: profile.id,
    firstName: profile.firstName ?? '',
    lastName: profile.lastName ?? '',
    email: profile.email ?? '',
    nickName: profile.alias ?? profile.pseudo ?? '',
    email_verified_at: profile.emailVerifiedAt ?? '',
    referral_code: profile.referralCode ?? '',
    avatar: profile.avatar ?? '',
    coin: profile.coin ?? 0,
    coinInit: profile.coin ?? 0,
    ranking: profile.ranking ?? '',
    totalScan: profile.totalScan ?? '',
    updatedAtRewardOfMoment: '',
  };
  return { accessToken: data.accessToken, hash: data.hash, user: profile, stored: { token, user } };
}

/** Leaves a signed-in session in the storage of a page (or of every page of a context). */
export async function storeBeforeLoad(
  target: Page | BrowserContext,
  session: SignedIn,
  {
    startOnTabs = false,
    token: tokenFields = {},
  }: { startOnTabs?: boolean; token?: Record<string, unknown> } = {},
) {
  await target.addInitScript(
    ({ tokenSlice, rootSlices, tabs }) => {
      // The app's page only, not the pages it frames (the in-app browser's own origin).
      if (window !== window.top) return;
      // Only on the first load: a later reload keeps what the app has stored since.
      if (sessionStorage.getItem('e2e-session-seeded') !== '1') {
        sessionStorage.setItem('e2e-session-seeded', '1');
        localStorage.setItem('secure:token', tokenSlice);
        localStorage.setItem('root', rootSlices);
      }
      if (tabs) (globalThis as { __ZAVO_START_ROUTE__?: string }).__ZAVO_START_ROUTE__ = 'Tabs';
    },
    {
      tokenSlice: persisted({ ...session.stored.token, ...tokenFields }),
      rootSlices: persisted({ user: session.stored.user, weeklyPopup: false }),
      tabs: startOnTabs,
    },
  );
}

/** The API as the signed-in member calls it, for reading figures a screen should show. */
export function memberApi(request: APIRequestContext, session: SignedIn) {
  const headers = {
    Authorization: `Bearer ${session.accessToken}`,
    'x-access-token-hash': session.hash,
  };
  return {
    get: async (path: string) => (await request.get(`/api/${path}`, { headers })).json(),
    post: async (path: string, data: unknown) =>
      (await request.post(`/api/${path}`, { headers, data })).json(),
  };
}
