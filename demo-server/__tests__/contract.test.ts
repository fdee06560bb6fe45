/**
 * @jest-environment node
 */
import type { z } from 'zod';

import {
  ActionResultSchema,
  ApiEnvelopeSchema,
  AuthTokensSchema,
  ChallengeItemSchema,
  DailyBonusStatusSchema,
  envelopeOf,
  FavoriteGymSchema,
  FriendItemSchema,
  GachaDrawSchema,
  GymMapDetailSchema,
  GymMilestoneSchema,
  GymRulesSchema,
  LeaderboardDetailSchema,
  LeaderboardEntrySchema,
  listOf,
  MonthlyRankingResultSchema,
  NearbyGymSchema,
  NotificationItemSchema,
  pagedListOf,
  ResetPasswordStepSchema,
  RewardDetailSchema,
  RewardItemSchema,
  RewardTierSchema,
  ScanResultSchema,
  ShopOfferSchema,
  SignUpStatusSchema,
  SocialSignUpStatusSchema,
  SponsorshipInfoSchema,
  UniverseSalleDetailSchema,
  UserProfileSchema,
  WeeklyChallengeStatusSchema,
  wireIssues,
} from '@/api/records';

import { firebaseUidFor } from '../src/idToken';
import { match } from '../src/router';
import { LUMEN, startDemo, type Session, type TestDemo } from '../testing/client';

let t: TestDemo;
let me: Session;

beforeAll(async () => {
  t = await startDemo();
});
afterAll(() => t.close());
beforeEach(async () => {
  t.demo.reset();
  t.clock.set('2025-03-12T09:00:00.000Z');
  me = await t.signIn();
});

/** The answer passes the envelope and the app's record schema, in their strict wire form. */
function expectContract(answer: { status: number; body: unknown }, schema: z.ZodType) {
  expect(answer.status).toBe(200);
  expect(wireIssues(ApiEnvelopeSchema, answer.body)).toEqual([]);
  expect(wireIssues(schema, answer.body)).toEqual([]);
  expect((answer.body as { success: boolean }).success).toBe(true);
}

const one = (schema: z.ZodType) => envelopeOf(schema);
const list = (schema: z.ZodType) => envelopeOf(listOf(schema));
const page = (schema: z.ZodType) => pagedListOf(schema);

