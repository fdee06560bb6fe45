/**
 * The app's bitmaps, one drawing per file name of the image registry. Sizes are in pixels,
 * two to three times the points the screens draw them at.
 */
import {
  P,
  art,
  circle,
  coin,
  coinLooks,
  coinStack,
  coinTilted,
  confetti,
  ellipse,
  gift,
  group,
  label,
  line,
  path,
  person,
  pin,
  rect,
  sparkle,
  star,
  trophy,
  type Art,
} from './kit';

/** The ZAVO wordmark in a 344 x 100 grid: dark letters on a yellow ledge, the O as a coin ring. */
function wordmark(dark: string = P.dark, shadow: string = P.ledge) {
  // Takes the fill as a parameter so the same outlines serve as both shadow and face. The even-odd
  // rule turns the second subpath of the middle letter into a hole, so whatever lies behind shows
  // through.
  const letters = (fill: string) =>
    path('M0 0H70V18L26 82H70V100H0V82L44 18H0Z', fill) +
    path(
      'M78 100L108 0H128L158 100H138L132 80H104L98 100ZM109 62H127L118 30Z',
      fill,
      undefined,
      0,
      ' fill-rule="evenodd"',
    ) +
    path('M166 0H186L206 70L226 0H246L216 100H196Z', fill);
  // Two circles in one path, with radii 50 and 27; even-odd filling leaves the inner one open.
  // Both circles are split into two half arcs because an SVG arc that ends where it starts draws
  // nothing.
  const ring = (cx: number, cy: number, fill: string, stroke: string) =>
    path(
      `M${cx - 50} ${cy}a50 50 0 1 0 100 0a50 50 0 1 0 -100 0ZM${cx - 27} ${cy}a27 27 0 1 1 54 0a27 27 0 1 1 -54 0Z`,
      fill,
      stroke,
      5,
      ' fill-rule="evenodd"',
    );
  // Paint order matters: the shadow copy, moved 6 right and down, must come first so the dark
  // letters and the yellow ring cover most of it.
  return (
    group(letters(shadow) + ring(306, 50, shadow, shadow), 'translate(6 6)') +
    letters(dark) +
    ring(306, 50, P.yellow, dark)
  );
}

/**
 * The rightmost point is the ring's shadow at 306 + 50 + 2.5 + 6 = 364.5, which scales to 8 +
 * 364.5 x 0.68, about 256 of the 261 pixels. Widening the wordmark means lowering the scale or the
 * left offset.
 */
function logo(): Art {
  // 87 x 32 points at 3x; the wordmark sits centred with a little air.
  return art(261, 96, group(wordmark(), 'translate(8 11.5) scale(0.68)'), 261, 96);
}

/**
 * Splits the strip into equal slots, one per pictogram, and paints shadow, pill and pictogram slot
 * by slot.
 */
function brandStrip(): Art {
  // A marquee of partner badges: generic sport pictograms on pills.
  const w = 780;
  const h = 88;
  // Each entry draws around the centre it is given. The widest reaches 30 to either side, which
  // fits well inside a pill 118 wide.
  const glyphs = [
    // dumbbell
    (x: number, y: number) =>
      rect(x - 22, y - 4, 44, 8, 3, P.dark) +
      rect(x - 30, y - 14, 8, 28, 3, P.dark) +
      rect(x + 22, y - 14, 8, 28, 3, P.dark),
    // kettlebell
    (x: number, y: number) =>
      path(`M${x - 10} ${y - 8}a10 9 0 0 1 20 0`, 'none', P.dark, 5) + circle(x, y + 6, 14, P.dark),
    // running shoe
    (x: number, y: number) =>
      path(
        `M${x - 26} ${y + 10}V${y - 6}L${x - 8} ${y - 12}L${x + 4} ${y}L${x + 26} ${y + 4}V${y + 10}Z`,
        P.dark,
      ),
    // heart beat
    (x: number, y: number) =>
      path(
        `M${x - 28} ${y}H${x - 12}L${x - 6} ${y - 12}L${x + 2} ${y + 12}L${x + 8} ${y}H${x + 28}`,
        'none',
        P.dark,
        5,
      ),
    // yoga mat roll
    (x: number, y: number) =>
      circle(x - 14, y, 12, 'none', P.dark, 5) + rect(x - 14, y + 7, 40, 6, 3, P.dark),
    // stopwatch
    (x: number, y: number) =>
      circle(x, y + 3, 14, 'none', P.dark, 5) +
      rect(x - 4, y - 19, 8, 6, 2, P.dark) +
      line(x, y + 3, x + 6, y - 4, P.dark, 4),
  ];
  // Paired with the pictograms by index, so a new pictogram needs a new fill here too; otherwise
  // the pill would get the text "undefined" as its colour.
  const fills = [P.yellow, P.white, P.lavender, P.yellow, P.white, P.pink];
  let body = '';
  const pill = 118;
  // 780 / 6 gives slots of 130, leaving 12 between pills of 118. A seventh pictogram would shrink
  // the slot to about 111 and make the pills overlap.
  const gap = w / glyphs.length;
  glyphs.forEach((draw, i) => {
    const cx = gap * i + gap / 2;
    // Shadow first, 3 right and 4 down. The height is 88 - 30 = 58 and the radius 29 is half of
    // that, so the ends are fully round.
    body += rect(cx - pill / 2 + 3, 15 + 4, pill, h - 30, 29, P.dark);
    body += rect(cx - pill / 2, 15, pill, h - 30, 29, fills[i], P.dark, 3);
    // The pill runs from y = 15 to 73, so its middle is 44, the same as h / 2.
    body += draw(cx, h / 2);
  });
  return art(w, h, body);
}

