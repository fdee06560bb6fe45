import Animated from 'react-native-reanimated';

import { Text } from './Text';

// The kit's text with animated styles (the animation library's), for the kit's own views that
// animate a text with it (the error line of `Input`). In a browser the kit's text plays only the
// kit's own animations, without the library: this one is the library's view around it.
export const AnimatedText = Animated.createAnimatedComponent(Text);
