import { Image } from 'react-native';
import type { AnimationObject } from 'lottie-react-native';

import { stillOf } from '@/assets/animations/stills';

/**
 * The animation's first frame as a picture, fitted to its box as the player fits the animation
 * (nothing where the animation has none: the phones). `onDrawn` is called once the picture has
 * come, or could not.
 */
export function StillFrame({
  source,
  width,
  height,
  onDrawn,
}: {
  source: AnimationObject;
  width: number;
  height: number;
  onDrawn?: () => void;
}) {
  const still = stillOf(source);
  if (still === undefined) return null;
  return (
    <Image
      testID="lottie-still"
      source={still}
      resizeMode="contain"
      onLoad={onDrawn}
      onError={onDrawn}
      // The box's own size: a picture without one is drawn at its pixel size in the browser.
      style={{ position: 'absolute', left: 0, top: 0, width, height }}
      accessibilityIgnoresInvertColors
    />
  );
}
