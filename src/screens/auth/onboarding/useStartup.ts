import { useEffect, useRef, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { useGetProfile, useGetVerifyEmail, useRefreshToken } from '@/api/startup';
import { navigationRef } from '@/navigation/navigationRef';
import { handleDeeplinkNotif } from '@/navigation/pushRouter';
import { messaging, type PushMessage } from '@/platform/messaging';
import type { RootState } from '@/store';

import { checkAppVersion } from './checkAppVersion';
import { handleInit } from './startup';

export const VERSION_CHECK_DELAY_MS = 500;
export const INIT_DELAY_MS = 100;
/**
 * A signed-in member is taken to the tabs by the version check: the illustration's player is
 * fetched only if this screen is still shown this long after it (its first frame stands until).
 */
export const PLAYER_AFTER_VERSION_CHECK_MS = 300;

// The listener for notifications that open the app from the background lives as long as the app:
// the first mount installs it, and the notification data it feeds is that mount's.
let openedAppListener: { data: { current: unknown } } | null = null;

/** Lets a test start a new run of the app. */
export function forgetOpenedAppListenerForTests() {
  openedAppListener = null;
}

function listenForOpenedApp(notificationData: { current: unknown }) {
  if (openedAppListener) return;
  openedAppListener = { data: notificationData };
  const first = openedAppListener;
  messaging.onNotificationOpenedApp((message: PushMessage) => {
    first.data.current = message.data;
    handleDeeplinkNotif(message.data, false, navigationRef);
  });
}

/**
 * The end of every start, from the onboarding screen's mount: the notification that started or
 * opened the app, the version check 500 ms later and the session steps 100 ms later, each with the
 * store and the methods of the mount.
 */
export function useStartup() {
  const store = useStore<RootState>();
  const dispatch = useDispatch();
  const { getProfile } = useGetProfile();
  const { refreshToken } = useRefreshToken();
  const { getVerifyEmail } = useGetVerifyEmail();
  // Every step works with the store and the methods of the mount.
  const [mount] = useState(() => ({
    state: store.getState(),
    getProfile,
    refreshToken,
    getVerifyEmail,
  }));
  const notificationData = useRef<unknown>('');

  useEffect(() => {
    const { token, user } = mount.state;
    // Foreground messages: the start-up component shows their toast; here they only tell the
    // version check that a message is being routed.
    const stopMessages = messaging.onMessage((message) => {
      notificationData.current = message.data;
    });
    listenForOpenedApp(notificationData);

    messaging
      .getInitialNotification()
      .then((message) => {
        if (!message || !token.accessToken) return;
        console.info('PN: App is closed onboarding:', message);
        notificationData.current = message.data;
        if (message.data) handleDeeplinkNotif(message.data, true, navigationRef);
      })
      .catch(() => {});

    // One-shot delays run to their end, with the values of the mount.
    setTimeout(() => {
      void checkAppVersion(dispatch, navigationRef, user, token, notificationData.current);
    }, VERSION_CHECK_DELAY_MS);
    setTimeout(() => {
      void handleInit({
        token,
        user,
        dispatch,
        getProfile: mount.getProfile,
        refreshToken: mount.refreshToken,
        getVerifyEmail: mount.getVerifyEmail,
      });
    }, INIT_DELAY_MS);

    return stopMessages;
  }, [dispatch, mount]);

  return { storedSession: !!mount.state.token.accessToken && !!mount.state.user.firstName };
}

/** Whether the illustration's player is still held back (a stored session leaves at the check). */
export function usePlayerDeferred(storedSession: boolean) {
  const [deferred, setDeferred] = useState(storedSession);
  useEffect(() => {
    if (!deferred) return;
    const timer = setTimeout(
      () => setDeferred(false),
      VERSION_CHECK_DELAY_MS + PLAYER_AFTER_VERSION_CHECK_MS,
    );
    return () => clearTimeout(timer);
  }, [deferred]);
  return deferred;
}
