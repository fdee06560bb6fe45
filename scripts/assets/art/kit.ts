/**
 * Drawing helpers shared by every picture of the app: one palette, one outline weight per
 * picture, and the same coin, sparkle and "ledge" (a solid offset copy under a shape, like the
 * buttons' drop ledge) everywhere, so the artwork reads as one family.
 */

export const P = {
  yellow: '#FFEE7F',
  ledge: '#FCD42D',
  gold: '#E2B21C',
  amber: '#BD8D00',
  dark: '#1B1A1A',
  ink: '#1F1F1F',
  white: '#FFFFFF',
  paper: '#FFFBEA',
  lavender: '#C6CDFF',
  lavenderDeep: '#7C88D1',
  blue: '#5158EC',
  blueDeep: '#3A40C4',
  pink: '#F6A4C2',
  green: '#34A853',
  red: '#F20000',
  grey1: '#F1F1F1',
  grey2: '#DFDFDF',
  grey3: '#BFBFBF',
  grey4: '#959595',
  grey5: '#5B5B5B',
} as const;

/**
 * `svg` is a complete SVG document whose pixel size matches `width` and `height`.
 */
export type Art = { width: number; height: number; svg: string };

/** A picture of `width` by `height` pixels drawn in a `vw` by `vh` design grid. */
export function art(width: number, height: number, body: string, vw = width, vh = height): Art {
  // The body is inserted unchanged. If the grid's proportions differ from the picture's, SVG by
  // default fits the drawing inside and centres it instead of stretching it.
  return {
    width,
    height,
    svg:
      `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
      `viewBox="0 0 ${vw} ${vh}">${body}</svg>`,
  };
}

/**
 * Rounds to two decimals, and the conversion back to a number drops trailing zeros: 12.50 is
 * written as 12.5. This keeps the markup short.
 */
const n = (v: number) => Number(v.toFixed(2));

export function circle(cx: number, cy: number, r: number, fill: string, stroke?: string, sw = 0) {
  // Without a stroke colour the attributes are left out and `sw` has no effect. The other shape
  // helpers that take an optional stroke follow the same rule.
  const s = stroke ? ` stroke="${stroke}" stroke-width="${n(sw)}"` : '';
  return `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="${fill}"${s}/>`;
}

export function ellipse(
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  fill: string,
  stroke?: string,
  sw = 0,
) {
  const s = stroke ? ` stroke="${stroke}" stroke-width="${n(sw)}"` : '';
  return `<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(rx)}" ry="${n(ry)}" fill="${fill}"${s}/>`;
}

export function rect(
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
  fill: string,
  stroke?: string,
  sw = 0,
) {
  const s = stroke ? ` stroke="${stroke}" stroke-width="${n(sw)}" stroke-linejoin="round"` : '';
  // `rx` alone rounds both directions, and SVG limits it to half the side, so an oversized radius
  // gives round ends.
  return `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}" rx="${n(r)}" fill="${fill}"${s}/>`;
}

export function path(d: string, fill: string, stroke?: string, sw = 0, extra = '') {
  // The round caps extend open paths by half the stroke width at both ends, so strokes near the
  // canvas edge need that margin. `d` is used as given; callers round its numbers. `extra` must
  // begin with a space.
  const s = stroke
    ? ` stroke="${stroke}" stroke-width="${n(sw)}" stroke-linejoin="round" stroke-linecap="round"`
    : '';
  return `<path d="${d}" fill="${fill}"${s}${extra}/>`;
}

export function line(x1: number, y1: number, x2: number, y2: number, stroke: string, sw: number) {
  return `<line x1="${n(x1)}" y1="${n(y1)}" x2="${n(x2)}" y2="${n(y2)}" stroke="${stroke}" stroke-width="${n(sw)}" stroke-linecap="round"/>`;
}

export function group(body: string, transform = '', extra = '') {
  // An empty transform is left out entirely. `extra` is appended as it is, so it needs its own
  // leading space.
  return `<g${transform ? ` transform="${transform}"` : ''}${extra}>${body}</g>`;
}

/** Text in the bundled bold grotesque (the rasteriser is given that font file only). */
export function label(
  x: number,
  y: number,
  size: number,
  text: string,
  fill: string,
  anchor: 'start' | 'middle' | 'end' = 'middle',
  extra = '',
) {
  // `y` is the baseline, not the middle of the text. The text goes into the markup unchanged, so
  // characters such as & or < have to be escaped by the caller.
  return `<text x="${n(x)}" y="${n(y)}" font-family="Space Grotesk" font-weight="700" font-size="${n(size)}" fill="${fill}" text-anchor="${anchor}"${extra}>${text}</text>`;
}

