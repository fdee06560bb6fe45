// Small vector toolkit for the icon set: glyphs are designed on a 24-unit grid with stroked
// lines and arcs, and written as filled outlines on the 1024 grid of the set document.

export type Pt = [number, number];

type Seg = { type: 'L'; to: Pt } | { type: 'C'; c1: Pt; c2: Pt; to: Pt };
export interface Contour {
  start: Pt;
  segs: Seg[];
}

/** A piece of a centre line: a straight line or a circular arc (angles in degrees, y down). */
export type Piece =
  { kind: 'line'; p0: Pt; p1: Pt } | { kind: 'arc'; c: Pt; r: number; a0: number; sweep: number };

const rad = (deg: number) => (deg * Math.PI) / 180;
const dir = (deg: number): Pt => [Math.cos(rad(deg)), Math.sin(rad(deg))];
const add = (a: Pt, b: Pt): Pt => [a[0] + b[0], a[1] + b[1]];
const sub = (a: Pt, b: Pt): Pt => [a[0] - b[0], a[1] - b[1]];
const mul = (a: Pt, k: number): Pt => [a[0] * k, a[1] * k];
const len = (a: Pt) => Math.hypot(a[0], a[1]);
const unit = (a: Pt): Pt => mul(a, 1 / len(a));
const angleOf = (a: Pt) => (Math.atan2(a[1], a[0]) * 180) / Math.PI;
const on = (c: Pt, r: number, deg: number) => add(c, mul(dir(deg), r));

/** Cubic pieces of an arc, at most a quarter turn each. */
function arcSegs(c: Pt, r: number, a0: number, sweep: number): Seg[] {
  const n = Math.max(1, Math.ceil(Math.abs(sweep) / 90 - 1e-9));
  const step = sweep / n;
  const k = (4 / 3) * Math.tan(rad(step) / 4);
  const segs: Seg[] = [];
  for (let i = 0; i < n; i++) {
    const s = a0 + step * i;
    const e = s + step;
    const p0 = on(c, r, s);
    const p1 = on(c, r, e);
    const t0 = mul(dir(s + 90), r * k);
    const t1 = mul(dir(e + 90), r * k);
    segs.push({ type: 'C', c1: add(p0, t0), c2: sub(p1, t1), to: p1 });
  }
  return segs;
}

export const line = (p0: Pt, p1: Pt): Piece => ({ kind: 'line', p0, p1 });
export const arc = (c: Pt, r: number, a0: number, a1: number): Piece => ({
  kind: 'arc',
  c,
  r,
  a0,
  sweep: a1 - a0,
});

/**
 * A polyline with its corners rounded to `radius` (clamped to half of the shorter side).
 * `closed` joins the last point back to the first.
 */
export function rounded(points: Pt[], radius: number, closed = false): Piece[] {
  const n = points.length;
  const corners: ({ t1: Pt; t2: Pt; arc: Piece } | null)[] = points.map((p, i) => {
    if (!closed && (i === 0 || i === n - 1)) return null;
    const a = points[(i - 1 + n) % n];
    const b = points[(i + 1) % n];
    const ua = unit(sub(a, p));
    const ub = unit(sub(b, p));
    const cos = Math.max(-1, Math.min(1, ua[0] * ub[0] + ua[1] * ub[1]));
    const alpha = Math.acos(cos);
    if (radius <= 0 || alpha > Math.PI - 1e-6) return null;
    const maxT = Math.min(len(sub(a, p)), len(sub(b, p))) / 2;
    let t = radius / Math.tan(alpha / 2);
    let r = radius;
    if (t > maxT) {
      t = maxT;
      r = t * Math.tan(alpha / 2);
    }
    const t1 = add(p, mul(ua, t));
    const t2 = add(p, mul(ub, t));
    const c = add(p, mul(unit(add(ua, ub)), r / Math.sin(alpha / 2)));
    const s = angleOf(sub(t1, c));
    let sweep = angleOf(sub(t2, c)) - s;
    while (sweep > 180) sweep -= 360;
    while (sweep < -180) sweep += 360;
    return { t1, t2, arc: { kind: 'arc', c, r, a0: s, sweep } };
  });
  const pieces: Piece[] = [];
  const last = closed ? n : n - 1;
  for (let i = 0; i < last; i++) {
    const j = (i + 1) % n;
    const from = corners[i]?.t2 ?? points[i];
    const to = corners[j]?.t1 ?? points[j];
    if (len(sub(to, from)) > 1e-6) pieces.push(line(from, to));
    const corner = corners[j];
    if (corner && (closed || j !== n - 1)) pieces.push(corner.arc);
  }
  return pieces;
}

/** A rounded rectangle's outline, as centre-line pieces. */
export const roundRect = (x0: number, y0: number, x1: number, y1: number, r: number) =>
  rounded(
    [
      [x0, y0],
      [x1, y0],
      [x1, y1],
      [x0, y1],
    ],
    r,
    true,
  );

/** A circle's outline, as one centre-line piece. */
export const circle = (c: Pt, r: number): Piece => arc(c, r, 0, 360);

