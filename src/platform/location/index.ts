import * as ExpoLocation from 'expo-location';
import { Platform } from 'react-native';

import { PositionError, withTimeout } from './positionError';
import type {
  Location,
  LocationPermissionKind,
  PermissionAnswer,
  PositionFix,
  PositionRequest,
} from './types';

export * from './types';
export { PositionError } from './positionError';

function toAnswer(
  kind: LocationPermissionKind,
  response: ExpoLocation.LocationPermissionResponse,
): PermissionAnswer {
  if (response.status === 'granted') {
    // Android may grant the approximate position only; the precise one is then still to ask.
    if (kind === 'fine' && response.android && response.android.accuracy !== 'fine') {
      return { status: 'denied', canAskAgain: response.canAskAgain };
    }
    return { status: 'granted', canAskAgain: response.canAskAgain };
  }
  return {
    status: response.status === 'denied' ? 'denied' : 'undetermined',
    canAskAgain: response.canAskAgain,
  };
}

const toFix = ({ coords }: ExpoLocation.LocationObject): PositionFix => ({
  latitude: coords.latitude,
  longitude: coords.longitude,
  accuracy: coords.accuracy ?? null,
});

function toPositionError(error: unknown): PositionError {
  if (error instanceof PositionError) return error;
  const code = (error as { code?: unknown } | null)?.code;
  const message = error instanceof Error ? error.message : String(error);
  return new PositionError(code === 'E_LOCATION_UNAUTHORIZED' ? 'denied' : 'unavailable', message);
}

export const location = {
  async getPermission(kind: LocationPermissionKind): Promise<PermissionAnswer> {
    const response =
      kind === 'always'
        ? await ExpoLocation.getBackgroundPermissionsAsync()
        : await ExpoLocation.getForegroundPermissionsAsync();
    return toAnswer(kind, response);
  },

  async requestPermission(kind: LocationPermissionKind): Promise<PermissionAnswer> {
    // The foreground request asks Android for the precise and the approximate location together.
    const response =
      kind === 'always'
        ? await ExpoLocation.requestBackgroundPermissionsAsync()
        : await ExpoLocation.requestForegroundPermissionsAsync();
    return toAnswer(kind, response);
  },

  async getCurrentPosition({ highAccuracy, timeoutMs, maximumAgeMs }: PositionRequest) {
    try {
      // An undecided permission brings the system's question, as the interface says; the
      // library's fix would only fail.
      const permission = await ExpoLocation.getForegroundPermissionsAsync();
      if (permission?.status === 'undetermined') {
        await ExpoLocation.requestForegroundPermissionsAsync();
      }
      if (maximumAgeMs > 0) {
        const held = await ExpoLocation.getLastKnownPositionAsync({ maxAge: maximumAgeMs });
        if (held) return toFix(held);
      }
      // The system has no time-out of its own; on Android it first offers to switch the
      // location services on.
      const fix = ExpoLocation.getCurrentPositionAsync({
        accuracy: highAccuracy ? ExpoLocation.Accuracy.High : ExpoLocation.Accuracy.Balanced,
      });
      return toFix(await withTimeout(fix, timeoutMs));
    } catch (error) {
      throw toPositionError(error);
    }
  },

  async promptLocationServices() {
    if (Platform.OS !== 'android') return 'already-enabled' as const;
    const status = await ExpoLocation.getProviderStatusAsync();
    if (status.locationServicesEnabled && status.networkAvailable)
      return 'already-enabled' as const;
    // The system's dialog; it rejects when the member says no.
    await ExpoLocation.enableNetworkProviderAsync();
    return 'enabled' as const;
  },
} satisfies Location;