function qrFrame(): Art {
  // Four white corner brackets around a clear square (330 x 330 points at 2x).
  const s = 660;
  const arm = 120;
  const t = 14;
  // Draws the top left bracket and turns it about the centre of the picture. The path is inset by
  // t / 2 = 7, so the 14 wide stroke runs from 0 to 14 and is not cut off at the edge.
  const corner = (rot: number) =>
    group(
      path(
        `M${t / 2} ${arm}V${t / 2 + 28}Q${t / 2} ${t / 2} ${t / 2 + 28} ${t / 2}H${arm}`,
        'none',
        P.white,
        t,
      ),
      `rotate(${rot} ${s / 2} ${s / 2})`,
    );
  // Quarter turns land exactly on the other corners only because the picture is square.
  return art(s, s, corner(0) + corner(90) + corner(180) + corner(270));
}

function qrLine(): Art {
  const w = 716;
  const h = 8;
  // The bar fades to transparent at both ends and is brightest in the middle. The gradient's 0 to
  // 1 range follows the bar's own box, so it adapts if the width changes. The id in the fill must
  // match the one in the definition.
  const body =
    '<defs><linearGradient id="g" x1="0" x2="1" y1="0" y2="0">' +
    `<stop offset="0" stop-color="${P.yellow}" stop-opacity="0"/>` +
    `<stop offset="0.2" stop-color="${P.yellow}" stop-opacity="1"/>` +
    `<stop offset="0.5" stop-color="${P.white}" stop-opacity="1"/>` +
    `<stop offset="0.8" stop-color="${P.yellow}" stop-opacity="1"/>` +
    `<stop offset="1" stop-color="${P.yellow}" stop-opacity="0"/>` +
    '</linearGradient></defs>' +
    rect(0, 0, w, h, 4, 'url(#g)');
  return art(w, h, body);
}

/**
 * Sizes the bezel, screen and speaker slot as fractions of w and h, so a phone of another size
 * keeps its proportions. `screen` is a fill colour, not markup. The shadow reaches 2 x sw past x +
 * w and y + h, so callers need that much room.
 */
function phone(x: number, y: number, w: number, h: number, screen: string, sw = 5) {
  // Painted back to front: shadow, body, screen, speaker slot. The screen starts at 6% of the
  // height and the slot spans 2.5% to 4%, so the slot stays on the bezel above the screen.
  return (
    rect(x + sw * 2, y + sw * 2, w, h, w * 0.14, P.dark) +
    rect(x, y, w, h, w * 0.14, P.ink, P.dark, sw) +
    rect(x + w * 0.07, y + h * 0.06, w * 0.86, h * 0.88, w * 0.08, screen) +
    rect(x + w * 0.38, y + h * 0.025, w * 0.24, h * 0.015, 3, P.grey5)
  );
}

/**
 * Builds the map in layers: a filled base, then roads and patches clipped to the rounded tile,
 * then the outline again. The clip id is fixed, so a picture can hold one tile; with a second,
 * both would refer to the same id.
 */
function mapTile(x: number, y: number, w: number, h: number, radius: number, sw = 5) {
  let out = rect(x, y, w, h, radius, '#FFF6C4', P.dark, sw);
  // The clip shape repeats the position, size and radius of the base, so the roads end at the
  // tile's rounded edge. Change these together.
  out += `<clipPath id="mapclip"><rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${radius}"/></clipPath>`;
  let inner = '';
  // The roads start and end exactly on the tile's edges. Their round caps stick out by half the
  // road width, and the clip removes that part. Widths depend on h, not w.
  inner += path(
    `M${x} ${y + h * 0.3}C${x + w * 0.3} ${y + h * 0.2} ${x + w * 0.5} ${y + h * 0.55} ${x + w} ${y + h * 0.42}`,
    'none',
    P.white,
    h * 0.09,
  );
  inner += path(
    `M${x + w * 0.25} ${y}C${x + w * 0.32} ${y + h * 0.4} ${x + w * 0.18} ${y + h * 0.7} ${x + w * 0.3} ${y + h}`,
    'none',
    P.white,
    h * 0.07,
  );
  inner += path(`M${x + w * 0.62} ${y}L${x + w * 0.78} ${y + h}`, 'none', P.white, h * 0.05);
  inner += ellipse(x + w * 0.82, y + h * 0.18, w * 0.12, h * 0.1, '#BFE3B4');
  inner += ellipse(x + w * 0.12, y + h * 0.78, w * 0.1, h * 0.12, '#BFE3B4');
  inner += rect(x + w * 0.4, y + h * 0.66, w * 0.16, h * 0.16, 6, P.lavender);
  // The empty transform leaves that attribute out. The extra string needs its leading space
  // because `group` appends it directly after the tag name.
  out += group(inner, '', ' clip-path="url(#mapclip)"');
  // The roads cover the inner half of the first outline where they meet the edge, so the outline
  // is drawn once more without a fill. With sw 0 no outline appears.
  out += rect(x, y, w, h, radius, 'none', P.dark, sw);
  return out;
}

function authorizeGeolocation(): Art {
  const w = 600;
  const h = 480;
  // Passing undefined keeps the default colours while still setting the size to 9. The keep-out
  // box spans 80 to 520 by 90 to 450, which contains the map tile and the pin.
  let body = confetti(w, h, 16, 11, undefined, 9, { x: 80, y: 90, w: 440, h: 360 });
  body += mapTile(90, 200, 420, 220, 24);
  // The pin's ground shadow, painted before the pin. It covers y from 314 to 346, so the pin's tip
  // at 322 lands on it.
  body += ellipse(300, 330, 70, 16, P.dark, undefined);
  body += pin(300, 322, 150, 210, P.yellow, P.white, 6);
  body += sparkle(420, 110, 22, P.ledge) + sparkle(170, 150, 14, P.blue);
  return art(w, h, body);
}

/**
 * Draws a bell that fits between `top` and `top + s`: the knob starts at 2% of s and the clapper
 * ends at about 95%.
 */
