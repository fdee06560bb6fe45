import type { FontFace } from './fontFaces';

/**
 * The browser's font files: WOFF2 files cut down to the characters of French texts, written by
 * scripts/fonts/build-web-fonts.ts from the TrueType files the phones load.
 */
// WOFF2 files are assets like the TrueType ones (metro.config.js), whose requires the lint allows.
/* eslint-disable @typescript-eslint/no-require-imports */
export const webFontFiles: Record<FontFace, number> = {
  'ClashGrotesk-Regular': require('../assets/fonts/web/ClashGrotesk-Regular.woff2'),
  'ClashGrotesk-Medium': require('../assets/fonts/web/ClashGrotesk-Medium.woff2'),
  'ClashGrotesk-Semibold': require('../assets/fonts/web/ClashGrotesk-Semibold.woff2'),
  'ClashGrotesk-Bold': require('../assets/fonts/web/ClashGrotesk-Bold.woff2'),
  'WorkSans-Regular': require('../assets/fonts/web/WorkSans-Regular.woff2'),
  'WorkSans-Bold': require('../assets/fonts/web/WorkSans-Bold.woff2'),
  'RocGrotesk-Regular': require('../assets/fonts/web/RocGrotesk-Regular.woff2'),
  'RocGrotesk-Bold': require('../assets/fonts/web/RocGrotesk-Bold.woff2'),
};
/* eslint-enable @typescript-eslint/no-require-imports */
