import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useStore } from 'react-redux';

import { storeUserInfo, type AppStore } from '@/store';

import { Colors } from '../colors';
import { Text } from '../text';

export interface AppSpinningCounterProps {
  fromValue: number;
  toValue: number;
  /** Length of one count in ms. */
  duration?: number;
}

/**
 * The coin balance of the home header: counts one unit at a time from `fromValue` to `toValue`
 * and then records the balance as seen (`coinInit` = the member's `coin` when the count began).
 */
export function AppSpinningCounter({
  fromValue,
  toValue,
  duration = 3000,
}: AppSpinningCounterProps) {
  const store = useStore() as AppStore;
  // The number a count has reached, tagged with the values of that count.
  const count = `${fromValue}:${toValue}:${duration}`;
  const [reached, setReached] = useState<{ count: string; value: number } | null>(null);
  const shown =
    fromValue === toValue ? toValue : reached?.count === count ? reached.value : fromValue;
  const mounted = useRef(true);
  // Ends the count still running, if any: a new count with a difference closes it at once.
  const pendingEnd = useRef<(() => void) | null>(null);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (fromValue === toValue) return undefined;
    pendingEnd.current?.();

    const seenCoin = store.getState().user.coin;
    const direction = toValue > fromValue ? 1 : -1;
    let running = fromValue;
    const stepper = setInterval(
      () => {
        running += direction;
        if (mounted.current) setReached({ count, value: running });
        if (running === toValue) clearInterval(stepper);
      },
      // Timers cannot step faster than their resolution: a large difference jumps at the end.
      Math.max(1, duration / Math.abs(toValue - fromValue)),
    );

    let ended = false;
    const end = () => {
      if (ended) return;
      ended = true;
      clearTimeout(endTimer);
      clearInterval(stepper);
      if (pendingEnd.current === end) pendingEnd.current = null;
      if (mounted.current) setReached({ count, value: toValue });
      store.dispatch(storeUserInfo({ coinInit: seenCoin }));
    };
    const endTimer = setTimeout(end, duration);
    pendingEnd.current = end;

    // Leaving the screen stops the stepping only: the balance is still recorded as seen.
    return () => clearInterval(stepper);
  }, [fromValue, toValue, duration, count, store]);

  return (
    <Text variant="Roc700" color={Colors.white} fontSize={90} lineHeight={90} style={styles.number}>
      {shown}
    </Text>
  );
}

const styles = StyleSheet.create({
  number: { textAlign: 'center' },
});
