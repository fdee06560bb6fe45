import {
  GoogleSignInCode,
  GoogleSignInError,
  type GoogleSignIn,
  type GoogleSignInConfig,
} from './types';

export * from './types';

// Phones: the Google Sign-In SDK is not linked in this build. The chooser and its checks fail with
// a clear error; with no sign-in possible no account is ever signed in, so signing out has
// nothing to do.
const notAvailable = (call: string) =>
  Promise.reject(
    new GoogleSignInError(
      GoogleSignInCode.NOT_AVAILABLE_IN_BUILD,
      `Google Sign-In is not available in this build (${call})`,
    ),
  );

export const googleSignIn = {
  configure(_config: GoogleSignInConfig) {},
  hasPlayServices: () => notAvailable('hasPlayServices'),
  signIn: () => notAvailable('signIn'),
  isSignedIn: async () => false,
  revokeAccess: () => notAvailable('revokeAccess'),
  signOut: async () => {},
} satisfies GoogleSignIn;
