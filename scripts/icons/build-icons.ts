// Writes src/assets/icons/selection.json, the app's icon set in the IcoMoon "selection" format.
// Every glyph is drawn here on a 24-unit grid with 1.5-unit strokes (legible at 24 points) and
// written as filled outlines on the 1024 grid. Run: npx tsx scripts/icons/build-icons.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  arc,
  circle,
  disc,
  fill,
  line,
  pointsOf,
  roundRect,
  rounded,
  stroke,
  toPathData,
  type Contour,
  type Piece,
  type Pt,
} from './geometry';

const W = 1.5; // stroke width on the 24-unit grid
/**
 * One grid unit becomes about 42.67 output units, so 12 lands on 512. The scale enters only
 * through toPathData; coordinates before that step, the bounds check included, stay on the 24-unit
 * grid.
 */
const SCALE = 1024 / 24;
/**
 * Strokes its pieces at the common width and returns the contours of one path. Flattening one
 * level lets a call mix single pieces, such as a line, with the arrays that rounded or gear
 * return.
 */
const s = (...pieces: (Piece | Piece[])[]) => stroke(pieces.flat(), W);

/**
 * One icon as drawn, before glyphRecord turns it into an entry of the selection file. The optional
 * fields exist for icons that differ from the defaults.
 */
interface Glyph {
  name: string;
  /**
   * The character's code point, in Unicode's private use area. The list uses 0xe900 to 0xe920 once
   * each, so a new glyph needs a code outside that run.
   */
  code: number;
  /**
   * Written to the icon in units of the 1024 grid, and left out of the record when absent. It does
   * not alter the drawing, which is scaled by SCALE whatever the width.
   */
  width?: number;
  /**
   * Replaces the name as the icon's one tag.
   */
  tag?: string;
  /**
   * A CSS colour given to every path of the glyph; without it each path gets an empty attribute
   * object.
   */
  fill?: string;
  /**
   * The outer array holds the paths, the inner ones the contours drawn together as one path. Two
   * calls of s make two paths, while contours spread into one array stay a single path.
   */
  paths: Contour[][];
}

const RED = 'rgb(242, 0, 0)';
const BLUE = 'rgb(81, 88, 236)';
const GREEN = 'rgb(52, 168, 83)';

/** A heart's outline: two lobes and the lines down to the tip. */
function heart(): Piece[] {
  // The centres lie 4.4 either side of the tip's x of 12, and the right half relies on this
  // symmetry by mirroring the left half's angles. The radius must be at least 4.4, or the lobes do
  // not meet and the second arc cosine gives NaN.
  const r = 4.6;
  const left: Pt = [7.6, 9.2];
  const right: Pt = [16.4, 9.2];
  const tip: Pt = [12, 20.25];
  // Math gives radians while arc takes degrees. As y grows downwards, 90 degrees points down the
  // page and rising angles turn clockwise.
  const deg = (v: number) => (v * 180) / Math.PI;
  // Here d is about 11.89. The direction to the tip is about 68.3 degrees and the arc cosine adds
  // about 67.2, so touch is about 135.5, on the lobe's lower left. Subtracting would choose the
  // other tangent, on the side facing the middle.
  const d = Math.hypot(tip[0] - left[0], tip[1] - left[1]);
  // The line from the tip touches the left lobe where the radius is square to it.
  const touch = deg(Math.atan2(tip[1] - left[1], tip[0] - left[0]) + Math.acos(r / d));
  // The lobes cross on the middle line, above their centres.
  const meet = 360 - deg(Math.acos((12 - left[0]) / r));
  // Takes degrees and uses the lobes' shared radius, so the ends of the lines fall exactly on the
  // arcs.
  const at = (c: Pt, a: number): Pt => [
    c[0] + r * Math.cos((a * Math.PI) / 180),
    c[1] + r * Math.sin((a * Math.PI) / 180),
  ];
  // The pieces run end to end from the tip and back to it. The left arc goes from about 135.5 to
  // 343 degrees and ends near (12, 7.86), where the right one starts at about 197. That one ends
  // at 404.5, not 44.5: the extra turn keeps its angles rising, so it passes over the top of the
  // lobe.
  return [
    line(tip, at(left, touch)),
    arc(left, r, touch, meet),
    arc(right, r, 180 - meet + 360, 540 - touch),
    line(at(right, 180 - touch), tip),
  ];
}

