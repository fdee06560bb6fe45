import { act } from '@testing-library/react-native';
import { Platform } from 'react-native';

import * as api from '@/api';
import { NETWORK_FAILURE } from '@/api/core';
import { storeUserInfo, type TokenState, type UserInfo } from '@/store';
import { NETWORK, sent, server } from '@test/wire';

import { RESTAPI } from '../../client';

import * as f from './fixtures';
import {
  failureOf,
  inAct,
  readyStore,
  renderWithStore,
  setUpHarness,
  signedInStore,
  UNKNOWN,
} from './harness';

setUpHarness();

// One row per method: the request it sends for the given arguments, the success answer and what
// the method resolves and stores for it, and the rule that judges the other answers. The
// outcomes of failures are spelled out per rule below, from the server's side.

type Check =
  | 'status200'
  | 'status200Body'
  | 'successFlag'
  | 'topLevelFlag'
  | 'throwPayload'
  | 'anySuccess'
  | 'list'
  | 'topRoom'
  | 'nearby'
  | 'multipart';
type Mapping =
  | 'message'
  | 'messageOrText'
  | 'coinMessageOrText'
  | 'clientError'
  | 'errorOrMessage'
  | 'unchanged'
  | 'never';

interface Row {
  hook: keyof typeof api;
  method: string;
  args?: unknown;
  get?: string;
  post?: string;
  query?: Record<string, string>;
  /** The JSON text sent, byte for byte (key order included). */
  body?: string;
  answer: unknown;
  resolves: unknown;
  stores?: { token?: Partial<TokenState>; user?: Partial<UserInfo> };
  check: Check;
  fails: Mapping;
}

const ISO = expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
const newSession = {
  accessToken: 'access-1',
  refreshToken: 'refresh-1',
  tokenExpired: 3600,
  tokenExpiredDate: ISO,
  hash: 'hash-1',
};
const ok = (data: unknown) => ({ success: true, data });
const paged = (rows: unknown[]) => ({ success: true, data: rows, paginate: { lastPage: 4 } });
const listRow = (hook: Row['hook'], method: string, path: string, args: object = {}): Row => ({
  hook,
  method,
  args: { perPage: 10, page: 2, ...args },
  get: path,
  query: { perPage: '10', page: '2' },
  answer: paged([f.reward]),
  resolves: [f.reward],
  check: 'list',
  fails: 'never',
});
const rankingRow = (hook: Row['hook'], method: string, path: string): Row => ({
  ...listRow(hook, method, path, { id: 5 }),
  answer: { ...paged([f.entry]), myRank: f.myRank },
  resolves: [f.entry],
});

