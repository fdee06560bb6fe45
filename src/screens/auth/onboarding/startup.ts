import { parseLinkQuery } from '@/navigation/linkRouter';
import { openRoute } from '@/navigation/navigate';
import { getVerifEmail, type VerifyEmailDeps } from '@/navigation/verifyEmailLink';
import { auth } from '@/platform/auth';
import { googleSignIn } from '@/platform/googleSignIn';
import { linking } from '@/platform/linking';
import { splash } from '@/platform/splash';
import type { TokenState, UserInfo } from '@/store';

export const SPLASH_DELAY_MS = 500;

/** What the start-up sequence works with: the store as it stood at the screen's mount. */
export interface StartupDeps extends VerifyEmailDeps {
  token: TokenState;
  user: UserInfo;
  getProfile: () => Promise<unknown>;
  refreshToken: () => Promise<unknown>;
  now?: () => Date;
}

// The link that started the app is acted on once per run: a later return to the onboarding
// screen (a sign-out) must not open the gym scan or check the verification token again.
let launchLinkTaken = false;
// A gym link opened at this launch: its validation may be over (the stack reset to the tabs and
// the scan result) before the version check runs, which must not reset the stack again.
let gymLinkOpened = false;

/** Lets a test start a new run of the app. */
export function forgetLaunchLinkForTests() {
  launchLinkTaken = false;
  gymLinkOpened = false;
}

/** True once the link that started the app opened the validation of its gym code. */
export function launchGymLinkOpened(): boolean {
  return gymLinkOpened;
}

async function takeLaunchLink(): Promise<string | null> {
  if (launchLinkTaken) return null;
  launchLinkTaken = true;
  return linking.getInitialURL();
}

/**
 * Acts on the link that started the app. A verification token is checked only during a sign-up
 * (a sign-up token stored, no first name yet) and answers true: the session steps are skipped.
 * A gym code opens its validation and answers false. Never fails.
 */
export async function handleDeepLink(deps: StartupDeps): Promise<boolean> {
  try {
    const link = await takeLaunchLink();
    if (!link) return false;
    const query = parseLinkQuery(link);
    if (!query) return false;
    const token = query.get('token');
    if (token) {
      if (deps.user.firstName || !deps.token.accessToken) return false;
      getVerifEmail(token, deps).catch((error: unknown) =>
        console.error('Verification link failed:', error),
      );
      return true;
    }
    const gymCode = query.get('gymCode');
    if (gymCode) {
      gymLinkOpened = true;
      openRoute('ValidateOutsideScan', { gymCode });
    }
    return false;
  } catch {
    return false;
  }
}

/**
 * Confirms the stored session with a profile fetch and, once its refresh date has passed,
 * renews it. Answers true when there is no usable session or a request failed.
 */
export async function onAuthRefresh(deps: StartupDeps): Promise<boolean> {
  const { accessToken, tokenExpiredDate } = deps.token;
  if (!accessToken || !deps.user.firstName || !tokenExpiredDate) return true;
  try {
    await deps.getProfile();
    const now = (deps.now ?? (() => new Date()))();
    const due = Date.parse(tokenExpiredDate);
    if (!Number.isNaN(due) && now.getTime() > due) await deps.refreshToken();
    return false;
  } catch {
    return true;
  }
}

/** Signs out of Google and of Firebase; the stored session and member are left as they are. */
export async function signOutProviders() {
  const firebaseUser = auth.currentUser();
  try {
    if (await googleSignIn.isSignedIn()) {
      await googleSignIn.revokeAccess();
      await googleSignIn.signOut();
    }
  } catch {
    // A failed sign-out changes nothing for the member.
  }
  if (firebaseUser) await auth.signOut().catch(() => {});
}

/** The start-up sequence; the launch screen fades out 500 ms after it ends, whatever happened. */
export async function handleInit(deps: StartupDeps): Promise<void> {
  try {
    const verifying = await handleDeepLink(deps);
    if (!verifying && (await onAuthRefresh(deps))) await signOutProviders();
  } catch {
    // Contained: start-up always ends.
  }
  setTimeout(() => splash.hideWithFade(), SPLASH_DELAY_MS);
}
