export interface GoogleSignInConfig {
  webClientId: string;
  iosClientId: string;
}

/** The Google account that signed in. */
export interface GoogleAccount {
  id: string;
  email: string;
  name: string | null;
  givenName: string | null;
  familyName: string | null;
  photo: string | null;
}

export interface GoogleSignInResult {
  /** The ID token that authentication turns into a credential. */
  idToken: string | null;
  user: GoogleAccount;
}

/** The codes a Google Sign-In failure carries in `code`. */
export const GoogleSignInCode = {
  SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED',
  IN_PROGRESS: 'IN_PROGRESS',
  PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
  NOT_AVAILABLE_IN_BUILD: 'NOT_AVAILABLE_IN_BUILD',
} as const;

export type GoogleSignInCodeValue = (typeof GoogleSignInCode)[keyof typeof GoogleSignInCode];

export class GoogleSignInError extends Error {
  readonly code: GoogleSignInCodeValue;

  constructor(code: GoogleSignInCodeValue, message: string) {
    super(message);
    this.name = 'GoogleSignInError';
    this.code = code;
  }
}

export interface GoogleSignIn {
  /** Once at start, with the client ids of the settings. */
  configure(config: GoogleSignInConfig): void;
  /**
   * Android: whether Play services are there, showing the system's update dialog when asked.
   * Rejects with code PLAY_SERVICES_NOT_AVAILABLE when they are missing.
   */
  hasPlayServices(options?: { showPlayServicesUpdateDialog?: boolean }): Promise<boolean>;
  /** Shows the account chooser; rejects with SIGN_IN_CANCELLED when the member backs out. */
  signIn(): Promise<GoogleSignInResult>;
  isSignedIn(): Promise<boolean>;
  revokeAccess(): Promise<void>;
  signOut(): Promise<void>;
}
