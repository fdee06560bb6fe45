import { createElement, type ComponentType } from 'react';

import * as Screens from '@/screens';

import { Tabs, type TabScreens } from './Tabs';

const TAB_SCREENS: TabScreens = {
  home: Screens.HomeScreen,
  shop: Screens.ShopScreen,
  scan: Screens.ScanScreen,
  gifts: Screens.CadeauxScreen,
  friends: Screens.MesAmisScreen,
};

/** The route "Tabs": the five bottom tabs. */
function TabsRoute() {
  return createElement(Tabs, { screens: TAB_SCREENS });
}

export interface RouteEntry {
  name: string;
  component: ComponentType;
  /** Stand under the parameters a caller gives; they fill only the keys it leaves out. */
  initialParams?: Record<string, unknown>;
}

/** The root stack, in its order: the first route, "OnBoarding", is the one shown at start. */
export const ROUTE_TABLE: readonly RouteEntry[] = [
  { name: 'OnBoarding', component: Screens.OnboardingScreen },
  { name: 'Tabs', component: TabsRoute },
  { name: 'Login', component: Screens.LoginScreen },
  { name: 'Register', component: Screens.RegisterScreen },
  { name: 'RegisterVerif', component: Screens.RegisterVerificationScreen },
  { name: 'RegisterForm', component: Screens.FormRegisterScreen },
  { name: 'RegisterFormProfile', component: Screens.FormRegisterProfileScreen },
  { name: 'RegisterFormReferral', component: Screens.FormRegisterReferralScreen },
  { name: 'ResetPassword', component: Screens.ResetPasswordScreen },
  { name: 'OTPVerif', component: Screens.OTPVerifScreen },
  { name: 'Home', component: Screens.HomeScreen },
  { name: 'SetChallenge', component: Screens.SetChallengeScreen },
  { name: 'SetChallengeSuccess', component: Screens.SetChallengeSuccessScreen },
  { name: 'DailyReward', component: Screens.DailyRewardScreen },
  { name: 'DailyRewardSuccess', component: Screens.DailyRewardSuccessScreen },
  { name: 'HomeSuccess', component: Screens.HomeSuccessScreen },
  { name: 'HomeSponsorFriend', component: Screens.HomeSponsorFriendScreen },
  { name: 'CadeauxDetail', component: Screens.CadeauxDetailScreen },
  { name: 'CadeauxMore', component: Screens.CadeauxMoreScreen, initialParams: { type: 'reward' } },
  { name: 'Profile', component: Screens.ProfileScreen },
  { name: 'ChallengeProgressDetail', component: Screens.ChallengeProgressDetail },
  { name: 'ClassementDetail', component: Screens.ClassementDetailScreen },
  {
    name: 'UniverseSalle',
    component: Screens.UniverseSalleScreen,
    initialParams: { id: '', from: '' },
  },
  { name: 'ChallengeMars', component: Screens.ChallengeMarsScreen, initialParams: { id: '' } },
  {
    name: 'ChallengeGeneral',
    component: Screens.ChallengeGeneralScreen,
    initialParams: { id: '' },
  },
  {
    name: 'UniverseSalleSuccess',
    component: Screens.UniverseSalleSuccessScreen,
    initialParams: { coin: 0 },
  },
  { name: 'Notification', component: Screens.NotificationScreen },
  { name: 'Friend', component: Screens.FriendScreen },
  { name: 'ScanSuccess', component: Screens.ScanSuccessScreen },
  { name: 'Account', component: Screens.AccountScreen },
  { name: 'ChangePassword', component: Screens.ChangePasswordScreen },
  { name: 'UpdateProfile', component: Screens.UpdateProfileScreen },
  { name: 'Referral', component: Screens.ReferralScreen },
  { name: 'ReferralReward', component: Screens.ReferralRewardScreen },
  { name: 'ReferralResult', component: Screens.ReferralResultScreen },
  { name: 'MonthlyChallengeRules', component: Screens.MonthlyChallengeRulesScreen },
  { name: 'PotentialReward', component: Screens.PotentialRewardsScreen },
  { name: 'ShopDetail', component: Screens.ShopDetailScreen },
  { name: 'NotificationAuthorize', component: Screens.NotificationAuthorizeScreen },
  { name: 'GeolocationAuthorize', component: Screens.GeolocationAuthorizeScreen },
  { name: 'InAppBrowser', component: Screens.InAppBrowserScreen },
  { name: 'CreateNewPassword', component: Screens.CreateNewPasswordScreen },
  { name: 'DeniedAuthorizeLocation', component: Screens.DeniedAuthorizeScreen },
  { name: 'ScanAlreadyValidation', component: Screens.ScanAlreadyValidationScreen },
  { name: 'SuccessClaimReward', component: Screens.SuccessClaimReward },
  { name: 'SuccessCreatedAccount', component: Screens.SuccessCreatedAccount },
  { name: 'UncoveredLocation', component: Screens.UncoveredLocationScreen },
  { name: 'Mes Amis', component: Screens.MesAmisScreen },
  { name: 'InAppPdf', component: Screens.InAppPdfViewerScreen },
  { name: 'EmptyMesSales', component: Screens.EmptyMesSalesScreen },
  { name: 'ValidateOutsideScan', component: Screens.ValidateOutsideScanScreen },
  { name: 'Maintenance', component: Screens.MaintenanceScreen },
  { name: 'MapviewGym', component: Screens.MapViewScreen },
  { name: 'GymDetail', component: Screens.GymDetailScreen },
];
