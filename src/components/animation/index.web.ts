// The web's animation player is heavy: it is fetched when an animation is first drawn, the box
// standing empty at its size until then.
import { createElement } from 'react';
import { View } from 'react-native';

import { lazyComponent } from '../lazy/lazyComponent';
import type { AppLottieProps } from './AppLottie';

export type { AppLottieProps } from './AppLottie';

export const AppLottie = lazyComponent<AppLottieProps>(
  () => import('./AppLottie').then((module) => module.AppLottie),
  function StillLottie({ width, height, style, testID }) {
    return createElement(View, { testID, style: [{ width, height }, style] });
  },
);