/** Regular polygon / star points around a centre, first point straight up. */
export function starPoints(cx: number, cy: number, outer: number, inner: number, tips = 5) {
  const pts: string[] = [];
  // Even points use the outer radius and odd ones the inner. With 5 tips there are 10 points, 36
  // degrees apart, and subtracting a quarter turn puts the first at (cx, cy - outer).
  for (let i = 0; i < tips * 2; i += 1) {
    const r = i % 2 === 0 ? outer : inner;
    const a = (Math.PI * i) / tips - Math.PI / 2;
    pts.push(`${n(cx + r * Math.cos(a))},${n(cy + r * Math.sin(a))}`);
  }
  return pts.join(' ');
}

export function star(
  cx: number,
  cy: number,
  r: number,
  fill: string,
  stroke?: string,
  sw = 0,
  ledge?: string,
) {
  const s = stroke ? ` stroke="${stroke}" stroke-width="${n(sw)}" stroke-linejoin="round"` : '';
  // The optional ledge is the same star, moved by 8% and 12% of r and placed before the face so
  // that the face covers it. It shares the outline.
  const shadow = ledge
    ? `<polygon points="${starPoints(cx + r * 0.08, cy + r * 0.12, r, r * 0.48)}" fill="${ledge}"${s}/>`
    : '';
  return `${shadow}<polygon points="${starPoints(cx, cy, r, r * 0.48)}" fill="${fill}"${s}/>`;
}

/** Four-pointed twinkle. */
export function sparkle(cx: number, cy: number, r: number, fill: string) {
  // The curves' control points lie only 22% of r from the centre, which pulls the sides inwards. A
  // smaller factor gives thinner points.
  const k = r * 0.22;
  const d =
    `M${n(cx)} ${n(cy - r)} Q${n(cx + k)} ${n(cy - k)} ${n(cx + r)} ${n(cy)} ` +
    `Q${n(cx + k)} ${n(cy + k)} ${n(cx)} ${n(cy + r)} Q${n(cx - k)} ${n(cy + k)} ${n(cx - r)} ${n(cy)} ` +
    `Q${n(cx - k)} ${n(cy - k)} ${n(cx)} ${n(cy - r)}Z`;
  return path(d, fill);
}

/** The coin's "Z" mark in a unit box centred on 0, scaled by `s` and squashed by `sx`. */
export function zMark(cx: number, cy: number, s: number, fill: string, sx = 1) {
  // Listed in order around the outline. Turning the shape by half a turn maps it onto itself, so a
  // changed point needs its opposite changed as well. The height is 1.16 x s; the width is s x sx.
  const pts: [number, number][] = [
    [-0.5, -0.58],
    [0.5, -0.58],
    [0.5, -0.34],
    [-0.12, 0.36],
    [0.5, 0.36],
    [0.5, 0.58],
    [-0.5, 0.58],
    [-0.5, 0.34],
    [0.12, -0.36],
    [-0.5, -0.36],
  ];
  const d =
    pts.map(([x, y], i) => `${i ? 'L' : 'M'}${n(cx + x * s * sx)} ${n(cy + y * s)}`).join(' ') +
    'Z';
  return path(d, fill);
}

/**
 * `face` fills the front, `edge` the rim behind it, `ring` is the inner circle, `mark` the letter
 * and `outline` the stroke around both face and rim.
 */
export type CoinLook = {
  face: string;
  edge: string;
  ring: string;
  mark: string;
  outline: string;
};

export const coinLooks = {
  yellow: { face: P.yellow, edge: P.gold, ring: P.ledge, mark: P.dark, outline: P.dark },
  grey: { face: P.grey2, edge: P.grey4, ring: P.grey3, mark: P.grey5, outline: P.grey5 },
  white: { face: P.white, edge: P.grey3, ring: P.grey2, mark: P.grey4, outline: P.dark },
  deep: { face: P.ledge, edge: P.amber, ring: P.gold, mark: P.dark, outline: P.dark },
} satisfies Record<string, CoinLook>;

/**
 * A coin seen from the front, squashed to `sx` of its width (1: facing, near 0: edge on).
 * The rim shows on the right and below, as if it stood a little turned.
 */
