import { Camera as ExpoCamera } from 'expo-camera';

import type { Camera, PermissionAnswer } from './types';

export type { Camera, PermissionAnswer } from './types';

const toAnswer = (response: { status: string; canAskAgain: boolean }): PermissionAnswer => ({
  status:
    response.status === 'granted' || response.status === 'denied'
      ? response.status
      : 'undetermined',
  canAskAgain: response.canAskAgain,
});

// expo-camera answers on phones and, through the browser's media permissions, on the web.
export const camera = {
  getPermission: async () => toAnswer(await ExpoCamera.getCameraPermissionsAsync()),
  requestPermission: async () => toAnswer(await ExpoCamera.requestCameraPermissionsAsync()),
} satisfies Camera;