function bell(cx: number, top: number, s: number, fill = P.yellow, sw = 6) {
  const w = s * 0.8;
  let out = '';
  // Runs from the lower left rim over the dome to the lower right rim. The points mirror each
  // other about cx, so a change on one side needs the same change on the other. The dome's control
  // points sit at 0.1 s, but the curve itself peaks lower, at 0.25 x 0.36 + 0.75 x 0.1 = 0.165 s.
  out += path(
    `M${cx - w / 2} ${top + s * 0.78}C${cx - w * 0.44} ${top + s * 0.6} ${cx - w * 0.4} ${top + s * 0.48} ${cx - w * 0.4} ${top + s * 0.36}` +
      `C${cx - w * 0.4} ${top + s * 0.1} ${cx + w * 0.4} ${top + s * 0.1} ${cx + w * 0.4} ${top + s * 0.36}` +
      `C${cx + w * 0.4} ${top + s * 0.48} ${cx + w * 0.44} ${top + s * 0.6} ${cx + w / 2} ${top + s * 0.78}Z`,
    fill,
    P.dark,
    sw,
  );
  out += circle(cx, top + s * 0.07, s * 0.05, P.dark);
  // Sweep flag 0 takes the arc below its chord, giving a half disc that hangs under the rim.
  out += path(
    `M${cx - w * 0.14} ${top + s * 0.84}a${w * 0.14} ${w * 0.14} 0 0 0 ${w * 0.28} 0Z`,
    P.dark,
  );
  // A short highlight inside the left of the dome, painted last so the bell's fill does not hide
  // it.
  out += path(
    `M${cx - w * 0.26} ${top + s * 0.34}C${cx - w * 0.24} ${top + s * 0.24} ${cx - w * 0.16} ${top + s * 0.2} ${cx - w * 0.1} ${top + s * 0.19}`,
    'none',
    P.white,
    sw * 1.2,
  );
  return out;
}

function authorizeNotification(): Art {
  const w = 600;
  const h = 480;
  let body = confetti(w, h, 18, 5, undefined, 9, { x: 150, y: 60, w: 300, h: 380 });
  body += circle(300, 250, 170, P.lavender);
  body += bell(300, 90, 300);
  // SVG text is placed by its baseline, so the digit sits 14 below the disc's centre at 150 to
  // look vertically centred at size 38.
  body += circle(395, 150, 34, P.red, P.dark, 5) + label(395, 164, 38, '1', P.white);
  body += sparkle(110, 140, 20, P.ledge) + sparkle(500, 360, 16, P.blue);
  return art(w, h, body);
}

/**
 * Puts `draw` on a round disc with a shadow. `draw` is not clipped or moved, so it must be written
 * in the badge's own pixels, 0 to 192 by default. The shadow's lowest point is 96 + 7 + 84 = 187,
 * inside the 192 canvas.
 */
function badge(fill: string, draw: string, s = 192): Art {
  const c = s / 2;
  return art(
    s,
    s,
    circle(c + 5, c + 7, c - 12, P.dark) + circle(c, c, c - 12, fill, P.dark, 5) + draw,
  );
}

function challengeAdd(): Art {
  // The plus disc comes after the figure because it overlaps the right shoulder: the shoulder
  // reaches x = 124 and the disc starts at 112. Both strokes of the plus cross at the disc's
  // centre, (138, 128).
  return badge(
    P.yellow,
    person(84, 46, 96, P.white, 5) +
      circle(138, 128, 26, P.blue, P.dark, 5) +
      line(138, 114, 138, 142, P.white, 7) +
      line(124, 128, 152, 128, P.white, 7),
  );
}

function challengePerson(): Art {
  return badge(P.lavender, person(96, 44, 104, P.yellow, 5) + sparkle(146, 52, 14, P.white));
}

function sponsorFriend(): Art {
  // Shown on the dark sponsor page: two friends sharing a coin.
  const w = 336;
  const h = 408;
  let body = '';
  body += circle(168, 210, 150, '#2C2B2B');
  // Shoulders are 0.84 of the size wide, so the two figures span about 49 to 159 and 177 to 287,
  // leaving a narrow gap. They end at y = 310, just above the bar at 316.
  body += person(104, 180, 130, P.lavender, 5);
  body += person(232, 180, 130, P.pink, 5);
  body += coin(168, 120, 52);
  body +=
    sparkle(60, 90, 16, P.yellow) + sparkle(282, 70, 12, P.white) + sparkle(290, 330, 14, P.yellow);
  body += rect(52, 316, 232, 18, 9, P.yellow, P.dark, 4);
  return art(w, h, body);
}

/**
 * A closed box in the given colours. The question mark is drawn twice, first a dark copy 4 right
 * and down, then the outlined white one on top.
 */
function dailyBox(face: string, ledge: string, mark: string): Art {
  const s = 240;
  let body = '';
  body += rect(0, 0, s, s, 36, ledge);
  // The face is 16 shorter than the ledge beneath it, so the ledge shows as a strip along the
  // bottom.
  body += rect(0, 0, s, s - 16, 36, face);
  // The inner frame keeps 18 from the face's edges; at the bottom that is 18 + 188 = 206 against a
  // face ending at 224.
  body += rect(18, 18, s - 36, s - 52, 26, 'none', mark, 5);
  body += sparkle(52, 52, 14, P.white) + sparkle(190, 168, 10, P.white);
  body += label(s / 2 + 4, 160 + 4, 120, '?', P.dark);
  // Without `paint-order="stroke"` the outline would be painted over the fill and thin the glyph.
  // The anchor is passed only so that the extra attributes after it can be given.
  body += label(
    s / 2,
    160,
    120,
    '?',
    P.white,
    'middle',
    ` stroke="${P.dark}" stroke-width="5" paint-order="stroke"`,
  );
  return art(s, s, body);
}

