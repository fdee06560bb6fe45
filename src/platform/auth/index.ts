import {
  GoogleAuthProvider,
  getAuth,
  onAuthStateChanged,
  signInAnonymously,
  signInWithCredential,
  signOut,
  type User,
  type UserCredential,
} from '@react-native-firebase/auth';

import type { Auth, AuthSignInResult, AuthStateListener, AuthUser, GoogleProfile } from './types';

export * from './types';

// Phones: Firebase Authentication through its native SDK. The instance is taken at each call, so
// loading this module never touches the native side.
function toUser(user: User): AuthUser {
  return {
    uid: user.uid,
    email: user.email ?? null,
    isAnonymous: user.isAnonymous === true,
    displayName: user.displayName ?? null,
  };
}

function toResult(credential: UserCredential): AuthSignInResult {
  const info = credential.additionalUserInfo;
  return {
    user: toUser(credential.user),
    additionalUserInfo: {
      isNewUser: info?.isNewUser === true,
      providerId: info?.providerId ?? null,
      profile: info?.profile ? (info.profile as GoogleProfile) : null,
    },
  };
}

export const auth = {
  async signInAnonymously() {
    return toResult(await signInAnonymously(getAuth()));
  },
  async signInWithGoogle(idToken: string) {
    const credential = GoogleAuthProvider.credential(idToken);
    return toResult(await signInWithCredential(getAuth(), credential));
  },
  currentUser() {
    const user = getAuth().currentUser;
    return user ? toUser(user) : null;
  },
  async signOut() {
    await signOut(getAuth());
  },
  onAuthStateChanged(listener: AuthStateListener) {
    return onAuthStateChanged(getAuth(), (user) => listener(user ? toUser(user) : null));
  },
} satisfies Auth;
