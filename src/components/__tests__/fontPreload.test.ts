import crypto from 'crypto';
import fs from 'fs';
import path from 'path';

import { FIRST_SCREEN_FACES } from '../fontFaces';

const root = path.join(__dirname, '..', '..', '..');

/** Where the web export puts a face: its path in the repository, its name with the file's MD5. */
function exportedAddress(face: string): string {
  const file = path.join(root, 'src', 'assets', 'fonts', 'web', `${face}.woff2`);
  const md5 = crypto.createHash('md5').update(fs.readFileSync(file)).digest('hex');
  return `/assets/src/assets/fonts/web/${face}.${md5}.woff2`;
}

const attribute = (tag: string, name: string) =>
  new RegExp(`\\s${name}(?:="([^"]*)")?[\\s/>]`).exec(tag)?.[1] ??
  (tag.includes(` ${name}`) ? '' : null);

describe('the page template', () => {
  it("preloads the first screen's font faces at the addresses the web export gives them, and nothing else", () => {
    const page = fs.readFileSync(path.join(root, 'public', 'index.html'), 'utf8');
    const preloads = [...page.matchAll(/<link\s[^>]*>/g)]
      .map(([tag]) => tag)
      .filter((tag) => attribute(tag, 'rel') === 'preload')
      .map((tag) => ({
        href: attribute(tag, 'href'),
        as: attribute(tag, 'as'),
        type: attribute(tag, 'type'),
        // Fonts are fetched without credentials: a preload without it would be fetched twice.
        crossorigin: attribute(tag, 'crossorigin'),
      }));
    // A face added or changed: the address to write in public/index.html is in this list.
    const expected = FIRST_SCREEN_FACES.map((face) => ({
      href: exportedAddress(face),
      as: 'font',
      type: 'font/woff2',
      crossorigin: '',
    }));
    const byAddress = (a: { href: string | null }, b: { href: string | null }) =>
      String(a.href).localeCompare(String(b.href));
    expect(preloads.sort(byAddress)).toEqual(expected.sort(byAddress));
  });
});
