import { placeholderScreen } from '@/screens/common/placeholderScreen';

// Referral: own code and the fixed referral pages.
// A screen not built yet is a placeholder under its own name.
export const ReferralScreen = placeholderScreen('ReferralScreen');
export const ReferralResultScreen = placeholderScreen('ReferralResultScreen');
export const ReferralRewardScreen = placeholderScreen('ReferralRewardScreen');
