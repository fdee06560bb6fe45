// Gym scan and its permission and refusal screens, gym universe, rankings, map and gym detail.
export { ScanScreen } from './scan/ScanScreen';
export { ScanSuccessScreen } from './scan/ScanSuccessScreen';
export { GeolocationAuthorizeScreen } from './scan/GeolocationAuthorizeScreen';
export { DeniedAuthorizeScreen } from './scan/DeniedAuthorizeScreen';
export { ScanAlreadyValidationScreen } from './scan/ScanAlreadyValidationScreen';
export { UncoveredLocationScreen } from './scan/UncoveredLocationScreen';
export { ValidateOutsideScanScreen } from './scan/ValidateOutsideScanScreen';
export { MapViewScreen } from './map/MapViewScreen';
export { GymDetailScreen } from './detail/GymDetailScreen';
export {
  ChallengeGeneralScreen,
  ChallengeMarsScreen,
  MonthlyChallengeRulesScreen,
  PotentialRewardsScreen,
} from './ranking';
export { UniverseSalleScreen, UniverseSalleSuccessScreen } from './universe';
