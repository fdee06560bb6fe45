import * as SplashScreen from 'expo-splash-screen';

import type { Splash } from './types';

export type { Splash } from './types';

const FADE_MS = 400;

// The library's web binding does nothing: a page has no launch screen.
export const splash = {
  keepVisible() {
    SplashScreen.preventAutoHideAsync().catch(() => {
      // Already hidden (a reload in development): nothing to keep.
    });
  },
  hideWithFade() {
    try {
      SplashScreen.setOptions({ fade: true, duration: FADE_MS });
      SplashScreen.hide();
    } catch (error) {
      console.error('Splash screen could not be hidden:', error);
    }
  },
} satisfies Splash;
