import LottieView, { type AnimationObject } from 'lottie-react-native';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import './lottieRuntime';

export interface AppLottieProps {
  /** One record of the animation index. */
  source: AnimationObject;
  /** The player's box in points; the animation is fitted inside it. */
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Plays an animation the one way every screen does: at once, looping without end, fitted to its box. */
export function AppLottie({ source, width, height, style, testID }: AppLottieProps) {
  return (
    <View testID={testID} style={[{ width, height }, style]}>
      <LottieView
        source={source}
        autoPlay
        loop
        resizeMode="contain"
        style={{ width, height }}
        webStyle={{ width, height }}
      />
    </View>
  );
}
