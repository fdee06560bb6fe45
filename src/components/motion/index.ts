import { useMemo } from 'react';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { LoopOptions, Look, MotionEasing, OnRunEnd, RunOptions } from './types';

// The kit's animations, on the phones: the animation library itself. The browser has a variant
// of its own (index.web.ts) that plays the same animations without the library, so that the
// screens of the start-up road do not need it there.

export type { LoopOptions, Look, MotionEasing, OnRunEnd, RunOptions } from './types';

export {
  FadeIn,
  FadeInDown,
  FadeOut,
  SlideInDown,
  SlideInUp,
  SlideOutDown,
  SlideOutUp,
  ZoomIn,
  ZoomOut,
} from 'react-native-reanimated';

/** A view that plays enter and exit animations and the looks of motion values. */
export const MotionView = Animated.View;
/** A text that plays enter and exit animations and the looks of motion values. */
export const MotionText = Animated.Text;

const EASINGS = { bounce: Easing.bounce, linear: Easing.linear };

const timing = (duration: number | undefined, easing: MotionEasing | undefined) => ({
  ...(duration === undefined ? null : { duration }),
  ...(easing === undefined ? null : { easing: EASINGS[easing] }),
});

/** A value the kit animates; `runTo` starts a run from where the value stands. */
export interface MotionValue {
  readonly shared: SharedValue<number>;
  runTo(target: number, options?: RunOptions, onEnd?: OnRunEnd): void;
  /** Runs from `from` to `to` again and again, each run `duration` long, until stopped. */
  loop(from: number, to: number, duration: number, options?: LoopOptions): void;
  /** Ends the run under way where it stands. */
  stop(): void;
}

/** A value for the looks of a view, at `initial` until it runs. */
export function useMotionValue(initial: number): MotionValue {
  const shared = useSharedValue(initial);
  return useMemo(
    () => ({
      shared,
      runTo(target, { duration, easing } = {}, onEnd) {
        const config = timing(duration, easing);
        shared.set(
          withTiming(
            target,
            config,
            onEnd &&
              ((finished?: boolean) => {
                'worklet';
                scheduleOnRN(onEnd, finished === true);
              }),
          ),
        );
      },
      loop(from, to, duration, { easing, delay = 0 } = {}) {
        shared.set(from);
        shared.set(
          withDelay(delay, withRepeat(withTiming(to, timing(duration, easing)), -1, false)),
        );
      },
      stop() {
        cancelAnimation(shared);
      },
    }),
    [shared],
  );
}

/**
 * A look drawn from a value, for a motion view's `style`; `look` runs in the animation engine
 * (write it as a worklet: `(value) => { 'worklet'; return {...}; }`).
 */
export function useMotionStyle(value: MotionValue, look: (value: number) => Look) {
  const { shared } = value;
  return useAnimatedStyle(() => look(shared.value));
}
