import { useEffect, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { Colors } from '../colors';
import { MotionView, useMotionStyle, useMotionValue } from '../motion';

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
  const progress = useMotionValue(0);
  // Read once: a placeholder keeps its rhythm for its whole life.
  const [timing] = useState({ duration, delay });

  useEffect(() => {
    progress.loop(0, 1, timing.duration, { delay: timing.delay });
    return () => progress.stop();
  }, [progress, timing]);

  // Up to full at half the pulse, down again by its end.
  const pulse = useMotionStyle(progress, (value) => {
    'worklet';
    return { opacity: Math.max(0, Math.min(1, value < 0.5 ? value * 2 : 2 - value * 2)) };
  });

  return (
    <MotionView {...rest} style={[style, pulse]}>
      <View style={[StyleSheet.absoluteFill, { backgroundColor: shimmerColor }]} />
    </MotionView>
  );
}
