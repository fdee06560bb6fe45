/**
 * Writes the app's seven animations as Lottie documents (src/assets/animations/*.json): 30 frames
 * a second, 60 frames a loop, pictures embedded as PNG data addresses; and the first frame of each
 * as a picture (src/assets/animations/stills/*.png), which the browser shows until its player has
 * come. Run with `npx tsx scripts/assets/build-animations.ts`.
 */
import fs from 'node:fs';
import path from 'node:path';

import {
  coinsVues,
  illuCadeau,
  illuClassement,
  illuLocalisation,
  illuMessage,
  illuNotification,
  illuRecompense,
} from './art/animations';
import type { Art } from './art/kit';
import { rasterise, repoRoot } from './render';

const outDir = path.join(repoRoot, 'src/assets/animations');
/**
 * Lies inside outDir, so creating this folder recursively in main creates both.
 */
const stillsDir = path.join(outDir, 'stills');
/** The stills' width in pixels: twice the widest box an animation is drawn in (the onboarding's). */
const STILL_WIDTH = 616;

/**
 * An x, y pair. Positions are in the document's own pixels with y growing downwards; inside an
 * Ease the pair is a Bézier handle instead.
 */
type Vec = [number, number];
/**
 * The timing curve between two neighbouring keys: o is the handle leaving the earlier key, i the
 * handle arriving at the later one. In each, the first number is a share of the time and the
 * second a share of the change.
 */
type Ease = { o: Vec; i: Vec };

/** Leaves at (0.167, 0.167), arrives at (0.833, 0.833): close to linear. */
const linear: Ease = { o: [0.167, 0.167], i: [0.833, 0.833] };
/** Slows down at the end. */
const settle: Ease = { o: [0.167, 0.167], i: [0.667, 1] };
/** Eases in and out. */
const smooth: Ease = { o: [0.333, 0], i: [0.667, 1] };

/**
 * A value v reached at frame t. Keys must be listed in rising t, since each one is paired with the
 * next in the array.
 */
type Key<T> = { t: number; v: T };

/**
 * One picture placed on the canvas. The picture field is an index into the pictures of the same
 * Doc, so reordering that array means renumbering the layers.
 */
type PictureLayer = {
  name: string;
  picture: number;
  /**
   * Where the picture's centre rests. Once moves has keys, both the Lottie output and the still
   * take the position from them and ignore this value.
   */
  at: Vec;
  /**
   * First frame the layer is shown; 0 when left out.
   */
  ip?: number;
  /**
   * First frame the layer is no longer shown; FRAMES when left out, which keeps it to the end of
   * the loop.
   */
  op?: number;
  moves?: { keys: Key<Vec>[]; ease: Ease };
  turns?: { keys: Key<number>[]; ease: Ease };
};

/**
 * The source both outputs are made from: build turns it into Lottie JSON and firstFrame into an
 * SVG. Layers are listed from the top one down.
 */
type Doc = {
  file: string;
  nm: string;
  w: number;
  h: number;
  pictures: Art[];
  layers: PictureLayer[];
  /** Layers drawn inside one precomposition, shown through a rectangular mask. */
  precomp?: { name: string; mask: { name: string; from: Vec; to: Vec } };
};

/**
 * Loop length in frames: at the 30 frames a second set in build, 60 frames last two seconds.
 */
const FRAMES = 60;

/**
 * Wraps a value as a Lottie property that doesn't change: a: 0 marks it as not animated, where the
 * two key builders below write a: 1.
 */
function still<T>(k: T) {
  return { a: 0, k };
}

/**
 * Turns position keys into Lottie keyframes. Each keyframe describes the segment that starts at
 * it, so it needs the following key for its path, and the easing of that segment is stored here
 * too.
 */
