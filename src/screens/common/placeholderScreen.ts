import { createElement, type ComponentType } from 'react';

import { PlaceholderScreen } from './PlaceholderScreen';

/** A stand-in for a screen that is not built yet, under the screen's own component name. */
export function placeholderScreen(name: string): ComponentType {
  const Screen = () => createElement(PlaceholderScreen);
  Screen.displayName = name;
  return Screen;
}