const READS: Row[] = [
  {
    hook: 'useGetAccount',
    method: 'getAccount',
    args: { id: 7 },
    get: 'users/7',
    answer: ok({ alias: 'lea', coin: 300 }),
    resolves: undefined,
    // Merged under the server's names: `alias` is no `nickName`.
    stores: { user: { alias: 'lea', coin: 300 } },
    check: 'status200',
    fails: 'message',
  },
  {
    hook: 'useGetProfile',
    method: 'getProfile',
    get: 'profile/me',
    answer: ok(f.member),
    resolves: ok(f.member),
    stores: { user: { id: 7, ...f.storedMember } },
    check: 'anySuccess',
    fails: 'unchanged',
  },
  {
    hook: 'useGetVerifyEmail',
    method: 'getVerifyEmail',
    args: { token: 'link-token' },
    get: 'auth/sign-up/email/verify',
    query: { token: 'link-token' },
    answer: ok(f.signUp),
    resolves: f.signUp,
    stores: { token: { accessToken: 'signup-1' } },
    check: 'throwPayload',
    fails: 'unchanged',
  },
  {
    hook: 'useGetFavoriteGym',
    method: 'getFavoriteGym',
    get: 'gym/favorite',
    query: { perPage: '500', page: '1' },
    answer: ok([f.favoriteGym]),
    resolves: [f.favoriteGym],
    check: 'status200',
    fails: 'message',
  },
  {
    hook: 'useGetFriendList',
    method: 'getFriendList',
    args: { keyword: 'ma' },
    get: 'profile/me/friends',
    query: { q: 'ma' },
    answer: ok([f.friend]),
    resolves: [f.friend],
    check: 'status200',
    fails: 'message',
  },
  {
    hook: 'useGetGatchaList',
    method: 'getGatchaList',
    get: 'coin/daily-gacha-list',
    answer: { success: true, isAlreadyGachaToday: true, multiplierToday: f.box },
    resolves: { isAlreadyGachaToday: true, multiplierToday: f.box },
    check: 'topLevelFlag',
    fails: 'messageOrText',
  },
  listRow('useGetRewardFavorite', 'getRewardFavorite', 'reward/favorite'),
  listRow('useGetRewardMyGym', 'getRewardMyGym', 'reward/my-gym'),
  listRow('useGetRewardNew', 'getRewardNew', 'reward/new'),
  {
    hook: 'useGetRewardOfMoment',
    method: 'getRewardOfMoment',
    get: 'home/reward-of-the-moment',
    answer: ok({ ...f.reward, updatedAt: '2026-02-01T00:00:00.000Z' }),
    resolves: { ...f.reward, updatedAt: '2026-02-01T00:00:00.000Z' },
    check: 'successFlag',
    fails: 'messageOrText',
  },
  {
    hook: 'useGetRewardDetail',
    method: 'getData',
    args: { id: 12 },
    get: 'reward/12',
    answer: ok(f.rewardDetail),
    resolves: f.rewardDetail,
    check: 'successFlag',
    fails: 'unchanged',
  },
  {
    hook: 'useGetWeeklyChalange',
    method: 'getWeeklyChalange',
    get: 'home/weekly-challenge',
    answer: ok(f.weekly),
    resolves: f.weekly,
    check: 'successFlag',
    fails: 'messageOrText',
  },
  {
    hook: 'useGetRewardTopRoom',
    method: 'getRewardTopRoom',
    get: 'reward/top-room',
    answer: ok(f.reward),
    resolves: f.reward,
    check: 'topRoom',
    fails: 'never',
  },
  listRow('useGetRewardCatalogs', 'getRewardCatalogs', 'reward/catalogs'),
  {
    hook: 'useGetSponsorship',
    method: 'getSponsor',
    get: 'profile/sponsorship',
    answer: ok(f.sponsorship),
    resolves: f.sponsorship,
    check: 'status200',
    fails: 'message',
  },
  ...(
    [
      ['getUserList', 'leaderboard/users'],
      ['getFriendList', 'leaderboard/friends'],
      ['getFriendSponsored', 'leaderboard/sponsored'],
    ] as const
  ).map(([method, path]): Row => ({
    hook: 'useGetLeaderboard',
    method,
    args: { perPage: 30, page: 2, keyword: 'max' },
    get: path,
    query: { perPage: '30', page: '2', q: 'max' },
    answer: { success: true, data: [f.entry], paginate: { lastPage: 3 }, extra: 1 },
    resolves: { data: [f.entry], paginate: { lastPage: 3 } },
    check: 'status200Body',
    fails: 'message',
  })),
  {
    hook: 'useGetGymDetail',
    method: 'getData',
    args: { id: 5 },
    get: 'gym/5',
    answer: ok(f.universe),
    resolves: f.universe,
    check: 'successFlag',
    fails: 'unchanged',
  },
  rankingRow('useGetGymRanking', 'getGymRanking', 'gym/5/ranking'),
  {
    hook: 'useGetGymRules',
    method: 'getData',
    args: { id: 5 },
    get: 'gym/5/rules',
    answer: ok(f.rules),
    resolves: f.rules,
    check: 'successFlag',
    fails: 'messageOrText',
  },
  {
    hook: 'useGetGymPotential',
    method: 'getData',
    args: { id: 5 },
    get: 'gym/5/rewards',
    answer: ok([f.tier]),
    resolves: [f.tier],
    check: 'successFlag',
    fails: 'messageOrText',
  },
  rankingRow(
    'useGetGymGeneralRankingUser',
    'getGymGeneralRankingUser',
    'gym/5/general-ranking-users',
  ),
  rankingRow(
    'useGetGymGeneralRankingFriend',
    'getGymGeneralRankingFriend',
    'gym/5/general-ranking-friends',
  ),
  {
    hook: 'useGetChallenges',
    method: 'getChallenges',
    get: 'home/challenge',
    answer: ok([f.challenge]),
    resolves: [f.challenge],
    check: 'successFlag',
    fails: 'messageOrText',
  },
  {
    hook: 'useGetLeaderboardDetail',
    method: 'getDataLeaderboardDetail',
    args: { id: 9 },
    get: 'leaderboard/user/9',
    answer: ok(f.leaderboardDetail),
    resolves: f.leaderboardDetail,
    check: 'successFlag',
    fails: 'messageOrText',
  },
  {
    hook: 'useGetGymMilestone',
    method: 'getGymMilestone',
    args: { id: 5 },
    get: 'gym/5/milestones',
    answer: ok([f.milestone]),
    resolves: [f.milestone],
    check: 'successFlag',
    fails: 'messageOrText',
  },
  {
    ...listRow('useGetNotificationList', 'getListNotif', 'profile/notifications'),
    answer: paged([f.notification]),
    resolves: [f.notification],
  },
  {
    hook: 'useGetMonthlyRanking',
    method: 'getMonthlyRanking',
    get: 'profile/previous-monthly-ranking',
    answer: ok(f.monthly),
    resolves: f.monthly,
    check: 'successFlag',
    fails: 'messageOrText',
  },
  {
    hook: 'useGetGymeNearby',
    method: 'getGymNearby',
    args: { latitude: 48.85, longitude: 2.35, radius: 3 },
    get: 'gym/maps/nearby',
    query: { latitude: '48.85', longitude: '2.35', radius: '3' },
    answer: ok([f.nearbyGym]),
    resolves: [f.nearbyGym],
    check: 'nearby',
    fails: 'never',
  },
  {
    hook: 'useGetGymDetailMap',
    method: 'getData',
    args: { id: 11 },
    get: 'gym/maps/nearby/11',
    answer: ok(f.mapDetail),
    resolves: f.mapDetail,
    check: 'successFlag',
    fails: 'unchanged',
  },
  {
    hook: 'useGetStatusDailyScan',
    method: 'getData',
    get: 'gym/check-user-scan-today/',
    answer: ok({ scannedToday: true, anything: [1] }),
    resolves: { scannedToday: true, anything: [1] },
    check: 'successFlag',
    fails: 'messageOrText',
  },
  listRow('useGetRewardLotteries', 'getRewardLotteries', 'reward/lotteries'),
  ...(
    [
      ['useGetShopAll', 'getShopAll', 'shop'],
      ['useGetShopBrand', 'getShopBrand', 'shop/brand'],
      ['useGetShopGym', 'getShopGym', 'shop/gym'],
    ] as const
  ).map(([hook, method, path]): Row => ({
    hook,
    method,
    args: { param: { perPage: 10, page: 2 } },
    get: path,
    query: { perPage: '10', page: '2' },
    answer: paged([f.offer]),
    resolves: paged([f.offer]),
    check: 'status200Body',
    fails: 'message',
  })),
  {
    hook: 'useGetShopDetail',
    method: 'getData',
    args: { id: 3 },
    get: 'shop/3',
    answer: ok(f.offer),
    resolves: f.offer,
    check: 'successFlag',
    fails: 'messageOrText',
  },
  {
    hook: 'useGetFavoriteRoomUser',
    method: 'getFavoriteUserGym',
    args: { id: 9 },
    get: 'leaderboard/user-favorite-rooms/9',
    query: { perPage: '500', page: '1' },
    answer: ok([f.favoriteGym]),
    resolves: [f.favoriteGym],
    check: 'status200',
    fails: 'message',
  },
];

