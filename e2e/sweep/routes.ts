import fs from 'node:fs';
import path from 'node:path';

import type { APIRequestContext } from '@playwright/test';

import { memberApi, type SignedIn } from '../session';

// Every route of the route table, and the five tabs, with the parameters their callers pass,
// taken from the demo server's seed where they name a record.

export type Family =
  'auth' | 'common' | 'friends' | 'gym' | 'home' | 'profile' | 'referral' | 'rewards' | 'shop';

export interface SweepRoute {
  /** The route's name; a tab's name for a tab. */
  name: string;
  /** How the table names it (a tab and a stack route may share a name). */
  label: string;
  family: Family;
  params?: Record<string, unknown>;
  /** A tab of the tab frame rather than a stack route. */
  tab?: boolean;
  /** The route of its family that the slow faults are tried on. */
  slowProbe?: boolean;
}

/** Records of the seed that parameters name, read through the API before any fault. */
export interface SeedIds {
  rewardId: unknown;
  dealId: unknown;
  universeId: unknown;
  mapGymId: unknown;
  leaderboardRow: Record<string, unknown>;
  coinTiers: unknown[];
  origin: string;
}

const first = (body: unknown): Record<string, unknown> => {
  const rows = (body as { data?: unknown })?.data;
  if (!Array.isArray(rows) || rows.length === 0)
    throw new Error(`no rows in ${JSON.stringify(body)}`);
  return rows[0] as Record<string, unknown>;
};

export async function readSeedIds(
  request: APIRequestContext,
  session: SignedIn,
  origin: string,
): Promise<SeedIds> {
  const api = memberApi(request, session);
  const weekly = (await api.get('home/weekly-challenge')) as {
    data?: { coinReceived?: unknown[] };
  };
  return {
    rewardId: first(await api.get('reward/catalogs?perPage=10&page=1')).id,
    dealId: first(await api.get('shop?perPage=10&page=1')).id,
    universeId: first(await api.get('gym/favorite?perPage=500&page=1')).id,
    mapGymId: first(await api.get('gym/maps/nearby?latitude=45.7578&longitude=4.832&radius=10')).id,
    leaderboardRow: first(await api.get('leaderboard/users?perPage=10&page=1&q=')),
    coinTiers: weekly.data?.coinReceived ?? [],
    origin,
  };
}

const stack = (name: string, family: Family, params?: Record<string, unknown>): SweepRoute => ({
  name,
  label: name,
  family,
  params,
});