function dailyCoin(look: 'white' | 'yellow'): Art {
  // Face-up box: the card holds a big coin; the box's label is written over its middle.
  const s = 240;
  const card = look === 'yellow' ? P.yellow : P.white;
  const border = look === 'yellow' ? P.dark : P.grey3;
  // The yellow card starts from the `deep` look and replaces two colours, keeping its face, edge
  // and outline. The white card spells out a fully grey coin.
  const coinLook =
    look === 'yellow'
      ? { ...coinLooks.deep, mark: P.amber, ring: P.gold }
      : { face: P.grey3, edge: P.grey4, ring: P.grey2, mark: P.grey4, outline: P.grey5 };
  // Inset by 3 because half of the 5 wide border falls outside the rectangle; the border then
  // starts at 0.5, inside the canvas.
  let body = rect(3, 3, s - 6, s - 6, 36, card, border, 5);
  // The mark is switched off to leave the middle of the coin free for the label.
  body += coin(s / 2, s / 2 - 4, 84, coinLook, { mark: false });
  body += sparkle(46, 48, 14, look === 'yellow' ? P.white : P.yellow);
  body += sparkle(196, 196, 10, look === 'yellow' ? P.white : P.yellow);
  return art(s, s, body);
}

function secHomeCoins(): Art {
  const w = 170;
  const h = 152;
  // The stack's top face starts near y = 70 and the upright coin reaches below 106, so the coin
  // must come second to stand in front.
  const body =
    coinStack(70, 140, 48, 3) +
    coin(112, 62, 44) +
    sparkle(30, 32, 12, P.ledge) +
    sparkle(158, 18, 9, P.blue);
  return art(w, h, body);
}

function secHomeReward(): Art {
  const w = 210;
  const h = 162;
  return art(
    w,
    h,
    gift(42, 54, 126, 100, undefined, 4) +
      sparkle(26, 40, 12, P.ledge) +
      sparkle(186, 30, 14, P.blue) +
      sparkle(190, 110, 8, P.pink),
  );
}

/**
 * Draws three columns on a common floor, with second place on the left, first in the middle and
 * third on the right. Colours and heights are indexed by position from the left, not by rank.
 */
function podium(x: number, y: number, w: number, h: number, sw = 5, numbers = true) {
  const col = w / 3;
  const hs = [h * 0.68, h, h * 0.5];
  const fills = [P.lavender, P.yellow, P.pink];
  // The middle column goes first, so the right column covers the shadow that falls towards it.
  const order = [1, 0, 2];
  let out = '';
  order.forEach((i) => {
    const cx = x + col * i;
    // Tops are measured up from the floor at y + h. For y = 300 and h = 170 the heights 115.6, 170
    // and 85 give tops at 354.4, 300 and 385.
    const top = y + h - hs[i];
    // The shadow has the full column height, so it ends 1.5 x sw below the floor. A caller must
    // leave that room: with y = 70, h = 76 and sw = 4 it ends at 152 in a picture 153 high.
    out += rect(cx + sw, top + sw * 1.5, col, hs[i], 8, P.dark);
    out += rect(cx, top, col, hs[i], 8, fills[i], P.dark, sw);
    if (numbers) {
      const digit = i === 1 ? '1' : i === 0 ? '2' : '3';
      // Taking the smaller value keeps digits inside low columns and near the top of high ones. In
      // a 340 x 170 podium a column is about 113 wide, so the winner's baseline is 85 below its
      // top, while the third's is 0.55 x 85, about 47.
      out += label(
        cx + col / 2,
        top + Math.min(hs[i] * 0.55, col * 0.75),
        col * 0.5,
        digit,
        P.dark,
      );
    }
  });
  return out;
}

function secHomeRank(): Art {
  const w = 165;
  const h = 153;
  // The star shares x = 82 with the middle column (14 + 136 / 2), and its lower tips end near y =
  // 61, above the column's top at 70.
  return art(
    w,
    h,
    podium(14, 70, 136, 76, 4) +
      star(82, 38, 28, P.yellow, P.dark, 4, P.ledge) +
      sparkle(28, 32, 10, P.blue),
  );
}

function secHomePile(): Art {
  const w = 205;
  const h = 225;
  // Both stacks stand on y = 214. They overlap sideways, so the lower one, painted second, stands
  // in front.
  const body =
    coinStack(76, 214, 60, 6) +
    coinStack(150, 214, 46, 3, coinLooks.deep) +
    sparkle(176, 44, 14, P.ledge) +
    sparkle(24, 40, 10, P.blue);
  return art(w, h, body);
}

function dailyBonusSuccess(): Art {
  const w = 400;
  const h = 394;
  let body = confetti(w, h, 24, 3, undefined, 10, { x: 80, y: 140, w: 240, h: 240 });
  body += circle(200, 210, 150, P.lavender);
  // open box, coins bursting out
  body += coin(150, 130, 44) + coin(250, 112, 38) + coin(204, 84, 50);
  body += rect(106 + 8, 220 + 10, 188, 130, 14, P.dark);
  body += rect(106, 220, 188, 130, 14, P.yellow, P.dark, 5);
  body += rect(188, 220, 24, 130, 0, P.blue, P.dark, 5);
  // The flaps are drawn around their inner ends and then moved, so the rotation turns them about
  // the hinge. The opposite angles let both outer ends hang about 31 lower than the hinges. The
  // two flaps mirror each other about x = 200.
  body += group(rect(-100, -26, 110, 34, 10, P.ledge, P.dark, 5), 'translate(110 214) rotate(-18)');
  body += group(rect(-10, -26, 110, 34, 10, P.ledge, P.dark, 5), 'translate(290 214) rotate(18)');
  body +=
    sparkle(62, 80, 18, P.ledge) + sparkle(340, 60, 22, P.ledge) + sparkle(344, 300, 14, P.blue);
  return art(w, h, body);
}