export function coin(
  cx: number,
  cy: number,
  r: number,
  look: CoinLook = coinLooks.yellow,
  opts: { sx?: number; shine?: boolean; mark?: boolean; edgeLeft?: boolean } = {},
) {
  const sx = opts.sx ?? 1;
  const side = opts.edgeLeft ? -1 : 1;
  // The stroke follows the radius but never drops below 1.5, so coins with a radius under about 19
  // keep a visible outline.
  const sw = Math.max(1.5, r * 0.08);
  const rx = r * sx;
  const depth = r * 0.16;
  // The rim's sideways shift grows as the coin turns. For r = 50 the depth is 8: facing gives 2.8
  // sideways and 5.6 down, while sx = 0.5 gives 5.6 sideways and 1.6 down. `edgeLeft` flips only
  // the sideways part.
  const edgeDx = side * (sx < 1 ? depth * (1 - sx) * 1.4 : depth * 0.35);
  const edgeDy = sx < 1 ? depth * 0.2 : depth * 0.7;
  let out = '';
  // The rim is a full ellipse of the same size behind the face, so only the shifted sliver shows.
  // Swapping these two calls would hide the face's edge.
  out += ellipse(cx + edgeDx, cy + edgeDy, rx, r, look.edge, look.outline, sw);
  out += ellipse(cx, cy, rx, r, look.face, look.outline, sw);
  out += ellipse(cx, cy, rx * 0.74, r * 0.74, 'none', look.ring, r * 0.09);
  // Comparing with false means that leaving the option out draws the mark. It gets the same `sx`
  // as the coin and so narrows with it. The shine follows the same rule.
  if (opts.mark !== false) out += zMark(cx, cy, r * 0.78, look.mark, sx);
  if (opts.shine !== false) {
    out += path(
      `M${n(cx - rx * 0.62)} ${n(cy - r * 0.22)} A${n(rx * 0.66)} ${n(r * 0.66)} 0 0 1 ${n(cx - rx * 0.12)} ${n(cy - r * 0.64)}`,
      'none',
      P.white,
      r * 0.1,
    );
  }
  return out;
}

/** A tilted coin lying at an angle: an ellipse with a visible thickness below. */
export function coinTilted(
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  look: CoinLook = coinLooks.yellow,
) {
  const sw = Math.max(1.5, rx * 0.07);
  const t = ry * 0.34;
  let out = '';
  // The side wall: down on the left, along the lower half of the ellipse, up on the right. The
  // face painted next covers its straight top, and the lowest point is cy + t + ry.
  out += path(
    `M${n(cx - rx)} ${n(cy)} V${n(cy + t)} A${n(rx)} ${n(ry)} 0 0 0 ${n(cx + rx)} ${n(cy + t)} V${n(cy)}Z`,
    look.edge,
    look.outline,
    sw,
  );
  out += ellipse(cx, cy, rx, ry, look.face, look.outline, sw);
  out += ellipse(cx, cy, rx * 0.74, ry * 0.74, 'none', look.ring, ry * 0.12);
  // The mark is built around the origin and moved afterwards, so the vertical squash does not
  // shift its position.
  out += group(zMark(0, 0, ry * 0.8, look.mark, 1.1), `translate(${n(cx)} ${n(cy)}) scale(1 0.9)`);
  return out;
}

/** A stack of coins seen from the side, bottom coin first. */
export function coinStack(
  cx: number,
  bottom: number,
  rx: number,
  count: number,
  look: CoinLook = coinLooks.yellow,
) {
  const ry = rx * 0.34;
  // Used both as the thickness of one coin and as the step between coins, so the stack has no
  // gaps.
  const h = rx * 0.26;
  const sw = Math.max(1.5, rx * 0.07);
  let out = '';
  // Working upwards lets each coin cover the face of the one below. A count of 0 returns an empty
  // string.
  for (let i = 0; i < count; i += 1) {
    // The centre of this coin's face, chosen so that the lowest coin touches `bottom`. With bottom
    // 140 and rx 48 the faces lie at 111.2, 98.72 and 86.24.
    const y = bottom - ry - h - i * h;
    // Every second coin moves right by 6% of rx, so the stack looks hand piled.
    const wobble = i % 2 === 0 ? 0 : rx * 0.06;
    const x = cx + wobble;
    out += path(
      `M${n(x - rx)} ${n(y)} V${n(y + h)} A${n(rx)} ${n(ry)} 0 0 0 ${n(x + rx)} ${n(y + h)} V${n(y)}Z`,
      look.edge,
      look.outline,
      sw,
    );
    out += ellipse(x, y, rx, ry, look.face, look.outline, sw);
    if (i === count - 1) out += ellipse(x, y, rx * 0.64, ry * 0.64, 'none', look.ring, ry * 0.16);
  }
  return out;
}

