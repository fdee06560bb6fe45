import { placeholderScreen } from '@/screens/common/placeholderScreen';

// Profile, notification list, account, password change and profile update.
export { AccountScreen } from './AccountScreen';
export { ChangePasswordScreen } from './ChangePasswordScreen';
export { ProfileScreen } from './ProfileScreen';
export { UpdateProfileScreen } from './UpdateProfileScreen';
// A screen not built yet is a placeholder under its own name.
export const NotificationScreen = placeholderScreen('NotificationScreen');
