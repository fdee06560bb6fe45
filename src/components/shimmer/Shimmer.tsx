import { useEffect, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import Animated, {
  Extrapolation,
  cancelAnimation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { Colors } from '../colors';

export interface ShimmerProps extends Omit<ViewProps, 'style'> {
  /** Length of one pulse in ms. */
  duration?: number;
  /** Wait before the first pulse in ms. */
  delay?: number;
  shimmerColor?: string;
  /** The block's shape: size, corners, margins. */
  style?: StyleProp<ViewStyle>;
}

/** Loading placeholder: a block that fades in and out, over and over, until it is removed. */
export function Shimmer({
  duration = 2000,
  delay = 0,
  shimmerColor = Colors.shimmerColors,
  style,
  ...rest
}: ShimmerProps) {
  const progress = useSharedValue(0);
  // Read once: a placeholder keeps its rhythm for its whole life.
  const [timing] = useState({ duration, delay });

  useEffect(() => {
    progress.value = withDelay(
      timing.delay,
      withRepeat(withTiming(1, { duration: timing.duration }), -1, false),
    );
    return () => cancelAnimation(progress);
  }, [progress, timing]);

  const pulse = useAnimatedStyle(() => ({
    opacity: interpolate(progress.value, [0, 0.5, 1], [0, 1, 0], Extrapolation.CLAMP),
  }));

  return (
    <Animated.View {...rest} style={[style, pulse]}>
      <View style={[StyleSheet.absoluteFill, { backgroundColor: shimmerColor }]} />
    </Animated.View>
  );
}
