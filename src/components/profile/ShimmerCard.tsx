import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { FadeOut } from 'react-native-reanimated';

import { Shimmer } from '../shimmer';
import { GYM_CARD } from './ProfileList';

const DELAYS = [0, 50, 100, 150];

/** Four pulsing gym cards in a row while a strip of gyms loads; they fade out when it has. */
export function ShimmerCard({
  visible,
  style,
}: {
  visible: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  if (!visible) return null;
  return (
    <Animated.View exiting={FadeOut} style={style} testID="shimmer-card" pointerEvents="none">
      <View style={styles.row}>
        {DELAYS.map((delay) => (
          <Shimmer key={delay} delay={delay} style={styles.card} />
        ))}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, paddingHorizontal: 20, overflow: 'hidden' },
  card: {
    width: GYM_CARD.width,
    height: GYM_CARD.height,
    borderRadius: GYM_CARD.radius,
    overflow: 'hidden',
  },
});
