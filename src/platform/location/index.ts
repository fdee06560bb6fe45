import * as ExpoLocation from 'expo-location';

import type { Location, LocationPermissionKind, PermissionAnswer } from './types';

export type { Location, LocationPermissionKind, PermissionAnswer } from './types';

export const location = {
  async getPermission(kind: LocationPermissionKind): Promise<PermissionAnswer> {
    const response = await ExpoLocation.getForegroundPermissionsAsync();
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
  },
} satisfies Location;
