import { placeholderScreen } from '@/screens/common/placeholderScreen';

// Gym scan and its permission and refusal screens, gym universe, rankings, map and gym detail.
// A screen not built yet is a placeholder under its own name.
export const ScanScreen = placeholderScreen('ScanScreen');
export const ScanSuccessScreen = placeholderScreen('ScanSuccessScreen');
export const GeolocationAuthorizeScreen = placeholderScreen('GeolocationAuthorizeScreen');
export const DeniedAuthorizeScreen = placeholderScreen('DeniedAuthorizeScreen');
export const ScanAlreadyValidationScreen = placeholderScreen('ScanAlreadyValidationScreen');
export const UncoveredLocationScreen = placeholderScreen('UncoveredLocationScreen');
export const ValidateOutsideScanScreen = placeholderScreen('ValidateOutsideScanScreen');
export const UniverseSalleScreen = placeholderScreen('UniverseSalleScreen');
export const ChallengeMarsScreen = placeholderScreen('ChallengeMarsScreen');
export const MonthlyChallengeRulesScreen = placeholderScreen('MonthlyChallengeRulesScreen');
export const PotentialRewardsScreen = placeholderScreen('PotentialRewardsScreen');
export const ChallengeGeneralScreen = placeholderScreen('ChallengeGeneralScreen');
export const UniverseSalleSuccessScreen = placeholderScreen('UniverseSalleSuccessScreen');
export const MapViewScreen = placeholderScreen('MapViewScreen');
export const GymDetailScreen = placeholderScreen('GymDetailScreen');
