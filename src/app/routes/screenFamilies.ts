// The screens of each family, as the route table registers them. Phones load every screen at
// start, from the one screens module (navigation tests replace that module whole).
import * as Screens from '@/screens';
import type * as AuthFamily from '@/screens/auth';
import type * as CommonFamily from '@/screens/common';
import type * as FriendsFamily from '@/screens/friends';
import type * as GymFamily from '@/screens/gym';
import type * as HomeFamily from '@/screens/home';
import type * as ProfileFamily from '@/screens/profile';
import type * as ReferralFamily from '@/screens/referral';
import type * as RewardsFamily from '@/screens/rewards';
import type * as ShopFamily from '@/screens/shop';

export const Auth: typeof AuthFamily = Screens;
export const Common: typeof CommonFamily = Screens;
export const Friends: typeof FriendsFamily = Screens;
export const Gym: typeof GymFamily = Screens;
export const Home: typeof HomeFamily = Screens;
export const Profile: typeof ProfileFamily = Screens;
export const Referral: typeof ReferralFamily = Screens;
export const Rewards: typeof RewardsFamily = Screens;
export const Shop: typeof ShopFamily = Screens;
