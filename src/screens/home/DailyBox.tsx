import { memo, useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  FadeInDown,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import type { CoinMultiplier } from '@/api/records';
import { Images } from '@/assets/images';
import { Image, Text } from '@/components';
import { Colors } from '@/components/services';

import { faceDown, faceUp, TURN_MS } from './dailyReward';
import { SHADOW_TEXT } from './sections/CoinPile';

export interface DailyBoxProps {
  box: CoinMultiplier;
  /** Its place in the grid, 1 to 9 from the top left. */
  number: number;
  side: number;
  selectedId: unknown;
  onPress: (number: number) => void;
}

/** One box of the draw: face down until a selected id turns every box over. */
export const DailyBox = memo(function DailyBox({
  box,
  number,
  side,
  selectedId,
  onPress,
}: DailyBoxProps) {
  const reveal = useSharedValue(0);
  const selected = selectedId !== undefined && selectedId !== null;

  useEffect(() => {
    reveal.set(withTiming(selected ? 1 : 0, { duration: TURN_MS }));
  }, [selected, selectedId, reveal]);

  const down = useAnimatedStyle(() => ({ opacity: reveal.get() > 0 ? 0 : 1 }));
  const up = useAnimatedStyle(() => ({
    opacity: reveal.get(),
    transform: [{ translateY: -16 }, { scale: reveal.get() }],
  }));
  const coin = faceUp(box, selectedId);

  return (
    <Animated.View
      entering={FadeInDown.duration(500).delay((number - 1) * 50)}
      style={[styles.place, { width: side, height: side }]}
    >
      <Pressable
        testID={`daily.box.${number}`}
        accessibilityRole="button"
        accessibilityLabel={selected ? box.label : `Case ${number}`}
        style={StyleSheet.absoluteFill}
        onPress={() => onPress(number)}
      >
        <Animated.View testID={`daily.box.${number}.down`} style={[StyleSheet.absoluteFill, down]}>
          <Image
            source={faceDown(number) === 'yellow' ? Images.DailyYellow : Images.DailyBlue}
            resizeMode="stretch"
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
        <Animated.View testID={`daily.box.${number}.up`} style={[StyleSheet.absoluteFill, up]}>
          <Image
            testID={`daily.box.${number}.${coin}`}
            source={coin === 'gold' ? Images.DailyCoinYellow : Images.DailyCoinWhite}
            resizeMode="stretch"
            style={StyleSheet.absoluteFill}
          />
          <View style={styles.labelPlace}>
            <Text
              variant="Roc700"
              fontSize={24}
              lineHeight={30}
              color={Colors.white}
              style={styles.label}
            >
              {box.label}
            </Text>
          </View>
        </Animated.View>
      </Pressable>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  place: { marginHorizontal: 8, marginBottom: 12 },
  labelPlace: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  label: { ...SHADOW_TEXT },
});
