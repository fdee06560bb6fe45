import { memo, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import type { CoinMultiplier } from '@/api/records';
import { COINS_vues } from '@/assets/animations';
import { Images } from '@/assets/images';
import { Image, Text } from '@/components';
import { AppLottie } from '@/components/animation';
import { Colors } from '@/components/services';

import { countdownText, dailyBonusLook } from './coinHeader';

export interface DailyBonusButtonProps {
  isAlreadyGachaToday?: boolean;
  multiplierToday?: CoinMultiplier | null;
  /** The not-drawn look acts only under the shortcut rule. */
  acts: boolean;
  /** The draw is still to be made today. */
  onOpenDraw?: () => void;
  /** Today's prize; the drawn look opens it whatever the tour does. */
  onOpenDrawn?: () => void;
  /** Prefix of the test ids: the header's button, or the tour's copy of it. */
  idPrefix?: string;
}

/** Ticks every second while the draw is still to be made; the first text comes after 1 s. */
function useCountdown(running: boolean): string | null {
  const [text, setText] = useState<string | null>(null);
  useEffect(() => {
    if (!running) return undefined;
    const timer = setInterval(() => setText(countdownText(new Date())), 1000);
    return () => clearInterval(timer);
  }, [running]);
  return text;
}

function Countdown({ testID }: { testID: string }) {
  const text = useCountdown(true);
  if (text === null) return <View style={styles.countdownPlace} />;
  return (
    <Animated.View entering={FadeIn.duration(300)} style={styles.countdown}>
      <Text testID={testID} variant="Roc700" fontSize={10} lineHeight={14} color={Colors.black}>
        {text}
      </Text>
    </Animated.View>
  );
}

/** The first shortcut: today's bonus draw, or the prize it gave. Redrawn only when its inputs change. */
export const DailyBonusButton = memo(function DailyBonusButton({
  isAlreadyGachaToday,
  multiplierToday,
  acts,
  onOpenDraw,
  onOpenDrawn,
  idPrefix = 'home-header',
}: DailyBonusButtonProps) {
  const look = dailyBonusLook(isAlreadyGachaToday, multiplierToday);

  if (look.kind === 'draw') {
    return (
      <View style={styles.column}>
        <Pressable
          testID={`${idPrefix}.daily`}
          accessibilityRole="button"
          accessibilityLabel="Daily Bonus"
          style={styles.drawArea}
          onPress={() => {
            if (acts) onOpenDraw?.();
          }}
        >
          <View pointerEvents="none" style={styles.coins}>
            <AppLottie source={COINS_vues} width={329} height={168} />
          </View>
          <View pointerEvents="none" style={styles.bang}>
            <Text variant="Roc700" fontSize={12} lineHeight={16} color={Colors.black}>
              !
            </Text>
          </View>
        </Pressable>
        <Countdown testID={`${idPrefix}.daily.countdown`} />
      </View>
    );
  }

  if (look.kind === 'none') return <View testID={`${idPrefix}.daily.empty`} style={styles.empty} />;

  return (
    <Pressable
      testID={`${idPrefix}.daily`}
      accessibilityRole="button"
      accessibilityLabel={look.label}
      style={styles.column}
      onPress={() => {
        if (isAlreadyGachaToday === true) onOpenDrawn?.();
      }}
    >
      <Image source={Images.SecHomeZavoCoins} resizeMode="contain" style={styles.drawnPicture} />
      <View style={styles.pill}>
        <Text
          testID={`${idPrefix}.daily.label`}
          variant="Roc700"
          fontSize={12}
          lineHeight={16}
          color={Colors.black}
        >
          {look.label}
        </Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  drawArea: { width: 70.8, height: 63.6, alignItems: 'center', justifyContent: 'center' },
  // The player's box is far wider and taller than the touch area: centred across it and raised
  // by 48 points, its coin turns in the middle of the area.
  coins: { position: 'absolute', width: 329, height: 168, left: (70.8 - 329) / 2, top: -48 },
  bang: {
    position: 'absolute',
    top: 0,
    right: 0,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  countdown: {
    marginTop: -6,
    paddingHorizontal: 8,
    borderRadius: 10,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.black,
  },
  countdownPlace: { height: 16 },
  empty: { width: 70.8, height: 63.6 },
  drawnPicture: { width: 56.4, height: 50.4 },
  pill: {
    marginTop: -8,
    paddingHorizontal: 8,
    borderRadius: 10,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.black,
  },
});
