export { ItemDailyBoost, type ItemDailyBoostProps } from './ItemDailyBoost';
