import { Image } from 'react-native';
import type { AnimationObject } from 'lottie-react-native';

import { stillOf } from '@/assets/animations/stills';

/**
 * The animation's first frame as a picture, fitted to its box as the player fits the animation
 * (nothing where the animation has none: the phones).
 */
export function StillFrame({
  source,
  width,
  height,
}: {
  source: AnimationObject;
  width: number;
  height: number;
}) {
  const still = stillOf(source);
  if (still === undefined) return null;
  return (
    <Image
      testID="lottie-still"
      source={still}
      resizeMode="contain"
      // The box's own size: a picture without one is drawn at its pixel size in the browser.
      style={{ position: 'absolute', left: 0, top: 0, width, height }}
      accessibilityIgnoresInvertColors
    />
  );
}
