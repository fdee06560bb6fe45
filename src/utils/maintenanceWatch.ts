import { auth } from '@/platform/auth';
import { config } from '@/platform/config';
import { remoteFlag, type RemoteSnapshot } from '@/platform/remoteFlag';

export interface MaintenanceWatchOptions {
  /** Written to the console with the error when the sign-in or the watch cannot start. */
  failureText: string;
  /**
   * Sign in again and watch anew whenever no user is signed in any more (the app's sign-outs end
   * the anonymous session the watch runs on). Without it a failed start ends the watch.
   */
  followSignOuts?: boolean;
}

export type MaintenanceReading = (snapshot: RemoteSnapshot) => void;

const readingListeners = new Set<MaintenanceReading>();

/**
 * Hears every reading of every watch, before that watch's own callback: who holds the member on
 * the notice learns that the flag went off before the notice leaves.
 */
export function onMaintenanceReading(listener: MaintenanceReading): () => void {
  readingListeners.add(listener);
  return () => readingListeners.delete(listener);
}

/**
 * Signs in anonymously, then watches the maintenance document (`FIRESTORE_MAINTENANCE`) and hands
 * each snapshot to `onReading`. Answers the function that ends the watch.
 */
export function watchMaintenance(
  onReading: MaintenanceReading,
  { failureText, followSignOuts = false }: MaintenanceWatchOptions,
): () => void {
  let ended = false;
  let opening = false;
  let openAgain = false;
  let stopWatch: (() => void) | null = null;
  let stopAuth: (() => void) | null = null;

  const onSnapshot = (snapshot: RemoteSnapshot) => {
    if (ended) return;
    readingListeners.forEach((listener) => listener(snapshot));
    onReading(snapshot);
  };

  const onWatchError = (error: unknown) => {
    console.error(failureText, error);
    stopWatch = null;
    // Access ended with the session: the auth listener opens the watch again.
    if (followSignOuts && auth.currentUser() === null) void open();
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
      if (followSignOuts && first) {
        stopAuth = auth.onAuthStateChanged((user) => {
          if (user === null && !ended) void open();
        });
      }
    } catch (error) {
      console.error(failureText, error);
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
