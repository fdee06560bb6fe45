import * as ExpoLocation from 'expo-location';

import { PositionError, withTimeout } from './positionError';
import type {
  Location,
  LocationPermissionKind,
  PermissionAnswer,
  PositionFailureCode,
  PositionFix,
  PositionRequest,
} from './types';

export * from './types';
export { PositionError } from './positionError';

// The browser answers through navigator.permissions. A site the member refused is never prompted
// again (only the site settings can change it), which is what "cannot ask again" means here.
function toAnswer(response: ExpoLocation.LocationPermissionResponse): PermissionAnswer {
  if (response.status === 'granted') return { status: 'granted', canAskAgain: true };
  if (response.status === 'denied') return { status: 'denied', canAskAgain: false };
  return { status: 'undetermined', canAskAgain: true };
}

// GeolocationPositionError codes.
const FAILURES: Record<number, PositionFailureCode> = {
  1: 'denied',
  2: 'unavailable',
  3: 'timeout',
};

// Browsers have one location permission, whatever the kind asked for.
export const location = {
  async getPermission(_kind: LocationPermissionKind): Promise<PermissionAnswer> {
    return toAnswer(await ExpoLocation.getForegroundPermissionsAsync());
  },

  async requestPermission(_kind: LocationPermissionKind): Promise<PermissionAnswer> {
    return toAnswer(await ExpoLocation.requestForegroundPermissionsAsync());
  },

  getCurrentPosition({ highAccuracy, timeoutMs, maximumAgeMs }: PositionRequest) {
    const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
    if (!geolocation) {
      return Promise.reject(new PositionError('unavailable', 'This browser gives no position'));
    }
    const fix = new Promise<PositionFix>((resolve, reject) => {
      geolocation.getCurrentPosition(
        ({ coords }) =>
          resolve({
            latitude: coords.latitude,
            longitude: coords.longitude,
            accuracy: Number.isFinite(coords.accuracy) ? coords.accuracy : null,
          }),
        (failure) =>
          reject(new PositionError(FAILURES[failure.code] ?? 'unavailable', failure.message)),
        { enableHighAccuracy: highAccuracy, timeout: timeoutMs, maximumAge: maximumAgeMs },
      );
    });
    // The browser's time-out counts only once the member has answered its prompt.
    return withTimeout(fix, timeoutMs);
  },

  // Browsers switch their location source on by themselves.
  promptLocationServices: async () => 'already-enabled' as const,
} satisfies Location;
