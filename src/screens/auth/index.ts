// Onboarding, sign-in, sign-up, password reset, notification permission and welcome.
export { OnboardingScreen } from './OnboardingScreen';
export { LoginScreen } from './LoginScreen';
export { RegisterScreen } from './RegisterScreen';
export { RegisterVerificationScreen } from './RegisterVerificationScreen';
export { FormRegisterScreen } from './FormRegisterScreen';
export { FormRegisterProfileScreen } from './FormRegisterProfileScreen';
export { FormRegisterReferralScreen } from './FormRegisterReferralScreen';
export { ResetPasswordScreen } from './ResetPasswordScreen';
export { OTPVerifScreen } from './OTPVerifScreen';
export { CreateNewPasswordScreen } from './CreateNewPasswordScreen';
export { NotificationAuthorizeScreen } from './NotificationAuthorizeScreen';
export { SuccessCreatedAccount } from './SuccessCreatedAccount';
