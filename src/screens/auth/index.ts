import { placeholderScreen } from '@/screens/common/placeholderScreen';

// Onboarding, sign-in, sign-up, password reset, notification permission and welcome.
// A screen not built yet is a placeholder under its own name.
export const OnboardingScreen = placeholderScreen('OnboardingScreen');
export const LoginScreen = placeholderScreen('LoginScreen');
export const RegisterScreen = placeholderScreen('RegisterScreen');
export const RegisterVerificationScreen = placeholderScreen('RegisterVerificationScreen');
export const FormRegisterScreen = placeholderScreen('FormRegisterScreen');
export const FormRegisterProfileScreen = placeholderScreen('FormRegisterProfileScreen');
export const FormRegisterReferralScreen = placeholderScreen('FormRegisterReferralScreen');
export const ResetPasswordScreen = placeholderScreen('ResetPasswordScreen');
export const OTPVerifScreen = placeholderScreen('OTPVerifScreen');
export const CreateNewPasswordScreen = placeholderScreen('CreateNewPasswordScreen');
export const NotificationAuthorizeScreen = placeholderScreen('NotificationAuthorizeScreen');
export const SuccessCreatedAccount = placeholderScreen('SuccessCreatedAccount');
