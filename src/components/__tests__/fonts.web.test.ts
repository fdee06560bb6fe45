import { act, renderHook } from '@testing-library/react-native';

import { FONT_FACES } from '../fontFaces';
import { FONT_WAIT_MS, forgetFontsForTests, useAppFonts } from '../fonts.web';

jest.mock('../webFontFiles', () => ({
  webFontFiles: Object.fromEntries(
    jest.requireActual('../fontFaces').FONT_FACES.map((face: string, i: number) => [face, i + 1]),
  ),
}));
jest.mock('expo-asset', () => ({
  Asset: { fromModule: (id: number) => ({ uri: `/assets/face-${id}.woff2` }) },
}));

/** The page's font set: faces added to it, loaded when asked (or failing, or never done). */
class PageFace {
  static added: PageFace[] = [];
  static answer: 'loads' | 'fails' | 'hangs' = 'loads';
  status = 'unloaded';
  loads = 0;
  constructor(
    readonly family: string,
    readonly source: string,
  ) {}
  load() {
    this.loads += 1;
    this.status = 'loading';
    if (PageFace.answer === 'hangs') return new Promise<PageFace>(() => {});
    if (PageFace.answer === 'fails') return Promise.reject(new Error('404'));
    this.status = 'loaded';
    return Promise.resolve(this);
  }
}

const idle: (() => void)[] = [];
beforeEach(() => {
  jest.useFakeTimers();
  forgetFontsForTests();
  PageFace.added = [];
  PageFace.answer = 'loads';
  idle.length = 0;
  Object.assign(globalThis, {
    FontFace: PageFace,
    document: { fonts: { add: (face: PageFace) => PageFace.added.push(face) } },
    requestIdleCallback: (work: () => void) => idle.push(work),
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const loadsOf = () => Object.fromEntries(PageFace.added.map((face) => [face.family, face.loads]));

describe('the fonts in a browser', () => {
  it("registers the eight faces, waits for the first screen's two, and loads the rest when idle", async () => {
    const { result } = renderHook(() => useAppFonts());
    expect(result.current).toBe(false);
    await act(async () => {});
    expect(result.current).toBe(true);
    expect(PageFace.added.map((face) => [face.family, face.source])).toEqual(
      FONT_FACES.map((face, i) => [face, `url("/assets/face-${i + 1}.woff2") format('woff2')`]),
    );
    expect(loadsOf()).toEqual({
      ...Object.fromEntries(FONT_FACES.map((face) => [face, 0])),
      'ClashGrotesk-Regular': 1,
      'ClashGrotesk-Semibold': 1,
    });
    act(() => idle.forEach((work) => work()));
    // Each face asked once.
    expect(Object.values(loadsOf())).toEqual(FONT_FACES.map(() => 1));
    // A second screen using the fonts is ready at once, with nothing asked again.
    expect(renderHook(() => useAppFonts()).result.current).toBe(true);
    expect(PageFace.added).toHaveLength(8);
  });

  it.each([
    ['fails', 'Fonts could not be loaded', 0],
    ['hangs', `Fonts not loaded within ${FONT_WAIT_MS} ms`, FONT_WAIT_MS],
  ] as const)(
    'draws in the browser’s font when a face %s, and says so',
    async (answer, logged, wait) => {
      const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
      PageFace.answer = answer;
      const { result } = renderHook(() => useAppFonts());
      await act(async () => {
        await jest.advanceTimersByTimeAsync(Math.max(wait - 1, 0));
      });
      expect(result.current).toBe(wait === 0);
      await act(async () => {
        await jest.advanceTimersByTimeAsync(1);
      });
      expect(result.current).toBe(true);
      expect(consoleError.mock.calls[0][0]).toBe(logged);
    },
  );
});
