import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { AppState } from 'react-native';

import { checkLocationPermission } from '@/api';
import { Illu_localisation2 } from '@/assets/animations';
import { Text } from '@/components';
import { openRoute, resetStack, useRouteParams } from '@/navigation/navigate';
import { location } from '@/platform/location';

import { BLACK_70, NoticeLayout, noticeStyles } from './NoticeLayout';
import { LOCATION_SETTINGS_HINT, useOpenSettings } from './openSettings';
import { ONE_FIX_REQUEST, targetOf } from './permissionRoutes';
import { toTabs } from './routes';
import { useAppActive } from './useAppActive';

/**
 * Location refused for good: the way to the settings. Whenever the member may have changed it
 * there (back in the app, or the screen in view again) it checks again and, once granted, lets
 * them through to the screen they were going to.
 */
export function DeniedAuthorizeScreen() {
  const screen = targetOf(useRouteParams<'DeniedAuthorizeLocation'>());
  const focused = useIsFocused();
  const appActive = useAppActive();
  const { openSettings, hintShown } = useOpenSettings();

  const recheck = useCallback(async () => {
    try {
      if ((await checkLocationPermission()) !== 'granted') return;
      await location.getCurrentPosition(ONE_FIX_REQUEST);
      openRoute(screen);
    } catch (error) {
      console.log('Location still unavailable:', error);
    }
  }, [screen]);

  useEffect(() => {
    if (focused && appActive) void recheck();
  }, [focused, appActive, recheck]);

  // Every change of activity checks too, when the app was in front as the screen opened.
  const recheckNow = useRef(recheck);
  useLayoutEffect(() => {
    recheckNow.current = recheck;
  });
  useEffect(() => {
    const openedActive = AppState.currentState === 'active';
    const subscription = AppState.addEventListener('change', () => {
      if (openedActive) void recheckNow.current();
    });
    return () => subscription.remove();
  }, []);

  return (
    <NoticeLayout
      testID="denied-location"
      title={'Impossible de\nscanner sans ta\ngéolocalisation !'}
      animation={{ source: Illu_localisation2, width: 384, height: 282 }}
      button="Aller dans les paramètres"
      onButton={openSettings}
      note={hintShown ? LOCATION_SETTINGS_HINT : undefined}
      onClose={() => resetStack(toTabs)}
    >
      <Text fontSize={14} lineHeight={18} color={BLACK_70} style={noticeStyles.text}>
        {'Rends-toi dans les réglages de ton téléphone  pour nous donner accès. '}
      </Text>
    </NoticeLayout>
  );
}
