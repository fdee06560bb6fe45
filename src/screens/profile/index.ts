// Profile, notification list, account, password change and profile update.
export { AccountScreen } from './AccountScreen';
export { ChangePasswordScreen } from './ChangePasswordScreen';
export { NotificationScreen } from './NotificationScreen';
export { ProfileScreen } from './ProfileScreen';
export { UpdateProfileScreen } from './UpdateProfileScreen';
