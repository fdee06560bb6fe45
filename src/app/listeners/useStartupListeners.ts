import { useCallback, useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { Persistor } from 'redux-persist';

import { OFFLINE_TOAST, onSessionEnded, useGetVerifyEmail, useUpdateFCMToken } from '@/api/startup';
import { onTransportNotice } from '@/api/notices';
import { AppToast } from '@/components/toast';
import { handleDeepLinkEmail } from '@/navigation/linkRouter';
import { replaceRoute, resetStack } from '@/navigation/navigate';
import { navigationRef } from '@/navigation/navigationRef';
import { handleDeeplinkNotif } from '@/navigation/pushRouter';
import { getVerifEmail } from '@/navigation/verifyEmailLink';
import { googleSignIn } from '@/platform/googleSignIn';
import { linking } from '@/platform/linking';
import { messaging } from '@/platform/messaging';
import { settings } from '@/settings';
import { getPersistor, type RootState } from '@/store';
import { watchMaintenance } from '@/utils/maintenanceWatch';

import { updateNotifPermission } from './activation';
import { watchConnectivity } from './connectivity';
import { maintenanceHold } from './maintenanceHold';

export const MAINTENANCE_DELAY_MS = 1000;
const MAINTENANCE_WATCH_FAILURE = 'Error with Firebase anonymous auth or Firestore';
const MAINTENANCE_ROUTE = 'Maintenance';

/** Resolves once the persisted store has been read back (at once when it already has). */
function whenRestored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    if (persistor.getState().bootstrapped) {
      resolve();
      return;
    }
    const stop = persistor.subscribe(() => {
      if (!persistor.getState().bootstrapped) return;
      stop();
      resolve();
    });
  });
}

const focusedRootRoute = () => {
  const root = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  return root?.routes[root.index]?.name;
};

/** Puts the notice back over whatever screen a navigation brought up while maintenance holds. */
function keepMaintenanceInFront() {
  if (!maintenanceHold.isHolding()) return;
  const focused = focusedRootRoute();
  if (focused !== undefined && focused !== MAINTENANCE_ROUTE) replaceRoute(MAINTENANCE_ROUTE);
}

/**
 * The data hooks' methods send the session of the render that made them. An event can come after
 * the store has changed and before the start-up component has rendered again (the restored
 * session, a sign-in): this answers the methods of a render that saw the session now stored,
 * waiting for that render when it is still to come.
 */
function useMethodsOfCurrentSession(store: { getState: () => RootState }) {
  const { getVerifyEmail } = useGetVerifyEmail();
  const { postFcmToken } = useUpdateFCMToken();
  const accessToken = useSelector((state: RootState) => state.token.accessToken);
  const hash = useSelector((state: RootState) => state.token.hash);
  const latest = useRef({ getVerifyEmail, postFcmToken, accessToken, hash });
  const waiting = useRef<(() => void)[]>([]);
  useEffect(() => {
    latest.current = { getVerifyEmail, postFcmToken, accessToken, hash };
    waiting.current.splice(0).forEach((resume) => resume());
  });

  return useCallback(async () => {
    for (;;) {
      const { token } = store.getState();
      const methods = latest.current;
      if (methods.accessToken === token.accessToken && methods.hash === token.hash) return methods;
      // A session change always renders again, which resumes this.
      await new Promise<void>((resume) => waiting.current.push(resume));
    }
  }, [store]);
}

/**
 * The listeners that live as long as the app, installed at the start-up component's first render
 * (before the persisted store is restored), in this order: the activation check at mount and on
 * each return to the foreground, the Google Sign-In configuration, the connectivity watch,
 * incoming app links, push messages received in the foreground and the maintenance watch. Each
 * event reads the store as it is when it comes.
 */
export function useStartupListeners() {
  const store = useStore<RootState>();
  const dispatch = useDispatch();
  const currentMethods = useMethodsOfCurrentSession(store);

  useEffect(() => {
    // 0. What the data layer has to say (a request sent offline, a session ended) is a toast.
    onTransportNotice((notice) => AppToast.showInfo(notice));

    const persistor = getPersistor();
    let checking = false;
    // One check at a time: two activations close together post the token once.
    const activationCheck = () => {
      if (checking) return;
      checking = true;
      whenRestored(persistor)
        .then(() =>
          updateNotifPermission({
            getState: store.getState,
            dispatch,
            postFcmToken: async (args) => (await currentMethods()).postFcmToken(args),
          }),
        )
        .finally(() => {
          checking = false;
        });
    };
    const verifyLink = (token: string) =>
      getVerifEmail(token, {
        getVerifyEmail: async (args) => (await currentMethods()).getVerifyEmail(args),
        dispatch,
      });

    // 1. The app is in front at mount.
    let appState: AppStateStatus = AppState.currentState;
    if (appState === 'active') activationCheck();

    // 2. Each return to the foreground.
    const appStateListener = AppState.addEventListener('change', (next) => {
      if ((appState === 'inactive' || appState === 'background') && next === 'active') {
        activationCheck();
      }
      appState = next;
    });

    // 3. Google Sign-In.
    googleSignIn.configure({
      webClientId: settings.googleWebClientId,
      iosClientId: settings.googleIosClientId,
    });

    // 4. Connectivity: a drop of the connection says so.
    const stopConnectivity = watchConnectivity(() => AppToast.showInfo({ ...OFFLINE_TOAST }));

    // 5. App links received while the app runs (the start link is the onboarding screen's).
    const links = linking.addEventListener('url', ({ url }) => {
      const { token, user } = store.getState();
      handleDeepLinkEmail(url, token, user, navigationRef, verifyLink);
    });

    // 6. Push messages received in the foreground.
    const stopMessages = messaging.onMessage((message) => {
      AppToast.showSuccess({
        title: message.notification?.title,
        desc: message.notification?.body,
        onPress: () => handleDeeplinkNotif(message.data, false, navigationRef),
      });
    });

    // 7. The maintenance flag: a second after it reads true, the notice replaces the screen in
    // focus; from then on no navigation leaves it until the flag is seen off.
    const stopGuard = navigationRef.addListener('state', keepMaintenanceInFront);
    const stopMaintenance = watchMaintenance(
      (snapshot) => {
        if (!snapshot.exists || !snapshot.data) {
          console.log('Maintenance document does not exist or is null');
          return;
        }
        if (snapshot.data.isMaintenance !== true) return;
        setTimeout(() => {
          maintenanceHold.hold();
          replaceRoute(MAINTENANCE_ROUTE);
        }, MAINTENANCE_DELAY_MS);
      },
      { failureText: MAINTENANCE_WATCH_FAILURE, followSignOuts: true },
    );

    // 8. A session the server ends leads back to the first screen.
    onSessionEnded(() => resetStack([{ name: 'OnBoarding' }]));

    return () => {
      onTransportNotice(() => {});
      onSessionEnded(() => {});
      appStateListener.remove();
      stopConnectivity();
      links.remove();
      stopMessages();
      stopGuard();
      stopMaintenance();
    };
  }, [store, dispatch, currentMethods]);
}
