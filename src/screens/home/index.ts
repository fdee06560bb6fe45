import { placeholderScreen } from '@/screens/common/placeholderScreen';

// The home tab and daily engagement: weekly goal, daily bonus, result popups, static pages.
// A screen not built yet is a placeholder under its own name.
export const HomeScreen = placeholderScreen('HomeScreen');
export const SetChallengeScreen = placeholderScreen('SetChallengeScreen');
export const SetChallengeSuccessScreen = placeholderScreen('SetChallengeSuccessScreen');
export const DailyRewardScreen = placeholderScreen('DailyRewardScreen');
export const DailyRewardSuccessScreen = placeholderScreen('DailyRewardSuccessScreen');
export const HomeSuccessScreen = placeholderScreen('HomeSuccessScreen');
export { HomeSponsorFriendScreen } from './HomeSponsorFriendScreen';
export { EmptyMesSalesScreen } from './EmptyMesSalesScreen';
export { ChallengeProgressDetail } from './ChallengeProgressDetail';
