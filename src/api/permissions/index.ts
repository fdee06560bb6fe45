export { checkLocationPermission, toStatusText, type PermissionStatusText } from './location';
export {
  checkNotificationPermission,
  checkStatusNotificationPermission,
  type NotificationPermission,
} from './notification';
export { usePermission } from './usePermission';
export { useCameraPermission, type CameraPermission } from './camera';