function positionKeys(keys: Key<Vec>[], ease: Ease) {
  return {
    a: 1,
    k: keys.map((key, i) => {
      const next = keys[i + 1];
      // The last key starts no segment, so it carries just its time and value; the layer holds
      // that position from then on.
      if (!next) return { t: key.t, s: [key.v[0], key.v[1], 0] };
      // For the gift's lid, going from (492, 172) to (512, 292), dx is 20 and dy is 120. The
      // tangents come out as about (3.3, 20) leaving and (-3.3, -20) arriving, both on the line
      // between the points.
      const dx = next.v[0] - key.v[0];
      const dy = next.v[1] - key.v[1];
      return {
        i: { x: ease.i[0], y: ease.i[1] },
        o: { x: ease.o[0], y: ease.o[1] },
        t: key.t,
        s: [key.v[0], key.v[1], 0],
        // Straight path between the two points.
        to: [dx / 6, dy / 6, 0],
        ti: [-dx / 6, -dy / 6, 0],
      };
    }),
  };
}

/**
 * The one-number counterpart of positionKeys, used for rotations in degrees. The easing handles
 * are arrays here, one entry per dimension, and there is no path to describe; the last key again
 * has no easing.
 */
function scalarKeys(keys: Key<number>[], ease: Ease) {
  return {
    a: 1,
    k: keys.map((key, i) =>
      keys[i + 1]
        ? {
            i: { x: [ease.i[0]], y: [ease.i[1]] },
            o: { x: [ease.o[0]], y: [ease.o[1]] },
            t: key.t,
            s: [key.v],
          }
        : { t: key.t, s: [key.v] },
    ),
  };
}

/**
 * Builds a Lottie image layer (ty 2). Its refId has to match the ids build gives the images,
 * image_0 upwards. The anchor is the picture's centre, so the position places that centre and a
 * rotation turns about it; without the anchor, the top left corner would be placed and turned
 * about.
 */
function pictureLayer(layer: PictureLayer, ind: number, pictures: Art[]) {
  const pic = pictures[layer.picture];
  const ip = layer.ip ?? 0;
  return {
    ddd: 0,
    ind,
    ty: 2,
    nm: layer.name,
    refId: `image_${layer.picture}`,
    sr: 1,
    ks: {
      o: still(100),
      r: layer.turns ? scalarKeys(layer.turns.keys, layer.turns.ease) : still(0),
      p: layer.moves ? positionKeys(layer.moves.keys, layer.moves.ease) : still([...layer.at, 0]),
      a: still([pic.width / 2, pic.height / 2, 0]),
      s: still([100, 100, 100]),
    },
    ao: 0,
    ip,
    op: layer.op ?? FRAMES,
    st: ip,
    bm: 0,
  };
}

/**
 * Assembles the whole Lottie document. The pictures become assets with their PNG data inside (e: 1
 * marks them as embedded), so the JSON needs no image files next to it.
 */
function build(doc: Doc) {
  const images = doc.pictures.map((pic, i) => ({
    id: `image_${i}`,
    w: pic.width,
    h: pic.height,
    u: '',
    p: `data:image/png;base64,${rasterise(pic.svg).png.toString('base64')}`,
    e: 1,
  }));
  // Layer numbers start at 1 and follow the list order, which Lottie draws with the first layer on
  // top.
  const layers = doc.layers.map((layer, i) => pictureLayer(layer, i + 1, doc.pictures));
  const base = {
    v: '4.8.0',
    meta: { g: 'ZAVO asset builder 1.0.0', a: '', k: '', d: '', tc: '' },
    fr: 30,
    ip: 0,
    op: FRAMES,
    w: doc.w,
    h: doc.h,
    nm: doc.nm,
    ddd: 0,
  };
  // Without a precomposition the picture layers sit directly at the root of the document.
  if (!doc.precomp) return { ...base, assets: images, layers, markers: [] };
  // With one, the picture layers move into the asset comp_0 and the root keeps a single layer (ty
  // 0) that shows it. Its position and anchor are both the canvas centre, so nothing shifts. The
  // mask is a closed four-point path from top right through top left and bottom left to bottom
  // right; its zero tangents keep the sides straight.
  const { from, to, name } = doc.precomp.mask;
  return {
    ...base,
    assets: [...images, { id: 'comp_0', nm: doc.precomp.name, layers }],
    layers: [
      {
        ddd: 0,
        ind: 1,
        ty: 0,
        nm: doc.precomp.name,
        refId: 'comp_0',
        sr: 1,
        ks: {
          o: still(100),
          r: still(0),
          p: still([doc.w / 2, doc.h / 2, 0]),
          a: still([doc.w / 2, doc.h / 2, 0]),
          s: still([100, 100, 100]),
        },
        ao: 0,
        hasMask: true,
        masksProperties: [
          {
            inv: false,
            mode: 'a',
            pt: still({
              i: [
                [0, 0],
                [0, 0],
                [0, 0],
                [0, 0],
              ],
              o: [
                [0, 0],
                [0, 0],
                [0, 0],
                [0, 0],
              ],
              v: [
                [to[0], from[1]],
                [from[0], from[1]],
                [from[0], to[1]],
                [to[0], to[1]],
              ],
              c: true,
            }),
            o: still(100),
            x: still(0),
            nm: name,
          },
        ],
        w: doc.w,
        h: doc.h,
        ip: 0,
        op: FRAMES,
        st: 0,
        bm: 0,
      },
    ],
    markers: [],
  };
}

