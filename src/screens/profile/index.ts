import { placeholderScreen } from '@/screens/common/placeholderScreen';

// Profile, notification list, account, password change and profile update.
// Each line stays a placeholder until its screen is built, then re-exports it.
export const ProfileScreen = placeholderScreen('ProfileScreen');
export const NotificationScreen = placeholderScreen('NotificationScreen');
export const AccountScreen = placeholderScreen('AccountScreen');
export const ChangePasswordScreen = placeholderScreen('ChangePasswordScreen');
export const UpdateProfileScreen = placeholderScreen('UpdateProfileScreen');
