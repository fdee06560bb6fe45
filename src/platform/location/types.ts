/** The platform's answer about a permission, before the app turns it into its own status text. */
export interface PermissionAnswer {
  status: 'granted' | 'denied' | 'undetermined';
  /** False once the system will not show its prompt again (the member must use the settings). */
  canAskAgain: boolean;
}

/**
 * Which location permission: "whenInUse" (iOS and the web) or "fine", Android's precise location
 * (android.permission.ACCESS_FINE_LOCATION); an approximate-only grant does not count as "fine".
 */
export type LocationPermissionKind = 'whenInUse' | 'fine';

/** The device's position service. */
export interface Location {
  /** Reads the permission without asking. */
  getPermission(kind: LocationPermissionKind): Promise<PermissionAnswer>;
}
