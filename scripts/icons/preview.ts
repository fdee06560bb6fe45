// Draws every glyph of the icon set at 24 and 96 points into one PNG, as the app draws them
// (filled and stroked 5 units in one colour). Run: npx tsx scripts/icons/preview.ts [out.png]
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { Resvg } from '@resvg/resvg-js';

const set = JSON.parse(
  readFileSync(join(__dirname, '..', '..', 'src', 'assets', 'icons', 'selection.json'), 'utf8'),
) as { icons: { properties: { name: string }; icon: { paths: string[] } }[] };

const cols = 6;
const cell = 170;
const rows = Math.ceil(set.icons.length / cols);
const glyph = (paths: string[], x: number, y: number, size: number) =>
  `<svg x="${x}" y="${y}" width="${size}" height="${size}" viewBox="0 0 1024 1024">${paths
    .map((d) => `<path d="${d}" fill="#222" stroke="#222" stroke-width="5"/>`)
    .join('')}</svg>`;
const cells = set.icons.map((icon, i) => {
  const x = (i % cols) * cell;
  const y = Math.floor(i / cols) * cell;
  return [
    `<rect x="${x + 4}" y="${y + 4}" width="96" height="96" fill="#f4f4f4"/>`,
    glyph(icon.icon.paths, x + 4, y + 4, 96),
    glyph(icon.icon.paths, x + 116, y + 40, 24),
    `<text x="${x + 4}" y="${y + 124}" font-size="13" font-family="sans-serif">${icon.properties.name}</text>`,
  ].join('');
});
const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${cols * cell}" height="${rows * cell}"><rect width="100%" height="100%" fill="#fff"/>${cells.join('')}</svg>`;
const out = process.argv[2] ?? '/tmp/icons-preview.png';
writeFileSync(out, new Resvg(svg, { font: { loadSystemFonts: true } }).render().asPng());
console.log(`wrote ${out}`);
