import { placeholderScreen } from '@/screens/common/placeholderScreen';

// The rewards tab, reward detail and claim confirmation.
// Each line stays a placeholder until its screen is built, then re-exports it.
export const CadeauxScreen = placeholderScreen('CadeauxScreen');
export const CadeauxDetailScreen = placeholderScreen('CadeauxDetailScreen');
export const CadeauxMoreScreen = placeholderScreen('CadeauxMoreScreen');
export const SuccessClaimReward = placeholderScreen('SuccessClaimReward');