export function sweepRoutes(ids: SeedIds): SweepRoute[] {
  const gym = { id: ids.universeId };
  return [
    { ...stack('OnBoarding', 'auth'), slowProbe: true },
    stack('Tabs', 'common'),
    stack('Login', 'auth'),
    stack('Register', 'auth'),
    stack('RegisterVerif', 'auth', { email: 'nouveau.membre@zavo.example' }),
    stack('RegisterForm', 'auth'),
    stack('RegisterFormProfile', 'auth'),
    stack('RegisterFormReferral', 'auth'),
    stack('ResetPassword', 'auth'),
    stack('OTPVerif', 'auth', { tokenParam: 'reset-token-0', email: 'demo@zavo.example' }),
    stack('Home', 'home'),
    stack('SetChallenge', 'home', { coinData: ids.coinTiers }),
    stack('SetChallengeSuccess', 'home'),
    stack('DailyReward', 'home'),
    stack('DailyRewardSuccess', 'home', {
      multiplierToday: { id: 2, label: '+10', value: '10', operation: 'add' },
    }),
    stack('HomeSuccess', 'home', { label: 40, type: 'weekly' }),
    stack('HomeSponsorFriend', 'home'),
    stack('CadeauxDetail', 'rewards', { item: { id: ids.rewardId } }),
    stack('CadeauxMore', 'rewards', { type: 'catalog' }),
    { ...stack('Profile', 'profile'), slowProbe: true },
    stack('ChallengeProgressDetail', 'home'),
    stack('ClassementDetail', 'friends', ids.leaderboardRow),
    { ...stack('UniverseSalle', 'gym', { ...gym, from: 'home' }), slowProbe: true },
    stack('ChallengeMars', 'gym', gym),
    stack('ChallengeGeneral', 'gym', gym),
    stack('UniverseSalleSuccess', 'gym', { coin: 20 }),
    stack('Notification', 'profile'),
    stack('Friend', 'friends'),
    stack('ScanSuccess', 'gym', {
      gym: { name: 'Lumen Fitness Bellecour', company_id: ids.universeId },
      originalCoin: 10,
      multiplier: 'x2',
      coinReceived: 20,
      ranking: 3,
      dealOfTheDay: {
        id: 501,
        incentiveName: 'Un shaker offert',
        description: '<p>À retirer à l’accueil.</p>',
        coin: 10,
        link: `${ids.origin}/pages/shaker`,
        openWith: 'WEBVIEW',
      },
    }),
    stack('Account', 'profile'),
    stack('ChangePassword', 'profile'),
    stack('UpdateProfile', 'profile'),
    { ...stack('Referral', 'referral'), slowProbe: true },
    stack('ReferralReward', 'referral'),
    stack('ReferralResult', 'referral'),
    stack('MonthlyChallengeRules', 'gym', gym),
    stack('PotentialReward', 'gym', gym),
    { ...stack('ShopDetail', 'shop', { item: { id: ids.dealId } }), slowProbe: true },
    stack('NotificationAuthorize', 'auth', { isFirstTime: true }),
    stack('GeolocationAuthorize', 'gym', { screen: 'Scan' }),
    stack('InAppBrowser', 'common', { url: `${ids.origin}/pages/run-co` }),
    stack('CreateNewPassword', 'auth', { code: '1234', token: 'reset-token-0' }),
    stack('DeniedAuthorizeLocation', 'gym', { screen: 'Scan' }),
    stack('ScanAlreadyValidation', 'gym'),
    stack('SuccessClaimReward', 'rewards', { isLottery: true }),
    stack('SuccessCreatedAccount', 'auth'),
    stack('UncoveredLocation', 'gym'),
    {
      name: 'Mes Amis',
      label: 'Mes Amis (stack)',
      family: 'friends',
      params: { tabActive: '002' },
    },
    stack('InAppPdf', 'common', { url: `${ids.origin}/api/documents/cgu.pdf` }),
    stack('EmptyMesSales', 'home'),
    stack('ValidateOutsideScan', 'gym', { gymCode: 'ZAVO-LUMEN-BELLECOUR' }),
    { ...stack('Maintenance', 'common'), slowProbe: true },
    stack('MapviewGym', 'gym'),
    stack('GymDetail', 'gym', { id: ids.mapGymId }),
    // The five tabs, each selected on the tab frame.
    { name: 'Accueil', label: 'tab Accueil', family: 'home', tab: true, slowProbe: true },
    { name: 'Bons plans', label: 'tab Bons plans', family: 'shop', tab: true },
    { name: 'Scan', label: 'tab Scan', family: 'gym', tab: true },
    { name: 'Cadeaux', label: 'tab Cadeaux', family: 'rewards', tab: true, slowProbe: true },
    {
      name: 'Mes Amis',
      label: 'tab Mes Amis',
      family: 'friends',
      tab: true,
      params: { tabActive: '001' },
      slowProbe: true,
    },
  ];
}

/** The names of the route table, read from its module. */
export function routeTableNames(): string[] {
  const file = path.join(__dirname, '..', '..', 'src', 'app', 'routes', 'routeTable.ts');
  const text = fs.readFileSync(file, 'utf8');
  return [...text.matchAll(/\{\s*name: '([^']+)'/g)].map((m) => m[1]);
}
