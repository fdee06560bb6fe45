import { useCallback, useState } from 'react';
import { useDispatch } from 'react-redux';

import { storeToken } from '@/store';

import { checkNotificationPermission, type NotificationPermission } from './notification';

/**
 * Wraps the notification request for a screen. `appPermission()` with kind "notification" asks,
 * keeps the outcome in `hasPermission` and stores the push token; a rejection passes on unchanged.
 * Any other kind sets `hasPermission` to false and resolves nothing.
 */
export function usePermission(kind: string) {
  const dispatch = useDispatch();
  const [hasPermission, setHasPermission] = useState<NotificationPermission | false | null>(null);

  const appPermission = useCallback(async (): Promise<NotificationPermission | undefined> => {
    if (kind !== 'notification') {
      setHasPermission(false);
      return undefined;
    }
    const result = await checkNotificationPermission();
    setHasPermission(result);
    // "No token" is kept as the slice's empty text.
    dispatch(storeToken({ fcmToken: result.FCMToken ?? '' }));
    return result;
  }, [dispatch, kind]);

  return { appPermission, hasPermission };
}
