import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors } from '../colors';

import {
  IDLE,
  indicatorOffset,
  PULL,
  pullStep,
  type PullEvent,
  type PullState,
} from './pullGesture';
import type { WebPullProps } from './webPullTypes';

const INDICATOR = 36;

/**
 * The web's pull to refresh: React Native's refresh control draws nothing in a browser, so the
 * list listens to its own scroll element for a drag down from its top (touch or mouse) and draws
 * the spinner itself.
 */
export function WebPull({ scrollNode, enabled, refreshing, onRefresh }: WebPullProps) {
  const [pull, setPull] = useState<PullState>(IDLE);
  const latest = useRef({ onRefresh, enabled });
  useEffect(() => {
    latest.current = { onRefresh, enabled };
  });

  useEffect(() => {
    const node = scrollNode() as HTMLElement | null;
    if (!node || !enabled) return undefined;
    let state: PullState = IDLE;
    let dragged = false;
    let selecting: string | null = null;
    const atTop = () => node.scrollTop <= 0;
    // A mouse pull would select the rows' texts on its way down.
    const holdSelection = () => {
      if (selecting !== null) return;
      selecting = document.body.style.userSelect;
      document.body.style.userSelect = 'none';
      window.getSelection()?.removeAllRanges();
    };
    const freeSelection = () => {
      if (selecting === null) return;
      document.body.style.userSelect = selecting;
      selecting = null;
    };

    const feed = (event: PullEvent, native?: Event) => {
      const step = pullStep(state, event);
      if (step.capture) {
        dragged = true;
        holdSelection();
        if (native?.cancelable) native.preventDefault();
      }
      if (step.state.phase === 'idle') freeSelection();
      if (step.state !== state) {
        state = step.state;
        setPull(state);
      }
      if (step.refresh && latest.current.enabled) latest.current.onRefresh();
    };

    const touchStart = (e: TouchEvent) => {
      dragged = false;
      feed({ type: 'down', y: e.touches[0]?.clientY ?? 0, atTop: atTop() });
    };
    const touchMove = (e: TouchEvent) =>
      feed({ type: 'move', y: e.touches[0]?.clientY ?? 0, atTop: atTop() }, e);
    const touchEnd = () => feed({ type: 'up' });
    const touchCancel = () => feed({ type: 'cancel' });

    const mouseMove = (e: MouseEvent) => feed({ type: 'move', y: e.clientY, atTop: atTop() }, e);
    const mouseUp = () => {
      window.removeEventListener('mousemove', mouseMove);
      window.removeEventListener('mouseup', mouseUp);
      feed({ type: 'up' });
    };
    const mouseDown = (e: MouseEvent) => {
      if (e.button !== 0) return;
      dragged = false;
      feed({ type: 'down', y: e.clientY, atTop: atTop() });
      window.addEventListener('mousemove', mouseMove);
      window.addEventListener('mouseup', mouseUp);
    };
    // A drag that ended on a row is no press of it.
    const click = (e: MouseEvent) => {
      if (!dragged) return;
      dragged = false;
      e.stopPropagation();
      e.preventDefault();
    };

    node.addEventListener('touchstart', touchStart, { passive: true });
    node.addEventListener('touchmove', touchMove, { passive: false });
    node.addEventListener('touchend', touchEnd);
    node.addEventListener('touchcancel', touchCancel);
    node.addEventListener('mousedown', mouseDown);
    node.addEventListener('click', click, true);
    // The browser's own pull (reload of the page on some phones) stays out of the list.
    const overscroll = node.style.overscrollBehaviorY;
    node.style.overscrollBehaviorY = 'contain';
    return () => {
      node.removeEventListener('touchstart', touchStart);
      node.removeEventListener('touchmove', touchMove);
      node.removeEventListener('touchend', touchEnd);
      node.removeEventListener('touchcancel', touchCancel);
      node.removeEventListener('mousedown', mouseDown);
      node.removeEventListener('click', click, true);
      window.removeEventListener('mousemove', mouseMove);
      window.removeEventListener('mouseup', mouseUp);
      node.style.overscrollBehaviorY = overscroll;
      freeSelection();
      setPull(IDLE);
    };
  }, [scrollNode, enabled]);

  const offset = indicatorOffset(pull, refreshing);
  if (offset <= 0) return null;
  const ready = pull.phase !== 'pulling' || offset >= PULL.threshold;
  return (
    <View
      pointerEvents="none"
      testID="paged-list-pull"
      accessibilityRole="progressbar"
      style={[
        styles.indicator,
        {
          transform: [{ translateY: offset - INDICATOR }],
          opacity: Math.min(1, offset / PULL.threshold),
        },
      ]}
    >
      <ActivityIndicator size="small" color={Colors.iconBlack} animating={ready} />
    </View>
  );
}

const styles = StyleSheet.create({
  indicator: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: INDICATOR,
    height: INDICATOR,
    borderRadius: INDICATOR / 2,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 2px 6px rgba(0,0,0,0.2)',
    zIndex: 2,
  },
});
