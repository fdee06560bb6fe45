/*
 * Binds each root-stack route name to the component it draws and, for some, to default parameters.
 * The screens come from the family objects, read once when the module loads. In the browser that
 * read only hands out a wrapper kept per name, and the family's module is fetched when the wrapper
 * is first drawn or prefetched, so building the table downloads nothing. The tabs reuse two of the
 * same screens: the home and friends tabs share theirs with the routes "Home" and "Mes Amis", but
 * put a boundary around them. Two types guard the table at compile time, one checking each row and
 * the other that no route name is left out.
 */
import { createElement, type ComponentType } from 'react';

import type { StackParamList, StackRouteName } from '@/navigation/navigate';

import {
  Auth,
  Common,
  Friends,
  Gym,
  Home,
  Profile,
  Referral,
  Rewards,
  Shop,
} from './screenFamilies';
import { withScreenBoundary } from './ScreenBoundary';
import { Tabs, type TabScreens } from './Tabs';

// Each tab draws inside a boundary of its own: one that fails leaves the tab bar and the others.
const TAB_SCREENS: TabScreens = {
  home: withScreenBoundary(Home.HomeScreen),
  shop: withScreenBoundary(Shop.ShopScreen),
  scan: withScreenBoundary(Gym.ScanScreen),
  gifts: withScreenBoundary(Rewards.CadeauxScreen),
  friends: withScreenBoundary(Friends.MesAmisScreen),
};

/** The route "Tabs": the five bottom tabs. */
function TabsRoute() {
  // The screens are wrapped once, at module level, and the same object is passed on every render.
  // Wrapping them here could give React new component types each time, and it would then unmount
  // the tabs and drop their state.
  return createElement(Tabs, { screens: TAB_SCREENS });
}

/**
 * Builds one entry type per route name, then joins them in a union by indexing the mapped type
 * with all the names. This ties a row's parameters to its own name: `{ type: 'reward' }` on
 * "CadeauxMore" is checked against that route's parameters and not against those of the whole
 * list.
 */
export type RouteEntry = {
  [Name in StackRouteName]: {
    name: Name;
    /**
     * Says nothing of the route's parameters: in a row, only `initialParams` is checked against
     * them.
     */
    component: ComponentType;
    /** Stand under the parameters a caller gives; they fill only the keys it leaves out. */
    initialParams?: Partial<StackParamList[Name]>;
  };
}[StackRouteName];

