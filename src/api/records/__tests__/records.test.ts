import type { z } from 'zod';

import {
  ApiErrorBodySchema,
  AuthTokensSchema,
  CoinMultiplierSchema,
  DailyBonusStatusSchema,
  envelopeOf,
  GachaDrawSchema,
  GymMapDetailSchema,
  LeaderboardEntrySchema,
  listOf,
  NearbyGymSchema,
  NotificationItemSchema,
  pagedListOf,
  readRecord,
  RewardItemSchema,
  RewardTierSchema,
  ScanResultSchema,
  SponsorshipInfoSchema,
  UniverseSalleDetailSchema,
  UserProfileSchema,
  WeeklyChallengeStatusSchema,
  wireIssues,
  wireSchema,
} from '..';

const universeFallback = {
  gym: {},
  monthlyRanking: {},
  generalRanking: {},
  challenges: [],
  rewardOfTheMoment: {},
  rewards: [],
};

describe('reading malformed answers', () => {
  it.each<[string, z.ZodType, unknown, unknown]>([
    ['missing data: the gym universe', UniverseSalleDetailSchema, undefined, universeFallback],
    ['data as text: the gym universe', UniverseSalleDetailSchema, 'oops', universeFallback],
    ['data as a list: the gym universe', UniverseSalleDetailSchema, [1, 2], universeFallback],
    [
      'null fields: the gym universe',
      UniverseSalleDetailSchema,
      { gym: null, label: null, superChallenge: null, challenges: null, rewardOfTheMoment: null },
      universeFallback,
    ],
    [
      'a missing tier label and coin read "0" and 0',
      RewardTierSchema,
      { label: null, coin: 'ten' },
      { label: '0', coin: 0 },
    ],
    [
      'a box without label reads "+0"',
      CoinMultiplierSchema,
      { id: 4, value: 1.5 },
      { id: 4, label: '+0', value: '1.5' },
    ],
    [
      'an offer without button text reads "Je réserve", and lists read empty',
      GymMapDetailSchema,
      { name: 'Salle', offerLink: 'https://example.com/o', photos: 'x', activities: [1, 'yoga'] },
      {
        name: 'Salle',
        offerLink: 'https://example.com/o',
        offerButtonText: 'Je réserve',
        photos: [],
        activities: ['yoga'],
        services: [],
        rewards: [],
      },
    ],
    [
      'a scan without multiplier or deal keeps them absent',
      ScanResultSchema,
      {
        gym: { name: 'Salle', company_id: 'u-1' },
        originalCoin: 20,
        multiplier: null,
        dealOfTheDay: 'none',
      },
      { gym: { name: 'Salle', company_id: 'u-1' }, originalCoin: 20 },
    ],
    [
      'a week without a goal keeps it absent and the tiers readable',
      WeeklyChallengeStatusSchema,
      {
        weeklyChallenge: null,
        coinReceived: [{ target: 1, coin: 10 }, null, { target: '2', coin: 20 }],
      },
      { coinReceived: [{ target: 1, coin: 10 }, { coin: 20 }] },
    ],
    [
      'a ranking row without user still has a user to read',
      LeaderboardEntrySchema,
      { id: 9, ranking: 3, totalScan: 12, user: null },
      { id: 9, ranking: 3, totalScan: 12, user: {} },
    ],
    [
      'a notification without data still has data and a sender',
      NotificationItemSchema,
      { id: 'n1', isRead: 'no' },
      { id: 'n1', data: { user: {} } },
    ],
    [
      'sponsorship figures without their record',
      SponsorshipInfoSchema,
      { coinReceived: 5 },
      { coinReceived: {} },
    ],
    [
      'a draw without its selected box',
      GachaDrawSchema,
      { coinMultipliers: [{ id: 1, label: '+5', value: '5', operation: 'add' }, 7] },
      {
        selectedMultiplier: {},
        coinMultipliers: [{ id: 1, label: '+5', value: '5', operation: 'add' }],
      },
    ],
    [
      'a gym with no activities keeps them absent (no card), an empty list stays a list',
      listOf(NearbyGymSchema),
      [
        { id: 1, name: 'A', latitude: '48.85' },
        { id: 2, name: 'B', activities: [] },
      ],
      [
        { id: 1, name: 'A', latitude: '48.85' },
        { id: 2, name: 'B', activities: [] },
      ],
    ],
    ['a list payload that is a record reads empty', listOf(RewardItemSchema), { 0: {} }, []],
    [
      'an error body keeps only texts under its field keys',
      ApiErrorBodySchema,
      { isClientError: true, error: { email: 'Email invalide', coin: 3 }, message: 7 },
      { isClientError: true, error: { email: 'Email invalide' } },
    ],
    ['a non-JSON error body reads as an empty one', ApiErrorBodySchema, '<html>502</html>', {}],
    [
      'the daily bonus reads its two fields from the top of the body',
      DailyBonusStatusSchema,
      {
        success: true,
        isAlreadyGachaToday: true,
        multiplierToday: { id: 2, label: 'x2', value: '2', operation: 'multiply' },
        data: null,
      },
      {
        isAlreadyGachaToday: true,
        multiplierToday: { id: 2, label: 'x2', value: '2', operation: 'multiply' },
      },
    ],
  ])('%s', (_case, schema, value, expected) => {
    expect(readRecord(schema, value)).toEqual(expected);
  });

  it('leaves no key for an absent field, so an empty record stays empty', () => {
    const read = readRecord(RewardItemSchema, { id: null, name: 3 });
    expect(Object.keys(read)).toEqual([]);
  });

  it('keeps ids exactly as received, texts and numbers alike, and ignores unknown fields', () => {
    expect(readRecord(RewardItemSchema, { id: '007', secret: 'x' })).toEqual({ id: '007' });
    expect(readRecord(RewardItemSchema, { id: 7 })).toEqual({ id: 7 });
  });

  it('reads the member inside the session tokens even when it is missing', () => {
    expect(readRecord(AuthTokensSchema, { accessToken: 'a', expiresInSeconds: '3600' })).toEqual({
      accessToken: 'a',
      user: {},
    });
  });
});

