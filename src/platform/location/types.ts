/** The platform's answer about a permission, before the app turns it into its own status text. */
export interface PermissionAnswer {
  status: 'granted' | 'denied' | 'undetermined';
  /** False once the system will not show its prompt again (the member must use the settings). */
  canAskAgain: boolean;
}

/**
 * Which location permission: "whenInUse" (iOS and the web), "always" (iOS: also in the background)
 * or "fine", Android's precise location (android.permission.ACCESS_FINE_LOCATION); an
 * approximate-only grant does not count as "fine". The web has one permission for all three.
 */
export type LocationPermissionKind = 'whenInUse' | 'always' | 'fine';

/** How a position fix is asked for. */
export interface PositionRequest {
  highAccuracy: boolean;
  /** No fix within this time fails with "timeout". */
  timeoutMs: number;
  /** A fix the system already holds is taken when it is at most this old; 0 asks for a new one. */
  maximumAgeMs: number;
}

/** A position of the device, in degrees; `accuracy` in metres when the system gives it. */
export interface PositionFix {
  latitude: number;
  longitude: number;
  accuracy: number | null;
}

/** Why no fix came: the permission is missing, the position is unavailable, or time ran out. */
export type PositionFailureCode = 'denied' | 'unavailable' | 'timeout';

/**
 * The answer of the prompt to switch location services on: "already-enabled" when they were on,
 * "enabled" when the member has just switched them on.
 */
export type LocationServicesAnswer = 'already-enabled' | 'enabled';

/** The device's position service. */
export interface Location {
  /** Reads the permission without asking. */
  getPermission(kind: LocationPermissionKind): Promise<PermissionAnswer>;
  /**
   * Asks for the permission (the system prompt shows when it may) and answers the outcome. On
   * Android "fine" asks for the precise and the approximate location together.
   */
  requestPermission(kind: LocationPermissionKind): Promise<PermissionAnswer>;
  /**
   * One position fix. Fails with a `PositionError` (code and message). While the permission is
   * undecided, asking makes the system ask the member.
   */
  getCurrentPosition(request: PositionRequest): Promise<PositionFix>;
  /**
   * Android: asks the member to switch location services on when they are off, and rejects when
   * the member refuses. Elsewhere the system handles it: "already-enabled".
   */
  promptLocationServices(): Promise<LocationServicesAnswer>;
}