/** The root stack, in its order: the first route, "OnBoarding", is the one shown at start. */
export const ROUTE_TABLE = [
  { name: 'OnBoarding', component: Auth.OnboardingScreen },
  { name: 'Tabs', component: TabsRoute },
  { name: 'Login', component: Auth.LoginScreen },
  { name: 'Register', component: Auth.RegisterScreen },
  { name: 'RegisterVerif', component: Auth.RegisterVerificationScreen },
  { name: 'RegisterForm', component: Auth.FormRegisterScreen },
  { name: 'RegisterFormProfile', component: Auth.FormRegisterProfileScreen },
  { name: 'RegisterFormReferral', component: Auth.FormRegisterReferralScreen },
  { name: 'ResetPassword', component: Auth.ResetPasswordScreen },
  { name: 'OTPVerif', component: Auth.OTPVerifScreen },
  { name: 'Home', component: Home.HomeScreen },
  { name: 'SetChallenge', component: Home.SetChallengeScreen },
  { name: 'SetChallengeSuccess', component: Home.SetChallengeSuccessScreen },
  { name: 'DailyReward', component: Home.DailyRewardScreen },
  { name: 'DailyRewardSuccess', component: Home.DailyRewardSuccessScreen },
  { name: 'HomeSuccess', component: Home.HomeSuccessScreen },
  { name: 'HomeSponsorFriend', component: Home.HomeSponsorFriendScreen },
  { name: 'CadeauxDetail', component: Rewards.CadeauxDetailScreen },
  { name: 'CadeauxMore', component: Rewards.CadeauxMoreScreen, initialParams: { type: 'reward' } },
  { name: 'Profile', component: Profile.ProfileScreen },
  { name: 'ChallengeProgressDetail', component: Home.ChallengeProgressDetail },
  { name: 'ClassementDetail', component: Friends.ClassementDetailScreen },
  {
    name: 'UniverseSalle',
    component: Gym.UniverseSalleScreen,
    initialParams: { id: '', from: '' },
  },
  { name: 'ChallengeMars', component: Gym.ChallengeMarsScreen, initialParams: { id: '' } },
  {
    name: 'ChallengeGeneral',
    component: Gym.ChallengeGeneralScreen,
    initialParams: { id: '' },
  },
  {
    name: 'UniverseSalleSuccess',
    component: Gym.UniverseSalleSuccessScreen,
    initialParams: { coin: 0 },
  },
  { name: 'Notification', component: Profile.NotificationScreen },
  { name: 'Friend', component: Friends.FriendScreen },
  { name: 'ScanSuccess', component: Gym.ScanSuccessScreen },
  { name: 'Account', component: Profile.AccountScreen },
  { name: 'ChangePassword', component: Profile.ChangePasswordScreen },
  { name: 'UpdateProfile', component: Profile.UpdateProfileScreen },
  { name: 'Referral', component: Referral.ReferralScreen },
  { name: 'ReferralReward', component: Referral.ReferralRewardScreen },
  { name: 'ReferralResult', component: Referral.ReferralResultScreen },
  { name: 'MonthlyChallengeRules', component: Gym.MonthlyChallengeRulesScreen },
  { name: 'PotentialReward', component: Gym.PotentialRewardsScreen },
  { name: 'ShopDetail', component: Shop.ShopDetailScreen },
  { name: 'NotificationAuthorize', component: Auth.NotificationAuthorizeScreen },
  { name: 'GeolocationAuthorize', component: Gym.GeolocationAuthorizeScreen },
  { name: 'InAppBrowser', component: Common.InAppBrowserScreen },
  { name: 'CreateNewPassword', component: Auth.CreateNewPasswordScreen },
  { name: 'DeniedAuthorizeLocation', component: Gym.DeniedAuthorizeScreen },
  { name: 'ScanAlreadyValidation', component: Gym.ScanAlreadyValidationScreen },
  { name: 'SuccessClaimReward', component: Rewards.SuccessClaimReward },
  { name: 'SuccessCreatedAccount', component: Auth.SuccessCreatedAccount },
  { name: 'UncoveredLocation', component: Gym.UncoveredLocationScreen },
  { name: 'Mes Amis', component: Friends.MesAmisScreen },
  { name: 'InAppPdf', component: Common.InAppPdfViewerScreen },
  { name: 'EmptyMesSales', component: Home.EmptyMesSalesScreen },
  { name: 'ValidateOutsideScan', component: Gym.ValidateOutsideScanScreen },
  { name: 'Maintenance', component: Common.MaintenanceScreen },
  { name: 'MapviewGym', component: Gym.MapViewScreen },
  { name: 'GymDetail', component: Gym.GymDetailScreen },
] as const satisfies readonly RouteEntry[];

// Every route of the list has its entry: one named there and missing here fails the type-check.
type NoneMissing<Missing extends never> = Missing;
/**
 * `Exclude` takes the names found in the table away from the full list. With every route present
 * `never` is left, which satisfies the constraint; remove the "GymDetail" row and 'GymDetail' is
 * left, which does not extend `never`, so compilation stops here. It compares names only, so
 * neither the order of the rows nor a name listed twice affects it. It has no effect at run time.
 */
export type EveryRouteRegistered = NoneMissing<
  Exclude<StackRouteName, (typeof ROUTE_TABLE)[number]['name']>
>;
