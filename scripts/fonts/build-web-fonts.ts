/**
 * Writes the browser's font files (src/assets/fonts/web/): each TrueType face of src/assets/fonts
 * cut down to the characters and features of ./webFonts.ts and compressed as WOFF2, with the
 * faces' licences copied beside them. The phones keep the TrueType files. The output is the same
 * from one run to the next; a test checks it is in step. Run with
 * `npx tsx scripts/fonts/build-web-fonts.ts` after a face or the character list changed (then
 * update the preloaded addresses in public/index.html, which the same test gives).
 */
import fs from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import {
  FONTS_DIR,
  WEB_FONT_CHARACTERS,
  WEB_FONT_FEATURES,
  WEB_FONT_NAME_IDS,
  WEB_FONTS_DIR,
} from './webFonts';

/** The WOFF2 file of one TrueType face. */
export function webFont(ttf: Buffer): Promise<Buffer> {
  return subsetFont(ttf, WEB_FONT_CHARACTERS, {
    targetFormat: 'woff2',
    keepFeatures: WEB_FONT_FEATURES,
    preserveNameIds: WEB_FONT_NAME_IDS,
  });
}

async function main() {
  fs.mkdirSync(WEB_FONTS_DIR, { recursive: true });
  const faces = fs.readdirSync(FONTS_DIR).filter((name) => name.endsWith('.ttf'));
  for (const face of faces) {
    const ttf = fs.readFileSync(path.join(FONTS_DIR, face));
    const woff2 = await webFont(ttf);
    const name = face.replace(/\.ttf$/, '.woff2');
    fs.writeFileSync(path.join(WEB_FONTS_DIR, name), woff2);
    const kib = (bytes: number) => (bytes / 1024).toFixed(1);
    console.log(`${name}: ${kib(woff2.length)} KiB (TrueType ${kib(ttf.length)} KiB)`);
  }
  for (const licence of fs.readdirSync(FONTS_DIR).filter((name) => name.startsWith('OFL-'))) {
    fs.copyFileSync(path.join(FONTS_DIR, licence), path.join(WEB_FONTS_DIR, licence));
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