/** A gift box: body, lid band and bow, with the ledge shadow under it. */
export function gift(
  x: number,
  y: number,
  w: number,
  h: number,
  colors: { body: string; band: string; ribbon: string } = {
    body: P.yellow,
    band: P.ledge,
    ribbon: P.blue,
  },
  sw = 4,
) {
  // The lid takes the top 26% of h and the body the rest. The bow rises above `y`, by roughly 0.15
  // x h, so callers must leave room there.
  const lidH = h * 0.26;
  const bow = h * 0.3;
  let out = '';
  out += rect(x + sw * 1.5, y + lidH + sw * 1.5, w - w * 0.08, h - lidH, sw * 1.5, P.dark);
  out += rect(x + w * 0.04, y + lidH, w * 0.92, h - lidH, sw * 1.5, colors.body, P.dark, sw);
  out += rect(x, y, w, lidH, sw * 1.5, colors.band, P.dark, sw);
  // Follows the body and lid because the ribbon crosses both. The two bow loops come last,
  // starting and ending at the middle of the lid's top edge.
  out += rect(x + w * 0.44, y, w * 0.12, h, 0, colors.ribbon, P.dark, sw);
  out += path(
    `M${n(x + w * 0.5)} ${n(y)} C${n(x + w * 0.3)} ${n(y - bow)} ${n(x + w * 0.12)} ${n(y - bow * 0.2)} ${n(x + w * 0.5)} ${n(y)}Z`,
    colors.ribbon,
    P.dark,
    sw,
  );
  out += path(
    `M${n(x + w * 0.5)} ${n(y)} C${n(x + w * 0.7)} ${n(y - bow)} ${n(x + w * 0.88)} ${n(y - bow * 0.2)} ${n(x + w * 0.5)} ${n(y)}Z`,
    colors.ribbon,
    P.dark,
    sw,
  );
  return out;
}

/** A simple figure: head and shoulders. */
export function person(cx: number, top: number, s: number, fill: string, sw = 3) {
  // The head's diameter is 44% of s. Adding `sw` to its centre keeps the outline below `top`,
  // while the shoulders end at top + s.
  const head = s * 0.22;
  let out = '';
  out += path(
    `M${n(cx - s * 0.42)} ${n(top + s)} C${n(cx - s * 0.42)} ${n(top + s * 0.56)} ${n(cx + s * 0.42)} ${n(top + s * 0.56)} ${n(cx + s * 0.42)} ${n(top + s)}Z`,
    fill,
    P.dark,
    sw,
  );
  out += circle(cx, top + head + sw, head, fill, P.dark, sw);
  return out;
}

/** Map pin whose tip is at (cx, tipY). */
export function pin(
  cx: number,
  tipY: number,
  w: number,
  h: number,
  fill: string,
  dot: string,
  sw = 4,
) {
  const r = w / 2;
  // Centre of the round part, placed so that its top is at tipY - h. A 150 x 210 pin with its tip
  // at 322 has radius 75, centre 187 and top 112.
  const cy = tipY - h + r;
  const d =
    `M${n(cx)} ${n(tipY)} C${n(cx - r * 0.35)} ${n(tipY - h * 0.28)} ${n(cx - r)} ${n(cy + r * 0.55)} ${n(cx - r)} ${n(cy)} ` +
    `A${n(r)} ${n(r)} 0 0 1 ${n(cx + r)} ${n(cy)} C${n(cx + r)} ${n(cy + r * 0.55)} ${n(cx + r * 0.35)} ${n(tipY - h * 0.28)} ${n(cx)} ${n(tipY)}Z`;
  return path(d, fill, P.dark, sw) + circle(cx, cy, r * 0.42, dot, P.dark, sw);
}

