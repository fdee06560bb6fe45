// The web's animation player is heavy: it is fetched when an animation is first drawn (or once the
// caller no longer defers it), its first frame standing still in the box until then. The still
// comes first: on a slow network the player's renderer would hold it back.
import { createElement, useCallback, useState, type ComponentType } from 'react';
import { View } from 'react-native';

import { stillOf } from '@/assets/animations/stills';

import { lazyComponent } from '../lazy/lazyComponent';
import type { AppLottieProps } from './AppLottie';
import { StillFrame } from './StillFrame';

export type { AppLottieProps } from './AppLottie';

type PlayerProps = AppLottieProps & { stillDrawn: boolean; onStillDrawn: () => void };

const Player = lazyComponent<PlayerProps>(
  () => import('./AppLottie').then((module) => module.AppLottie as ComponentType<PlayerProps>),
  function StillLottie({ source, width, height, style, testID, onStillDrawn }) {
    return createElement(
      View,
      { testID, style: [{ width, height }, style] },
      createElement(StillFrame, { source, width, height, onDrawn: onStillDrawn }),
    );
  },
  { defer: (props) => props.deferred === true || !props.stillDrawn },
);

export function AppLottie(props: AppLottieProps) {
  // An animation without a still (or whose still failed) does not wait for one.
  const [stillDrawn, setStillDrawn] = useState(() => stillOf(props.source) === undefined);
  const onStillDrawn = useCallback(() => setStillDrawn(true), []);
  return createElement(Player, { ...props, stillDrawn, onStillDrawn });
}
