import { useEffect } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
} from 'react-native-reanimated';

import { Icon } from '@/components';

const RED = '#F20000';

interface Props {
  favourite: boolean;
  onPress: () => void;
}

/** Two hearts on top of each other: the outline shrinks away as the red one springs in. */
export function HeartToggle({ favourite, onPress }: Props) {
  const value = useSharedValue(favourite ? 1 : 0);
  useEffect(() => {
    value.value = withSpring(favourite ? 1 : 0);
  }, [favourite, value]);

  const outline = useAnimatedStyle(() => ({
    transform: [{ scale: interpolate(value.value, [0, 1], [1, 0], Extrapolation.CLAMP) }],
  }));
  const filled = useAnimatedStyle(() => ({
    opacity: value.value,
    transform: [{ scale: value.value }],
  }));

  return (
    <TouchableOpacity
      testID="reward-detail-heart"
      accessibilityRole="button"
      accessibilityLabel={favourite ? 'Retirer des favoris' : 'Ajouter aux favoris'}
      accessibilityState={{ selected: favourite }}
      hitSlop={12}
      onPress={onPress}
      style={styles.box}
    >
      <Animated.View style={[StyleSheet.absoluteFill, styles.centre, outline]}>
        <Icon name="heart" size={24} />
      </Animated.View>
      <Animated.View style={[StyleSheet.absoluteFill, styles.centre, filled]}>
        <Icon name="heart" size={24} color={RED} />
      </Animated.View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: { width: 32, height: 32 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