/** A layer's value at the first frame: its first key's (held before it), else its rest value. */
const atStart = <T>(keys: Key<T>[] | undefined, rest: T): T => keys?.[0]?.v ?? rest;

/**
 * The document's first frame as one SVG picture, drawn as the player draws it: each layer shown at
 * frame 0 placed by its centre, turned about it, the first layer on top, the layers of a
 * precomposition clipped to its mask.
 */
export function firstFrame(doc: Doc, width: number): string {
  // Keeps the document's proportions: at 616 wide, a 1024 x 768 document becomes 462 high, and the
  // 878 x 216 coins 151.5, rounded to 152.
  const height = Math.round((width * doc.h) / doc.w);
  // Keeps the layers visible at frame 0, so of the twelve coin layers just the one covering frames
  // 0 to 5 remains. SVG paints later elements over earlier ones, hence the reversal; filter has
  // already made a new array, so doc.layers keeps its order.
  const layers = doc.layers
    .filter((layer) => (layer.ip ?? 0) <= 0 && 0 < (layer.op ?? FRAMES))
    .reverse()
    .map((layer) => {
      const pic = doc.pictures[layer.picture];
      // The lid, for example, starts at (492, 172) turned by -23 degrees, not at its rest
      // position.
      const [x, y] = atStart(layer.moves?.keys, layer.at);
      const turn = atStart(layer.turns?.keys, 0);
      // Shifts the nested picture by half its size so that its centre falls on the group's origin,
      // the point the group moves and turns about. This needs the source to contain "<svg " with a
      // space; replace changes the first match alone, so deeper svg elements stay as they are.
      const nested = pic.svg.replace('<svg ', `<svg x="${-pic.width / 2}" y="${-pic.height / 2}" `);
      return `<g transform="translate(${x} ${y}) rotate(${turn})">${nested}</g>`;
    })
    .join('');
  const mask = doc.precomp?.mask;
  // The clip is set on a group around the layers, not on each of them, so it stays fixed in
  // document coordinates while the pictures inside are moved or turned.
  const body = mask
    ? `<clipPath id="mask"><rect x="${mask.from[0]}" y="${mask.from[1]}" ` +
      `width="${mask.to[0] - mask.from[0]}" height="${mask.to[1] - mask.from[1]}"/></clipPath>` +
      `<g clip-path="url(#mask)">${layers}</g>`
    : layers;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${doc.w} ${doc.h}">${body}</svg>`
  );
}

/**
 * The point dy pixels higher: y grows downwards, so the distance is subtracted. up([512, 330], 60)
 * gives [512, 270].
 */
const up = (at: Vec, dy: number): Vec => [at[0], at[1] - dy];

/**
 * The order here is the order in time: each name gets a slot of five frames, and twelve slots fill
 * the 60 frames exactly. Adding or removing a name leaves the loop overrun or partly empty unless
 * the slot length changes too.
 */