/** A gear's toothed outline: eight teeth, flat tops on a 9.6 radius, roots on 7.4. */
function gear(): Piece[] {
  // Collects 32 corners, four for each tooth, in the order of rising angle; rounding joins them in
  // that order, so a changed order would make the outline cross itself.
  const pts: Pt[] = [];
  const at = (deg: number, r: number): Pt => [
    12 + r * Math.cos((deg * Math.PI) / 180),
    12 + r * Math.sin((deg * Math.PI) / 180),
  ];
  for (let i = 0; i < 8; i++) {
    // The first tooth is centred at -90 degrees, straight up. Its top spans -101 to -79, a flank
    // drops to the root at -72, the root runs to -63, and the next tooth's top begins at -56. Both
    // flanks therefore take 7 degrees, which keeps the teeth symmetric.
    const a = i * 45 - 90;
    pts.push(at(a - 11, 9.6), at(a + 11, 9.6), at(a + 18, 7.4), at(a + 27, 7.4));
  }
  return rounded(pts, 0.9, true);
}

/** A five-pointed star as a filled area. */
function star(c: Pt, outer: number, inner: number): Contour {
  const pts: Pt[] = [];
  // Ten corners 36 degrees apart alternate between the two radii, starting with an outer one
  // straight up. For the centre (12, 4.6) and outer radius 3.2, the first corner is (12, 1.4)
  // before rounding.
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = ((-90 + i * 36) * Math.PI) / 180;
    pts.push([c[0] + r * Math.cos(a), c[1] + r * Math.sin(a)]);
  }
  // Filled and not stroked, so the stroke width adds nothing to the given radii.
  return fill(rounded(pts, 0.25, true));
}

/** A bow loop of the gift, left (-1) or right (1) of the ribbon. */
function bowLoop(side: -1 | 1): Piece[] {
  // The left loop is centred on (9.1, 5), the right one on (14.9, 5).
  const c: Pt = [12 + side * 2.9, 5];
  const r = 2.1;
  // Each loop leaves the knot at (12, 7.5), sweeps three quarters of a circle and returns. Left
  // goes from the bottom (9.1, 7.1) round the outside to (11.2, 5); right goes from (12.8, 5) over
  // the top to (14.9, 7.1). The sides are written out separately because both arcs run through
  // rising angles, so one is not simply the other with its signs changed.
  const pieces =
    side < 0
      ? [line([12, 7.5], [c[0], c[1] + r]), arc(c, r, 90, 360), line([c[0] + r, c[1]], [12, 7.5])]
      : [line([12, 7.5], [c[0] - r, c[1]]), arc(c, r, 180, 450), line([c[0], c[1] + r], [12, 7.5])];
  return pieces;
}

/**
 * An open, rounded corner at p whose legs are dx and dy long; their signs choose the directions.
 * For (2.75, 2.75) with 5.25 twice, it runs from (2.75, 8) through the corner to (8, 2.75).
 */
const corner = (p: Pt, dx: number, dy: number) =>
  rounded([[p[0], p[1] + dy], p, [p[0] + dx, p[1]]], 2.5);

/**
 * Order matters: a glyph's position sets its order, id and icon index, and the first entry is
 * recorded as belonging to a different set from the rest. Moving an entry changes those numbers
 * but not its code, which is written out.
 */
