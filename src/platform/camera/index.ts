import { Camera as ExpoCamera } from 'expo-camera';

import { QrScanner as ExpoQrScanner } from './QrScanner';
import type { Camera, PermissionAnswer, QrScannerView } from './types';

export type { Camera, PermissionAnswer, QrScannerProps, QrScannerView } from './types';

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

/** The camera picture that reads QR codes (on the web too, with the reader served by our build). */
export const QrScanner: QrScannerView = ExpoQrScanner;
