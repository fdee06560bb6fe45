import { createAuthSession } from './session';
import type { Auth, AuthStateListener, AuthUser, GoogleProfile } from './types';

export * from './types';

const initial = () => {
  let next = 0;
  return {
    session: createAuthSession(() => `anon-${(next += 1)}`),
    /** Who a Google sign-in signs in, whatever the ID token. */
    googleUser: {
      uid: 'google-uid-1',
      profile: {
        email: 'camille.martin@example.com',
        given_name: 'Camille',
        family_name: 'Martin',
        name: 'Camille Martin',
      } as GoogleProfile,
    },
    /** Calls in order: "signInAnonymously", "signInWithGoogle:TOKEN", "currentUser", "signOut". */
    calls: [] as string[],
    failures: new Map<string, Error>(),
  };
};

let state = initial();

const record = (call: string) => {
  state.calls.push(call);
  const failure = state.failures.get(call) ?? state.failures.get(call.split(':')[0]);
  if (failure) throw failure;
};

export const auth = {
  async signInAnonymously() {
    record('signInAnonymously');
    return state.session.signInAnonymously();
  },
  async signInWithGoogle(idToken: string) {
    record(`signInWithGoogle:${idToken}`);
    return state.session.signInWithProfile(state.googleUser.uid, { ...state.googleUser.profile });
  },
  currentUser() {
    record('currentUser');
    return state.session.current;
  },
  async signOut() {
    record('signOut');
    state.session.become(null);
  },
  onAuthStateChanged: (listener: AuthStateListener) => state.session.subscribe(listener),
} satisfies Auth;

export const authFake = {
  /** Puts a user in place (or none) and tells the listeners. */
  setCurrentUser(user: AuthUser | null) {
    state.session.become(user);
  },
  signInAnonymouslyNow() {
    return state.session.signInAnonymously().user;
  },
  /** Who the next Google sign-ins sign in. */
  setGoogleUser(uid: string, profile: GoogleProfile) {
    state.googleUser = { uid, profile };
  },
  /** Makes a call fail: "signInAnonymously", "signInWithGoogle", "currentUser", "signOut". */
  fail(call: string, error = new Error(`${call} failed`)) {
    state.failures.set(call, error);
  },
  currentUser: () => state.session.current,
  calls: () => [...state.calls],
  listenerCount: () => state.session.listenerCount(),
};

export function __resetFake() {
  state = initial();
}
