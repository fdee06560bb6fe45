/*
 * Renders an SVG string at its own size and hands back both forms its callers need from a single
 * pass: PNG bytes ready to write or embed, and raw RGBA pixels, four bytes each, for encoding as
 * GIF or JPEG.
 */
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';

const root = path.join(__dirname, '..', '..');

/** The one font the artwork's few glyphs are set in; system fonts are never consulted. */
const font = path.join(
  root,
  'node_modules/@expo-google-fonts/space-grotesk/700Bold/SpaceGrotesk_700Bold.ttf',
);

export type Raster = { width: number; height: number; png: Buffer; rgba: Uint8Array };

export function rasterise(svg: string): Raster {
  const resvg = new Resvg(svg, {
    font: { fontFiles: [font], loadSystemFonts: false, defaultFontFamily: 'Space Grotesk' },
    shapeRendering: 2,
    textRendering: 1,
  });
  const image = resvg.render();
  return {
    width: image.width,
    height: image.height,
    png: image.asPng(),
    rgba: new Uint8Array(image.pixels),
  };
}

export const repoRoot = root;