/** The seven tiers of the weekly goal: the pile grows from one coin to a heap. */
function coinTier(i: number): Art {
  // Canvas size per tier. `i` must be 0 to 6, because any other index finds no pair here and the
  // destructuring below throws. A new tier also needs an entry in `perPile`.
  const sizes: [number, number][] = [
    [117, 116],
    [130, 120],
    [150, 120],
    [139, 126],
    [158, 129],
    [180, 127],
    [172, 136],
  ];
  const [w, h] = sizes[i];
  let body = '';
  if (i === 0) {
    body = coin(w / 2, h / 2 + 2, 50);
  } else {
    // One pile for indexes 1 and 2, two for 3 and 4, three for 5 and 6.
    const piles = i < 3 ? 1 : i < 5 ? 2 : 3;
    // Coins in the tallest pile, by tier. The leading 0 is a placeholder for index 0, which takes
    // the single-coin branch.
    const perPile = [0, 2, 3, 3, 4, 4, 5][i];
    // Narrows the coins when several piles share the width, with 36 as the upper limit. Index 1
    // gives 130 / 2.3, about 56, capped to 36; index 6 gives 172 / 6.9, about 25.
    const rx = Math.min(36, w / (piles * 2.3));
    const spacing = w / (piles + 1);
    for (let p = 0; p < piles; p += 1) {
      // The second pile gets the full count, the first one less and the third two less. Index 6
      // therefore has piles of 4, 5 and 3, while index 1 has one pile with a single coin.
      const count = perPile - (p === 1 ? 0 : p === 0 ? 1 : 2);
      // A lone pile moves 14 left to make room for the upright coin on the right. Standing 6 above
      // the bottom edge leaves space for the outline.
      body += coinStack(spacing * (p + 1) + (piles === 1 ? -14 : 0), h - 6, rx, Math.max(1, count));
    }
    // The loose coin grows with the tier, from radius 16 at index 1 to 26 at index 6.
    body += coin(w - 30, 32, Math.min(26, 14 + i * 2));
    if (i >= 4) body += sparkle(18, 20, 8 + i, P.ledge);
  }
  return art(w, h, body);
}

function coinSkew(): Art {
  // The coin's thickness is drawn below its face: 56 + 44 + 15 puts the lowest edge at about 115
  // of 120, so there is little room to move it down.
  return art(156, 120, coinTilted(78, 56, 70, 44) + sparkle(142, 14, 10, P.ledge));
}

function coinReward(): Art {
  const w = 642;
  const h = 554;
  let body = confetti(w, h, 40, 17, undefined, 12, { x: 150, y: 90, w: 340, h: 380 });
  body += circle(321, 290, 210, P.lavender);
  body += coinStack(200, 470, 70, 4) + coinStack(452, 470, 62, 3, coinLooks.deep);
  // Painted after both stacks so that the big coin stands in front where they overlap.
  body += coin(321, 250, 130);
  body +=
    sparkle(120, 110, 28, P.ledge) +
    sparkle(540, 140, 34, P.ledge) +
    sparkle(560, 420, 20, P.blue) +
    sparkle(80, 400, 18, P.pink);
  return art(w, h, body);
}

function coinShine(): Art {
  const w = 255;
  const h = 135;
  let body = '';
  for (let i = 0; i < 10; i += 1) {
    // Ten rays, 36 degrees apart, run from radius 56 to 74. They start outside the coin's radius
    // of 48, so the coin, painted afterwards, does not hide them.
    const a = (Math.PI * 2 * i) / 10;
    body += line(
      127 + Math.cos(a) * 56,
      68 + Math.sin(a) * 56,
      127 + Math.cos(a) * 74,
      68 + Math.sin(a) * 74,
      P.yellow,
      6,
    );
  }
  body +=
    coin(127, 66, 48) +
    sparkle(40, 40, 16, P.yellow) +
    sparkle(214, 96, 14, P.yellow) +
    sparkle(220, 30, 9, P.white);
  return art(w, h, body);
}

function logoFruit(): Art {
  // A plain fruit on a dark tile for the (unused) Apple button.
  const s = 120;
  const body =
    rect(6, 6, 108, 108, 30, P.dark) +
    circle(60, 66, 30, P.white) +
    line(60, 36, 64, 24, P.white, 6) +
    path('M66 30C70 20 80 18 88 20C84 30 76 32 66 30Z', P.white);
  return art(s, s, body);
}

function logoSearch(): Art {
  // Four colour dots in a ring: a generic account mark for the Google button.
  const s = 60;
  const colors = ['#4285F4', '#34A853', '#FBBC05', '#EA4335'];
  const body = colors
    .map((c, i) => {
      // Starts at minus 45 degrees; with y pointing down the order is top right, bottom right,
      // bottom left, top left. Offsets of 15 x 0.707 = 10.6 put neighbours about 21 apart, just
      // more than a dot's diameter of 20.
      const a = (Math.PI / 2) * i - Math.PI / 4;
      return circle(30 + Math.cos(a) * 15, 30 + Math.sin(a) * 15, 10, c);
    })
    .join('');
  return art(s, s, body);
}

function logoCamera(): Art {
  // A camera on a warm gradient disc for the photo network link.
  const s = 120;
  // With y1 at 1 and y2 at 0 the colours run from the bottom left to the top right of the disc.
  const body =
    '<defs><linearGradient id="ig" x1="0" y1="1" x2="1" y2="0">' +
    '<stop offset="0" stop-color="#F9CE34"/><stop offset="0.5" stop-color="#EE2A7B"/><stop offset="1" stop-color="#6228D7"/>' +
    '</linearGradient></defs>' +
    circle(60, 60, 54, 'url(#ig)') +
    path('M32 48H46L52 38H68L74 48H88V84H32Z', 'none', P.white, 7) +
    circle(60, 65, 12, 'none', P.white, 7);
  return art(s, s, body);
}

function logoNote(): Art {
  // A music note on a dark disc for the short-video network link.
  const s = 120;
  // A function of colour so that the pink copy, shifted by 3, and the white note on top share one
  // shape.
  const note = (color: string) =>
    circle(48, 80, 13, color) +
    rect(55, 30, 8, 52, 3, color) +
    path('M59 30L84 38V50L59 42Z', color);
  const body =
    circle(60, 60, 54, '#111111') + group(note(P.pink), 'translate(3 3)') + note(P.white);
  return art(s, s, body);
}

function logoPlay(): Art {
  // A play button for the video network link.
  const s = 120;
  // The stroke has the fill's colour and round joins, which softens the triangle's corners. The
  // triangle lies to the right of the disc's middle on purpose for balance: its centroid is at (50
  // + 82 + 50) / 3, about 60.7.
  const body = circle(60, 60, 54, '#FF0000') + path('M50 40L82 60L50 80Z', P.white, P.white, 6);
  return art(s, s, body);
}

