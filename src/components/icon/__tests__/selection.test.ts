import selection from '@/assets/icons/selection.json';

// name, code, paths, width, tag, stored fill: the set as the app and the set editor know it.
const RED = 'rgb(242, 0, 0)';
const BLUE = 'rgb(81, 88, 236)';
const table: [
  string,
  number,
  number,
  number | undefined,
  string | undefined,
  string | undefined,
][] = [
  ['new-tab', 0xe920, 2, undefined, undefined, undefined],
  ['pencil', 0xe91f, 2, undefined, undefined, undefined],
  ['copy', 0xe91d, 2, 983, undefined, undefined],
  ['share', 0xe91e, 1, 983, undefined, undefined],
  ['challenge-black', 0xe91b, 1, undefined, undefined, undefined],
  ['ranking-black', 0xe91c, 1, undefined, undefined, undefined],
  ['headphone', 0xe917, 1, 1088, undefined, undefined],
  ['log-out', 0xe918, 2, 1088, undefined, undefined],
  ['settings', 0xe919, 1, undefined, undefined, undefined],
  ['trash', 0xe91a, 2, 1088, undefined, RED],
  ['share1', 0xe916, 1, undefined, 'Capa_1', undefined],
  ['ic-checkbox-blue', 0xe915, 2, undefined, undefined, BLUE],
  ['notification', 0xe914, 3, undefined, undefined, undefined],
  ['close-circle', 0xe912, 3, undefined, undefined, RED],
  ['tick-circle', 0xe913, 2, undefined, undefined, 'rgb(52, 168, 83)'],
  ['ic-check', 0xe90f, 1, 1229, undefined, undefined],
  ['crown', 0xe910, 3, undefined, undefined, undefined],
  ['flag', 0xe911, 2, undefined, undefined, undefined],
  ['ranking', 0xe90d, 1, undefined, undefined, undefined],
  ['search', 0xe90e, 2, undefined, undefined, undefined],
  ['info-circle', 0xe90c, 3, 1075, undefined, undefined],
  ['chevron-right', 0xe90a, 1, undefined, 'arrow-right', undefined],
  ['heart', 0xe90b, 1, undefined, undefined, undefined],
  ['chevron-left-blue', 0xe902, 1, undefined, undefined, BLUE],
  ['chevron-left', 0xe903, 1, undefined, undefined, undefined],
  ['chevron-x-blue', 0xe904, 2, undefined, undefined, BLUE],
  ['gift', 0xe905, 5, undefined, undefined, undefined],
  ['happy', 0xe906, 5, undefined, undefined, undefined],
  ['home', 0xe907, 2, undefined, undefined, undefined],
  ['people', 0xe908, 6, undefined, undefined, undefined],
  ['scan', 0xe909, 6, undefined, undefined, undefined],
  ['lock', 0xe901, 2, undefined, 'LockIcon', undefined],
  ['email', 0xe900, 2, undefined, 'EmailIcon', undefined],
];

type Glyph = (typeof selection.icons)[number] & {
  icon: { width?: number; colorPermutations?: unknown };
};
const glyphs = selection.icons as Glyph[];

describe('the icon set document', () => {
  it('is a selection on the 1024 grid with the 33 glyphs in order, one code point each', () => {
    expect(selection.IcoMoonType).toBe('selection');
    expect(selection.height).toBe(1024);
    expect(glyphs.map((g) => g.properties.name)).toEqual(table.map((row) => row[0]));
    const codes = glyphs.map((g) => g.properties.code).sort((a, b) => a - b);
    expect(codes).toEqual(Array.from({ length: 33 }, (_, i) => 0xe900 + i));
    expect(selection.preferences.fontPref.metrics).toEqual({
      emSize: 1024,
      baseline: 6.25,
      whitespace: 50,
    });
    expect(selection.preferences.imagePref).toMatchObject({ color: 0, bgColor: 16777215 });
  });

  it.each(table)(
    '%s: code, paths, width, tag and stored fill',
    (name, code, paths, width, tag, fill) => {
      const index = glyphs.findIndex((g) => g.properties.name === name);
      const glyph = glyphs[index];
      expect(glyph.properties).toMatchObject({ code, prevSize: 32 });
      expect(glyph.icon.paths).toHaveLength(paths);
      expect(glyph.icon.width).toBe(width);
      expect(glyph.icon.tags).toEqual([tag ?? name]);
      const attrs = glyph.icon.paths.map(() => (fill ? { fill } : {}));
      expect(glyph.icon.attrs).toEqual(attrs);
      expect(glyph.attrs).toEqual(attrs);
      expect(glyph.icon).toMatchObject({ isMulticolor: false, isMulticolor2: false, grid: 0 });
      // "new-tab" comes from the editor's other set; the rest count from 0 in document order.
      const source = index === 0 ? [0, 5, 0] : [1, 4, index - 1];
      expect([glyph.setIdx, glyph.setId, glyph.iconIdx]).toEqual(source);
      expect(glyph.properties.id).toBe(source[2]);
    },
  );

  it('writes every path with the move, curve, line and close commands, inside the grid', () => {
    for (const glyph of glyphs) {
      for (const d of glyph.icon.paths) {
        expect(d).toMatch(/^M[-\d. ]+([cslhvz][-\d. ]*|M[-\d. ]+)+z$/);
        const [x, y] = d
          .slice(1)
          .split(/[a-z ]/)
          .map(Number);
        expect([x, y].every((v) => v >= 0 && v <= 1024)).toBe(true);
      }
    }
  });
});