describe('wire form', () => {
  const profile = {
    id: 12,
    firstName: 'Camille',
    lastName: 'Martin',
    email: 'camille@example.com',
    alias: null,
    pseudo: 'cam',
    emailVerifiedAt: '2026-01-04T10:00:00.000Z',
    referralCode: 'CAM123',
    avatar: null,
    coin: 120,
    ranking: 4,
    totalScan: 9,
  };

  it('accepts a well-formed answer, null where a field may be absent', () => {
    expect(wireIssues(envelopeOf(UserProfileSchema), { success: true, data: profile })).toEqual([]);
    const page = {
      success: true,
      data: [{ id: 1, ranking: 1, totalScan: 3, user: { id: 2, alias: 'Lou' } }],
      paginate: { lastPage: 1 },
    };
    expect(wireIssues(pagedListOf(LeaderboardEntrySchema), page)).toEqual([]);
  });

  it.each<[string, z.ZodType, unknown, string]>([
    ['a number sent as text', UserProfileSchema, { ...profile, coin: '120' }, 'coin'],
    [
      'a required field missing',
      UserProfileSchema,
      { ...profile, referralCode: undefined },
      'referralCode',
    ],
    [
      'a nested field wrong',
      ScanResultSchema,
      { gym: { name: 'S' }, originalCoin: 1, coinReceived: 1, ranking: 1 },
      'gym.company_id',
    ],
  ])('reports %s', (_case, schema, value, path) => {
    expect(wireIssues(schema, value).some((issue) => issue.startsWith(`${path}:`))).toBe(true);
  });

  it('has no wire form for a schema the builders did not make', () => {
    expect(() => wireSchema(RewardTierSchema.or(CoinMultiplierSchema))).toThrow(/not a schema/);
  });

  it('refuses a box operation the app does not know, while reading keeps it', () => {
    const box = { id: 1, label: '+5', value: '5', operation: 'divide' };
    expect(wireIssues(CoinMultiplierSchema, box)).toEqual([expect.stringMatching(/^operation:/)]);
    expect(readRecord(CoinMultiplierSchema, box).operation).toBe('divide');
  });
});
