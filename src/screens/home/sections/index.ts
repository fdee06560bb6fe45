// The sections of the home page and its loading overlays.
export { SectionZavoCoins, type SectionZavoCoinsProps } from './SectionZavoCoins';
export { SectionWeeklyCoin, type SectionWeeklyCoinProps } from './SectionWeeklyCoin';
export { SectionMyRoom, type SectionMyRoomProps } from './SectionMyRoom';
export { SectionChallenge, type SectionChallengeProps } from './SectionChallenge';
export { SectionNewShimmer, type SectionNewShimmerProps } from './SectionNewShimmer';
export { SectionShimmer, type SectionShimmerProps } from './SectionShimmer';
