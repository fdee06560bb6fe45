import { storeToken, storeUserInfo } from '@/store';
import { readyStore } from '@test/store';

import {
  refreshDate,
  storeMember,
  storeSession,
  storeSessionWithCoinInit,
  storeSessionWithId,
  storeSignUpToken,
} from '../session';

const NOW = new Date('2026-03-01T10:00:00.000Z');

const member = {
  id: 42,
  firstName: 'Camille',
  lastName: 'Martin',
  email: 'camille@example.com',
  alias: 'cam',
  pseudo: 'camille_m',
  emailVerifiedAt: '2026-01-04T10:00:00.000Z',
  referralCode: 'CAM123',
  avatar: 'https://example.com/a.png',
  coin: 120,
  ranking: 4,
  totalScan: 9,
};
const tokens = {
  accessToken: 'access-1',
  refreshToken: 'refresh-1',
  expiresInSeconds: 3600,
  hash: 'hash-1',
  user: member,
};

async function deviceStore() {
  const store = await readyStore();
  // A device that already holds a push token, versions, flags and a starting balance.
  store.dispatch(
    storeToken({
      fcmToken: 'device-token',
      appVersion: '1.2.0',
      buildVersion: '7',
      isShowingCoachmark: true,
      isSubscribeToTopic: true,
      isAnimateDailyScan: true,
    }),
  );
  store.dispatch(storeUserInfo({ coinInit: 50, updatedAtRewardOfMoment: '2026-02-01' }));
  return store;
}

const memberSummary = {
  firstName: 'Camille',
  lastName: 'Martin',
  email: 'camille@example.com',
  nickName: 'cam',
  email_verified_at: '2026-01-04T10:00:00.000Z',
  referral_code: 'CAM123',
  avatar: 'https://example.com/a.png',
  coin: 120,
  ranking: 4,
  totalScan: 9,
};

describe('session storing', () => {
  it('stores the tokens, the lifetime and the refresh date at now plus half the lifetime', async () => {
    const store = await deviceStore();
    storeSession(store.dispatch, tokens, NOW);
    expect(store.getState().token).toMatchObject({
      accessToken: 'access-1',
      refreshToken: 'refresh-1',
      tokenExpired: 3600,
      tokenExpiredDate: '2026-03-01T10:30:00.000Z',
      hash: 'hash-1',
    });
  });

  it('leaves the push token, the versions and the flags alone', async () => {
    const store = await deviceStore();
    storeSessionWithId(store.dispatch, tokens, NOW);
    expect(store.getState().token).toMatchObject({
      fcmToken: 'device-token',
      appVersion: '1.2.0',
      buildVersion: '7',
      isShowingCoachmark: true,
      isSubscribeToTopic: true,
      isAnimateDailyScan: true,
    });
  });

  it.each([
    ['plain', storeSession, { ...memberSummary, id: null, coinInit: 50 }],
    ['with id', storeSessionWithId, { ...memberSummary, id: 42, coinInit: 50 }],
    ['with coinInit', storeSessionWithCoinInit, { ...memberSummary, id: null, coinInit: 120 }],
  ])('variant %s writes the member fields it names', async (_variant, storeAs, expected) => {
    const store = await deviceStore();
    storeAs(store.dispatch, tokens, NOW);
    expect(store.getState().user).toEqual({ ...expected, updatedAtRewardOfMoment: '2026-02-01' });
  });

  it('stores every field the answer lacks as absent, replacing what was there', async () => {
    const store = await deviceStore();
    storeSessionWithId(store.dispatch, tokens, NOW);
    storeSessionWithId(store.dispatch, { accessToken: 'access-2', expiresInSeconds: 'soon' }, NOW);
    const { token, user } = store.getState();
    expect(token.accessToken).toBe('access-2');
    (['refreshToken', 'tokenExpired', 'tokenExpiredDate', 'hash'] as const).forEach((field) => {
      expect(field in token).toBe(true);
      expect(token[field]).toBeUndefined();
    });
    (
      ['id', 'firstName', 'nickName', 'referral_code', 'coin', 'ranking', 'totalScan'] as const
    ).forEach((field) => {
      expect(field in user).toBe(true);
      expect(user[field]).toBeUndefined();
    });
    expect(user.coinInit).toBe(50);
  });

  it.each([
    ['alias', { alias: 'cam', pseudo: 'camille_m' }, 'cam'],
    ['pseudo when alias is null', { alias: null, pseudo: 'camille_m' }, 'camille_m'],
    ['pseudo when alias is missing', { alias: undefined, pseudo: 'camille_m' }, 'camille_m'],
    ['an empty alias as given', { alias: '', pseudo: 'camille_m' }, ''],
    ['nothing when both are missing', { alias: undefined, pseudo: undefined }, undefined],
  ])('nickName takes %s', async (_case, names, expected) => {
    const store = await deviceStore();
    storeMember(store.dispatch, { ...member, ...names });
    expect(store.getState().user.nickName).toBe(expected);
  });

  it('member storing writes the member with its id, keeps coinInit and touches no token', async () => {
    const store = await deviceStore();
    const before = store.getState().token;
    storeMember(store.dispatch, member);
    expect(store.getState().user).toMatchObject({ ...memberSummary, id: 42, coinInit: 50 });
    expect(store.getState().token).toEqual(before);
  });

  it('sign-up token storing writes the access token and nothing else', async () => {
    const store = await deviceStore();
    storeSession(store.dispatch, tokens, NOW);
    const before = store.getState();
    storeSignUpToken(store.dispatch, {
      token: 'signup-1',
      isEmailVerified: true,
      isProfileCompleted: false,
    });
    expect(store.getState().token).toEqual({ ...before.token, accessToken: 'signup-1' });
    expect(store.getState().user).toEqual(before.user);

    storeSignUpToken(store.dispatch, { isEmailVerified: false });
    expect('accessToken' in store.getState().token).toBe(true);
    expect(store.getState().token.accessToken).toBeUndefined();
  });

  it.each([
    [7200, '2026-03-01T11:00:00.000Z'],
    [1, '2026-03-01T10:00:00.500Z'],
    [undefined, undefined],
    [Number.MAX_VALUE, undefined],
  ])('refresh date for a lifetime of %p s', (seconds, expected) => {
    expect(refreshDate(seconds, NOW)).toBe(expected);
  });

  it('uses the clock when no instant is given', async () => {
    jest.useFakeTimers({ now: NOW });
    try {
      const store = await deviceStore();
      storeSession(store.dispatch, tokens);
      expect(store.getState().token.tokenExpiredDate).toBe('2026-03-01T10:30:00.000Z');
    } finally {
      jest.useRealTimers();
    }
  });
});
