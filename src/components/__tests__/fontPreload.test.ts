import crypto from 'crypto';
import fs from 'fs';
import path from 'path';

import { appFonts } from '../fonts';

const root = path.join(__dirname, '..', '..', '..');

/** Where the web export puts a face: its path in the repository, its name with the file's MD5. */
function exportedAddress(face: string): string {
  const file = path.join(root, 'src', 'assets', 'fonts', `${face}.ttf`);
  const md5 = crypto.createHash('md5').update(fs.readFileSync(file)).digest('hex');
  return `/assets/src/assets/fonts/${face}.${md5}.ttf`;
}

const attribute = (tag: string, name: string) =>
  new RegExp(`\\s${name}(?:="([^"]*)")?[\\s/>]`).exec(tag)?.[1] ??
  (tag.includes(` ${name}`) ? '' : null);

describe('the page template', () => {
  it('preloads every font face at the address the web export gives it, and nothing else', () => {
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
    const expected = Object.keys(appFonts).map((face) => ({
      href: exportedAddress(face),
      as: 'font',
      type: 'font/ttf',
      crossorigin: '',
    }));
    const byAddress = (a: { href: string | null }, b: { href: string | null }) =>
      String(a.href).localeCompare(String(b.href));
    expect(preloads.sort(byAddress)).toEqual(expected.sort(byAddress));
  });
});
