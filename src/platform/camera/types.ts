/** The platform's answer about a permission, before the app turns it into its own status text. */
export interface PermissionAnswer {
  status: 'granted' | 'denied' | 'undetermined';
  /** False once the system will not show its prompt again (the member must use the settings). */
  canAskAgain: boolean;
}

/** The camera, as far as permissions go; the QR reader itself is the scan screen's view. */
export interface Camera {
  /** Reads the camera permission without asking. */
  getPermission(): Promise<PermissionAnswer>;
  /** Asks for the camera permission (the system prompt shows when it may). */
  requestPermission(): Promise<PermissionAnswer>;
}