describe('reads answer what the app reads', () => {
  it.each<[string, string, z.ZodType]>([
    ['profile', 'profile/me', one(UserProfileSchema)],
    ['another member', 'users/2', ApiEnvelopeSchema],
    ['favourite gyms', 'gym/favorite?perPage=500&page=1', list(FavoriteGymSchema)],
    ['friends', 'profile/me/friends?q=', list(FriendItemSchema)],
    ['friends searched', 'profile/me/friends?q=sam', list(FriendItemSchema)],
    ['favourite rewards', 'reward/favorite?perPage=10&page=1', page(RewardItemSchema)],
    ['rewards of my gyms', 'reward/my-gym?perPage=10&page=1', page(RewardItemSchema)],
    ['new rewards', 'reward/new?perPage=10&page=1', page(RewardItemSchema)],
    ['catalogue', 'reward/catalogs?perPage=10&page=1', page(RewardItemSchema)],
    ['lotteries', 'reward/lotteries?perPage=10&page=1', page(RewardItemSchema)],
    ['reward of the moment', 'home/reward-of-the-moment', one(RewardItemSchema)],
    ['top reward', 'reward/top-room', one(RewardItemSchema)],
    ['reward detail', 'reward/202', one(RewardDetailSchema)],
    ['lottery detail', 'reward/212', one(RewardDetailSchema)],
    ['weekly goal', 'home/weekly-challenge', one(WeeklyChallengeStatusSchema)],
    ['sponsorship', 'profile/sponsorship', one(SponsorshipInfoSchema)],
    ['leaderboard: all', 'leaderboard/users?perPage=30&page=1&q=', page(LeaderboardEntrySchema)],
    [
      'leaderboard: friends',
      'leaderboard/friends?perPage=30&page=1&q=',
      page(LeaderboardEntrySchema),
    ],
    [
      'leaderboard: sponsored',
      'leaderboard/sponsored?perPage=30&page=1&q=',
      page(LeaderboardEntrySchema),
    ],
    ['gym universe', 'gym/1', one(UniverseSalleDetailSchema)],
    ['gym universe never visited', 'gym/7', one(UniverseSalleDetailSchema)],
    ['monthly gym ranking', 'gym/1/ranking?perPage=10&page=1', page(LeaderboardEntrySchema)],
    ['gym rules', 'gym/1/rules', one(GymRulesSchema)],
    ['gym reward tiers', 'gym/1/rewards', list(RewardTierSchema)],
    [
      'general gym ranking',
      'gym/1/general-ranking-users?perPage=10&page=1',
      page(LeaderboardEntrySchema),
    ],
    [
      'general gym ranking of friends',
      'gym/1/general-ranking-friends?perPage=10&page=1',
      page(LeaderboardEntrySchema),
    ],
    ['home challenges', 'home/challenge', list(ChallengeItemSchema)],
    ['member detail', 'leaderboard/user/14', one(LeaderboardDetailSchema)],
    ['milestones', 'gym/1/milestones', list(GymMilestoneSchema)],
    ['notifications', 'profile/notifications?perPage=10&page=1', page(NotificationItemSchema)],
    ['last month', 'profile/previous-monthly-ranking', one(MonthlyRankingResultSchema)],
    [
      'nearby gyms',
      'gym/maps/nearby?latitude=45.764&longitude=4.8357&radius=3',
      list(NearbyGymSchema),
    ],
    ['map gym detail', 'gym/maps/nearby/101', one(GymMapDetailSchema)],
    ['map gym without offer', 'gym/maps/nearby/103', one(GymMapDetailSchema)],
    ['scan of today', 'gym/check-user-scan-today/', ApiEnvelopeSchema],
    ['shop', 'shop?perPage=10&page=1', page(ShopOfferSchema)],
    ['shop: brands', 'shop/brand?perPage=10&page=1', page(ShopOfferSchema)],
    ['shop: gyms', 'shop/gym?perPage=10&page=1', page(ShopOfferSchema)],
    ['deal with a code', 'shop/301', one(ShopOfferSchema)],
    ['deal with a link', 'shop/302', one(ShopOfferSchema)],
    [
      'favourite gyms of a member',
      'leaderboard/user-favorite-rooms/3?perPage=500&page=1',
      list(FavoriteGymSchema),
    ],
  ])('%s (GET %s)', async (_name, path, schema) => {
    const before = t.snapshot();
    expectContract(await t.get(path, me), schema);
    // A read runs over the data itself, with no journal: it must change nothing unless marked.
    const found = match(t.demo.routes, 'GET', path.split('?')[0].split('/').filter(Boolean));
    if (found && 'route' in found && !found.route.writes) expect(t.snapshot()).toBe(before);
  });

  it('every gym universe, ranking and map detail', async () => {
    for (const id of [1, 2, 3, 4, 5, 6, 7, 8]) {
      expectContract(await t.get(`gym/${id}`, me), one(UniverseSalleDetailSchema));
      expectContract(
        await t.get(`gym/${id}/ranking?perPage=10&page=1`, me),
        page(LeaderboardEntrySchema),
      );
      expectContract(await t.get(`gym/maps/nearby/${100 + id}`, me), one(GymMapDetailSchema));
    }
  });

  it('the daily bonus state stands beside success, before and after the draw', async () => {
    const before = await t.get('coin/daily-gacha-list', me);
    expectContract(before, DailyBonusStatusSchema);
    expect(before.body.isAlreadyGachaToday).toBe(false);
    await t.post('coin/daily-gacha', { target: 1 }, me);
    const after = await t.get('coin/daily-gacha-list', me);
    expectContract(after, DailyBonusStatusSchema);
    expect(after.body.multiplierToday).toEqual(
      expect.objectContaining({ label: expect.any(String) }),
    );
  });

  it('a scan with the deal of the day, and the universe and rankings after it', async () => {
    const scan = await t.post('gym/scan', LUMEN, me);
    expectContract(scan, one(ScanResultSchema));
    expect(scan.body.data.dealOfTheDay).not.toBeNull();
    const ranked = await t.get('gym/1/ranking?perPage=10&page=1', me);
    expect(ranked.body.myRank).toEqual(expect.objectContaining({ isMyAccount: true }));
    expectContract(ranked, page(LeaderboardEntrySchema));
  });
});

