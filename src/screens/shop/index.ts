// The shop tab of partner deals and the deal detail.
export { ShopScreen } from './ShopScreen';
export { ShopDetailScreen } from './ShopDetailScreen';