const glyphs: Glyph[] = [
  {
    name: 'new-tab',
    code: 0xe920,
    paths: [
      s(
        rounded(
          [
            [11, 3.75],
            [3.75, 3.75],
            [3.75, 20.25],
            [20.25, 20.25],
            [20.25, 13],
          ],
          3,
        ),
      ),
      s(
        line([12.5, 11.5], [20, 4]),
        rounded(
          [
            [15, 4],
            [20, 4],
            [20, 9],
          ],
          0.5,
        ),
      ),
    ],
  },
  {
    name: 'pencil',
    code: 0xe91f,
    paths: (() => {
      // Drawn lying along x, then turned 45 degrees up to the right.
      const turn = ([x, y]: Pt): Pt => {
        // Negative because y grows downwards: the turn then lifts the far end of the x axis.
        const a = -Math.PI / 4;
        // Rotates about the origin, then moves the origin to (4, 20). The point (19, 2.6) lands
        // near (19.27, 8.4), so lengths along x must be checked against the grid after the turn.
        return [4 + x * Math.cos(a) - y * Math.sin(a), 20 + x * Math.sin(a) + y * Math.cos(a)];
      };
      // The point of the pencil is at x = 0.2 and the blunt end at x = 19. The cast is needed
      // because the literal's rows are inferred as number[], not as pairs.
      const body: Pt[] = [
        [0.2, 0],
        [4.2, -2.6],
        [19, -2.6],
        [19, 2.6],
        [4.2, 2.6],
      ].map((p) => turn(p as Pt));
      // The second path is a line across the full width of the body, 4 units before its blunt end.
      return [s(rounded(body, 1.2, true)), s(line(turn([15, -2.6]), turn([15, 2.6])))];
    })(),
  },
  {
    name: 'copy',
    code: 0xe91d,
    width: 983,
    paths: [
      s(roundRect(9, 9, 20.5, 20.5, 2.75)),
      s(
        rounded(
          [
            [15, 9],
            [15, 3.5],
            [3.5, 3.5],
            [3.5, 15],
            [9, 15],
          ],
          2.75,
        ),
      ),
    ],
  },
  {
    name: 'share',
    code: 0xe91e,
    width: 983,
    paths: [
      (() => {
        const a: Pt = [17.5, 5.5];
        const b: Pt = [6.5, 12];
        const c: Pt = [17.5, 18.5];
        const r = 2.75;
        // The point where the line between two centres leaves the first circle, so that the
        // connecting lines stop at the rings and do not show inside them. From b towards a it
        // gives about (8.87, 10.6). The centres must differ, since their distance is a divisor.
        const edge = (from: Pt, to: Pt): Pt => {
          const dx = to[0] - from[0];
          const dy = to[1] - from[1];
          const l = Math.hypot(dx, dy);
          return [from[0] + (dx / l) * r, from[1] + (dy / l) * r];
        };
        return s(
          circle(a, r),
          circle(b, r),
          circle(c, r),
          line(edge(b, a), edge(a, b)),
          line(edge(b, c), edge(c, b)),
        );
      })(),
    ],
  },
  {
    name: 'challenge-black',
    code: 0xe91b,
    paths: [
      [
        // Cup, handles, stem and base of a trophy, solid.
        fill([
          line([6.5, 3], [17.5, 3]),
          line([17.5, 3], [17.5, 9.5]),
          arc([12, 9.5], 5.5, 0, 180),
          line([6.5, 9.5], [6.5, 3]),
        ]),
        ...s(arc([6.5, 7.5], 2.6, 90, 270), arc([17.5, 7.5], 2.6, -90, 90)),
        fill(roundRect(10.75, 14, 13.25, 18.5, 0.3)),
        fill(roundRect(7, 17.75, 17, 21.25, 1.2)),
      ],
    ],
  },
  {
    name: 'ranking-black',
    code: 0xe91c,
    paths: [
      [
        fill(
          rounded(
            [
              [2.5, 21.5],
              [2.5, 13],
              [8.6, 13],
              [8.6, 21.5],
            ],
            1.2,
            true,
          ),
        ),
        fill(
          rounded(
            [
              [9.4, 21.5],
              [9.4, 9],
              [14.6, 9],
              [14.6, 21.5],
            ],
            1.2,
            true,
          ),
        ),
        fill(
          rounded(
            [
              [15.4, 21.5],
              [15.4, 15.5],
              [21.5, 15.5],
              [21.5, 21.5],
            ],
            1.2,
            true,
          ),
        ),
        star([12, 4.6], 3.2, 1.35),
      ],
    ],
  },
  {
    name: 'headphone',
    code: 0xe917,
    width: 1088,
    paths: [
      s(
        arc([12, 12.5], 8.25, 180, 360),
        line([3.75, 12.5], [3.75, 15]),
        line([20.25, 12.5], [20.25, 15]),
        roundRect(3.75, 13.5, 8, 20.5, 2),
        roundRect(16, 13.5, 20.25, 20.5, 2),
      ),
    ],
  },
  {
    name: 'log-out',
    code: 0xe918,
    width: 1088,
    paths: [
      s(
        rounded(
          [
            [10.5, 3.75],
            [4, 3.75],
            [4, 20.25],
            [10.5, 20.25],
          ],
          3,
        ),
      ),
      s(
        line([9.5, 12], [20.25, 12]),
        rounded(
          [
            [16.5, 8.25],
            [20.25, 12],
            [16.5, 15.75],
          ],
          0.5,
        ),
      ),
    ],
  },
  {
    name: 'settings',
    code: 0xe919,
    paths: [s(gear(), circle([12, 12], 3))],
  },
  {
    name: 'trash',
    code: 0xe91a,
    width: 1088,
    fill: RED,
    paths: [
      s(
        line([3.5, 6], [20.5, 6]),
        rounded(
          [
            [8.75, 6],
            [9.25, 3.25],
            [14.75, 3.25],
            [15.25, 6],
          ],
          0.8,
        ),
      ),
      s(
        rounded(
          [
            [5.5, 6],
            [6.5, 20.75],
            [17.5, 20.75],
            [18.5, 6],
          ],
          2.5,
        ),
        line([10, 11], [10, 16.5]),
        line([14, 11], [14, 16.5]),
      ),
    ],
  },
  {
    name: 'share1',
    code: 0xe916,
    tag: 'Capa_1',
    paths: [
      s(
        rounded(
          [
            [8, 9],
            [4.5, 9],
            [4.5, 21],
            [19.5, 21],
            [19.5, 9],
            [16, 9],
          ],
          2.25,
        ),
        line([12, 3], [12, 14.5]),
        rounded(
          [
            [8.5, 6.5],
            [12, 3],
            [15.5, 6.5],
          ],
          0.5,
        ),
      ),
    ],
  },
  {
    name: 'ic-checkbox-blue',
    code: 0xe915,
    fill: BLUE,
    paths: [
      s(roundRect(3, 3, 21, 21, 4)),
      s(
        rounded(
          [
            [7.75, 12.25],
            [10.6, 15],
            [16.25, 9.25],
          ],
          0.5,
        ),
      ),
    ],
  },
  {
    name: 'notification',
    code: 0xe914,
    paths: [
      s(
        arc([12, 10.25], 6, 180, 360),
        rounded(
          [
            [18, 10.25],
            [18, 14.75],
            [20, 17.75],
            [4, 17.75],
            [6, 14.75],
            [6, 10.25],
          ],
          1,
        ),
      ),
      s(arc([12, 18.5], 2.75, 0, 180)),
      s(line([12, 2.5], [12, 4.25])),
    ],
  },
  {
    name: 'close-circle',
    code: 0xe912,
    fill: RED,
    paths: [
      s(circle([12, 12], 9.75)),
      s(line([9.2, 9.2], [14.8, 14.8])),
      s(line([14.8, 9.2], [9.2, 14.8])),
    ],
  },
  {
    name: 'tick-circle',
    code: 0xe913,
    fill: GREEN,
    paths: [
      s(circle([12, 12], 9.75)),
      s(
        rounded(
          [
            [7.75, 12],
            [10.6, 14.85],
            [16.25, 9.2],
          ],
          0.5,
        ),
      ),
    ],
  },
  {
    name: 'ic-check',
    code: 0xe90f,
    width: 1229,
    paths: [
      stroke(
        rounded(
          [
            [4, 12.5],
            [9.25, 17.75],
            [20, 7],
          ],
          0.5,
        ),
        2,
      ),
    ],
  },
  {
    name: 'crown',
    code: 0xe910,
    paths: [
      s(
        rounded(
          [
            [5.5, 17.5],
            [3.5, 7.5],
            [8, 11.5],
            [12, 5],
            [16, 11.5],
            [20.5, 7.5],
            [18.5, 17.5],
          ],
          1,
          true,
        ),
      ),
      s(line([6, 20.75], [18, 20.75])),
      s(line([10, 14.25], [14, 14.25])),
    ],
  },
  {
    name: 'flag',
    code: 0xe911,
    paths: [
      s(line([5, 2.75], [5, 21.25])),
      s(
        rounded(
          [
            [5, 4],
            [19.5, 4],
            [15.75, 8.75],
            [19.5, 13.5],
            [5, 13.5],
          ],
          1,
          true,
        ),
      ),
    ],
  },
  {
    name: 'ranking',
    code: 0xe90d,
    paths: [
      s(
        rounded(
          [
            [8.75, 21],
            [2.75, 21],
            [2.75, 11.5],
            [8.75, 11.5],
          ],
          1.5,
        ),
        rounded(
          [
            [8.75, 21],
            [8.75, 3.75],
            [15.25, 3.75],
            [15.25, 21],
            [8.75, 21],
          ],
          1.5,
        ),
        rounded(
          [
            [15.25, 21],
            [21.25, 21],
            [21.25, 14.5],
            [15.25, 14.5],
          ],
          1.5,
        ),
      ),
    ],
  },
  {
    name: 'search',
    code: 0xe90e,
    paths: [
      s(circle([11, 11], 8)),
      s(line([11 + 8 * Math.SQRT1_2, 11 + 8 * Math.SQRT1_2], [21, 21])),
    ],
  },
  {
    name: 'info-circle',
    code: 0xe90c,
    width: 1075,
    paths: [s(circle([12, 12], 9.75)), s(line([12, 11], [12, 16.5])), [disc([12, 7.75], 1.1)]],
  },
  {
    name: 'chevron-right',
    code: 0xe90a,
    tag: 'arrow-right',
    paths: [
      s(
        rounded(
          [
            [9, 4.5],
            [16.5, 12],
            [9, 19.5],
          ],
          0.75,
        ),
      ),
    ],
  },
  {
    name: 'heart',
    code: 0xe90b,
    paths: [s(heart())],
  },
  {
    name: 'chevron-left-blue',
    code: 0xe902,
    fill: BLUE,
    paths: [
      s(
        rounded(
          [
            [15, 4.5],
            [7.5, 12],
            [15, 19.5],
          ],
          0.75,
        ),
      ),
    ],
  },
  {
    name: 'chevron-left',
    code: 0xe903,
    paths: [
      s(
        rounded(
          [
            [15, 4.5],
            [7.5, 12],
            [15, 19.5],
          ],
          0.75,
        ),
      ),
    ],
  },
  {
    name: 'chevron-x-blue',
    code: 0xe904,
    fill: BLUE,
    paths: [s(line([6, 6], [18, 18])), s(line([18, 6], [6, 18]))],
  },
  {
    name: 'gift',
    code: 0xe905,
    paths: [
      s(
        rounded(
          [
            [4.5, 11],
            [4.5, 20.75],
            [19.5, 20.75],
            [19.5, 11],
          ],
          2.25,
        ),
      ),
      s(roundRect(3, 7.5, 21, 11, 1.25)),
      s(line([12, 7.5], [12, 20.75])),
      s(bowLoop(-1)),
      s(bowLoop(1)),
    ],
  },
  {
    name: 'happy',
    code: 0xe906,
    paths: [
      s(circle([12, 12], 9.75)),
      s(line([8.75, 8.75], [8.75, 9.75])),
      s(line([15.25, 8.75], [15.25, 9.75])),
      s(line([7.75, 13.5], [16.25, 13.5])),
      s(arc([12, 13.5], 4.25, 0, 180)),
    ],
  },
  {
    name: 'home',
    code: 0xe907,
    paths: [
      s(
        rounded(
          [
            [3.5, 9.75],
            [12, 3],
            [20.5, 9.75],
            [20.5, 20.75],
            [3.5, 20.75],
          ],
          2,
          true,
        ),
      ),
      s(line([12, 15.25], [12, 18])),
    ],
  },
  {
    name: 'people',
    code: 0xe908,
    paths: [
      s(circle([12, 7.25], 3.25)),
      s(arc([12, 20.75], 5.75, 180, 360)),
      s(arc([5.25, 8.75], 2.25, 90, 290)),
      s(arc([4.75, 19.75], 2.75, 180, 270)),
      s(arc([18.75, 8.75], 2.25, -110, 90)),
      s(arc([19.25, 19.75], 2.75, 270, 360)),
    ],
  },
  {
    name: 'scan',
    code: 0xe909,
    paths: [
      s(corner([2.75, 2.75], 5.25, 5.25)),
      s(corner([21.25, 2.75], -5.25, 5.25)),
      s(corner([2.75, 21.25], 5.25, -5.25)),
      s(corner([21.25, 21.25], -5.25, -5.25)),
      s(roundRect(8, 7.25, 16, 16.75, 1.75)),
      s(line([4.75, 12], [19.25, 12])),
    ],
  },
  {
    name: 'lock',
    code: 0xe901,
    tag: 'LockIcon',
    paths: [
      s(roundRect(4.25, 10.25, 19.75, 21.25, 2.75), line([12, 14.5], [12, 17])),
      s(
        arc([12, 7.5], 4.5, 180, 360),
        line([7.5, 7.5], [7.5, 10.25]),
        line([16.5, 7.5], [16.5, 10.25]),
      ),
    ],
  },
  {
    name: 'email',
    code: 0xe900,
    tag: 'EmailIcon',
    paths: [
      s(roundRect(2.75, 4.5, 21.25, 19.5, 3)),
      s(
        rounded(
          [
            [6.75, 9],
            [12, 12.75],
            [17.25, 9],
          ],
          0.75,
        ),
      ),
    ],
  },
];