const throwPayloadRow = (row: Omit<Row, 'check' | 'fails'> & { fails?: Mapping }): Row => ({
  check: 'throwPayload',
  fails: 'clientError',
  ...row,
});

const SESSION_WRITES: Row[] = [
  {
    hook: 'useLoginUser',
    method: 'postData',
    args: { email: 'Camille.MARTIN@Example.COM', password: 'Secret1!' },
    post: 'auth/sign-in',
    body: '{"email":"camille.martin@example.com","password":"Secret1!","fcmToken":"device-token"}',
    answer: ok(f.tokens),
    resolves: undefined,
    // With coinInit, without id.
    stores: { token: newSession, user: { ...f.storedMember, coinInit: 300 } },
    check: 'status200',
    fails: 'clientError',
  },
  throwPayloadRow({
    hook: 'useRegisterEmail',
    method: 'postData',
    args: { email: 'Lea@Example.COM' },
    post: 'auth/sign-up/email',
    body: '{"email":"lea@example.com","OS":"ios","fcmToken":"device-token"}',
    answer: ok(f.signUp),
    resolves: f.signUp,
    stores: { token: { accessToken: 'signup-1' }, user: { email: 'lea@example.com' } },
  }),
  throwPayloadRow({
    hook: 'useCheckRegisterStatus',
    method: 'postCheckRegisterStatus',
    args: { email: 'Lea@Example.COM' },
    post: 'auth/sign-up/account-check',
    body: '{"email":"lea@example.com"}',
    // An account already complete still leaves its token stored.
    answer: ok({ token: 'signup-2', isEmailVerified: true, isProfileCompleted: true }),
    resolves: { token: 'signup-2', isEmailVerified: true, isProfileCompleted: true },
    stores: { token: { accessToken: 'signup-2' } },
  }),
  throwPayloadRow({
    hook: 'useResendEmailVerif',
    method: 'postResendEmail',
    args: { email: 'Lea@Example.COM' },
    post: 'auth/sign-up/email/resend',
    body: '{"email":"lea@example.com","OS":"android"}',
    answer: ok(f.action),
    resolves: f.action,
  }),
  throwPayloadRow({
    hook: 'useRegisterSocial',
    method: 'postData',
    args: {
      jsonData: {
        type: 'google',
        email: 'Lea@Gmail.com',
        id: 'uid-1',
        OS: 'ios',
        fcmToken: 'stale-token',
        idToken: 'google-id-token',
      },
    },
    post: 'auth/sign-up/social',
    // The address as given; the stored push token last, in place of the one in the request.
    body: '{"type":"google","email":"Lea@Gmail.com","id":"uid-1","OS":"ios","idToken":"google-id-token","fcmToken":"device-token"}',
    answer: ok(f.signUp),
    resolves: f.signUp,
    stores: { token: { accessToken: 'signup-1' }, user: { email: 'Lea@Gmail.com' } },
    fails: 'unchanged',
  }),
  throwPayloadRow({
    hook: 'useCompleteRegister',
    method: 'postCompleteRegister',
    args: {
      token: 'signup-1',
      data: {
        firstname: 'Léa',
        lastname: 'Dupont',
        password: 'Secret1!',
        confirmpassword: 'Secret1!',
      },
    },
    post: 'auth/sign-up/complete',
    body: '{"token":"signup-1","firstName":"Léa","lastName":"Dupont","password":"Secret1!","passwordConfirmation":"Secret1!"}',
    answer: ok(f.tokens),
    resolves: f.tokens,
    stores: { token: newSession, user: { id: 7, ...f.storedMember } },
  }),
  throwPayloadRow({
    hook: 'useCompleteCallback',
    method: 'postCompleteCallback',
    args: { token: 'signup-1', firstName: 'Léa', lastName: 'Dupont' },
    post: 'auth/sign-up/complete-callback',
    body: '{"token":"signup-1","firstName":"Léa","lastName":"Dupont"}',
    answer: ok(f.tokens),
    resolves: f.tokens,
    stores: { token: newSession, user: { id: 7, ...f.storedMember } },
  }),
  throwPayloadRow({
    hook: 'useRefreshToken',
    method: 'refreshToken',
    post: 'auth/refresh-token',
    body: '{}',
    answer: ok(f.tokens),
    resolves: undefined,
    stores: { token: newSession, user: { id: 7, ...f.storedMember } },
  }),
  throwPayloadRow({
    hook: 'usePseudoRegister',
    method: 'postPseudoRegister',
    args: { data: { pseudo: 'lea_d' } },
    post: 'profile/pseudo',
    body: '{"pseudo":"lea_d"}',
    answer: ok({ pseudo: 'lea_d', extra: true }),
    resolves: { pseudo: 'lea_d', extra: true },
  }),
  throwPayloadRow({
    hook: 'usePostReferral',
    method: 'postReferral',
    args: { referralCode: 'SPONSOR-9' },
    post: 'profile/referral',
    body: '{"referralCode":"SPONSOR-9"}',
    answer: ok(f.action),
    resolves: f.action,
    // The member's own code stays: the sponsor's code is not stored.
  }),
  throwPayloadRow({
    hook: 'useResetPassword',
    method: 'postResetPassword',
    args: { email: 'Lea@Example.COM' },
    post: 'auth/reset-password/request',
    body: '{"email":"lea@example.com"}',
    answer: ok({ token: 'reset-1' }),
    resolves: { token: 'reset-1' },
  }),
  throwPayloadRow({
    hook: 'useResendResetPassword',
    method: 'postResendResetPassword',
    args: { email: 'Lea@Example.COM' },
    post: 'auth/reset-password/resend',
    body: '{"email":"lea@example.com"}',
    answer: ok({ token: 'reset-1b' }),
    resolves: { token: 'reset-1b' },
  }),
  throwPayloadRow({
    hook: 'useResetPasswordVerifyOTP',
    method: 'postResetPasswordVerifyOTP',
    args: { token: 'reset-1', code: '1234' },
    post: 'auth/reset-password/verify',
    body: '{"token":"reset-1","code":"1234"}',
    answer: ok({ code: '1234', token: 'reset-2' }),
    resolves: { code: '1234', token: 'reset-2' },
  }),
  throwPayloadRow({
    hook: 'useResetPasswordSubmit',
    method: 'postResetPasswordSubmit',
    args: {
      token: 'reset-2',
      code: '1234',
      data: { password: 'New1!pass', confirmpassword: 'New1!pass' },
    },
    post: 'auth/reset-password/submit',
    body: '{"token":"reset-2","code":"1234","password":"New1!pass","passwordConfirmation":"New1!pass"}',
    answer: ok(f.action),
    resolves: f.action,
  }),
  throwPayloadRow({
    hook: 'useUpdateFCMToken',
    method: 'postFcmToken',
    args: { fcmToken: 'new-device-token' },
    post: 'profile/fcm-token',
    body: '{"fcmToken":"new-device-token"}',
    answer: ok({ saved: true }),
    resolves: { saved: true },
    fails: 'unchanged',
  }),
  {
    hook: 'useChangePassword',
    method: 'postData',
    args: { password: 'New1!pass', passwordConfirmation: 'New1!pass' },
    post: 'profile/me/password',
    body: '{"password":"New1!pass","passwordConfirmation":"New1!pass"}',
    answer: ok({ ignored: true }),
    resolves: true,
    check: 'status200',
    fails: 'clientError',
  },
  throwPayloadRow({
    hook: 'useDeleteAccount',
    method: 'postDeleteAccount',
    post: 'auth/delete-account',
    // Exactly as the member summary holds it.
    body: '{"email":"Camille.Martin@Example.com"}',
    answer: ok(f.action),
    resolves: f.action,
  }),
];

