// The web's animation player is heavy: it is fetched when an animation is first drawn (or once the
// caller no longer defers it), its first frame standing still in the box until then.
import { createElement } from 'react';
import { View } from 'react-native';

import { lazyComponent } from '../lazy/lazyComponent';
import type { AppLottieProps } from './AppLottie';
import { StillFrame } from './StillFrame';

export type { AppLottieProps } from './AppLottie';

export const AppLottie = lazyComponent<AppLottieProps>(
  () => import('./AppLottie').then((module) => module.AppLottie),
  function StillLottie({ source, width, height, style, testID }) {
    return createElement(
      View,
      { testID, style: [{ width, height }, style] },
      createElement(StillFrame, { source, width, height }),
    );
  },
  { defer: (props) => props.deferred === true },
);