/**
 * Shared by the set's metadata and the font family, which keeps the two equal.
 */
const PROJECT = 'zavo-icons';

/**
 * Builds the record of one glyph, throwing if its drawing does not fit. The index must be the
 * glyph's place in the whole list.
 */
function glyphRecord(glyph: Glyph, index: number) {
  const paths = glyph.paths.map((contours) => toPathData(contours, SCALE));
  // Checks the finished contours, so the thickness of strokes counts and not only their centre
  // lines. Points exactly on 0 or 24 pass.
  for (const p of pointsOf(glyph.paths.flat())) {
    if (p[0] < 0 || p[1] < 0 || p[0] > 24 || p[1] > 24) {
      // Thrown while the document is being built, before anything is written, so an existing
      // selection file stays as it was.
      throw new Error(`${glyph.name} leaves the grid at ${p.join(',')}`);
    }
  }
  // One entry per path, in the same order, even when empty: the two arrays are matched by
  // position.
  const attrs = paths.map(() => (glyph.fill ? { fill: glyph.fill } : {}));
  const fromFirstSet = index === 0;
  // Numbering restarts after the first glyph: index 0 gives 0 in its own set, index 1 gives 0 in
  // the other, index 2 gives 1.
  const setIndex = fromFirstSet ? 0 : index - 1;
  const icon: Record<string, unknown> = {
    paths,
    attrs,
    isMulticolor: false,
    isMulticolor2: false,
    grid: 0,
    tags: [glyph.tag ?? glyph.name],
  };
  if (glyph.width !== undefined) icon.width = glyph.width;
  // The first glyph has no such entry; for the others, the list again holds one object per path.
  if (!fromFirstSet) {
    icon.colorPermutations = {
      '1161751': paths.map(() => (glyph.fill ? { f: 0 } : {})),
    };
  }
  // The attributes appear both here and inside the icon, from the same array, so the two copies in
  // the JSON agree. The order counts from 1 over the whole list, while id and iconIdx count from 0
  // within a set.
  return {
    icon,
    attrs,
    properties: {
      order: index + 1,
      id: setIndex,
      name: glyph.name,
      prevSize: 32,
      code: glyph.code,
    },
    setIdx: fromFirstSet ? 0 : 1,
    setId: fromFirstSet ? 5 : 4,
    iconIdx: setIndex,
  };
}

