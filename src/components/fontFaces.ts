/** The eight font faces, by the names the kit and the screens use. */
export const FONT_FACES = [
  'ClashGrotesk-Regular',
  'ClashGrotesk-Medium',
  'ClashGrotesk-Semibold',
  'ClashGrotesk-Bold',
  'WorkSans-Regular',
  'WorkSans-Bold',
  'RocGrotesk-Regular',
  'RocGrotesk-Bold',
] as const;

export type FontFace = (typeof FONT_FACES)[number];

/**
 * The faces the first screen (the onboarding) draws: in the browser the page preloads them
 * (public/index.html) and the app waits for them alone.
 */
export const FIRST_SCREEN_FACES: readonly FontFace[] = [
  'ClashGrotesk-Regular',
  'ClashGrotesk-Semibold',
];
