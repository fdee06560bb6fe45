/*
 * Checks the exported Lottie documents as plain data, without playing them. Some tests run over
 * every export and hold the format they share, the embedded pictures and the still image on disk;
 * one runs over a table of expected sizes and names; the rest follow the key frames of a single
 * animation. Small helpers pick out pictures, layers and movements from the raw JSON. Nothing is
 * changed between tests, so they can run in any order.
 */
import fs from 'fs';
import path from 'path';

import { PNG } from 'pngjs';

import * as animations from '@/assets/animations';
import { stillOf } from '@/assets/animations/stills.web';

/**
 * Turns type checking off inside the documents: a misspelt property compiles, reads as undefined
 * and shows up only in an assertion.
 */
type Doc = any;

const docs: Record<string, Doc> = animations;

/**
 * Expected values per document, compared whole and in order. "Illu_recompense" has no row; a test
 * of its own covers its canvas and first two pictures.
 */
const table: {
  /**
   * The export's name, which can differ from the `nm` written inside the document:
   * `Illu_localisation2` holds "Illu_localisation 2".
   */
  name: string;
  nm: string;
  canvas: [number, number];
  /**
   * Width and height of each picture, in the order of the document's assets.
   */
  pictures: [number, number][];
  /**
   * Top-level layers only: "Illu_classement" lists just 'CLASS', though its pictures are drawn by
   * layers inside a precomposition.
   */
  layers?: string[];
}[] = [
  {
    name: 'COINS_vues',
    nm: 'COINS_vues',
    canvas: [878, 216],
    pictures: [
      [73, 133],
      [114, 133],
      [143, 134],
      [143, 134],
      [114, 133],
      [73, 133],
    ],
    layers: [
      'Calque 12',
      'Calque 11',
      'Calque 10',
      'Calque 9',
      'Calque 8',
      'Calque 7',
      'Calque 4',
      'Calque 6',
      'Calque 2',
      'Calque 1',
      'Calque 5',
      'Calque 3',
    ],
  },
  {
    name: 'Illu_cadeau',
    nm: 'Illu_cadeau',
    canvas: [1024, 768],
    pictures: [
      [227, 249],
      [265, 202],
      [176, 220],
      [265, 35],
      [452, 53],
    ],
    layers: ['CHAPEAU', 'CUBE', "POINT D'INTE", 'ARRIERE', 'CERCLE'],
  },
  {
    name: 'Illu_classement',
    nm: 'Illu_classement',
    canvas: [1024, 768],
    pictures: [
      [208, 376],
      [408, 257],
    ],
    layers: ['CLASS'],
  },
  {
    name: 'Illu_localisation2',
    nm: 'Illu_localisation 2',
    canvas: [1024, 768],
    pictures: [
      [134, 201],
      [805, 468],
    ],
    layers: ['Calque 3', 'Calque 1'],
  },
  {
    name: 'Illu_Message',
    nm: 'Illu_Message',
    canvas: [1024, 768],
    pictures: [
      [182, 315],
      [217, 371],
    ],
    layers: ['BULLE', 'Calque 1'],
  },
  {
    name: 'Illu_Notification',
    nm: 'Illu_Notification',
    canvas: [1024, 768],
    pictures: [
      [54, 68],
      [68, 31],
      [66, 33],
      [40, 57],
      [44, 60],
      [40, 57],
      [83, 82],
      [85, 79],
      [347, 414],
    ],
    layers: [
      'CONFETTI3',
      'CONFETTI 2',
      'C5',
      'C6',
      'C4',
      'CONFETTI 1',
      'Etoiles',
      'ETOILE 2',
      'Calque 1',
    ],
  },
];

/**
 * Leaves out precompositions, which sit in the same asset list under ids such as `comp_0`.
 */
const pictureAssets = (doc: Doc) => doc.assets.filter((a: Doc) => a.id.startsWith('image_'));
/**
 * Returns the first match, or undefined, in which case the caller's next property read throws and
 * fails the test.
 */
