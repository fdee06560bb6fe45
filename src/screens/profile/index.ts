import { placeholderScreen } from '@/screens/common/placeholderScreen';

// Profile, notification list, account, password change and profile update.
// A screen not built yet is a placeholder under its own name.
export const ProfileScreen = placeholderScreen('ProfileScreen');
export const NotificationScreen = placeholderScreen('NotificationScreen');
export const AccountScreen = placeholderScreen('AccountScreen');
export const ChangePasswordScreen = placeholderScreen('ChangePasswordScreen');
export const UpdateProfileScreen = placeholderScreen('UpdateProfileScreen');