describe('writes answer what the app reads', () => {
  it.each<[string, string, Record<string, unknown>, z.ZodType]>([
    ['daily draw', 'coin/daily-gacha', { target: 5 }, one(GachaDrawSchema)],
    ['weekly goal', 'home/weekly-challenge', { target: 3 }, ApiEnvelopeSchema],
    ['favourite toggle', 'reward/favorite', { rewardId: 201 }, one(ActionResultSchema)],
    ['redemption', 'reward/redeem', { rewardId: 201 }, one(ActionResultSchema)],
    ['lottery entry', 'reward/redeem', { rewardId: 212 }, one(ActionResultSchema)],
    ['purchase', 'shop/purchase', { shopId: 307, qty: 1 }, one(ActionResultSchema)],
    ['challenge visit', 'home/challenge-visit', { challengeId: 401 }, one(ActionResultSchema)],
    [
      'super challenge visit',
      'home/super-challenge-visit',
      { superChallengeId: 501 },
      one(ActionResultSchema),
    ],
    ['friend request', 'profile/me/friends/add', { targetId: 4 }, one(ActionResultSchema)],
    ['friend removal', 'profile/me/friends/remove', { targetId: 2 }, one(ActionResultSchema)],
    [
      'accept a request',
      'profile/friend-request/accept',
      { requestId: 701 },
      one(ActionResultSchema),
    ],
    [
      'reject a request',
      'profile/friend-request/reject',
      { requestId: 702 },
      one(ActionResultSchema),
    ],
    [
      'cancel a request',
      'profile/friend-request/cancel',
      { requestId: 703 },
      one(ActionResultSchema),
    ],
    ['popup seen', 'home/popup-trigger-status', { type: 'monthly', status: 1 }, ApiEnvelopeSchema],
    ['pseudo', 'profile/pseudo', { pseudo: 'lea_lyon' }, ApiEnvelopeSchema],
    [
      'push token',
      'profile/fcm-token',
      { fcmToken: 'dev-abcdefghijklmnopqrst' },
      ApiEnvelopeSchema,
    ],
    ['push token refused', 'profile/fcm-token', { fcmToken: null }, ApiEnvelopeSchema],
    [
      'password change',
      'profile/me/password',
      { password: 'Nouveau-1!', passwordConfirmation: 'Nouveau-1!' },
      ApiEnvelopeSchema,
    ],
    ['deactivation', 'profile/deactivate', {}, one(ActionResultSchema)],
    [
      'account deletion',
      'auth/delete-account',
      { email: 'demo@zavo.example' },
      one(ActionResultSchema),
    ],
    ['token refresh', 'auth/refresh-token', {}, one(AuthTokensSchema)],
  ])('%s (POST %s)', async (_name, path, body, schema) => {
    expectContract(await t.post(path, body, me), schema);
  });

  it('the claim of the deal of the day after a scan', async () => {
    const scan = await t.post('gym/scan', LUMEN, me);
    const claim = await t.post(
      'gym/claim-mission',
      { marketingMissionId: scan.body.data.dealOfTheDay.id },
      me,
    );
    expectContract(claim, one(ActionResultSchema));
  });

  it('the referral code of a newcomer', async () => {
    const newcomer = await signUp(t, 'nina.neuve@zavo.example');
    expectContract(
      await t.post('profile/referral', { referralCode: 'LEAFI001' }, newcomer),
      one(ActionResultSchema),
    );
  });

  it('the profile update, sent as a multipart form with a picture', async () => {
    const boundary = '----zavo';
    const part = (name: string, value: string) =>
      `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
    const picture = Buffer.from('89504e470d0a1a0a', 'hex');
    const raw = Buffer.concat([
      Buffer.from(
        part('firstName', 'Léa') +
          part('lastName', 'Martin') +
          part('email', 'demo@zavo.example') +
          part('pseudo', 'lea_fit'),
      ),
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="avatar"; filename="me.png"\r\nContent-Type: image/png\r\n\r\n`,
      ),
      picture,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    const answer = await t.request('POST', '/api/profile/me', {
      raw,
      session: me,
      headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` },
    });
    expectContract(answer, one(ActionResultSchema));
    const profile = await t.get('profile/me', me);
    const avatar = await t.request('GET', new URL(profile.body.data.avatar).pathname);
    expect(avatar.status).toBe(200);
    expect(avatar.headers['content-type']).toBe('image/png');
  });
});

/** Signs a newcomer up by e-mail through the verification link, and completes the account. */
async function signUp(demo: TestDemo, email: string): Promise<Session> {
  const started = await demo.post('auth/sign-up/email', { email, OS: 'ios', fcmToken: '' });
  expectContract(started, one(SignUpStatusSchema));
  const mail = (await demo.request('GET', `/__dev/outbox?to=${email}`)).body.data.at(-1);
  const verified = await demo.get(`auth/sign-up/email/verify?token=${mail.token}`);
  expectContract(verified, one(SignUpStatusSchema));
  const completed = await demo.post('auth/sign-up/complete', {
    token: verified.body.data.token,
    firstName: 'Nina',
    lastName: 'Neuve',
    password: 'Bienvenue-1!',
    passwordConfirmation: 'Bienvenue-1!',
  });
  expectContract(completed, one(AuthTokensSchema));
  return { accessToken: completed.body.data.accessToken, hash: completed.body.data.hash };
}

describe('the sign-up and reset steps answer what the app reads', () => {
  it('sign-up by e-mail, account check, resend, pseudo', async () => {
    expectContract(
      await t.post('auth/sign-up/account-check', { email: 'paul.inacheve@zavo.example' }),
      one(SignUpStatusSchema),
    );
    expectContract(
      await t.post('auth/sign-up/account-check', { email: 'demo@zavo.example' }),
      one(SignUpStatusSchema),
    );
    expectContract(
      await t.post('auth/sign-up/email/resend', {
        email: 'marc.attente@zavo.example',
        OS: 'android',
      }),
      one(ActionResultSchema),
    );
    const session = await signUp(t, 'nina.neuve@zavo.example');
    expectContract(
      await t.post('profile/pseudo', { pseudo: 'nina_n' }, session),
      ApiEnvelopeSchema,
    );
  });

  it('password reset by a four-digit code', async () => {
    const requested = await t.post('auth/reset-password/request', { email: 'demo@zavo.example' });
    expectContract(requested, one(ResetPasswordStepSchema));
    const resent = await t.post('auth/reset-password/resend', { email: 'demo@zavo.example' });
    expectContract(resent, one(ResetPasswordStepSchema));
    const { code } = (await t.request('GET', '/__dev/outbox?to=demo@zavo.example')).body.data.at(
      -1,
    );
    const verified = await t.post('auth/reset-password/verify', {
      token: resent.body.data.token,
      code,
    });
    expectContract(verified, one(ResetPasswordStepSchema));
    const submitted = await t.post('auth/reset-password/submit', {
      ...verified.body.data,
      password: 'Encore-Neuf-2!',
      passwordConfirmation: 'Encore-Neuf-2!',
    });
    expectContract(submitted, one(ActionResultSchema));
  });

  it('Google sign-up of a newcomer and of a known member', async () => {
    const social = async (email: string, sub?: string) => {
      const issued = await t.request('POST', '/__dev/google/id-token', {
        body: sub ? { sub } : { email, givenName: 'Nora' },
      });
      const body = {
        type: 'google',
        email,
        id: firebaseUidFor(issued.body.user.id),
        OS: 'android',
        fcmToken: '',
        idToken: issued.body.idToken,
      };
      return t.post('auth/sign-up/social', body);
    };
    const newcomer = await social('nora.petit@gmail.example', '110000000000000000099');
    expectContract(newcomer, one(SocialSignUpStatusSchema));
    expect(newcomer.body.data.isProfileCompleted).toBe(false);
    const completed = await t.post('auth/sign-up/complete-callback', {
      token: newcomer.body.data.token,
      firstName: 'Nora',
      lastName: 'Petit',
    });
    expectContract(completed, one(AuthTokensSchema));
    const known = await social('chloe.durand@zavo.example', '110000000000000000003');
    expectContract(known, one(SocialSignUpStatusSchema));
    expect(wireIssues(AuthTokensSchema, known.body.data)).toEqual([]);
  });
});
