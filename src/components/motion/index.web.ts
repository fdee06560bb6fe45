import { useMemo, useState } from 'react';

import { motionStyle, MotionValue, type MotionStyle } from './values.web';
import type { Look } from './types';

// The kit's animations in a browser, without the animation library (which only the screens that
// animate with it fetch): the same presets, views and values as on the phones (index.ts), played
// with the Web Animations API.

export type { LoopOptions, Look, MotionEasing, OnRunEnd, RunOptions } from './types';
export type { MotionValue, MotionStyle } from './values.web';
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
} from './presets.web';
export { MotionText, MotionView, type EnterExit } from './MotionView.web';

/** A value for the looks of a view, at `initial` until it runs. */
export function useMotionValue(initial: number): MotionValue {
  const [value] = useState(() => new MotionValue(initial));
  return value;
}

/** A look drawn from a value, for a motion view's `style`. */
export function useMotionStyle(value: MotionValue, look: (value: number) => Look): MotionStyle {
  // The view reads the look of its latest render at each run.
  return useMemo(() => motionStyle(value, look), [value, look]);
}