const coinNames = [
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
];

/**
 * Rest positions of the moving pictures, named because a layer uses its own both as its place and
 * in its keys.
 */
const lidRest: Vec = [512, 292];
const questionRest: Vec = [660, 262];
const starRest: Vec = [500, 508];
const pinRest: Vec = [512, 330];
const bubbleRest: Vec = [636, 296];
const rewardCoinRest: Vec = [330, 300];
const rewardGiftRest: Vec = [700, 470];

/**
 * Coin layer i shows picture i % 6 during frames 5i to 5i + 5: layer 7 shows picture 1 from 35 to
 * 40, and the six pictures run twice a loop. Elsewhere, a layer whose keys end before frame 60
 * holds its last value. Where the first and last keys match, as for the message bubble, the loop
 * restarts without a jump.
 */
export const docs: Doc[] = [
  {
    file: 'COINS_vues.json',
    nm: 'COINS_vues',
    w: 878,
    h: 216,
    pictures: coinsVues,
    layers: coinNames.map((name, i) => ({
      name,
      picture: i % 6,
      at: [439, 107.6],
      ip: 5 * i,
      op: 5 * (i + 1),
    })),
  },
  {
    file: 'Illu_cadeau.json',
    nm: 'Illu_cadeau',
    w: 1024,
    h: 768,
    pictures: [
      illuCadeau.lid,
      illuCadeau.box,
      illuCadeau.question,
      illuCadeau.back,
      illuCadeau.circle,
    ],
    layers: [
      {
        name: 'CHAPEAU',
        picture: 0,
        at: lidRest,
        moves: {
          keys: [
            { t: 0, v: [lidRest[0] - 20, lidRest[1] - 120] },
            { t: 15, v: lidRest },
          ],
          ease: settle,
        },
        turns: {
          keys: [
            { t: 0, v: -23 },
            { t: 15, v: 0 },
          ],
          ease: settle,
        },
      },
      { name: 'CUBE', picture: 1, at: [512, 496] },
      {
        name: "POINT D'INTE",
        picture: 2,
        at: questionRest,
        moves: {
          keys: [
            { t: 15, v: questionRest },
            { t: 27, v: up(questionRest, 70) },
            { t: 39, v: questionRest },
          ],
          ease: linear,
        },
      },
      { name: 'ARRIERE', picture: 3, at: [512, 404] },
      { name: 'CERCLE', picture: 4, at: [512, 600] },
    ],
  },
  {
    file: 'Illu_classement.json',
    nm: 'Illu_classement',
    w: 1024,
    h: 768,
    pictures: [illuClassement.star, illuClassement.podium],
    precomp: {
      name: 'CLASS',
      mask: { name: 'Masque 1', from: [288.765, 131.513], to: [711.107, 535.786] },
    },
    layers: [
      {
        name: 'ETOILE MILIEU',
        picture: 0,
        at: starRest,
        moves: {
          keys: [
            { t: 0, v: starRest },
            { t: 30, v: up(starRest, 170) },
          ],
          ease: linear,
        },
      },
      { name: 'Calque 1', picture: 1, at: [500, 407] },
    ],
  },
  {
    file: 'Illu_localisation2.json',
    nm: 'Illu_localisation 2',
    w: 1024,
    h: 768,
    pictures: [illuLocalisation.pin, illuLocalisation.map],
    layers: [
      {
        name: 'Calque 3',
        picture: 0,
        at: pinRest,
        moves: {
          keys: [
            { t: 0, v: pinRest },
            { t: 15, v: up(pinRest, 60) },
            { t: 30, v: pinRest },
          ],
          ease: smooth,
        },
      },
      { name: 'Calque 1', picture: 1, at: [512, 440] },
    ],
  },
  {
    file: 'Illu_Message.json',
    nm: 'Illu_Message',
    w: 1024,
    h: 768,
    pictures: [illuMessage.bubble, illuMessage.phone],
    layers: [
      {
        name: 'BULLE',
        picture: 0,
        at: bubbleRest,
        moves: {
          keys: [
            { t: 0, v: bubbleRest },
            { t: 30, v: up(bubbleRest, 40) },
            { t: 60, v: bubbleRest },
          ],
          ease: smooth,
        },
      },
      { name: 'Calque 1', picture: 1, at: [470, 440] },
    ],
  },
  {
    file: 'Illu_Notification.json',
    nm: 'Illu_Notification',
    w: 1024,
    h: 768,
    pictures: [...illuNotification.confetti, ...illuNotification.stars, illuNotification.main],
    layers: [
      { name: 'CONFETTI3', picture: 0, at: [262, 420] },
      { name: 'CONFETTI 2', picture: 1, at: [770, 400] },
      { name: 'C5', picture: 2, at: [330, 600] },
      { name: 'C6', picture: 3, at: [720, 580] },
      { name: 'C4', picture: 4, at: [800, 230] },
      { name: 'CONFETTI 1', picture: 5, at: [220, 250] },
      {
        name: 'Etoiles',
        picture: 6,
        at: [300, 170],
        turns: {
          keys: [
            { t: 0, v: 0 },
            { t: 30, v: -360 },
          ],
          ease: linear,
        },
      },
      {
        name: 'ETOILE 2',
        picture: 7,
        at: [735, 150],
        turns: {
          keys: [
            { t: 0, v: 0 },
            { t: 30, v: 360 },
          ],
          ease: linear,
        },
      },
      { name: 'Calque 1', picture: 8, at: [512, 400] },
    ],
  },
  {
    file: 'Illu_recompense.json',
    nm: 'Illu_récompense',
    w: 1024,
    h: 768,
    pictures: [
      illuRecompense.coin,
      illuRecompense.gift,
      illuRecompense.cup,
      illuRecompense.twinkle,
      illuRecompense.people,
      illuRecompense.shadow,
    ],
    layers: [
      {
        name: 'PIECE',
        picture: 0,
        at: rewardCoinRest,
        moves: {
          keys: [
            { t: 0, v: rewardCoinRest },
            { t: 30, v: up(rewardCoinRest, 36) },
            { t: 60, v: rewardCoinRest },
          ],
          ease: smooth,
        },
      },
      {
        name: 'CADEAU',
        picture: 1,
        at: rewardGiftRest,
        moves: {
          keys: [
            { t: 0, v: up(rewardGiftRest, 24) },
            { t: 30, v: rewardGiftRest },
            { t: 60, v: up(rewardGiftRest, 24) },
          ],
          ease: smooth,
        },
      },
      {
        name: 'ETINCELLE',
        picture: 3,
        at: [668, 220],
        turns: {
          keys: [
            { t: 0, v: 0 },
            { t: 60, v: 180 },
          ],
          ease: linear,
        },
      },
      { name: 'PIECES', picture: 4, at: [512, 560] },
      { name: 'COUPE', picture: 2, at: [512, 390] },
      { name: 'OMBRE', picture: 5, at: [512, 640] },
    ],
  },
];

function main() {
  fs.mkdirSync(stillsDir, { recursive: true });
  // Each document is written twice, as JSON and as a still, from the same description, so a
  // changed position or first key reaches both in one run.
  for (const doc of docs) {
    const json = build(doc);
    fs.writeFileSync(path.join(outDir, doc.file), JSON.stringify(json));
    const kb = (fs.statSync(path.join(outDir, doc.file)).size / 1024).toFixed(0);
    // Inside this loop the name hides the module's still function; build is unaffected, as it
    // refers to the outer one.
    const still = path.join(stillsDir, doc.file.replace(/\.json$/, '.png'));
    fs.writeFileSync(still, rasterise(firstFrame(doc, STILL_WIDTH)).png);
    const stillKb = (fs.statSync(still).size / 1024).toFixed(0);
    console.log(`${doc.file}: ${doc.pictures.length} pictures, ${kb} KB; first frame ${stillKb} KB`);
  }
}

// Runs main when the script is started directly. Importing docs or firstFrame from another module
// writes no files.
if (require.main === module) main();
