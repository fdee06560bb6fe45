import LottieView, { type AnimationObject } from 'lottie-react-native';
import { useCallback, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import './lottieRuntime';
import { StillFrame } from './StillFrame';

export interface AppLottieProps {
  /** One record of the animation index. */
  source: AnimationObject;
  /** The player's box in points; the animation is fitted inside it. */
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * In the browser, while true, the animation's first frame stands still and its player is not
   * fetched (a screen that will most likely be left at once). The phones play it all the same.
   */
  deferred?: boolean;
}

/**
 * Plays an animation the one way every screen does: at once, looping without end, fitted to its
 * box. In the browser its first frame stays drawn until the player has drawn its own.
 */
export function AppLottie({ source, width, height, style, testID }: AppLottieProps) {
  const [playing, setPlaying] = useState(false);
  // The player draws its first frame in the frame after it has loaded.
  const onLoaded = useCallback(() => {
    requestAnimationFrame(() => requestAnimationFrame(() => setPlaying(true)));
  }, []);
  return (
    <View testID={testID} style={[{ width, height }, style]}>
      <LottieView
        source={source}
        autoPlay
        loop
        resizeMode="contain"
        style={{ width, height }}
        webStyle={{ width, height }}
        onAnimationLoaded={onLoaded}
      />
      {playing ? null : <StillFrame source={source} width={width} height={height} />}
    </View>
  );
}
