import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';

/** What a motion value draws: a style. */
export type Look = ViewStyle & TextStyle & ImageStyle;

export type MotionEasing = 'bounce' | 'linear';

export interface RunOptions {
  /** Milliseconds; the animation library's 300 when absent. */
  duration?: number;
  /** The library's default (quadratic in and out) when absent; 'linear' at an even pace. */
  easing?: MotionEasing;
}

/** Called once a run has ended: true when it arrived, false when another run took its place. */
export type OnRunEnd = (finished: boolean) => void;

export interface LoopOptions {
  /** The library's default (quadratic in and out) when absent; 'linear' at an even pace. */
  easing?: MotionEasing;
  /** Milliseconds before the first run. */
  delay?: number;
}
