import { auth } from '@/platform/auth';
import { config } from '@/platform/config';
import { remoteFlag, type RemoteSnapshot } from '@/platform/remoteFlag';

const FAILURE_TEXT = 'Error with Firebase anonymous auth or Firestore';

/**
 * Signs in anonymously, then watches the maintenance document and hands each reading of its
 * `isMaintenance` field to `onFlag`. The sign-outs of the app (onboarding, sign-out routine) end
 * the anonymous session the watch runs on: whenever no user is signed in any more, it signs in
 * again and watches anew, so maintenance still reaches a signed-out member. When the first
 * sign-in or watch cannot start, no watch runs for this launch.
 */
export function startMaintenanceWatch(onFlag: (isMaintenance: unknown) => void): () => void {
  let ended = false;
  let opening = false;
  let openAgain = false;
  let stopWatch: (() => void) | null = null;
  let stopAuth: (() => void) | null = null;

  const onSnapshot = (snapshot: RemoteSnapshot) => {
    if (!snapshot.exists || !snapshot.data) {
      console.log('Maintenance document does not exist or is null');
      return;
    }
    onFlag(snapshot.data.isMaintenance);
  };

  const onWatchError = (error: unknown) => {
    console.error(FAILURE_TEXT, error);
    stopWatch = null;
    // Access ended with the session: the auth listener opens the watch again.
    if (auth.currentUser() === null) void open();
  };

  const open = async () => {
    if (opening) {
      openAgain = true;
      return;
    }
    opening = true;
    const first = stopAuth === null;
    try {
      await auth.signInAnonymously();
      if (ended) return;
      const path = config.get('FIRESTORE_MAINTENANCE');
      if (!path) throw new Error('FIRESTORE_MAINTENANCE is missing from the build configuration');
      stopWatch?.();
      stopWatch = null;
      stopWatch = remoteFlag.watchDocument(path, onSnapshot, onWatchError);
      if (first) {
        stopAuth = auth.onAuthStateChanged((user) => {
          if (user === null && !ended) void open();
        });
      }
    } catch (error) {
      console.error(FAILURE_TEXT, error);
    } finally {
      opening = false;
      if (openAgain && !ended && stopAuth !== null) {
        openAgain = false;
        void open();
      }
    }
  };

  void open();

  return () => {
    ended = true;
    stopWatch?.();
    stopAuth?.();
  };
}
