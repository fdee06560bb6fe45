import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The platform's answer about a permission, before the app turns it into its own status text. */
export interface PermissionAnswer {
  status: 'granted' | 'denied' | 'undetermined';
  /** False once the system will not show its prompt again (the member must use the settings). */
  canAskAgain: boolean;
}

/** The camera permission. */
export interface Camera {
  /** Reads the camera permission without asking. */
  getPermission(): Promise<PermissionAnswer>;
  /** Asks for the camera permission (the system prompt shows when it may). */
  requestPermission(): Promise<PermissionAnswer>;
}

/**
 * The back camera's picture, reading QR codes. It reports the first code it reads and then stops
 * reading; when `armed` was set at that read it reads again `rearmAfterMs` later, otherwise only
 * once it is shown anew.
 */
export interface QrScannerProps {
  armed: boolean;
  rearmAfterMs: number;
  /** The text of a code read, as the code holds it. */
  onRead(data: string): void;
  /** The camera could not start. */
  onError?(error: unknown): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type QrScannerView = ComponentType<QrScannerProps>;
