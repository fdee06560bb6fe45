/**
 * Draws the web page's icon: the logo's Z in black on the brand yellow, written as
 * public/favicon.ico (PNG pictures at 16, 32 and 48 pixels inside one ICO file) with its SVG
 * source under scripts/assets/svg/. Run with `npx tsx scripts/assets/build-favicon.ts`.
 */
import fs from 'node:fs';
import path from 'node:path';

import { rasterise, repoRoot } from './render';

const SIZES = [16, 32, 48];

/** The logo's Z (70 x 100 units), centred on a rounded yellow square. */
function faviconSvg(size: number): string {
  const scale = 0.44;
  const x = (64 - 70 * scale) / 2;
  const y = (64 - 100 * scale) / 2;
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 64 64">`,
    '<rect x="1" y="1" width="62" height="62" rx="14" fill="#FFEE7F" stroke="#1B1A1A" stroke-width="2"/>',
    `<path transform="translate(${x} ${y}) scale(${scale})" d="M0 0H70V18L26 82H70V100H0V82L44 18H0Z" fill="#1B1A1A"/>`,
    '</svg>',
  ].join('');
}

/** An ICO file holding PNG pictures, one directory entry each. */
function icoOf(pictures: { size: number; png: Buffer }[]): Buffer {
  const header = Buffer.alloc(6);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(pictures.length, 4);
  let offset = 6 + 16 * pictures.length;
  const entries = pictures.map(({ size, png }) => {
    const entry = Buffer.alloc(16);
    entry.writeUInt8(size >= 256 ? 0 : size, 0);
    entry.writeUInt8(size >= 256 ? 0 : size, 1);
    entry.writeUInt8(0, 2); // no palette
    entry.writeUInt8(0, 3);
    entry.writeUInt16LE(1, 4); // colour planes
    entry.writeUInt16LE(32, 6); // bits per pixel
    entry.writeUInt32LE(png.length, 8);
    entry.writeUInt32LE(offset, 12);
    offset += png.length;
    return entry;
  });
  return Buffer.concat([header, ...entries, ...pictures.map(({ png }) => png)]);
}

function main() {
  fs.writeFileSync(path.join(__dirname, 'svg', 'favicon.svg'), `${faviconSvg(64)}\n`);
  const pictures = SIZES.map((size) => ({ size, png: rasterise(faviconSvg(size)).png }));
  const file = path.join(repoRoot, 'public', 'favicon.ico');
  fs.writeFileSync(file, icoOf(pictures));
  console.log(`${path.relative(repoRoot, file)}: ${SIZES.join(', ')} pixels`);
}

main();