const successFlagRow = (row: Omit<Row, 'check'>): Row => ({ check: 'successFlag', ...row });

const OTHER_WRITES: Row[] = [
  {
    hook: 'useScanGym',
    method: 'postScanGym',
    args: { gymCode: 'GYM-1', latitude: '48.85', longitude: '2.35' },
    post: 'gym/scan',
    body: '{"gymCode":"GYM-1","latitude":"48.85","longitude":"2.35"}',
    answer: ok(f.scanResult),
    resolves: f.scanResult,
    check: 'status200',
    fails: 'clientError',
  },
  successFlagRow({
    hook: 'useDailyGatcha',
    method: 'postDailyGatcha',
    args: { index: 3 },
    post: 'coin/daily-gacha',
    body: '{"target":3}',
    answer: ok(f.gachaDraw),
    resolves: f.gachaDraw,
    fails: 'messageOrText',
  }),
  successFlagRow({
    hook: 'useCreateWeeklyChallenge',
    method: 'createWeeklyChallenge',
    args: { target: 3 },
    post: 'home/weekly-challenge',
    body: '{"target":3}',
    answer: ok({ target: 3 }),
    resolves: { target: 3 },
    fails: 'errorOrMessage',
  }),
  successFlagRow({
    hook: 'useFavoriteReward',
    method: 'postFavoriteReward',
    args: { id: 12 },
    post: 'reward/favorite',
    body: '{"rewardId":12}',
    answer: ok(f.action),
    resolves: f.action,
    fails: 'messageOrText',
  }),
  successFlagRow({
    hook: 'useRedeemReward',
    method: 'postRedeemReward',
    args: { id: 12 },
    post: 'reward/redeem',
    body: '{"rewardId":12}',
    answer: ok({ redeemed: 12 }),
    resolves: { redeemed: 12 },
    fails: 'coinMessageOrText',
  }),
  successFlagRow({
    hook: 'usePurchase',
    method: 'postPurchase',
    args: { id: 3, qty: 2 },
    post: 'shop/purchase',
    body: '{"shopId":3,"qty":2}',
    answer: ok({ bought: 2 }),
    resolves: { bought: 2 },
    fails: 'coinMessageOrText',
  }),
  ...(
    [
      ['usePostChallengeVisit', 'postChallengeVisit', 'home/challenge-visit', 'challengeId'],
      [
        'usePostSuperChallengeVisit',
        'postSuperChallengeVisit',
        'home/super-challenge-visit',
        'superChallengeId',
      ],
      ['usePostClaimRewardScan', 'postClaimRewardScan', 'gym/claim-mission', 'marketingMissionId'],
    ] as const
  ).map(([hook, method, path, key]) =>
    successFlagRow({
      hook,
      method,
      args: { id: 'item-8' },
      post: path,
      body: `{"${key}":"item-8"}`,
      answer: ok({ visited: true }),
      resolves: { visited: true },
      fails: 'unchanged',
    }),
  ),
  ...(
    [
      ['useAddFriend', 'postAddFriend', 'profile/me/friends/add', 'targetId'],
      ['useRemoveFriend', 'postRemoveFriend', 'profile/me/friends/remove', 'targetId'],
      ['useAcceptRequestFriend', 'postAcceptRequest', 'profile/friend-request/accept', 'requestId'],
      ['useRejectRequestFriend', 'postRejectRequest', 'profile/friend-request/reject', 'requestId'],
      ['useCancelRequestFriend', 'postCancelRequest', 'profile/friend-request/cancel', 'requestId'],
    ] as const
  ).map(([hook, method, path, key]) =>
    throwPayloadRow({
      hook,
      method,
      args: { [key]: 21 },
      post: path,
      body: `{"${key}":21}`,
      answer: ok(f.action),
      resolves: f.action,
    }),
  ),
  throwPayloadRow({
    hook: 'useDeactivateAccount',
    method: 'postDeactivateAccount',
    post: 'profile/deactivate',
    body: '{}',
    answer: ok(f.action),
    resolves: f.action,
  }),
  throwPayloadRow({
    hook: 'useUpdatePopupTriggerStatus',
    method: 'postPopupTrigger',
    args: { type: 'monthly' },
    post: 'home/popup-trigger-status',
    body: '{"type":"monthly","status":1}',
    answer: ok({ triggered: true }),
    resolves: { triggered: true },
    fails: 'unchanged',
  }),
  {
    hook: 'useUpdateProfile',
    method: 'postData',
    args: { firstName: 'Léa', lastName: 'Dupont', email: 'Lea@Example.com', pseudo: 'lea_d' },
    post: 'profile/me',
    answer: ok({ message: 'Profil mis à jour' }),
    // The whole body, not its payload.
    resolves: ok({ message: 'Profil mis à jour' }),
    check: 'multipart',
    fails: 'unchanged',
  },
];

