import { placeholderScreen } from '@/screens/common/placeholderScreen';

// The shop tab of partner deals and the deal detail.
// Each line stays a placeholder until its screen is built, then re-exports it.
export const ShopScreen = placeholderScreen('ShopScreen');
export const ShopDetailScreen = placeholderScreen('ShopDetailScreen');
