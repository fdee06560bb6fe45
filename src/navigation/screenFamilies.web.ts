// The screens of each family, as the route table registers them in the browser. Each screen sets
// the page's performance marks the first time it is drawn (see drawMarks).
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

import { withDrawMark } from './drawMarks';

/** Every screen of a family loaded with the page, each marking its first draw. */
function eager<T extends object>(family: T): T {
  return Object.fromEntries(
    Object.entries(family).map(([name, Screen]) => [name, withDrawMark(Screen)]),
  ) as T;
}

const all = eager(Screens);

export const Auth: typeof AuthFamily = all;
export const Common: typeof CommonFamily = all;
export const Friends: typeof FriendsFamily = all;
export const Gym: typeof GymFamily = all;
export const Home: typeof HomeFamily = all;
export const Profile: typeof ProfileFamily = all;
export const Referral: typeof ReferralFamily = all;
export const Rewards: typeof RewardsFamily = all;
export const Shop: typeof ShopFamily = all;
