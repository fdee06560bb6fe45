import { Camera as ExpoCamera } from 'expo-camera';

import type { PermissionAnswer } from './types';

export { QrScanner } from './QrScanner';

const toAnswer = (response: { status: string; canAskAgain: boolean }): PermissionAnswer => ({
  status:
    response.status === 'granted' || response.status === 'denied'
      ? response.status
      : 'undetermined',
  canAskAgain: response.canAskAgain,
});

// expo-camera answers on phones and, through the browser's media permissions, on the web.
export const getPermission = async () => toAnswer(await ExpoCamera.getCameraPermissionsAsync());
export const requestPermission = async () =>
  toAnswer(await ExpoCamera.requestCameraPermissionsAsync());