/**
 * The three states share one card and differ in face colour and symbol. Any state other than
 * 'lock' and 'going' takes the star branch.
 */
function gymCard(state: 'going' | 'lock' | 'unlock'): Art {
  const s = 216;
  const face = state === 'lock' ? P.grey2 : state === 'going' ? P.white : P.yellow;
  let body = rect(16, 22, s - 28, s - 32, 34, P.dark);
  body += rect(8, 8, s - 28, s - 32, 34, face, P.dark, 6);
  // The face starts at 8 and is 188 wide, so 102 is its exact middle. The vertical anchor is 96, 4
  // above the face's middle, and the symbols are placed relative to it.
  const cx = (s - 12) / 2;
  const cy = (s - 24) / 2;
  if (state === 'lock') {
    // The shackle comes before the lock body, which starts 2 above the shackle's feet and hides
    // their round ends.
    body += path(
      `M${cx - 26} ${cy - 4}V${cy - 22}a26 26 0 0 1 52 0V${cy - 4}`,
      'none',
      P.grey5,
      12,
    );
    body += rect(cx - 40, cy - 6, 80, 62, 12, P.grey4, P.grey5, 6);
    body += circle(cx, cy + 20, 8, P.grey2);
  } else if (state === 'going') {
    body += circle(cx, cy + 4, 62, 'none', P.grey2, 14);
    // A quarter of the track, clockwise from the top. It uses the same centre, cy + 4, and the
    // same radius 62 as the grey ring, so the two must be changed together.
    body += path(`M${cx} ${cy - 58}A62 62 0 0 1 ${cx + 62} ${cy + 4}`, 'none', P.blue, 14);
    body +=
      rect(cx - 34, cy - 2, 68, 12, 4, P.dark) +
      rect(cx - 44, cy - 14, 12, 36, 4, P.dark) +
      rect(cx + 32, cy - 14, 12, 36, 4, P.dark);
  } else {
    body += star(cx, cy, 58, P.white, P.dark, 6, P.ledge);
    body += sparkle(cx + 66, cy - 60, 14, P.white);
  }
  return art(s, s, body);
}

function coinPrimary(): Art {
  // The centre is 62 rather than 66 because the coin's rim shows to the right and below. The rim
  // ends near 124, which leaves similar margins on all sides.
  return art(132, 132, coin(62, 62, 54));
}

function coinGray(): Art {
  return art(132, 132, coin(62, 62, 54, coinLooks.grey, { shine: false }));
}

function gymSuccessRank(): Art {
  const w = 560;
  const h = 490;
  let body = confetti(w, h, 30, 23, undefined, 12, { x: 100, y: 60, w: 360, h: 420 });
  body += circle(280, 260, 200, P.lavender);
  body += podium(110, 300, 340, 170, 6);
  // The trophy spans y 90 to 290, just above the podium's top at 300, and its x = 280 is the
  // middle of the podium (110 + 340 / 2).
  body += trophy(280, 90, 200);
  body +=
    sparkle(120, 120, 24, P.ledge) + sparkle(450, 100, 28, P.ledge) + sparkle(470, 260, 14, P.blue);
  return art(w, h, body);
}

function sponsorshipHeader(): Art {
  // Drawn over a lavender oval by the screen, so the background stays clear.
  const w = 440;
  const h = 384;
  let body = '';
  body += phone(150, 40, 140, 270, P.yellow);
  body += coin(220, 150, 44);
  body += group(
    gift(0, 0, 80, 64, { body: P.white, band: P.pink, ribbon: P.blue }, 4),
    'translate(180 218)',
  );
  body += person(70, 160, 120, P.pink, 5) + person(370, 160, 120, P.yellow, 5);
  // Dashes of 4 with gaps of 12 look longer than that, because round caps add 2.5 at both ends:
  // about 9 drawn and 7 clear. The next path is the mirror image about x = 220, the phone's
  // middle.
  body += path('M112 150C130 110 150 100 160 96', 'none', P.dark, 5, ' stroke-dasharray="4 12"');
  body += path('M328 150C310 110 290 100 280 96', 'none', P.dark, 5, ' stroke-dasharray="4 12"');
  body +=
    sparkle(60, 70, 18, P.ledge) + sparkle(384, 60, 22, P.white) + sparkle(400, 330, 14, P.blue);
  return art(w, h, body);
}

function claimReward(): Art {
  const w = 592;
  const h = 442;
  let body = confetti(w, h, 40, 29, undefined, 12, { x: 150, y: 60, w: 300, h: 370 });
  body += circle(296, 240, 180, P.yellow);
  body += group(
    gift(0, 0, 200, 170, { body: P.white, band: P.lavender, ribbon: P.blue }, 6),
    'translate(196 200)',
  );
  body += coin(230, 120, 40) + coin(372, 100, 34) + coin(300, 70, 46);
  body +=
    sparkle(110, 120, 26, P.ledge) + sparkle(500, 160, 30, P.ledge) + sparkle(480, 370, 16, P.blue);
  return art(w, h, body);
}

function monthlyRule(): Art {
  const w = 537;
  const h = 508;
  let body = circle(268, 260, 220, P.lavender);
  // calendar page
  body += rect(120 + 10, 110 + 12, 300, 300, 28, P.dark);
  body += rect(120, 110, 300, 300, 28, P.white, P.dark, 6);
  // The coloured page header repeats the page's corner radius of 28 at the top and is cut straight
  // at y = 176. Moving or resizing the page means editing these coordinates too.
  body += path(
    'M120 176V138A28 28 0 0 1 148 110H392A28 28 0 0 1 420 138V176Z',
    P.yellow,
    P.dark,
    6,
  );
  body += rect(180, 86, 16, 48, 8, P.dark) + rect(344, 86, 16, 48, 8, P.dark);
  for (let r = 0; r < 3; r += 1) {
    for (let c = 0; c < 5; c += 1) {
      const x = 150 + c * 50;
      const y = 206 + r * 56;
      // Highlights one day, the fourth in the second row, at (300, 262). The other days pass no
      // stroke colour, so `rect` ignores their stroke width of 4.
      const isTarget = r === 1 && c === 3;
      body += rect(x, y, 36, 36, 8, isTarget ? P.blue : P.grey1, isTarget ? P.dark : undefined, 4);
    }
  }
  body += group(trophy(0, 0, 140), 'translate(420 300)');
  body +=
    sparkle(90, 120, 20, P.ledge) + sparkle(470, 90, 24, P.ledge) + sparkle(80, 400, 14, P.blue);
  return art(w, h, body);
}

