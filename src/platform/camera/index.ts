import { getPermission, QrScanner as ExpoQrScanner, requestPermission } from './expoCamera';
import type { Camera, QrScannerView } from './types';

export type { Camera, PermissionAnswer, QrScannerProps, QrScannerView } from './types';

export const camera = { getPermission, requestPermission } satisfies Camera;

/** The camera picture that reads QR codes. */
export const QrScanner: QrScannerView = ExpoQrScanner;
