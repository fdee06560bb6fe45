import { useFonts } from 'expo-font';
import { useEffect } from 'react';

import type { FontFace } from './fontFaces';

export { FIRST_SCREEN_FACES, type FontFace } from './fontFaces';

/** The eight font faces, by the names the kit and the screens use (TrueType files). */
export const appFonts: Record<FontFace, number> = {
  'ClashGrotesk-Regular': require('../assets/fonts/ClashGrotesk-Regular.ttf'),
  'ClashGrotesk-Medium': require('../assets/fonts/ClashGrotesk-Medium.ttf'),
  'ClashGrotesk-Semibold': require('../assets/fonts/ClashGrotesk-Semibold.ttf'),
  'ClashGrotesk-Bold': require('../assets/fonts/ClashGrotesk-Bold.ttf'),
  'WorkSans-Regular': require('../assets/fonts/WorkSans-Regular.ttf'),
  'WorkSans-Bold': require('../assets/fonts/WorkSans-Bold.ttf'),
  'RocGrotesk-Regular': require('../assets/fonts/RocGrotesk-Regular.ttf'),
  'RocGrotesk-Bold': require('../assets/fonts/RocGrotesk-Bold.ttf'),
};

/**
 * True once the faces are registered, so the first screen is drawn in them. A face that fails to
 * load must not keep the app blank: the platform font stands in and the failure is logged.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(appFonts);
  useEffect(() => {
    if (error) console.error('Fonts could not be loaded', error);
  }, [error]);
  return loaded || error !== null;
}
