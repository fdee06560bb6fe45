import { placeholderScreen } from '@/screens/common/placeholderScreen';

// The rewards tab, reward detail and claim confirmation.
// A screen not built yet is a placeholder under its own name.
export const CadeauxScreen = placeholderScreen('CadeauxScreen');
export { CadeauxDetailScreen } from './detail/CadeauxDetailScreen';
export const CadeauxMoreScreen = placeholderScreen('CadeauxMoreScreen');
export { SuccessClaimReward } from './SuccessClaimReward';
