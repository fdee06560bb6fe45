import type { GoogleSignIn, GoogleSignInConfig, GoogleSignInResult } from './types';

export * from './types';

// Web stand-in until the browser binding talks to the demo server's account chooser: one local
// account signs in at once. Its ID token is unsigned and carries the account's claims.
const account = {
  id: 'web-google-1',
  email: 'camille.martin@example.com',
  name: 'Camille Martin',
  givenName: 'Camille',
  familyName: 'Martin',
  photo: null,
};

const base64url = (value: string) =>
  btoa(String.fromCharCode(...new TextEncoder().encode(value)))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');

const unsignedIdToken = (config: GoogleSignInConfig | null) =>
  [
    base64url(JSON.stringify({ alg: 'none', typ: 'JWT' })),
    base64url(
      JSON.stringify({
        sub: account.id,
        aud: config?.webClientId ?? '',
        email: account.email,
        name: account.name,
        given_name: account.givenName,
        family_name: account.familyName,
        iat: Math.floor(Date.now() / 1000),
      }),
    ),
    '',
  ].join('.');

let configured: GoogleSignInConfig | null = null;
let signedIn: GoogleSignInResult | null = null;

export const googleSignIn = {
  configure(config: GoogleSignInConfig) {
    configured = config;
  },
  // No Play services on the web; the web takes the iOS road and never asks.
  hasPlayServices: async () => true,
  async signIn() {
    signedIn = { idToken: unsignedIdToken(configured), user: { ...account } };
    return signedIn;
  },
  isSignedIn: async () => signedIn !== null,
  async revokeAccess() {
    signedIn = null;
  },
  async signOut() {
    signedIn = null;
  },
} satisfies GoogleSignIn;
