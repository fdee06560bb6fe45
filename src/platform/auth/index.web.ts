import { callDevControl } from '../devServer';
import { createAuthSession } from './session';
import type { Auth, AuthSignInResult, AuthStateListener, AuthUser, GoogleProfile } from './types';

export * from './types';

// The web build signs in through the demo server's stand-in authentication service: an anonymous
// user, or the user of a Google ID token (which the server verifies). The signed-in user lasts as
// long as the page.
const session = createAuthSession(() => '');

function toUser(value: unknown): AuthUser {
  const user = (value ?? {}) as Record<string, unknown>;
  if (typeof user.uid !== 'string' || user.uid === '') throw new Error('No user answered');
  return {
    uid: user.uid,
    email: typeof user.email === 'string' ? user.email : null,
    isAnonymous: user.isAnonymous === true,
    displayName: typeof user.displayName === 'string' ? user.displayName : null,
  };
}

export const auth = {
  async signInAnonymously(): Promise<AuthSignInResult> {
    const answer = await callDevControl<{ user?: unknown }>('auth/anonymous', {});
    const user = toUser(answer.user);
    session.become(user);
    return { user, additionalUserInfo: { isNewUser: true, providerId: null, profile: null } };
  },
  async signInWithGoogle(idToken: string): Promise<AuthSignInResult> {
    const answer = await callDevControl<{
      user?: unknown;
      additionalUserInfo?: { isNewUser?: unknown; providerId?: unknown; profile?: unknown };
    }>('auth/google', { idToken });
    const user = toUser(answer.user);
    const info = answer.additionalUserInfo ?? {};
    session.become(user);
    return {
      user,
      additionalUserInfo: {
        isNewUser: info.isNewUser === true,
        providerId: typeof info.providerId === 'string' ? info.providerId : null,
        profile:
          info.profile && typeof info.profile === 'object' ? (info.profile as GoogleProfile) : null,
      },
    };
  },
  currentUser: () => session.current,
  signOut: async () => session.become(null),
  onAuthStateChanged: (listener: AuthStateListener) => session.subscribe(listener),
} satisfies Auth;
