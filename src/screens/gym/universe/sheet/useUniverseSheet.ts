import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';
import { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useDispatch } from 'react-redux';

import { useGetGymDetail } from '@/api';
import type { Id, UniverseSalleDetail } from '@/api/records';
import { AppToast } from '@/components/services';
import { openRoute, type RouteArgs } from '@/navigation/navigate';
import { changeModal } from '@/store';

import type { SheetTile } from './SheetChallenges';
import { CLOSE_MS, hasContent, sheetFailureTitle, sheetScrollStep } from './sheetRules';

export const FADE_MS = 500;

/** The routes the sheet's tiles open. */
type SheetRoute = 'Referral' | 'SetChallenge' | 'DailyReward' | 'ChallengeMars';

/**
 * The sheet's life: put on screen with a load each time `visible` turns true (a new `visible`,
 * or the sheet going, cancels the load), its close (a pause, the backdrop's fade, then
 * `onClose(false)`), the scroll that closes it, and the tiles that close it and then open a route.
 */
export function useUniverseSheet(visible: boolean, onClose: (visible: false) => void, id: Id) {
  const dispatch = useDispatch();
  // Wherever it is placed, also outside a safe-area provider (no inset then).
  const bottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const { getData } = useGetGymDetail();
  const [shown, setShown] = useState(visible);
  const [loading, setLoading] = useState(visible);
  // `visible` turning true puts the sheet on screen with its load; turning false closes nothing.
  const [seenVisible, setSeenVisible] = useState(visible);
  if (visible !== seenVisible) {
    setSeenVisible(visible);
    if (visible) {
      setShown(true);
      setLoading(true);
    }
  }
  const [universe, setUniverse] = useState<Partial<UniverseSalleDetail>>({});
  const opened = useRef(false);
  const closing = useRef(false);
  const scroll = useRef<ScrollView>(null);
  const backdrop = useSharedValue(0);
  // The load of a showing uses the id and the method of the render that showed it.
  const latest = useRef({ onClose, id, getData });
  useEffect(() => {
    latest.current = { onClose, id, getData };
  });

  const close = useCallback(() => {
    if (closing.current) return;
    closing.current = true;
    opened.current = false;
    setTimeout(() => {
      backdrop.set(withTiming(0, { duration: FADE_MS }));
      setTimeout(() => {
        closing.current = false;
        setShown(false);
        latest.current.onClose(false);
      }, FADE_MS);
    }, FADE_MS);
  }, [backdrop]);

  useEffect(() => {
    if (!visible) return undefined;
    const control = new AbortController();
    latest.current
      .getData({ id: latest.current.id, signal: control.signal })
      .then(
        (detail) => {
          // An answer that reads as nothing leaves the empty record.
          if (!control.signal.aborted && hasContent(detail)) {
            setUniverse(detail as UniverseSalleDetail);
          }
        },
        (failure: unknown) => {
          if (control.signal.aborted) return;
          AppToast.showError({ title: sheetFailureTitle(failure), icon: 'close-circle' });
          close();
        },
      )
      .finally(() => {
        if (control.signal.aborted) return;
        setLoading(false);
        setTimeout(() => scroll.current?.scrollToEnd({ animated: true }), 0);
      });
    return () => control.abort();
  }, [visible, close]);

  useEffect(() => {
    if (shown) backdrop.set(withTiming(1, { duration: FADE_MS }));
  }, [shown, backdrop]);

  const backdropLook = useAnimatedStyle(() => ({ opacity: backdrop.get() }));

  const scrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentSize, contentOffset, layoutMeasurement } = event.nativeEvent;
    const step = sheetScrollStep(
      opened.current,
      {
        contentHeight: contentSize.height,
        offsetY: contentOffset.y,
        viewHeight: layoutMeasurement.height,
      },
      bottom,
    );
    opened.current = step.opened;
    if (step.close) close();
  };

  /** Closes, then opens a route once the close is over. */
  const closeThenOpen = (...[route, params]: RouteArgs<SheetRoute>) => {
    close();
    dispatch(changeModal({ showModalUniverSalle: true }));
    setTimeout(() => openRoute(route, params), CLOSE_MS);
  };

  const pressTile = (tile: SheetTile) => {
    if (tile === 'referral') closeThenOpen('Referral');
    else if (tile === 'weekly') closeThenOpen('SetChallenge');
    else if (tile === 'daily') closeThenOpen('DailyReward');
    else close();
  };

  return {
    bottom,
    shown,
    loading,
    universe,
    scroll,
    backdropLook,
    close,
    scrolled,
    closeThenOpen,
    pressTile,
  };
}