const ROWS = [...READS, ...SESSION_WRITES, ...OTHER_WRITES];

// The server's answers to fail with, and what each rule makes of them.
const CLIENT_ERROR = {
  isClientError: true,
  error: {
    message: 'Champ refusé',
    coin: 'Il te manque 20 zavocoins',
    email: 'E-mail déjà utilisé',
  },
  message: 'Requête refusée',
};
const SERVER_ERROR = { isClientError: false, error: 'Service indisponible' };

const FAILURES: Record<Exclude<Mapping, 'never'>, [unknown, unknown, unknown]> = {
  //                  client error          non-client error          network failure
  message: ['Requête refusée', UNKNOWN, NETWORK],
  messageOrText: ['Requête refusée', UNKNOWN, NETWORK],
  coinMessageOrText: ['Il te manque 20 zavocoins', UNKNOWN, NETWORK],
  clientError: [CLIENT_ERROR.error, UNKNOWN, NETWORK],
  errorOrMessage: ['Champ refusé', 'Service indisponible', NETWORK],
  unchanged: [CLIENT_ERROR, SERVER_ERROR, NETWORK_FAILURE],
};

/** What a never-failing method resolves for any failure. */
const EMPTY: Partial<Record<Check, unknown>> = { list: [], topRoom: {}, nearby: [] };

