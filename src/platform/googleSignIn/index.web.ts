import { devControlUrl } from '../devServer';
import {
  GoogleSignInCode,
  GoogleSignInError,
  type GoogleSignIn,
  type GoogleSignInConfig,
  type GoogleSignInResult,
} from './types';

export * from './types';

// The web build signs in with the demo server's stand-in account chooser: a pop-up that answers
// this page with a signed ID token (or a cancellation) by postMessage. Only an answer from that
// pop-up, on the dev controls' origin, is taken.
const MESSAGE_TYPE = 'zavo-google-sign-in';
const CLOSED_POLL_MS = 500;

let configured: GoogleSignInConfig | null = null;
let signedIn: GoogleSignInResult | null = null;
let pending: Promise<GoogleSignInResult> | null = null;

const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);

function toResult(idToken: unknown, user: unknown): GoogleSignInResult | null {
  const account = (user ?? {}) as Record<string, unknown>;
  const id = text(account.id);
  const email = text(account.email);
  if (!text(idToken) || !id || !email) return null;
  const givenName = text(account.givenName);
  const familyName = text(account.familyName);
  return {
    idToken: idToken as string,
    user: {
      id,
      email,
      name: [givenName, familyName].filter(Boolean).join(' ') || null,
      givenName,
      familyName,
      photo: null,
    },
  };
}

function chooseAccount(): Promise<GoogleSignInResult> {
  return new Promise((resolve, reject) => {
    const url = new URL(devControlUrl('google/chooser'));
    url.searchParams.set('origin', window.location.origin);
    url.searchParams.set('client_id', configured?.webClientId ?? '');
    const popup = window.open(url.toString(), 'zavo-google-sign-in', 'width=420,height=640');
    if (!popup) {
      reject(new Error('The Google account chooser could not be opened (pop-up blocked)'));
      return;
    }

    const finish = () => {
      window.removeEventListener('message', onMessage);
      clearInterval(closedWatch);
    };
    const cancelled = () =>
      new GoogleSignInError(GoogleSignInCode.SIGN_IN_CANCELLED, 'Sign-in cancelled');

    function onMessage(event: MessageEvent) {
      if (event.source !== popup || event.origin !== url.origin) return;
      const data = (event.data ?? {}) as Record<string, unknown>;
      if (data.type !== MESSAGE_TYPE) return;
      finish();
      if (data.cancelled === true) {
        reject(cancelled());
        return;
      }
      const result = toResult(data.idToken, data.user);
      if (result) resolve(result);
      else reject(new Error('The Google account chooser answered no account'));
    }

    window.addEventListener('message', onMessage);
    // A pop-up closed without an answer is a cancellation.
    const closedWatch = setInterval(() => {
      if (!popup.closed) return;
      finish();
      reject(cancelled());
    }, CLOSED_POLL_MS);
  });
}

export const googleSignIn = {
  configure(config: GoogleSignInConfig) {
    configured = config;
  },
  // No Play services on the web; the web takes the iOS road and never asks.
  hasPlayServices: async (_options?: { showPlayServicesUpdateDialog?: boolean }) => true,
  async signIn() {
    if (pending) {
      throw new GoogleSignInError(GoogleSignInCode.IN_PROGRESS, 'A sign-in is in progress');
    }
    pending = chooseAccount();
    try {
      signedIn = await pending;
      return signedIn;
    } finally {
      pending = null;
    }
  },
  isSignedIn: async () => signedIn !== null,
  async revokeAccess() {
    signedIn = null;
  },
  async signOut() {
    signedIn = null;
  },
} satisfies GoogleSignIn;
