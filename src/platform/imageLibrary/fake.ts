import type { ImageLibrary, JpegOptions, Picture } from './types';

export type { ImageLibrary, JpegOptions, Picture } from './types';

type Pick = Picture | null | Error;

const initial = () => ({
  next: null as Pick,
  picks: 0,
  conversions: [] as { picture: Picture; options: JpegOptions }[],
  conversionFails: false,
});

let state = initial();

export const imageLibrary = {
  async pickPhoto() {
    state.picks += 1;
    if (state.next instanceof Error) throw state.next;
    return state.next;
  },
  async toJpeg(picture: Picture, options: JpegOptions) {
    state.conversions.push({ picture, options });
    if (state.conversionFails) throw new Error('the picture could not be redrawn');
    const size = options.size ?? { width: picture.width, height: picture.height };
    return {
      uri: `file:///cache/ImageManipulator/${state.conversions.length}.jpg`,
      name: `${state.conversions.length}.jpg`,
      type: 'image/jpeg',
      ...size,
    };
  },
} satisfies ImageLibrary;

export const imageLibraryFake = {
  /** What the gallery answers next: a picture, null (closed without one) or an error. */
  willPick(next: Pick) {
    state.next = next;
  },
  /** How many times the gallery was opened. */
  picks: () => state.picks,
  /** Every conversion asked for, in order. */
  conversions: () => [...state.conversions],
  /** Makes every conversion reject. */
  failConversions() {
    state.conversionFails = true;
  },
};

export function __resetFake() {
  state = initial();
}
