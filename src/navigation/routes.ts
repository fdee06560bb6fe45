import type { NavigatorScreenParams } from '@react-navigation/native';

import type {
  CoinMultiplier,
  Id,
  LeaderboardEntry,
  ScanResult,
  WeeklyCoinTier,
} from '@/api/records';

import type { TabName } from './tabNames';

// Every route by name, with the parameters its callers pass: one list for the root stack and the
// five tabs, so that a misspelt route or a parameter of the wrong type fails the type-check.
// Parameters that a route can do without are `| undefined`. Pushes, links and the browser tests
// can still bring odd values at run time: the screens keep checking what they read.

/** The home ("Accueil", and the stack route "Home"): `type: 'notif'` when a push message opened it. */
type HomeParams = { type?: 'notif' } | undefined;
/** The leaderboard ("Mes Amis", a tab and a stack route): the chip shown first ("001" by default). */
type FriendsParams = { tabActive?: string } | undefined;
/** A screen of one gym's universe, by the universe's id. */
type GymParams = { id?: Id } | undefined;
/** A detail page, by the id of the row it was opened from. */
type ItemParams = { item: { id?: Id } } | undefined;
/** A permission screen: the route it lets the member through to ("Scan"). */
type PermissionParams = { screen?: RouteName } | undefined;

/** The five tabs, by their labels ("Accueil", "Bons plans", "Scan", "Cadeaux", "Mes Amis"). */
export type TabParamList = {
  [Name in TabName]: Name extends 'Accueil'
    ? HomeParams
    : Name extends 'Mes Amis'
      ? FriendsParams
      : undefined;
};

/** The root stack. */
export type StackParamList = {
  OnBoarding: undefined;
  Tabs: NavigatorScreenParams<TabParamList> | undefined;
  Login: undefined;
  Register: undefined;
  RegisterVerif: { email: string };
  RegisterForm: { token?: string } | undefined;
  RegisterFormProfile: undefined;
  RegisterFormReferral: undefined;
  ResetPassword: undefined;
  OTPVerif: { tokenParam?: string; email: string };
  Home: HomeParams;
  SetChallenge: { coinData?: readonly WeeklyCoinTier[]; initialNotif?: boolean } | undefined;
  SetChallengeSuccess: undefined;
  DailyReward: { initialNotif?: boolean } | undefined;
  DailyRewardSuccess: { multiplierToday?: CoinMultiplier | null } | undefined;
  HomeSuccess: { label: number; type: 'weekly' | 'monthly' };
  HomeSponsorFriend: undefined;
  CadeauxDetail: ItemParams;
  CadeauxMore: { type?: 'reward' | 'catalog' } | undefined;
  Profile: undefined;
  ChallengeProgressDetail: undefined;
  ClassementDetail: LeaderboardEntry | undefined;
  UniverseSalle: { id?: Id; from?: string; initialNotif?: boolean } | undefined;
  ChallengeMars: GymParams;
  ChallengeGeneral: GymParams;
  UniverseSalleSuccess: { coin?: number } | undefined;
  Notification: undefined;
  Friend: undefined;
  ScanSuccess: ScanResult | undefined;
  Account: undefined;
  ChangePassword: undefined;
  UpdateProfile: undefined;
  Referral: undefined;
  ReferralReward: undefined;
  ReferralResult: undefined;
  MonthlyChallengeRules: GymParams;
  PotentialReward: GymParams;
  /** `data.coint`: the price the deal's confirmation names ("120" without it); no caller passes it. */
  ShopDetail: { item: { id?: Id }; data?: { coint?: number | string } } | undefined;
  NotificationAuthorize: { isFirstTime?: boolean } | undefined;
  GeolocationAuthorize: PermissionParams;
  InAppBrowser: { url: string };
  CreateNewPassword: { code?: string; token?: string };
  DeniedAuthorizeLocation: PermissionParams;
  ScanAlreadyValidation: undefined;
  SuccessClaimReward: { isLottery?: boolean } | undefined;
  SuccessCreatedAccount: undefined;
  UncoveredLocation: undefined;
  'Mes Amis': FriendsParams;
  InAppPdf: { url: string };
  EmptyMesSales: undefined;
  ValidateOutsideScan: { gymCode: string };
  Maintenance: undefined;
  MapviewGym: undefined;
  GymDetail: { id?: Id };
};

/** Every route: the stack's and the tabs' ("Mes Amis" is both, with the same parameters). */
export type RouteParamList = StackParamList & TabParamList;
export type RouteName = keyof RouteParamList;
export type StackRouteName = keyof StackParamList;
export type RouteParamsOf<Name extends RouteName> = RouteParamList[Name];

/** A route of the root stack with its parameters, as a stack reset lists them. */
export type StackRoute = {
  [Name in StackRouteName]: undefined extends StackParamList[Name]
    ? { name: Name; params?: StackParamList[Name] }
    : { name: Name; params: StackParamList[Name] };
}[StackRouteName];
