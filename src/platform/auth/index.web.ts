import { createAuthSession } from './session';
import type { Auth, AuthStateListener, GoogleProfile } from './types';

export * from './types';

// Web stand-in until the browser binding talks to the demo server: sessions live in memory for the
// page's life. A Google ID token is read for its claims (`sub`, e-mail, names) without checking
// its signature; the server that receives it is the one that verifies it.
const session = createAuthSession(() => `anon-${Math.random().toString(36).slice(2, 12)}`);

const claimsOf = (idToken: string): GoogleProfile | null => {
  const payload = idToken.split('.')[1];
  if (!payload) return null;
  try {
    const base64 = payload.replace(/-/g, '+').replace(/_/g, '/');
    const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
    const claims: unknown = JSON.parse(new TextDecoder().decode(bytes));
    return claims && typeof claims === 'object' ? (claims as GoogleProfile) : null;
  } catch {
    return null;
  }
};

export const auth = {
  signInAnonymously: async () => session.signInAnonymously(),
  async signInWithGoogle(idToken: string) {
    const claims = claimsOf(idToken);
    if (!claims || typeof claims.sub !== 'string') throw new Error('Invalid Google ID token');
    return session.signInWithProfile(claims.sub, claims);
  },
  currentUser: () => session.current,
  signOut: async () => session.become(null),
  onAuthStateChanged: (listener: AuthStateListener) => session.subscribe(listener),
} satisfies Auth;
