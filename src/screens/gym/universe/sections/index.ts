// The sections of the gym universe, under their names.
export { UniverseSalleScans } from './UniverseSalleScans';
export { UniverseSalleRank, type UniverseSalleRankProps } from './UniverseSalleRank';
export {
  UniverseSalleChallenges,
  type UniverseSalleChallengesProps,
} from './UniverseSalleChallenges';
export { UniverseSalleSuperChallenge } from './UniverseSalleSuperChallenge';
export { UniverseSalleRelatedReward } from './UniverseSalleRelatedReward';
