import type { AuthSignInResult, AuthStateListener, AuthUser, GoogleProfile } from './types';

/** An in-memory auth session, shared by the web binding and the test fake. */
export function createAuthSession(newUid: () => string) {
  let current: AuthUser | null = null;
  const listeners = new Set<AuthStateListener>();

  const become = (user: AuthUser | null) => {
    current = user;
    listeners.forEach((listener) => listener(user));
  };

  return {
    get current() {
      return current;
    },
    become,
    signInAnonymously(): AuthSignInResult {
      const user = { uid: newUid(), email: null, isAnonymous: true, displayName: null };
      become(user);
      return { user, additionalUserInfo: { isNewUser: true, providerId: null, profile: null } };
    },
    signInWithProfile(uid: string, profile: GoogleProfile): AuthSignInResult {
      const user = {
        uid,
        email: typeof profile.email === 'string' ? profile.email : null,
        isAnonymous: false,
        displayName: typeof profile.name === 'string' ? profile.name : null,
      };
      become(user);
      return { user, additionalUserInfo: { isNewUser: false, providerId: 'google.com', profile } };
    },
    subscribe(listener: AuthStateListener) {
      listeners.add(listener);
      listener(current);
      return () => {
        listeners.delete(listener);
      };
    },
    listenerCount: () => listeners.size,
  };
}
