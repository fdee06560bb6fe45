import type { Dispatch } from 'redux';

import { auth } from '@/platform/auth';
import { config } from '@/platform/config';
import { googleSignIn } from '@/platform/googleSignIn';
import { messaging } from '@/platform/messaging';
import { deleteUserInfo, storeToken } from '@/store';

const leaveTopic = async (topic: string | undefined) => {
  if (!topic) throw new Error('topic not configured');
  await messaging.unsubscribeFromTopic(topic);
};

/**
 * The one way a session ends on the device. Leaves the two push topics, clears the member summary
 * and the session (the push token, the versions and the other flags stay), signs out of Google
 * and of Firebase, then calls `callback` once, whatever failed on the way. Never rejects and
 * writes nothing to the console.
 */
export async function logoutApp(dispatch: Dispatch, callback: () => void): Promise<void> {
  try {
    try {
      // The weekly topic is left only once the daily one has been.
      await leaveTopic(config.get('FIREBASE_TOPIC_DAILY_BONUS'));
      await leaveTopic(config.get('FIREBASE_TOPIC_WEEKLY_CHALLENGE'));
    } catch {
      // Topics are joined again with the next session.
    }

    dispatch(deleteUserInfo());
    dispatch(
      storeToken({
        accessToken: '',
        refreshToken: '',
        tokenExpired: '',
        tokenExpiredDate: '',
        hash: '',
        isShowingCoachmark: false,
        isSubscribeToTopic: false,
      }),
    );

    try {
      const hadFirebaseUser = auth.currentUser() !== null;
      if (await googleSignIn.isSignedIn()) {
        await googleSignIn.revokeAccess();
        await googleSignIn.signOut();
      }
      if (hadFirebaseUser) await auth.signOut();
    } catch {
      // A failed vendor sign-out leaves nothing the app relies on.
    }
  } finally {
    try {
      callback();
    } catch {
      // The routine never fails towards the caller.
    }
  }
}
