import { StyleSheet } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  type SharedValue,
} from 'react-native-reanimated';

/** Opacity of dot `index` of `count` at carousel position `position` (in pages). */
export function dotOpacity(position: number, index: number, count: number): number {
  'worklet';
  // While the loop runs from the last page back to the first, the first dot brightens past n - 1.
  const centre = index === 0 && position > count - 1 ? count : index;
  return interpolate(
    position,
    [centre - 1, centre, centre + 1],
    [0.5, 1, 0.5],
    Extrapolation.CLAMP,
  );
}

export interface PaginationDotProps {
  index: number;
  count: number;
  position: SharedValue<number>;
}

/** One dot; it follows the shared position on its own, without redrawing the carousel. */
export function PaginationDot({ index, count, position }: PaginationDotProps) {
  const look = useAnimatedStyle(() => ({ opacity: dotOpacity(position.value, index, count) }));
  return <Animated.View testID={`carousel-dot-${index}`} style={[styles.dot, look]} />;
}

const styles = StyleSheet.create({
  dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 4, backgroundColor: '#FFFFFF' },
});