/**
 * Built as the module loads. The height and the em size are both 1024, the size of the grid that
 * SCALE maps onto, and must change together with it.
 */
const document = {
  IcoMoonType: 'selection',
  icons: glyphs.map(glyphRecord),
  height: 1024,
  metadata: { name: PROJECT },
  preferences: {
    showGlyphs: true,
    showCodes: true,
    showQuickUse: true,
    showQuickUse2: true,
    showSVGs: true,
    fontPref: {
      prefix: 'icon-',
      metadata: { fontFamily: PROJECT, majorVersion: 3, minorVersion: 0 },
      metrics: { emSize: 1024, baseline: 6.25, whitespace: 50 },
      embed: false,
      showVersion: true,
    },
    imagePref: {
      prefix: 'icon-',
      png: true,
      useClassSelector: true,
      color: 0,
      bgColor: 16777215,
    },
    historySize: 50,
    gridSize: 16,
  },
};

const target = join(__dirname, '..', '..', 'src', 'assets', 'icons', 'selection.json');
// Replaces the whole file, so edits made to it by hand are lost on the next run. The folder must
// already exist, as this call does not create it.
writeFileSync(target, `${JSON.stringify(document, null, 2)}\n`);
console.log(`wrote ${glyphs.length} glyphs to ${target}`);
