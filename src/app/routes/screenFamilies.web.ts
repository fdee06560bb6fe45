// The screens of each family, as the route table registers them in the browser: each family is
// fetched (a chunk of its own in the web export) the first time one of its screens is drawn, so
// that the page's first load carries only the start-up road: the onboarding screen, the tab frame
// (src/app/routes) and the maintenance notice. Each screen marks its first draw.
import type * as AuthFamily from '@/screens/auth';
import { OnboardingScreen } from '@/screens/auth/OnboardingScreen';
import type * as CommonFamily from '@/screens/common';
import { MaintenanceScreen } from '@/screens/common/MaintenanceScreen';
import type * as FriendsFamily from '@/screens/friends';
import type * as GymFamily from '@/screens/gym';
import type * as HomeFamily from '@/screens/home';
import type * as ProfileFamily from '@/screens/profile';
import type * as ReferralFamily from '@/screens/referral';
import type * as RewardsFamily from '@/screens/rewards';
import type * as ShopFamily from '@/screens/shop';

import { lazyFamily } from './lazyFamily';

// The onboarding screen comes with the page: every start draws it first.
export const Auth = lazyFamily<typeof AuthFamily>(() => import('@/screens/auth'), {
  OnboardingScreen,
});
export const Common = lazyFamily<typeof CommonFamily>(() => import('@/screens/common'), {
  MaintenanceScreen,
});
export const Friends = lazyFamily<typeof FriendsFamily>(() => import('@/screens/friends'));
export const Gym = lazyFamily<typeof GymFamily>(() => import('@/screens/gym'));
export const Home = lazyFamily<typeof HomeFamily>(() => import('@/screens/home'));
export const Profile = lazyFamily<typeof ProfileFamily>(() => import('@/screens/profile'));
export const Referral = lazyFamily<typeof ReferralFamily>(() => import('@/screens/referral'));
export const Rewards = lazyFamily<typeof RewardsFamily>(() => import('@/screens/rewards'));
export const Shop = lazyFamily<typeof ShopFamily>(() => import('@/screens/shop'));
