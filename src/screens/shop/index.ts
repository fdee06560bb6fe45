import { placeholderScreen } from '@/screens/common/placeholderScreen';

// The shop tab of partner deals and the deal detail.
// A screen not built yet is a placeholder under its own name.
export const ShopScreen = placeholderScreen('ShopScreen');
export { ShopDetailScreen } from './ShopDetailScreen';
