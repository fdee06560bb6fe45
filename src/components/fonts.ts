import { useFonts } from 'expo-font';
import { useEffect } from 'react';

/** The eight font faces, by the names the kit and the screens use. */
export const appFonts = {
  'ClashGrotesk-Regular': require('../assets/fonts/ClashGrotesk-Regular.ttf'),
  'ClashGrotesk-Medium': require('../assets/fonts/ClashGrotesk-Medium.ttf'),
  'ClashGrotesk-Semibold': require('../assets/fonts/ClashGrotesk-Semibold.ttf'),
  'ClashGrotesk-Bold': require('../assets/fonts/ClashGrotesk-Bold.ttf'),
  'WorkSans-Regular': require('../assets/fonts/WorkSans-Regular.ttf'),
  'WorkSans-Bold': require('../assets/fonts/WorkSans-Bold.ttf'),
  'RocGrotesk-Regular': require('../assets/fonts/RocGrotesk-Regular.ttf'),
  'RocGrotesk-Bold': require('../assets/fonts/RocGrotesk-Bold.ttf'),
} as const;

export type FontFace = keyof typeof appFonts;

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
