// The gym rankings: monthly and general, the monthly challenge's rules and reward tiers.
export { ChallengeMarsScreen } from './ChallengeMarsScreen';
export { ChallengeGeneralScreen } from './ChallengeGeneralScreen';
export { MonthlyChallengeRulesScreen } from './MonthlyChallengeRulesScreen';
export { PotentialRewardsScreen } from './PotentialRewardsScreen';
export { RankingRow } from './RankingTable';
