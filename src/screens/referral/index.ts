import { placeholderScreen } from '@/screens/common/placeholderScreen';

// Referral: own code and the fixed referral pages.
// Each line stays a placeholder until its screen is built, then re-exports it.
export const ReferralScreen = placeholderScreen('ReferralScreen');
export const ReferralResultScreen = placeholderScreen('ReferralResultScreen');
export const ReferralRewardScreen = placeholderScreen('ReferralRewardScreen');
