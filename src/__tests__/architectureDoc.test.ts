/**
 * @jest-environment node
 */
import fs from 'fs';
import path from 'path';

// docs/ARCHITECTURE.md tells a newcomer which layer may import which; lint is what holds them.
// Both must say the same: a layer added, moved or allowed more in one shows here.

interface Element {
  type: string;
  pattern: string;
}
interface Policy {
  from: { element: { type: string } };
  allow: { to: { element: { types: string[] } } };
}
interface ConfigBlock {
  settings?: Record<string, unknown>;
  rules?: Record<string, unknown>;
}

const ROOT = path.join(__dirname, '..', '..');

function lintLayers() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const config = require(path.join(ROOT, 'eslint.config.js')) as ConfigBlock[];
  const block = config.find((entry) => entry.settings?.['boundaries/elements']);
  const elements = block?.settings?.['boundaries/elements'] as Element[];
  const [, options] = block?.rules?.['boundaries/dependencies'] as [
    string,
    { default: string; policies: Policy[] },
  ];
  return {
    default: options.default,
    rows: elements.map(({ type, pattern }) => {
      const policy = options.policies.find((p) => p.from.element.type === type);
      const allowed = policy?.allow.to.element.types ?? [];
      return { type, folder: pattern, imports: allowed.filter((to) => to !== type).sort() };
    }),
  };
}

function documentedLayers() {
  const text = fs.readFileSync(path.join(ROOT, 'docs', 'ARCHITECTURE.md'), 'utf8');
  const section = text.split(/^## /m).find((part) => part.startsWith('Layers'));
  const rows = (section ?? '').split('\n').filter((line) => /^\| `/.test(line));
  return rows.map((line) => {
    const [type, folder, imports] = line
      .split('|')
      .slice(1, -1)
      .map((cell) => cell.trim());
    const names = (cell: string) => [...cell.matchAll(/`([^`]+)`/g)].map((match) => match[1]);
    return { type: names(type)[0], folder: names(folder)[0], imports: names(imports).sort() };
  });
}

describe('docs/ARCHITECTURE.md', () => {
  it('gives the layers of the lint rules, in their order, with what each may import', () => {
    const lint = lintLayers();
    expect(lint.default).toBe('disallow');
    expect(documentedLayers()).toEqual(lint.rows);
  });

  it('names only files that exist', () => {
    const text = fs.readFileSync(path.join(ROOT, 'docs', 'ARCHITECTURE.md'), 'utf8');
    const named = [...text.matchAll(/`((?:src|e2e|jest|demo-server)\/[^`\s]+\.tsx?)`/g)].map(
      (match) => match[1],
    );
    expect(named.length).toBeGreaterThan(0);
    expect(named.filter((file) => !fs.existsSync(path.join(ROOT, file)))).toEqual([]);
  });
});