/** Outlines of the centre-line pieces stroked `width` wide with round caps and joins. */
export function stroke(pieces: Piece[], width: number): Contour[] {
  const h = width / 2;
  const out: Contour[] = [];
  for (const piece of pieces) {
    if (piece.kind === 'line') {
      const d = sub(piece.p1, piece.p0);
      const theta = len(d) < 1e-9 ? 0 : angleOf(d);
      const start = on(piece.p0, h, theta - 90);
      out.push({
        start,
        segs: [
          { type: 'L', to: on(piece.p1, h, theta - 90) },
          ...arcSegs(piece.p1, h, theta - 90, 180),
          { type: 'L', to: on(piece.p0, h, theta + 90) },
          ...arcSegs(piece.p0, h, theta + 90, 180),
        ],
      });
    } else if (Math.abs(piece.sweep) >= 360 - 1e-9) {
      out.push(...ring(piece.c, piece.r, width));
    } else {
      const a0 = piece.sweep >= 0 ? piece.a0 : piece.a0 + piece.sweep;
      const a1 = a0 + Math.abs(piece.sweep);
      const { c, r } = piece;
      out.push({
        start: on(c, r + h, a0),
        segs: [
          ...arcSegs(c, r + h, a0, a1 - a0),
          ...arcSegs(on(c, r, a1), h, a1, 180),
          ...arcSegs(c, r - h, a1, a0 - a1),
          ...arcSegs(on(c, r, a0), h, a0 + 180, 180),
        ],
      });
    }
  }
  return out;
}

/** A circle's band `width` wide: the outer edge and the hole, wound the other way. */
export function ring(c: Pt, r: number, width: number): Contour[] {
  const h = width / 2;
  return [
    { start: on(c, r + h, 0), segs: arcSegs(c, r + h, 0, 360) },
    { start: on(c, r - h, 360), segs: arcSegs(c, r - h, 360, -360) },
  ];
}

/** The area inside closed centre-line pieces, wound like every stroke outline. */
export function fill(pieces: Piece[]): Contour {
  const segs: Seg[] = [];
  let start: Pt | null = null;
  for (const piece of pieces) {
    if (piece.kind === 'line') {
      start ??= piece.p0;
      segs.push({ type: 'L', to: piece.p1 });
    } else {
      start ??= on(piece.c, piece.r, piece.a0);
      segs.push(...arcSegs(piece.c, piece.r, piece.a0, piece.sweep));
    }
  }
  const contour = { start: start as Pt, segs };
  return area(contour) >= 0 ? contour : reverse(contour);
}

export const disc = (c: Pt, r: number): Contour => fill([circle(c, r)]);

function flatten(contour: Contour): Pt[] {
  const pts: Pt[] = [contour.start];
  let at = contour.start;
  for (const seg of contour.segs) {
    if (seg.type === 'L') pts.push(seg.to);
    else {
      for (let i = 1; i <= 8; i++) {
        const t = i / 8;
        const u = 1 - t;
        pts.push([
          u ** 3 * at[0] +
            3 * u * u * t * seg.c1[0] +
            3 * u * t * t * seg.c2[0] +
            t ** 3 * seg.to[0],
          u ** 3 * at[1] +
            3 * u * u * t * seg.c1[1] +
            3 * u * t * t * seg.c2[1] +
            t ** 3 * seg.to[1],
        ]);
      }
    }
    at = seg.to;
  }
  return pts;
}

/** Signed area; positive for the winding every outline here uses. */
export function area(contour: Contour): number {
  const pts = flatten(contour);
  let sum = 0;
  for (let i = 0; i < pts.length; i++) {
    const [x0, y0] = pts[i];
    const [x1, y1] = pts[(i + 1) % pts.length];
    sum += x0 * y1 - x1 * y0;
  }
  return sum / 2;
}

export function reverse(contour: Contour): Contour {
  const starts: Pt[] = [contour.start, ...contour.segs.map((s) => s.to)];
  const segs: Seg[] = [];
  for (let i = contour.segs.length - 1; i >= 0; i--) {
    const seg = contour.segs[i];
    const to = starts[i];
    segs.push(seg.type === 'L' ? { type: 'L', to } : { type: 'C', c1: seg.c2, c2: seg.c1, to });
  }
  return { start: starts[starts.length - 1], segs };
}

/** Points of every contour, for bounds checks. */
export const pointsOf = (contours: Contour[]) => contours.flatMap(flatten);

const num = (v: number) => {
  const r = Math.round(v * 10) / 10;
  return Object.is(r, -0) ? '0' : String(r);
};

/**
 * Path data on the 1024 grid (scale from the design grid): an absolute move, then relative
 * lines and curves from rounded points so the figures never drift.
 */
export function toPathData(contours: Contour[], scale: number): string {
  const q = (p: Pt): Pt => [Math.round(p[0] * scale * 10) / 10, Math.round(p[1] * scale * 10) / 10];
  const parts: string[] = [];
  for (const contour of contours) {
    const start = q(contour.start);
    let at = start;
    let d = `M${num(start[0])} ${num(start[1])}`;
    contour.segs.forEach((seg, i) => {
      const to = q(seg.to);
      const closing = i === contour.segs.length - 1;
      if (seg.type === 'L') {
        if (closing && to[0] === start[0] && to[1] === start[1]) return;
        const dx = to[0] - at[0];
        const dy = to[1] - at[1];
        if (Math.abs(dx) < 0.05 && Math.abs(dy) < 0.05) return;
        if (Math.abs(dy) < 0.05) d += `h${num(dx)}`;
        else if (Math.abs(dx) < 0.05) d += `v${num(dy)}`;
        else d += `l${num(dx)} ${num(dy)}`;
      } else {
        const c1 = q(seg.c1);
        const c2 = q(seg.c2);
        d += `c${[
          c1[0] - at[0],
          c1[1] - at[1],
          c2[0] - at[0],
          c2[1] - at[1],
          to[0] - at[0],
          to[1] - at[1],
        ]
          .map(num)
          .join(' ')}`;
      }
      at = to;
    });
    parts.push(`${d}z`);
  }
  return parts.join('');
}