/** A success status its check refuses, and what the method then gives. */
function refused(row: Row): {
  status: number;
  body: unknown;
  outcome: 'fails' | 'resolves';
  value: unknown;
} {
  const data = (row.answer as { data?: unknown }).data;
  switch (row.check) {
    case 'successFlag':
    case 'topLevelFlag':
      return { status: 200, body: { success: false, data }, outcome: 'fails', value: UNKNOWN };
    case 'throwPayload':
      return {
        status: 202,
        body: { success: true, data: { pending: true } },
        outcome: 'fails',
        // The payload is the failure value; only unchanged passes it on.
        value: row.fails === 'unchanged' ? { pending: true } : UNKNOWN,
      };
    case 'anySuccess':
      return { status: 201, body: row.answer, outcome: 'resolves', value: row.resolves };
    case 'multipart':
      return { status: 204, body: '', outcome: 'resolves', value: false };
    case 'list':
    case 'topRoom':
    case 'nearby':
      return { status: 201, body: row.answer, outcome: 'resolves', value: EMPTY[row.check] };
    default:
      return { status: 201, body: row.answer, outcome: 'fails', value: UNKNOWN };
  }
}

const stub = (row: Row) => (row.get ? server.onGet(row.get) : server.onPost(row.post));

type AnyHook = () => Record<string, (args?: unknown) => Promise<unknown>>;
/** The index's names, looked up by the table's text. */
const hookNamed = (name: string) => (api as unknown as Record<string, AnyHook>)[name];

async function renderRow(row: Row) {
  const useHook = hookNamed(row.hook);
  const rendered = await renderWithStore(() => useHook());
  const before = rendered.store.getState();
  const call = () => inAct(() => rendered.result.current[row.method](row.args));
  const slices = () => ({
    token: rendered.store.getState().token,
    user: rendered.store.getState().user,
  });
  return { call, before: { token: before.token, user: before.user }, slices };
}