/** The ranking tile's laurel frame, one frame of its twinkle. */
export function rankingFrame(t: number): Art {
  const w = 240;
  const h = 260;
  let body = '';
  // Drawn lying flat at the origin and then rotated and moved, so `rot` turns the leaf about its
  // own centre.
  const leaf = (x: number, y: number, rot: number) =>
    group(ellipse(0, 0, 18, 8, P.ledge, P.dark, 3), `translate(${x} ${y}) rotate(${rot})`);
  for (let i = 0; i < 6; i += 1) {
    // With y pointing down, the left branch climbs from about 112 degrees at the lower left to 229
    // at the upper left, in steps of 23.4. The added 90 degrees lays the leaf along the circle.
    const a = Math.PI * (0.62 + i * 0.13);
    body += leaf(120 + Math.cos(a) * 92, 118 + Math.sin(a) * 92, (a * 180) / Math.PI + 90);
    // The mirror angle: 0.38 is 1 - 0.62 and the step is reversed, so both branches stay
    // symmetrical about x = 120.
    const b = Math.PI * (0.38 - i * 0.13);
    body += leaf(120 + Math.cos(b) * 92, 118 + Math.sin(b) * 92, (b * 180) / Math.PI - 90);
  }
  body += circle(124, 124, 76, P.dark);
  body += circle(120, 118, 76, P.yellow, P.dark, 5);
  body += circle(120, 118, 58, 'none', P.ledge, 8);
  body += star(120, 92, 26, P.white, P.dark, 4);
  // The size goes 0, 1, 2, 1, so looping from the last frame back to the first moves by a single
  // step. `t` must be a whole number of 0 or more. The blue sparkle at the top left has radii 10,
  // 15, 20, 15 while the yellow one shrinks from 16 to 8 and returns.
  const phase = [0, 1, 2, 1][t % 4];
  body += sparkle(34, 40, 10 + phase * 5, P.blue);
  body += sparkle(206, 56, 16 - phase * 4, P.ledge);
  body += sparkle(200, 216, 6 + phase * 4, P.blue);
  return art(w, h, body);
}

function coachMark3(): Art {
  const w = 360;
  const h = 240;
  // A floor shadow for the gift, whose bottom is at 80 + 130 = 210. It goes first so that the box
  // stands on it.
  let body = ellipse(180, 214, 110, 16, P.grey2);
  body += group(
    gift(0, 0, 150, 130, { body: P.yellow, band: P.ledge, ribbon: P.pink }, 5),
    'translate(105 80)',
  );
  body += label(
    268,
    88,
    80,
    '?',
    P.blue,
    'middle',
    ` stroke="${P.dark}" stroke-width="4" paint-order="stroke"`,
  );
  body +=
    sparkle(70, 60, 18, P.ledge) + sparkle(300, 170, 12, P.blue) + sparkle(60, 170, 10, P.pink);
  return art(w, h, body);
}

function howItWorksCard(): Art {
  // Dark card: white text sits on the left third, the drawing on the right.
  const w = 574;
  const h = 368;
  let body = rect(0, 0, w, h, 0, P.ink);
  body += circle(430, 210, 150, '#2C2B2B');
  body += phone(360, 70, 130, 250, P.yellow);
  // QR square on the phone
  body += rect(390, 130, 70, 70, 8, P.white, P.dark, 4);
  // The three large corner squares of a QR code, 8 inside the white card. The fourth corner is
  // left for the small modules drawn next.
  for (const [x, y] of [
    [398, 138],
    [436, 138],
    [398, 176],
  ]) {
    body += rect(x, y, 16, 16, 3, P.dark);
  }
  body += rect(430, 172, 10, 10, 2, P.dark) + rect(444, 186, 8, 8, 2, P.dark);
  body += coin(300, 270, 34) + coin(520, 120, 26);
  body +=
    sparkle(500, 300, 14, P.yellow) +
    sparkle(330, 110, 10, P.white) +
    sparkle(250, 60, 8, P.yellow);
  return art(w, h, body);
}

function emptyGyms(): Art {
  const w = 264;
  const h = 320;
  let body = ellipse(132, 290, 96, 16, P.grey2);
  // building with an empty door
  body += rect(50 + 8, 90 + 10, 164, 190, 14, P.dark);
  body += rect(50, 90, 164, 190, 14, P.white, P.dark, 5);
  // The roof follows the wall because its base at y = 100 overlaps the wall's top at 90.
  body += path('M40 100L132 40L224 100Z', P.yellow, P.dark, 5);
  body += rect(112, 210, 40, 70, 6, P.lavender, P.dark, 5);
  body +=
    rect(72, 120, 36, 30, 5, P.grey1, P.dark, 4) + rect(156, 120, 36, 30, 5, P.grey1, P.dark, 4);
  body +=
    rect(92, 170, 80, 10, 4, P.dark) +
    rect(82, 162, 12, 26, 4, P.dark) +
    rect(170, 162, 12, 26, 4, P.dark);
  // The handle starts about 30 from the lens centre, right on the rim. The lens has a solid white
  // fill, so it hides the part of the wall behind it.
  body += group(
    circle(0, 0, 30, P.white, P.dark, 6) + line(20, 22, 42, 44, P.dark, 10),
    'translate(206 226)',
  );
  return art(w, h, body);
}

