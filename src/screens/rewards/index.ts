// The rewards tab, reward detail, claim confirmation and full reward list.
export { CadeauxScreen } from './CadeauxScreen';
export { CadeauxDetailScreen } from './detail/CadeauxDetailScreen';
export { CadeauxMoreScreen } from './CadeauxMoreScreen';
export { SuccessClaimReward } from './SuccessClaimReward';