/** Trophy cup centred on cx, from `top` down `h` pixels. */
export function trophy(cx: number, top: number, h: number, fill = P.yellow, sw = 4) {
  const w = h * 0.72;
  const cupH = h * 0.56;
  let out = '';
  // handles
  out += path(
    `M${n(cx - w * 0.42)} ${n(top + cupH * 0.18)} C${n(cx - w * 0.78)} ${n(top + cupH * 0.18)} ${n(cx - w * 0.72)} ${n(top + cupH * 0.8)} ${n(cx - w * 0.3)} ${n(top + cupH * 0.78)}`,
    'none',
    P.dark,
    sw * 2.2,
  );
  // Mirrors the left handle. Both come before the cup, which hides their upper ends: these start
  // 0.42 w from the middle and the cup is 0.46 w wide on either side.
  out += path(
    `M${n(cx + w * 0.42)} ${n(top + cupH * 0.18)} C${n(cx + w * 0.78)} ${n(top + cupH * 0.18)} ${n(cx + w * 0.72)} ${n(top + cupH * 0.8)} ${n(cx + w * 0.3)} ${n(top + cupH * 0.78)}`,
    'none',
    P.dark,
    sw * 2.2,
  );
  // cup
  out += path(
    `M${n(cx - w * 0.46)} ${n(top)} H${n(cx + w * 0.46)} V${n(top + cupH * 0.35)} C${n(cx + w * 0.46)} ${n(top + cupH)} ${n(cx - w * 0.46)} ${n(top + cupH)} ${n(cx - w * 0.46)} ${n(top + cupH * 0.35)}Z`,
    fill,
    P.dark,
    sw,
  );
  out += path(
    `M${n(cx - w * 0.3)} ${n(top + cupH * 0.16)} V${n(top + cupH * 0.42)}`,
    'none',
    P.white,
    sw * 1.4,
  );
  // stem and base
  out += rect(cx - w * 0.08, top + cupH * 0.86, w * 0.16, h * 0.2, 0, P.gold, P.dark, sw);
  out += rect(cx - w * 0.32, top + h * 0.74, w * 0.64, h * 0.12, sw, P.ledge, P.dark, sw);
  // The foot starts at 85% and is 15% high, so the trophy ends exactly at top + h, apart from half
  // the outline.
  out += rect(cx - w * 0.42, top + h * 0.85, w * 0.84, h * 0.15, sw, P.dark, P.dark, sw);
  out += star(cx, top + cupH * 0.42, cupH * 0.2, P.white, P.dark, sw * 0.7);
  return out;
}

/** Deterministic scatter of small confetti strips and dots. */
export function confetti(
  w: number,
  h: number,
  count: number,
  seed: number,
  colors: string[] = [P.yellow, P.blue, P.pink, P.lavender, P.ledge],
  size = Math.min(w, h) * 0.03,
  keepOut?: { x: number; y: number; w: number; h: number },
) {
  // The seed fixes the whole pattern, so equal arguments give equal markup. It must not be 0,
  // because the generator would then return 0 forever.
  let s = seed;
  const rnd = () => {
    s = (s * 16807) % 2147483647;
    return s / 2147483647;
  };
  let out = '';
  let placed = 0;
  let tries = 0;
  // The limit of 20 tries per piece ends the loop even when the keep-out box covers the whole
  // area; the result may then hold fewer than `count` pieces.
  while (placed < count && tries < count * 20) {
    tries += 1;
    // Each call advances the shared state, so adding, removing or reordering calls changes the
    // pieces that follow.
    const x = rnd() * w;
    const y = rnd() * h;
    // Tests the centre only, so a piece just outside the box can still reach over its border.
    if (
      keepOut &&
      x > keepOut.x &&
      x < keepOut.x + keepOut.w &&
      y > keepOut.y &&
      y < keepOut.y + keepOut.h
    ) {
      continue;
    }
    const c = colors[Math.floor(rnd() * colors.length)];
    const kind = rnd();
    // Drawn for dots and sparkles too, although only strips use it, so the kind of a piece does
    // not alter the sequence after it.
    const rot = Math.round(rnd() * 180);
    // About 45% strips, 30% dots and 25% sparkles.
    if (kind < 0.45) {
      out += group(
        rect(-size, -size * 0.35, size * 2, size * 0.7, size * 0.2, c),
        `translate(${n(x)} ${n(y)}) rotate(${rot})`,
      );
    } else if (kind < 0.75) {
      out += circle(x, y, size * 0.55, c);
    } else {
      out += sparkle(x, y, size * 1.1, c);
    }
    placed += 1;
  }
  return out;
}