const layerNamed = (layers: Doc[], nm: string) => layers.find((l) => l.nm === nm);
/**
 * Takes top-level picture layers, then whatever layers the precompositions hold. The nested ones
 * are not filtered by type, so the `ty: 2` assertion below is a real check for them.
 */
const allPictureLayers = (doc: Doc): Doc[] => [
  ...doc.layers.filter((l: Doc) => l.ty === 2),
  ...doc.assets.filter((a: Doc) => a.layers).flatMap((a: Doc) => a.layers),
];
/** Key frames of a property as [frame, value] pairs. */
const keys = (prop: Doc) => prop.k.map((k: Doc) => [k.t, k.s]);
/**
 * Net shift in x and y from the first key frame to the last; the property must be animated. A
 * layer that goes up and comes back gives [0, 0], so such tests read the middle key themselves.
 */
const moved = (layer: Doc) => {
  const k = layer.ks.p.k;
  return [k[k.length - 1].s[0] - k[0].s[0], k[k.length - 1].s[1] - k[0].s[1]];
};

describe('animation documents', () => {
  it('exports exactly the seven names', () => {
    expect(Object.keys(animations).sort()).toEqual(
      [
        'COINS_vues',
        'Illu_cadeau',
        'Illu_classement',
        'Illu_localisation2',
        'Illu_Message',
        'Illu_Notification',
        'Illu_recompense',
      ].sort(),
    );
  });

  it.each(Object.keys(animations))('%s has the format, timing and frame of every loop', (name) => {
    const doc = docs[name];
    // 60 frames at 30 per second make a loop of two seconds.
    expect(doc).toMatchObject({ v: '4.8.0', fr: 30, ip: 0, op: 60, ddd: 0 });
    expect(doc.meta).toMatchObject({ a: '', k: '', d: '', tc: '' });
    expect(typeof doc.meta.g).toBe('string');
    expect(doc.markers).toEqual([]);
    for (const layer of allPictureLayers(doc)) {
      // `st` is compared with the layer's own `ip`: a layer that appears at frame 10 must also
      // start its time at 10.
      expect(layer).toMatchObject({ ty: 2, sr: 1, ao: 0, bm: 0, st: layer.ip });
      // Opacity and scale are fixed, which leaves position, rotation and the in and out frames to
      // make the movement.
      expect(layer.ks.o).toEqual({ a: 0, k: 100 });
      expect(layer.ks.s).toEqual({ a: 0, k: [100, 100, 100] });
      expect(layer.op).toBeLessThanOrEqual(60);
      // A 73 by 133 picture, for example, needs its anchor at [36.5, 66.5, 0].
      const asset = doc.assets.find((a: Doc) => a.id === layer.refId);
      // The anchor sits at the middle of the picture.
      expect(layer.ks.a.k).toEqual([asset.w / 2, asset.h / 2, 0]);
    }
    // Layers are numbered in list order.
    doc.layers.forEach((l: Doc, i: number) => expect(l.ind).toBe(i + 1));
  });

  it.each(Object.keys(animations))('%s embeds its pictures as PNGs of their declared size', (name) => {
    pictureAssets(docs[name]).forEach((asset: Doc, i: number) => {
      // The index counts pictures only, so their ids must run from `image_0` without a gap, in
      // list order.
      expect(asset).toMatchObject({ id: `image_${i}`, u: '', e: 1 });
      expect(asset.p.startsWith('data:image/png;base64,')).toBe(true);
      // 22 is the length of the `data:image/png;base64,` prefix checked just above.
      const png = PNG.sync.read(Buffer.from(asset.p.slice(22), 'base64'));
      expect([png.width, png.height]).toEqual([asset.w, asset.h]);
    });
  });

  it.each(table)('$name: name, canvas, pictures and layers', ({ name, nm, canvas, pictures, layers }) => {
    const doc = docs[name];
    expect(doc.nm).toBe(nm);
    expect([doc.w, doc.h]).toEqual(canvas);
    expect(pictureAssets(doc).map((a: Doc) => [a.w, a.h])).toEqual(pictures);
    if (layers) expect(doc.layers.map((l: Doc) => l.nm)).toEqual(layers);
  });

  it.each(Object.keys(animations))(
    '%s has its first frame as a picture for the browser, of its canvas’ proportions',
    (name) => {
      const doc = docs[name];
      expect(stillOf(doc)).toBeDefined();
      // The file is named after the export, not after the document's `nm`.
      const file = path.join(__dirname, '..', 'animations', 'stills', `${name}.png`);
      const png = PNG.sync.read(fs.readFileSync(file));
      expect(png.width).toBe(616);
      // A 1024 by 768 canvas gives 462; the 878 by 216 one gives 151.54, rounded to 152.
      expect(png.height).toBe(Math.round((616 * doc.h) / doc.w));
      // Something is drawn, and the corners are clear as the canvas' are.
      let drawn = 0;
      // Pixels are four bytes, RGBA, so starting at 3 and stepping by 4 visits the alpha values
      // alone.
      for (let i = 3; i < png.data.length; i += 4) if (png.data[i] > 0) drawn += 1;
      expect(drawn / (png.width * png.height)).toBeGreaterThan(0.01);
      expect(png.data[3]).toBe(0);
    },
  );

  it('finds each still by its document’s own name: seven pictures, none for another record', () => {
    const stills = Object.values(docs).map((doc) => stillOf(doc));
    // Two documents sharing a still would make the set smaller than seven.
    expect(new Set(stills).size).toBe(7);
    // Everything but `nm` is kept in the copy, so a match on any other field would be caught.
    expect(stillOf({ ...docs.Illu_recompense, nm: 'Illu_récompense (copie)' })).toBeUndefined();
    expect(stillOf({ ...docs.Illu_recompense, nm: undefined })).toBeUndefined();
  });

  it('Illu_recompense: the canvas and its first two pictures', () => {
    const doc = docs.Illu_recompense;
    expect([doc.w, doc.h]).toEqual([1024, 768]);
    expect(
      pictureAssets(doc)
        .slice(0, 2)
        .map((a: Doc) => [a.w, a.h]),
    ).toEqual([
      [163, 171],
      [151, 132],
    ]);
  });

  it('COINS_vues flips through its six pictures twice a loop, five frames each, standing still', () => {
    const doc = docs.COINS_vues;
    doc.layers.forEach((layer: Doc, i: number) => {
      // Twelve layers of five frames fill the 60: layer 7, counted from 0, shows `image_1` from
      // frame 35 to 40.
      expect(layer.refId).toBe(`image_${i % 6}`);
      expect([layer.ip, layer.op]).toEqual([5 * i, 5 * (i + 1)]);
      expect(layer.ks.p.a).toBe(0);
      expect(layer.ks.r).toEqual({ a: 0, k: 0 });
      // 439 is half the canvas width of 878; a precision of 0 allows a difference under 0.5.
      expect(layer.ks.p.k[0]).toBeCloseTo(439, 0);
      expect(layer.ks.p.k[1]).toBeCloseTo(107.6, 0);
    });
  });

  it('Illu_cadeau: the lid drops and turns into place, the question mark pops up and back', () => {
    const doc = docs.Illu_cadeau;
    const lid = layerNamed(doc.layers, 'CHAPEAU');
    expect(keys(lid.ks.r)).toEqual([
      [0, [-23]],
      [15, [0]],
    ]);
    expect(lid.ks.p.k.map((k: Doc) => k.t)).toEqual([0, 15]);
    // y grows downwards, so +120 is a drop and the negative values further down are rises.
    expect(moved(lid)).toEqual([20, 120]);
    expect(lid.ks.p.k[0]).toMatchObject({ o: { x: 0.167, y: 0.167 }, i: { x: 0.667, y: 1 } });
    // Same easing as the position, but rotation keys hold it in one-element arrays.
    expect(lid.ks.r.k[0]).toMatchObject({ o: { x: [0.167], y: [0.167] }, i: { x: [0.667], y: [1] } });

    const mark = layerNamed(doc.layers, "POINT D'INTE");
    const [rest, up, back] = mark.ks.p.k;
    // The mark leaves when the lid lands, at frame 15, then takes 12 frames each way.
    expect([rest.t, up.t, back.t]).toEqual([15, 27, 39]);
    expect(up.s[1] - rest.s[1]).toBe(-70);
    expect(back.s).toEqual(rest.s);
    // Both control points lie on the diagonal, so the speed is constant.
    expect(rest).toMatchObject({ o: { x: 0.167, y: 0.167 }, i: { x: 0.833, y: 0.833 } });
    for (const still of ['CUBE', 'ARRIERE', 'CERCLE']) {
      expect(layerNamed(doc.layers, still).ks.p.a).toBe(0);
    }
  });

  it('Illu_classement: a masked precomposition whose star rises 170 and stays up', () => {
    const doc = docs.Illu_classement;
    const [layer] = doc.layers;
    expect(layer).toMatchObject({ ty: 0, refId: 'comp_0', w: 1024, h: 768, hasMask: true });
    const [mask] = layer.masksProperties;
    expect(mask).toMatchObject({ inv: false, mode: 'a', nm: 'Masque 1', o: { a: 0, k: 100 }, x: { a: 0, k: 0 } });
    expect(mask.pt.k.c).toBe(true);
    const xs = mask.pt.k.v.map((v: number[]) => v[0]);
    const ys = mask.pt.k.v.map((v: number[]) => v[1]);
    // The box around the mask's vertices, as left, top, right and bottom; curve tangents are not
    // counted.
    expect([Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)]).toEqual([
      288.765, 131.513, 711.107, 535.786,
    ]);

    const comp = doc.assets.find((a: Doc) => a.id === 'comp_0');
    expect(comp.layers.map((l: Doc) => [l.nm, l.refId])).toEqual([
      ['ETOILE MILIEU', 'image_0'],
      ['Calque 1', 'image_1'],
    ]);
    const star = comp.layers[0];
    expect(star.ks.p.k.map((k: Doc) => k.t)).toEqual([0, 30]);
    expect(moved(star)).toEqual([0, -170]);
    // No key after frame 30: it holds until the loop restarts at frame 60.
    expect(star.op).toBe(60);
    expect(comp.layers[1].ks.p.a).toBe(0);
  });

  it.each([
    ['Illu_localisation2', 'Calque 3', [0, 15, 30], -60],
    ['Illu_Message', 'BULLE', [0, 30, 60], -40],
  ])('%s: "%s" rises and comes back, easing in and out', (name, layerName, frames, rise) => {
    const layer = layerNamed(docs[name].layers, layerName);
    const k = layer.ks.p.k;
    expect(k.map((f: Doc) => f.t)).toEqual(frames);
    expect(k[1].s[1] - k[0].s[1]).toBe(rise);
    expect(k[2].s).toEqual(k[0].s);
    // The curve is flat at both ends, so the layer starts and stops gently.
    expect(k[0]).toMatchObject({ o: { x: 0.333, y: 0 }, i: { x: 0.667, y: 1 } });
    expect(k[0].to).toHaveLength(3);
    expect(k[0].ti).toHaveLength(3);
    // Both documents have a 'Calque 1', the part that stays in place.
    expect(layerNamed(docs[name].layers, 'Calque 1').ks.p.a).toBe(0);
  });

  it('Illu_Notification: the two stars make one turn each way over the first second', () => {
    const layers = docs.Illu_Notification.layers;
    // A full turn ends where it began, so holding it from frame 30 to 60 leaves no jump when the
    // loop restarts.
    expect(keys(layerNamed(layers, 'Etoiles').ks.r)).toEqual([
      [0, [0]],
      [30, [-360]],
    ]);
    expect(keys(layerNamed(layers, 'ETOILE 2').ks.r)).toEqual([
      [0, [0]],
      [30, [360]],
    ]);
    const still = layers.filter((l: Doc) => !['Etoiles', 'ETOILE 2'].includes(l.nm));
    still.forEach((l: Doc) => {
      expect(l.ks.p.a).toBe(0);
      expect(l.ks.r.a).toBe(0);
    });
  });
});
