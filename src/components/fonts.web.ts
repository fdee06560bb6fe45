import { Asset } from 'expo-asset';
import { useEffect, useState } from 'react';

import { FIRST_SCREEN_FACES, type FontFace } from './fontFaces';
import { webFontFiles } from './webFontFiles';

export { FIRST_SCREEN_FACES, type FontFace } from './fontFaces';

/** The eight font faces in the browser, by the names the kit and the screens use. */
export const appFonts = webFontFiles;

/**
 * How long the first screen waits for its faces. Past it the app draws in the browser's font and
 * the faces replace it when they come, as a page's own fonts do.
 */
export const FONT_WAIT_MS = 3000;

let faces: globalThis.FontFace[] | undefined;
let ready: Promise<void> | undefined;
let settled = false;

const whenIdle = (work: () => void) =>
  typeof requestIdleCallback === 'function'
    ? requestIdleCallback(work, { timeout: 2000 })
    : setTimeout(work, 200);

/** Registers every face once, and loads the first screen's faces (never fails). */
function loadFaces(): Promise<void> {
  ready ??= (async () => {
    if (typeof globalThis.FontFace !== 'function' || !document.fonts) return;
    faces = Object.entries(appFonts).map(([family, source]) => {
      const address = Asset.fromModule(source).uri;
      const face = new globalThis.FontFace(
        family,
        `url(${JSON.stringify(address)}) format('woff2')`,
      );
      document.fonts.add(face);
      return face;
    });
    const first = faces.filter((face) => FIRST_SCREEN_FACES.includes(face.family as FontFace));
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<'late'>((resolve) => {
      timer = setTimeout(() => resolve('late'), FONT_WAIT_MS);
    });
    try {
      const outcome = await Promise.race([Promise.all(first.map((face) => face.load())), late]);
      if (outcome === 'late') console.error(`Fonts not loaded within ${FONT_WAIT_MS} ms`);
    } catch (error) {
      console.error('Fonts could not be loaded', error);
    } finally {
      clearTimeout(timer);
    }
    whenIdle(() => {
      for (const face of faces ?? []) if (face.status === 'unloaded') face.load().catch(() => {});
    });
  })().finally(() => {
    settled = true;
  });
  return ready;
}

/**
 * True once the first screen's faces are loaded, so that it is drawn in them. A face that fails or
 * is late must not keep the app blank: the browser's font stands in and the failure is logged.
 */
export function useAppFonts(): boolean {
  const [loaded, setLoaded] = useState(settled);
  useEffect(() => {
    if (loaded) return;
    let live = true;
    void loadFaces().then(() => {
      if (live) setLoaded(true);
    });
    return () => {
      live = false;
    };
  }, [loaded]);
  return loaded;
}

/** Lets a test start from a page without faces. */
export function forgetFontsForTests() {
  faces = undefined;
  ready = undefined;
  settled = false;
}
