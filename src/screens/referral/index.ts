// Referral: own code and the fixed referral pages.
export { ReferralScreen } from './ReferralScreen';
export { ReferralResultScreen } from './ReferralResultScreen';
export { ReferralRewardScreen } from './ReferralRewardScreen';
