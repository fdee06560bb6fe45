import fs from 'fs';
import path from 'path';

import ts from 'typescript';

import { en } from '@/i18n/en';

// French sets a space before "!" and "?": a no-break one, or the mark is left alone at the start
// of a line where the text wraps. Every text the app writes itself is held to it (the translation
// table and the texts written into its sources), and so are the demo server's: the app shows the
// server's texts as received.

const srcDir = path.join(__dirname, '..');
const demoServerDir = path.join(srcDir, '..', 'demo-server', 'src');
const NBSP = '\u00a0';

/** The breaking spaces that stand before a "!" or a "?" of a text, with what precedes them. */
const looseMarks = (text: string) =>
  [...text.matchAll(/(.{0,24}?)[^\S\u00a0]+([!?])/gsu)].map(
    (m) => `${m[1].replace(/\s+/g, ' ').trim()}_${m[2]}`,
  );

/** A JSX text as React draws it: lines trimmed where they meet, empty lines dropped, entities read. */
function drawnJsxText(raw: string): string {
  const lines = raw.split(/\r\n|\n|\r/);
  const lastFilled = lines.reduce((last, line, i) => (/[^ \t]/.test(line) ? i : last), -1);
  let drawn = '';
  lines.forEach((line, i) => {
    let out = line.replace(/\t/g, ' ');
    if (i > 0) out = out.replace(/^ +/, '');
    if (i < lines.length - 1) out = out.replace(/ +$/, '');
    if (out !== '') drawn += i === lastFilled ? out : `${out} `;
  });
  return decodeEntities(drawn);
}

const decodeEntities = (text: string) =>
  text.replace(/&nbsp;|&#160;|&#xa0;/gi, NBSP).replace(/&amp;/g, '&');

/** The texts of a source file: its string literals, template parts and JSX texts. */
function textsOf(file: string, source: string): { line: number; text: string }[] {
  const kind = file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const tree = ts.createSourceFile(file, source, ts.ScriptTarget.Latest, true, kind);
  const found: { line: number; text: string }[] = [];
  const visit = (node: ts.Node) => {
    let text: string | undefined;
    if (ts.isStringLiteral(node) && ts.isJsxAttribute(node.parent)) {
      // An attribute's text is taken as written, entities read but no escapes: a "\u00a0"
      // typed there shows as six characters, so it is a space gone astray too.
      text = decodeEntities(node.getText().slice(1, -1)).replace(/\\u00a0/gi, ' ');
    } else if (
      ts.isStringLiteral(node) ||
      ts.isNoSubstitutionTemplateLiteral(node) ||
      ts.isTemplateHead(node) ||
      ts.isTemplateMiddle(node) ||
      ts.isTemplateTail(node)
    ) {
      text = node.text;
    } else if (ts.isJsxText(node)) {
      text = drawnJsxText(node.text);
    }
    if (text !== undefined) {
      found.push({ line: tree.getLineAndCharacterOfPosition(node.getStart()).line + 1, text });
    }
    ts.forEachChild(node, visit);
  };
  visit(tree);
  return found;
}

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      return /^(__tests__|__testing__|__mocks__)$/.test(entry.name) ? [] : sourceFiles(full);
    }
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

const loose = (file: string, source: string) =>
  textsOf(file, source).flatMap(({ line, text }) =>
    looseMarks(text).map((mark) => `${path.relative(path.dirname(srcDir), file)}:${line}: ${mark}`),
  );

describe('a no-break space before "!" and "?"', () => {
  it('in every text of the translation table', () => {
    const found = Object.entries(en).flatMap(([key, text]) =>
      looseMarks(text).map((mark) => `${key}: ${mark}`),
    );
    expect(found).toEqual([]);
    // The words stay as they are: only the space changed.
    expect(en.onboarding_continue).toBe(`Déjà un compte${NBSP}? Connectez-vous`);
  });

  it("in every text written into the app's sources and the demo server's", () => {
    const files = [...sourceFiles(srcDir), ...sourceFiles(demoServerDir)];
    expect(files.length).toBeGreaterThan(100);
    expect(files.flatMap((file) => loose(file, fs.readFileSync(file, 'utf8')))).toEqual([]);
  });

  it('finds a breaking space in each kind of text, and only in texts', () => {
    const sample = [
      "const a = ok ? 'Oups !' : `${n} zavocoins ?`;",
      'const b = !a ? "Bien\u00a0!" : \'a\u00a0?\';',
      'const c = <T>Confirmer ?</T>;',
      'const d = <T>Vraiment&nbsp;?</T>;',
      'const e = <T>{n}',
      '  !',
      '</T>;',
      'const f = <T>gagne des zavocoins',
      '  !</T>;',
      "const g = 'Tu\\u00a0?' + ' !';",
      'const h = <N title="Attention !" a="Vraiment&nbsp;?" b="Oups\\u00a0!" c={\'Ah\\u00a0!\'} />;',
    ].join('\n');
    expect(loose(path.join(srcDir, 'sample.tsx'), sample)).toEqual([
      'src/sample.tsx:1: Oups_!',
      'src/sample.tsx:1: zavocoins_?',
      'src/sample.tsx:3: Confirmer_?',
      'src/sample.tsx:8: gagne des zavocoins_!',
      'src/sample.tsx:10: _!',
      'src/sample.tsx:11: Attention_!',
      'src/sample.tsx:11: Oups_!',
    ]);
  });
});