let logs: jest.SpyInstance;
beforeEach(() => {
  logs = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => logs.mockRestore());

describe.each(ROWS)('$hook $method', (row) => {
  it('sends its request, resolves and stores what its row says', async () => {
    const { call, before, slices } = await renderRow(row);
    stub(row).reply(200, row.answer);
    await expect(call()).resolves.toEqual(row.resolves);

    const request = sent();
    expect(server.history).toHaveLength(1);
    expect(request.method).toBe(row.get ? 'GET' : 'POST');
    expect(request.path).toBe(row.get ?? row.post);
    expect(request.query).toEqual(row.query ?? {});
    expect(request.headers.Authorization).toBe('Bearer access-0');
    if (row.check === 'multipart') {
      expect(request.headers['Content-Type']).toMatch(/^multipart\/form-data/);
    } else {
      expect(request.headers['Content-Type']).toBe('application/json');
      expect(request.body).toBe(row.body);
    }

    expect(slices()).toEqual({
      token: { ...before.token, ...row.stores?.token },
      user: { ...before.user, ...row.stores?.user },
    });
  });

  it('a success status its check refuses', async () => {
    const { call, before, slices } = await renderRow(row);
    const { status, body, outcome, value } = refused(row);
    stub(row).reply(status, body);
    if (outcome === 'resolves') await expect(call()).resolves.toEqual(value);
    else expect(await failureOf(call())).toEqual(value);
    expect(slices()).toEqual(before);
  });

  it.each([
    ['a client error', 0, (m: ReturnType<typeof stub>) => m.reply(422, CLIENT_ERROR)],
    ['a non-client error', 1, (m: ReturnType<typeof stub>) => m.reply(500, SERVER_ERROR)],
    ['a network failure', 2, (m: ReturnType<typeof stub>) => m.networkError()],
  ] as const)('%s', async (_case, column, answer) => {
    const { call, before, slices } = await renderRow(row);
    answer(stub(row));
    if (row.fails === 'never') {
      await expect(call()).resolves.toEqual(EMPTY[row.check]);
    } else {
      expect(await failureOf(call())).toEqual(FAILURES[row.fails][column]);
    }
    expect(slices()).toEqual(before);
    if (row.check === 'nearby') {
      expect(logs).toHaveBeenCalledWith(
        'err',
        [CLIENT_ERROR, SERVER_ERROR, NETWORK_FAILURE][column],
      );
    }
  });
});

describe('request details', () => {
  it('the index exports every read and write hook under its name, and never the transports', () => {
    const SERVICES = [
      'usePermission',
      'useCameraPermission',
      'checkLocationPermission',
      'checkNotificationPermission',
      'checkStatusNotificationPermission',
      'toStatusText',
      'subscribeToTopics',
      'OFFLINE_TOAST',
      'onSessionEnded',
      'NETWORK_ERROR_TEXT',
      'isNetworkFailure',
      'messageTitle',
      'logoutApp',
      'storeSessionWithCoinInit',
    ];
    const hooks = Object.keys(api).filter((name) => !SERVICES.includes(name));
    expect(new Set(ROWS.map((row) => row.hook))).toEqual(new Set(hooks));
    expect(hooks).toHaveLength(36 + 34);
    expect(api).not.toHaveProperty('useGetFavoriteUserGym');
    ['useGetData', 'usePostData'].forEach((name) => expect(api).not.toHaveProperty(name));
    SERVICES.forEach((name) => expect(api).toHaveProperty(name));
  });

  it.each([
    ['useGetGymDetail', 'gym/5'],
    ['useGetGymRules', 'gym/5/rules'],
    ['useGetGymPotential', 'gym/5/rewards'],
    ['useGetGymDetailMap', 'gym/maps/nearby/5'],
  ] as const)('%s passes the caller’s cancellation signal', async (hook, path) => {
    const useHook = hookNamed(hook);
    const { result } = await renderWithStore(() => useHook());
    server.onGet(path).reply(200, ok({}));
    const controller = new AbortController();
    await inAct(() => result.current.getData({ id: 5, signal: controller.signal }));
    expect(sent().signal).toBe(controller.signal);
  });

  it.each([
    ['useGetRewardDetail', 'getData', 'reward/'],
    ['useGetLeaderboardDetail', 'getDataLeaderboardDetail', 'leaderboard/user/'],
    ['useGetFavoriteRoomUser', 'getFavoriteUserGym', 'leaderboard/user-favorite-rooms/'],
  ] as const)('%s keeps an id from outside inside its path segment', async (hook, method, path) => {
    const useHook = hookNamed(hook);
    const { result } = await renderWithStore(() => useHook());
    server.onAny().reply(200, ok({}));
    await inAct(() => result.current[method]({ id: '../auth/delete-account?x=1' }));
    expect(sent().path).toBe(`${path}..%2Fauth%2Fdelete-account%3Fx%3D1`);
    expect(sent().query).toEqual(path.includes('favorite') ? { perPage: '500', page: '1' } : {});
  });

  it('the sign-up by e-mail sends the platform’s name; the resend "android" on every platform', async () => {
    const { result } = await renderWithStore(() => ({
      ...api.useRegisterEmail(),
      ...api.useResendEmailVerif(),
    }));
    server.onAny().reply(200, ok(f.signUp));
    await inAct(() => result.current.postData({ email: 'a@b.co' }));
    expect(JSON.parse(sent().body as string).OS).toBe('ios');
    await inAct(() => result.current.postResendEmail({ email: 'a@b.co' }));
    expect(JSON.parse(sent().body as string).OS).toBe('android');

    jest.replaceProperty(Platform, 'OS', 'android');
    await inAct(() => result.current.postData({ email: 'a@b.co' }));
    expect(JSON.parse(sent().body as string).OS).toBe('android');
  });

  it('sign-in with no push token posted yet sends an empty text', async () => {
    const { result } = await renderWithStore(() => api.useLoginUser(), await readyStore());
    server.onPost('auth/sign-in').reply(200, ok(f.tokens));
    await inAct(() => result.current.postData({ email: 'a@b.co', password: 'x' }));
    expect(sent().body).toBe('{"email":"a@b.co","password":"x","fcmToken":""}');
  });

  it('a key with no value is left out of the body; an empty text is sent', async () => {
    const { result } = await renderWithStore(() => api.useCompleteCallback());
    server.onAny().reply(200, ok(f.tokens));
    await inAct(() => result.current.postCompleteCallback({ token: 'signup-1', firstName: '' }));
    expect(sent().body).toBe('{"token":"signup-1","firstName":""}');
  });

  it('the delete and the stored-token reads use the store as the render saw it', async () => {
    const { result, store } = await renderWithStore(() => api.useDeleteAccount());
    server.onAny().reply(200, ok(f.action));
    const earlier = result.current;
    act(() => {
      store.dispatch(storeUserInfo({ email: 'New@Example.com' }));
    });
    await inAct(() => earlier.postDeleteAccount());
    expect(sent().body).toBe('{"email":"Camille.Martin@Example.com"}');
    await inAct(() => result.current.postDeleteAccount());
    expect(sent().body).toBe('{"email":"New@Example.com"}');
  });

  it('a refresh replaces the session and the member, keeping coinInit, the push token, versions and flags', async () => {
    const store = await signedInStore();
    const { result } = await renderWithStore(() => api.useRefreshToken(), store);
    server.onPost('auth/refresh-token').reply(200, ok(f.tokens));
    const at = Date.now();
    await inAct(() => result.current.refreshToken());
    const { token, user } = store.getState();
    expect(token).toMatchObject({
      ...newSession,
      fcmToken: 'device-token',
      appVersion: '1.2.0',
      isShowingCoachmark: true,
      isSubscribeToTopic: true,
    });
    // Half the session's life after the answer.
    const refreshAt = Date.parse(token.tokenExpiredDate as string);
    expect(refreshAt - at).toBeGreaterThanOrEqual(1800 * 1000);
    expect(refreshAt - at).toBeLessThan(1800 * 1000 + 5000);
    expect(user).toMatchObject({ id: 7, coinInit: 50, coin: 300, nickName: 'lea' });
  });

  it.each([
    ['pseudo alone', { alias: null, pseudo: 'lea_d' }, 'lea_d'],
    ['neither', { alias: undefined, pseudo: undefined }, undefined],
  ])('the profile stores %s as the nickName', async (_case, names, nickName) => {
    const { result, store } = await renderWithStore(() => api.useGetProfile());
    server.onGet('profile/me').reply(200, ok({ ...f.member, ...names }));
    await inAct(() => result.current.getProfile());
    expect(store.getState().user.nickName).toBe(nickName);
    expect(store.getState().user).toHaveProperty('nickName');
  });

  it('the verification check stores the sign-up token even for a link that is no longer valid', async () => {
    const { result, store } = await renderWithStore(() => api.useGetVerifyEmail());
    server
      .onGet('auth/sign-up/email/verify')
      .reply(200, ok({ token: 'signup-3', isEmailVerified: false, isProfileCompleted: false }));
    await expect(inAct(() => result.current.getVerifyEmail({ token: 't' }))).resolves.toMatchObject(
      {
        isEmailVerified: false,
      },
    );
    expect(store.getState().token.accessToken).toBe('signup-3');
  });

  it('the daily bonus list resolves its top-level fields even without data', async () => {
    const { result } = await renderWithStore(() => api.useGetGatchaList());
    server.onGet('coin/daily-gacha-list').reply(201, { success: true, isAlreadyGachaToday: false });
    await expect(inAct(() => result.current.getGatchaList())).resolves.toEqual({
      isAlreadyGachaToday: false,
    });
  });

  it('the leaderboards default to 10 rows of page 1 and an empty keyword; given values go as given', async () => {
    const { result } = await renderWithStore(() => api.useGetLeaderboard());
    server.onAny().reply(200, { success: true, data: [], paginate: { lastPage: 1 } });
    await inAct(() => result.current.getUserList());
    expect(sent().query).toEqual({ perPage: '10', page: '1', q: '' });
    await inAct(() => result.current.getFriendSponsored({ perPage: 0, page: 0, keyword: '' }));
    expect(sent().query).toEqual({ perPage: '0', page: '0', q: '' });
    // Null is a value too: the keys arrive, empty.
    await inAct(() => result.current.getFriendList({ perPage: null, page: null, keyword: null }));
    expect(sent().path).toBe('leaderboard/friends');
    expect(new URL(RESTAPI.getUri(server.history.at(-1))).search).toBe('?perPage=&page=&q=');
  });

  it('a password change answered 200 with success false resolves false and stores nothing', async () => {
    const { result, store } = await renderWithStore(() => api.useChangePassword());
    const before = store.getState();
    server.onPost('profile/me/password').reply(200, { success: false, data: { message: 'Non' } });
    await expect(
      inAct(() => result.current.postData({ password: 'a', passwordConfirmation: 'b' })),
    ).resolves.toBe(false);
    expect(store.getState().token).toEqual(before.token);
    expect(store.getState().user).toEqual(before.user);
  });

  it('a shop page sends the paging keys its param holds', async () => {
    const { result } = await renderWithStore(() => api.useGetShopAll());
    server.onGet('shop').reply(200, paged([]));
    await inAct(() => result.current.getShopAll({ param: { page: 2 } }));
    expect(sent().query).toEqual({ page: '2' });
    await inAct(() => result.current.getShopAll({ param: { perPage: 10, page: 3 } }));
    expect(sent().query).toEqual({ perPage: '10', page: '3' });
  });

  it('an account payload that is no record merges nothing', async () => {
    const { result, store } = await renderWithStore(() => api.useGetAccount());
    const before = store.getState().user;
    server.onGet('users/7').reply(200, ok(['a', 'b']));
    await inAct(() => result.current.getAccount({ id: 7 }));
    expect(store.getState().user).toEqual(before);
  });

  it.each([
    ['with', 'http://localhost:8080/api/'],
    ['without', 'http://localhost:8080/api'],
  ])(
    'the daily draw reaches coin/daily-gacha %s a final slash on the base address',
    async (_case, base) => {
      const original = RESTAPI.defaults.baseURL;
      RESTAPI.defaults.baseURL = base;
      try {
        const { result } = await renderWithStore(() => api.useDailyGatcha());
        server.onAny().reply(200, ok(f.gachaDraw));
        await inAct(() => result.current.postDailyGatcha({ index: 9 }));
        const config = server.history.at(-1)!;
        expect(new URL(RESTAPI.getUri(config)).pathname).toBe('/api/coin/daily-gacha');
      } finally {
        RESTAPI.defaults.baseURL = original;
      }
    },
  );
});
