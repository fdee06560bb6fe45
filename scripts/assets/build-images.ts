/**
 * Draws the app's bitmaps: writes each drawing's SVG source under scripts/assets/svg/ and its
 * bitmap under src/assets/images/ (PNG, the ranking tile as an animated GIF, the no-image
 * picture as a JPEG). Run with `npx tsx scripts/assets/build-images.ts`.
 */
import fs from 'node:fs';
import path from 'node:path';

import { GIFEncoder, applyPalette, quantize } from 'gifenc';
import jpeg from 'jpeg-js';

import { images, rankingFrame, rankingFrames } from './art/images';
import { rasterise, repoRoot } from './render';

const outDir = path.join(repoRoot, 'src/assets/images');
const svgDir = path.join(__dirname, 'svg');

/**
 * Files the source under the bitmap's own name with the extension swapped. Two bitmaps that differ
 * in extension alone would share one SVG.
 */
function writeSvg(file: string, svg: string) {
  fs.writeFileSync(path.join(svgDir, file.replace(/\.(png|gif|jpg)$/, '.svg')), `${svg}\n`);
}

function gif(file: string) {
  const encoder = GIFEncoder();
  for (let t = 0; t < rankingFrames; t += 1) {
    const frame = rankingFrame(t);
    // The first frame alone is kept as the SVG source.
    if (t === 0) writeSvg(file, frame.svg);
    const { rgba, width, height } = rasterise(frame.svg);
    // Each frame gets its own palette of at most 128 colours, with alpha forced to fully on or off
    // because GIF knows nothing between. applyPalette must be given the same colour format.
    const palette = quantize(rgba, 128, { format: 'rgba4444', oneBitAlpha: true });
    const index = applyPalette(rgba, palette, 'rgba4444');
    // Gives -1 when the frame has no clear pixel; the index is then raised to 0 and the
    // transparent flag left off.
    const transparentIndex = palette.findIndex((c) => c[3] === 0);
    // The delay is in milliseconds and repeat 0 loops without end. Dispose 2 clears each frame
    // before the next, so old pixels don't show through transparent areas.
    encoder.writeFrame(index, width, height, {
      palette,
      delay: 300,
      repeat: 0,
      transparent: transparentIndex >= 0,
      transparentIndex: Math.max(0, transparentIndex),
      dispose: 2,
    });
  }
  encoder.finish();
  fs.writeFileSync(path.join(outDir, file), Buffer.from(encoder.bytes()));
}

function jpg(file: string, svg: string) {
  const { rgba, width, height } = rasterise(svg);
  // JPEG has no alpha: flatten onto white.
  const data = Buffer.alloc(rgba.length);
  for (let i = 0; i < rgba.length; i += 4) {
    // Black at alpha 128 becomes 127, a mid grey; a fully clear pixel becomes white.
    const a = rgba[i + 3] / 255;
    for (let c = 0; c < 3; c += 1) data[i + c] = Math.round(rgba[i + c] * a + 255 * (1 - a));
    data[i + 3] = 255;
  }
  fs.writeFileSync(path.join(outDir, file), jpeg.encode({ data, width, height }, 85).data);
}

function main() {
  fs.mkdirSync(outDir, { recursive: true });
  fs.mkdirSync(svgDir, { recursive: true });
  // Optional file names, matched exactly against the keys of images; with none given, every
  // picture is drawn.
  const only = process.argv.slice(2);
  for (const [file, draw] of Object.entries(images)) {
    if (only.length && !only.includes(file)) continue;
    if (file.endsWith('.gif')) {
      gif(file);
      continue;
    }
    const { svg } = draw();
    writeSvg(file, svg);
    if (file.endsWith('.jpg')) jpg(file, svg);
    else fs.writeFileSync(path.join(outDir, file), rasterise(svg).png);
  }
  console.log(
    `${Object.keys(images).length} pictures written to ${path.relative(repoRoot, outDir)}`,
  );
}

main();
