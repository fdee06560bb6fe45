/**
 * @jest-environment node
 */
import fs from 'node:fs';
import path from 'node:path';
import { TextDecoder } from 'node:util';

import ts from 'typescript';

import { FONT_FACES } from '../../../src/components/fontFaces';
import { FONTS_DIR, fontCharacters, WEB_FONT_CHARACTERS, WEB_FONTS_DIR } from '../webFonts';

const SRC = path.join(__dirname, '..', '..', '..', 'src');

/** The modules whose texts the app draws: every source file but the tests and their harnesses. */
function appModules(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      return ['__tests__', 'e2e', 'assets'].includes(entry.name) ? [] : appModules(file);
    }
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

/** Every character of the modules' string literals and JSX texts, with a module that uses it. */
function charactersOfTexts(files: string[]): Map<number, string> {
  const used = new Map<number, string>();
  for (const file of files) {
    const source = ts.createSourceFile(
      file,
      fs.readFileSync(file, 'utf8'),
      ts.ScriptTarget.Latest,
      true,
      file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS,
    );
    const visit = (node: ts.Node) => {
      if (ts.isStringLiteralLike(node) || ts.isJsxText(node) || ts.isTemplateLiteralToken(node)) {
        for (const c of node.text) {
          const code = c.codePointAt(0)!;
          if (!used.has(code)) used.set(code, path.relative(SRC, file));
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return used;
}

// The WOFF2 coder decodes UTF-16, which the test setup's TextDecoder does not: the tools load
// once Node's own is back.
let tools: {
  convert: typeof import('fontverter').convert;
  webFont: typeof import('../build-web-fonts').webFont;
};
beforeAll(() => {
  globalThis.TextDecoder = TextDecoder as typeof globalThis.TextDecoder;
  tools = {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    convert: require('fontverter').convert,
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    webFont: require('../build-web-fonts').webFont,
  };
});

const hex = (code: number) => `U+${code.toString(16).toUpperCase().padStart(4, '0')}`;
const kept = new Set([...WEB_FONT_CHARACTERS].map((c) => c.codePointAt(0)!));
const trueType = (face: string) => fs.readFileSync(path.join(FONTS_DIR, `${face}.ttf`));
const woff2 = (face: string) => fs.readFileSync(path.join(WEB_FONTS_DIR, `${face}.woff2`));

describe("the browser's font files", () => {
  it("keep every character of the app's texts that the faces draw", () => {
    const modules = appModules(SRC);
    // The translation table is among them.
    expect(modules).toContain(path.join(SRC, 'i18n', 'en.ts'));
    const drawn = new Set(FONT_FACES.flatMap((face) => [...fontCharacters(trueType(face))]));
    const lost = [...charactersOfTexts(modules)]
      .filter(([code]) => code >= 0x20 && drawn.has(code) && !kept.has(code))
      .map(([code, file]) => `${hex(code)} ${String.fromCodePoint(code)} (${file})`);
    expect(lost).toEqual([]);
  });

  it.each(FONT_FACES)(
    '%s: holds what its TrueType face draws of the kept characters, and is what the script writes',
    async (face) => {
      const subset = woff2(face);
      expect(subset.toString('latin1', 0, 4)).toBe('wOF2');
      const inFace = fontCharacters(trueType(face));
      const expected = [...kept].filter((code) => inFace.has(code)).sort((a, b) => a - b);
      const held = [...fontCharacters(await tools.convert(subset, 'sfnt'))].sort((a, b) => a - b);
      expect(held.map(hex)).toEqual(expected.map(hex));
      // French letters and punctuation are in every face (none of them draws U+202F, the narrow
      // no-break space: the browser takes it from another font, as it did from the TrueType files).
      for (const c of 'Œœ’“”«»…–—€\u00a0')
        expect([face, c, held.includes(c.codePointAt(0)!)]).toEqual([face, c, true]);
      // After a change of a face or of the kept characters: npx tsx scripts/fonts/build-web-fonts.ts
      expect((await tools.webFont(trueType(face))).equals(subset)).toBe(true);
    },
  );

  it('have the faces’ licences beside them', () => {
    const licences = fs.readdirSync(FONTS_DIR).filter((name) => name.startsWith('OFL-'));
    expect(licences).toHaveLength(3);
    for (const licence of licences) {
      expect(fs.readFileSync(path.join(WEB_FONTS_DIR, licence), 'utf8')).toBe(
        fs.readFileSync(path.join(FONTS_DIR, licence), 'utf8'),
      );
    }
  });
});