/**
 * The pin's tip is at (63, 204), centred across but 12 above the bottom edge. Code that anchors
 * the picture at a map position has to allow for that. The shadow is translucent so the map shows
 * through.
 */
function marker(fill: string, dot: string): Art {
  const w = 126;
  const h = 216;
  return art(
    w,
    h,
    ellipse(63, 206, 26, 8, 'rgba(27,26,26,0.25)') + pin(63, 204, 110, 180, fill, dot, 6),
  );
}

function mapsSection(): Art {
  // Light map: black text sits on the left third, pins on the right.
  const w = 574;
  const h = 368;
  // Radius 0 and stroke 0 let the map fill the whole card without corners or an outline.
  let body = mapTile(0, 0, w, h, 0, 0);
  // A pin drawn at the origin has its tip there, so the translate values are directly the points
  // on the map.
  body += group(pin(0, 0, 60, 86, P.dark, P.yellow, 5), 'translate(360 200)');
  body += group(pin(0, 0, 80, 118, P.yellow, P.white, 5), 'translate(470 170)');
  body += group(pin(0, 0, 52, 74, P.dark, P.yellow, 5), 'translate(520 320)');
  body += group(pin(0, 0, 52, 74, P.dark, P.yellow, 5), 'translate(280 330)');
  return art(w, h, body);
}

function shareBg(): Art {
  // Yellow card: dark text on the left, friends and coins on the right.
  const w = 716;
  const h = 304;
  let body = rect(0, 0, w, h, 0, P.yellow);
  body += circle(600, 170, 150, P.ledge);
  body += person(540, 120, 120, P.lavender, 5) + person(650, 110, 130, P.pink, 5);
  body += coin(600, 70, 34) + coin(470, 230, 26);
  body += sparkle(440, 60, 14, P.white) + sparkle(690, 250, 12, P.white);
  return art(w, h, body);
}

function noImage(): Art {
  const w = 600;
  const h = 400;
  let body = rect(0, 0, w, h, 0, P.grey1);
  body += rect(190, 110, 220, 170, 20, P.white, P.grey4, 6);
  body += path('M210 260L270 190L310 230L340 200L390 260Z', P.grey3);
  body += circle(350, 160, 18, P.yellow, P.grey4, 4);
  body +=
    rect(258, 300, 84, 10, 4, P.grey4) +
    rect(246, 290, 12, 30, 4, P.grey4) +
    rect(342, 290, 12, 30, 4, P.grey4);
  return art(w, h, body);
}

function refresh(): Art {
  const s = 72;
  // The arc belongs to a circle of radius 20 around (36, 36). It runs clockwise from the right for
  // about 307 degrees and stops at (48, 20), where the arrow head is placed.
  const body =
    path('M56 36A20 20 0 1 1 48 20', 'none', P.dark, 7) +
    path('M40 10L56 16L46 30Z', P.dark, P.dark, 3);
  return art(s, s, body);
}

/** Every bitmap of the registry by file name (the GIF's frames and the JPEG are handled by the builder). */
export const images: Record<string, () => Art> = {
  'zavo_logo.png': logo,
  'brand_onboarding.png': brandStrip,
  'qr-frame.png': qrFrame,
  'qr-animated.png': qrLine,
  'authorize-geolocation.png': authorizeGeolocation,
  'authorize-notification.png': authorizeNotification,
  'ic-challenge-add.png': challengeAdd,
  'ic-challenge-person.png': challengePerson,
  'ic-sponsor-friend.png': sponsorFriend,
  'daily-blue.png': () => dailyBox(P.blue, P.blueDeep, P.white),
  'daily-yellow.png': () => dailyBox(P.yellow, P.ledge, P.dark),
  'daily-coin-white.png': () => dailyCoin('white'),
  'daily-coin-yellow.png': () => dailyCoin('yellow'),
  'sec_home_zavo_coin.png': secHomeCoins,
  'sec_home_reward.png': secHomeReward,
  'sec_home_rank.png': secHomeRank,
  'sec_home_pile_coin.png': secHomePile,
  'daily-bonus-success.png': dailyBonusSuccess,
  'coin1.png': () => coinTier(0),
  'coin2.png': () => coinTier(1),
  'coin3.png': () => coinTier(2),
  'coin4.png': () => coinTier(3),
  'coin5.png': () => coinTier(4),
  'coin6.png': () => coinTier(5),
  'coin7.png': () => coinTier(6),
  'zavo-coin-skew.png': coinSkew,
  'zavcoin-reward.png': coinReward,
  'zavo-coin-shine.png': coinShine,
  'logo_apple.png': logoFruit,
  'google_logo.png': logoSearch,
  'instagram_logo.png': logoCamera,
  'tiktok_logo.png': logoNote,
  'youtube_logo.png': logoPlay,
  'gym-card-going.png': () => gymCard('going'),
  'gym-card-lock.png': () => gymCard('lock'),
  'gym-card-unlock.png': () => gymCard('unlock'),
  'zavcoin-primary.png': coinPrimary,
  'gym-success-rank.png': gymSuccessRank,
  'sponsorship_bg_header.png': sponsorshipHeader,
  'bg_success_claim_reward.png': claimReward,
  'img_monthly_challenge_rule.png': monthlyRule,
  'img_rangking.gif': () => rankingFrame(0),
  'ic_coin_gray.png': coinGray,
  'img_coachmark_3.png': coachMark3,
  'img_empty_mesamis.png': howItWorksCard,
  'empty_calque_messales.png': emptyGyms,
  'marker_black.png': () => marker(P.dark, P.yellow),
  'marker_yellow.png': () => marker(P.yellow, P.dark),
  'img_maps_section.png': mapsSection,
  'bg_zavo_share.png': shareBg,
  'no_image_availabe.jpg': noImage,
  'refresh.png': refresh,
};

/** Frames of the ranking tile's GIF. */
export const rankingFrames = 4;

/**
 * The registry holds functions without arguments; these helpers take parameters, so they are
 * exported separately for callers that choose their own values.
 */
export { coinTier, phone, bell, podium, mapTile, wordmark };
