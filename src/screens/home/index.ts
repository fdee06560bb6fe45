// The home tab and daily engagement: weekly goal, daily bonus, result popups, static pages.
export { HomeScreen } from './HomeScreen';
export { SetChallengeScreen } from './SetChallengeScreen';
export { SetChallengeSuccessScreen } from './SetChallengeSuccessScreen';
export { DailyRewardScreen } from './DailyRewardScreen';
export { DailyRewardSuccessScreen } from './DailyRewardSuccessScreen';
export { HomeSuccessScreen } from './HomeSuccessScreen';
export { HomeSponsorFriendScreen } from './HomeSponsorFriendScreen';
export { EmptyMesSalesScreen } from './EmptyMesSalesScreen';
export { ChallengeProgressDetail } from './ChallengeProgressDetail';
