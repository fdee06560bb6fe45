import * as ExpoLocation from 'expo-location';

import type { Location, LocationPermissionKind, PermissionAnswer } from './types';

export type { Location, LocationPermissionKind, PermissionAnswer } from './types';

// The browser answers through navigator.permissions. A site the member refused is never prompted
// again (only the site settings can change it), which is what "cannot ask again" means here.
export const location = {
  // Browsers have one location permission, whatever the kind asked for.
  async getPermission(_kind: LocationPermissionKind): Promise<PermissionAnswer> {
    const response = await ExpoLocation.getForegroundPermissionsAsync();
    if (response.status === 'granted') return { status: 'granted', canAskAgain: true };
    if (response.status === 'denied') return { status: 'denied', canAskAgain: false };
    return { status: 'undetermined', canAskAgain: true };
  },
} satisfies Location;
