// What the web's font files hold: the characters kept of each face, the OpenType features kept,
// and a reader of the characters a font file maps (for the checks of the generated files).
import path from 'node:path';

export const FONTS_DIR = path.join(__dirname, '..', '..', 'src', 'assets', 'fonts');
/** The WOFF2 files the browser loads, one per face of FONTS_DIR, with the licences beside them. */
export const WEB_FONTS_DIR = path.join(FONTS_DIR, 'web');

const RANGES: [number, number][] = [
  // Basic Latin and Latin-1 (the accented letters of French, « », the no-break space, €'s
  // neighbours ¢ £ ¥).
  [0x20, 0x7e],
  [0xa0, 0xff],
];
/** French letters and punctuation outside Latin-1; U+202F is the narrow no-break space. */
const FRENCH = 'Œœ‘’“”–—…\u202f€';

/** Every character the web's faces keep, in code point order. */
export const WEB_FONT_CHARACTERS = [
  ...RANGES.flatMap(([from, to]) =>
    Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)),
  ),
  ...FRENCH,
]
  .sort((a, b) => a.codePointAt(0)! - b.codePointAt(0)!)
  .join('');

/**
 * The OpenType features kept: those browsers apply on their own (kerning, ligatures, contextual
 * forms, marks) and those the app's `fontVariant` style can ask for. Stylistic sets and the
 * other optional features are left out: nothing in the page turns them on.
 */
export const WEB_FONT_FEATURES = [
  'kern',
  'liga',
  'clig',
  'calt',
  'ccmp',
  'locl',
  'mark',
  'mkmk',
  'rlig',
  'tnum',
  'pnum',
  'lnum',
  'onum',
  'smcp',
];

/** The font's name records kept: the copyright and the licence with its address (OFL 1.1). */
export const WEB_FONT_NAME_IDS = [0, 13, 14];

/** The code points a TrueType or OpenType font maps to glyphs (cmap formats 4 and 12). */
export function fontCharacters(sfnt: Buffer): Set<number> {
  const tables = sfnt.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i += 1) {
    const entry = 12 + i * 16;
    if (sfnt.toString('latin1', entry, entry + 4) === 'cmap') cmap = sfnt.readUInt32BE(entry + 8);
  }
  if (cmap < 0) throw new Error('The font has no cmap table');
  const characters = new Set<number>();
  const subtables = sfnt.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i += 1) {
    const at = cmap + sfnt.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = sfnt.readUInt16BE(at);
    if (format === 4) {
      const segments = sfnt.readUInt16BE(at + 6) / 2;
      const ends = at + 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const offsets = deltas + segments * 2;
      for (let s = 0; s < segments; s += 1) {
        const end = sfnt.readUInt16BE(ends + s * 2);
        const start = sfnt.readUInt16BE(starts + s * 2);
        const delta = sfnt.readInt16BE(deltas + s * 2);
        const offset = sfnt.readUInt16BE(offsets + s * 2);
        for (let c = start; c <= end && c !== 0xffff; c += 1) {
          const glyph =
            offset === 0
              ? (c + delta) & 0xffff
              : sfnt.readUInt16BE(offsets + s * 2 + offset + (c - start) * 2);
          if (glyph !== 0) characters.add(c);
        }
      }
    } else if (format === 12) {
      const groups = sfnt.readUInt32BE(at + 12);
      for (let g = 0; g < groups; g += 1) {
        const group = at + 16 + g * 12;
        const start = sfnt.readUInt32BE(group);
        const end = sfnt.readUInt32BE(group + 4);
        if (sfnt.readUInt32BE(group + 8) === 0 && start === end) continue;
        for (let c = start; c <= end; c += 1) characters.add(c);
      }
    }
  }
  return characters;
}
