import { Platform } from 'react-native';

import { location, type PermissionAnswer } from '@/platform/location';

/**
 * The status texts of a runtime permission: "granted"; "denied" (not asked yet, or refused while
 * the system may still ask); "blocked" (refused for good: only the system settings can change it).
 */
export type PermissionStatusText = 'granted' | 'denied' | 'blocked';

export function toStatusText(answer: PermissionAnswer): PermissionStatusText {
  if (answer.status === 'granted') return 'granted';
  if (answer.status === 'denied' && !answer.canAskAgain) return 'blocked';
  return 'denied';
}

/**
 * Reads the precise-location permission without asking: when-in-use on iOS (and the web), fine
 * location on Android. Null after a failure, which is written to the console.
 */
export async function checkLocationPermission(): Promise<PermissionStatusText | null> {
  try {
    const answer = await location.getPermission(Platform.OS === 'android' ? 'fine' : 'whenInUse');
    return toStatusText(answer);
  } catch (error) {
    console.error('Error checking location permission: ', error);
    return null;
  }
}
