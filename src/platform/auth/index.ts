import type { Auth, AuthStateListener } from './types';

export * from './types';

// Phones: the vendor's authentication SDK is not linked in this build. Sign-ins fail with a clear
// error; with no sign-in possible there is never a current user, and signing out has nothing to do.
const notAvailable = (call: string) =>
  Promise.reject(new Error(`Firebase Authentication is not available in this build (${call})`));

export const auth = {
  signInAnonymously: () => notAvailable('signInAnonymously'),
  signInWithGoogle: (_idToken: string) => notAvailable('signInWithGoogle'),
  currentUser: () => null,
  signOut: async () => {},
  onAuthStateChanged(listener: AuthStateListener) {
    listener(null);
    return () => {};
  },
} satisfies Auth;
