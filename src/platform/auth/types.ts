/** The signed-in Firebase user, as the app reads it. */
export interface AuthUser {
  uid: string;
  email: string | null;
  isAnonymous: boolean;
  displayName?: string | null;
}

/** The Google profile a Google sign-in reports (the claims of its ID token). */
export interface GoogleProfile {
  given_name?: string;
  family_name?: string;
  email?: string;
  name?: string;
  picture?: string;
  [claim: string]: unknown;
}

/** What a sign-in answers: the user and what the provider said about them. */
export interface AuthSignInResult {
  user: AuthUser;
  additionalUserInfo?: {
    isNewUser?: boolean;
    providerId?: string | null;
    profile?: GoogleProfile | null;
  };
}

export type AuthStateListener = (user: AuthUser | null) => void;

export interface Auth {
  /** Opens an anonymous session (the maintenance watch reads the remote flag under it). */
  signInAnonymously(): Promise<AuthSignInResult>;
  /** Turns a Google ID token into a credential and signs in with it. */
  signInWithGoogle(idToken: string): Promise<AuthSignInResult>;
  /** The user signed in now, or null. */
  currentUser(): AuthUser | null;
  signOut(): Promise<void>;
  /** Called at once with the current user, then at every sign-in and sign-out. */
  onAuthStateChanged(listener: AuthStateListener): () => void;
}
