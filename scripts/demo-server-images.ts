/**
 * Draws the demo server's pictures (gym photos and logos, rewards, shop deals, the card
 * placeholder) as SVG and writes them as PNG under demo-server/public/, plus the terms PDF.
 * Run with `npx tsx scripts/demo-server-images.ts`; the output is committed and the same at
 * every run.
 */
import fs from 'node:fs';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';

import { gyms, rewards, shopDeals, type RewardSeed } from '../demo-server/src/seed';

const root = path.join(__dirname, '..', 'demo-server', 'public');
/**
 * The two weights the drawings ask for, 700 and 500. They are resolved from the installed packages
 * when the script loads, which fails at once if one is missing; with system fonts off in write,
 * the text looks the same on each machine.
 */
const fontFiles = [
  require.resolve('@expo-google-fonts/work-sans/700Bold/WorkSans_700Bold.ttf'),
  require.resolve('@expo-google-fonts/work-sans/500Medium/WorkSans_500Medium.ttf'),
];

/**
 * Renders one SVG at its own size and saves it under root, creating the folders on the way and
 * replacing an existing file.
 */
function write(file: string, svg: string) {
  const png = new Resvg(svg, {
    font: { loadSystemFonts: false, fontFiles, defaultFontFamily: 'Work Sans' },
  })
    .render()
    .asPng();
  const target = path.join(root, file);
  fs.mkdirSync(path.dirname(target), { recursive: true });
  fs.writeFileSync(target, png);
}

/**
 * The ampersand has to go first; otherwise the one in a fresh &lt; would be escaped again. Quotes
 * are left alone, so the result suits text between tags, not attribute values.
 */
const esc = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** Mixes a colour with white (amount > 0) or black (amount < 0). */
function shade(hex: string, amount: number) {
  // Expects a # and six hex digits; the short three-digit form would be read as a different
  // number.
  const n = parseInt(hex.slice(1), 16);
  // An amount of 0.5 moves channel 128 halfway to 255, giving 192; -0.25 takes a quarter off,
  // giving 96. Amounts must stay between -1 and 1 to keep each channel within 0 to 255.
  const mix = (c: number) => Math.round(amount >= 0 ? c + (255 - c) * amount : c * (1 + amount));
  const [r, g, b] = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map(mix);
  // The extra bit at position 24 puts a 1 in front of the six digits, so leading zeros survive:
  // 00ff00 becomes 100ff00, and slice drops the 1 again.
  return `#${((1 << 24) | (r << 16) | (g << 8) | b).toString(16).slice(1)}`;
}

const frame = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/**
 * A diagonal gradient from top left to bottom right, used through url(#id). The pictures here all
 * call theirs g, which works because each is an SVG of its own with one gradient.
 */
const gradient = (id: string, from: string, to: string) =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`;

// Three scenes of a gym: the weights floor, the big window on the city, the studio.
function gymPhoto(colour: string, scene: number, activity: string) {
  // Wall and floor both derive from the gym's colour, 55% towards white and 35% towards black, so
  // one colour sets the whole scene.
  const wall = shade(colour, 0.55);
  const floor = shade(colour, -0.35);
  const accent = '#FFEE7F';
  // The body is built up in painting order: later shapes cover earlier ones, so wall and floor
  // come first and the furniture follows.
  let body = `${gradient('g', wall, shade(colour, 0.25))}<rect width="640" height="400" fill="url(#g)"/>`;
  body += `<rect y="290" width="640" height="110" fill="${floor}"/>`;
  // Scenes 1 and 2 are tested for; every other number falls through to the studio.
  if (scene === 1) {
    // A rack of dumbbells and a bench.
    body += `<rect x="60" y="178" width="300" height="12" rx="6" fill="#2B2B2B"/><rect x="60" y="248" width="300" height="12" rx="6" fill="#2B2B2B"/>`;
    body += `<rect x="70" y="190" width="10" height="100" fill="#2B2B2B"/><rect x="340" y="190" width="10" height="100" fill="#2B2B2B"/>`;
    // Four dumbbells on each shelf, 68 apart, with bars starting at x = 106, 174, 242 and 310.
    // With their plates they span 90 to 356, inside the shelves' 60 to 360.
    for (let i = 0; i < 4; i += 1) {
      const x = 106 + i * 68;
      const plate = (cx: number, cy: number, r: number, fill: string) =>
        `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}"/>`;
      body += `<rect x="${x}" y="157" width="30" height="6" fill="#8A8A8A"/>${plate(x, 160, 12, '#1A1A1A')}${plate(x + 30, 160, 12, '#1A1A1A')}`;
      body += `<rect x="${x}" y="225" width="30" height="8" fill="#8A8A8A"/>${plate(x, 229, 16, colour)}${plate(x + 30, 229, 16, colour)}`;
    }
    body += `<rect x="410" y="246" width="180" height="26" rx="10" fill="#2B2B2B"/><rect x="410" y="240" width="60" height="14" rx="7" fill="${colour}"/>`;
    body += `<rect x="430" y="272" width="14" height="40" fill="#444"/><rect x="556" y="272" width="14" height="40" fill="#444"/>`;
    body += `<circle cx="500" cy="140" r="56" fill="${accent}" opacity="0.9"/>`;
  } else if (scene === 2) {
    // The window on the city, and a treadmill.
    body += `<rect x="60" y="50" width="520" height="210" rx="10" fill="#DDEBFF"/>`;
    // Each pair is a tower's left edge and its top. The height is 260 minus the top, so they all
    // stand on the window's lower edge at y = 260; a top of 90 gives a tower 170 high.
    const towers = [
      [80, 150],
      [130, 110],
      [190, 170],
      [240, 90],
      [300, 140],
      [360, 120],
      [420, 160],
      [470, 100],
      [520, 150],
    ];
    for (const [x, top] of towers)
      body += `<rect x="${x}" y="${top}" width="44" height="${260 - top}" fill="${shade(colour, -0.1)}" opacity="0.55"/>`;
    // The window's frame and middle bar are drawn after the towers so that they lie over the view.
    body += `<rect x="60" y="50" width="520" height="210" rx="10" fill="none" stroke="#FFFFFF" stroke-width="10"/><rect x="316" y="50" width="8" height="210" fill="#FFFFFF"/>`;
    body += `<path d="M150 330 L420 330 L450 300 L470 300 L440 345 L140 345 Z" fill="#222"/><rect x="430" y="220" width="12" height="90" fill="#333"/><rect x="400" y="212" width="70" height="16" rx="6" fill="${colour}"/>`;
  } else {
    // The studio: mats and a big badge of the gym's first activity.
    for (let i = 0; i < 4; i += 1)
      body += `<rect x="${50 + i * 140}" y="310" width="120" height="40" rx="8" fill="${i % 2 ? accent : colour}"/>`;
    body += `<circle cx="320" cy="160" r="96" fill="#FFFFFF" opacity="0.9"/><circle cx="320" cy="160" r="80" fill="${colour}"/>`;
    // Cut to 12 characters before escaping, so that the cut can't fall inside an entity such as
    // &amp;. The baseline is 12 below the badge's centre, which makes the letters look centred.
    body += `<text x="320" y="172" font-size="30" font-weight="700" fill="#FFFFFF" text-anchor="middle">${esc(activity.slice(0, 12))}</text>`;
  }
  return frame(640, 400, body);
}

function gymLogo(colour: string, name: string) {
  // The initials of the first two words that begin with a capital, accented ones included.
  // Apostrophes count as spaces, so "L'Atelier du Sport" gives LA, and small words such as "de"
  // are passed over. A name without a capitalised word leaves the badge empty.
  const letters = name
    .replace(/[’']/g, ' ')
    .split(/\s+/)
    .filter((word) => /^[A-ZÀ-Ý]/.test(word))
    .slice(0, 2)
    .map((word) => word[0])
    .join('');
  return frame(
    256,
    256,
    `<rect width="256" height="256" rx="56" fill="${colour}"/><circle cx="128" cy="128" r="92" fill="none" stroke="#FFFFFF" stroke-width="8" opacity="0.6"/>` +
      `<text x="128" y="156" font-size="84" font-weight="700" fill="#FFFFFF" text-anchor="middle">${esc(letters)}</text>`,
  );
}

// One glyph per kind of reward, drawn around the centre (240, 240) of a 480 square.
const glyphs: Record<RewardSeed['glyph'], (c: string) => string> = {
  // Each entry takes the reward's colour and returns bare shapes, without an svg element around
  // them. The Record type makes the compiler demand a drawing for every glyph a reward can name.
  bottle: (c) =>
    `<rect x="195" y="150" width="90" height="220" rx="30" fill="${c}"/><rect x="215" y="110" width="50" height="45" rx="8" fill="#222"/><rect x="195" y="220" width="90" height="50" fill="#FFFFFF" opacity="0.5"/>`,
  headphones: (c) =>
    `<path d="M150 270 A90 90 0 0 1 330 270" fill="none" stroke="#222" stroke-width="26"/><rect x="125" y="250" width="60" height="100" rx="24" fill="${c}"/><rect x="295" y="250" width="60" height="100" rx="24" fill="${c}"/>`,
  gift: (c) =>
    `<rect x="150" y="210" width="180" height="150" rx="10" fill="${c}"/><rect x="140" y="180" width="200" height="45" rx="8" fill="${shade(c, -0.25)}"/><rect x="228" y="180" width="24" height="180" fill="#FFEE7F"/><path d="M240 180 C200 120 160 160 200 180 M240 180 C280 120 320 160 280 180" fill="none" stroke="#FFEE7F" stroke-width="14"/>`,
  // The two arcs of radius 25 bend inwards and cut the half-round notches in the ticket's sides,
  // from y = 215 to 265.
  ticket: (c) =>
    `<path d="M120 170 H360 V215 A25 25 0 0 0 360 265 V310 H120 V265 A25 25 0 0 0 120 215 Z" fill="${c}"/><path d="M200 175 V305" stroke="#FFFFFF" stroke-width="6" stroke-dasharray="12 10"/><circle cx="285" cy="240" r="34" fill="#FFEE7F"/>`,
  shoe: (c) =>
    `<path d="M120 300 C130 230 180 200 210 220 C240 245 300 250 340 265 C370 275 375 310 360 320 H130 Z" fill="${c}"/><rect x="120" y="315" width="250" height="22" rx="10" fill="#222"/><path d="M205 240 L225 262 M225 232 L245 256 M245 228 L262 250" stroke="#FFFFFF" stroke-width="8"/>`,
  bag: (c) =>
    `<path d="M160 200 H320 L340 360 H140 Z" fill="${c}"/><path d="M195 200 C195 130 285 130 285 200" fill="none" stroke="#222" stroke-width="16"/><circle cx="240" cy="270" r="28" fill="#FFEE7F"/>`,
  watch: (c) =>
    `<rect x="205" y="110" width="70" height="260" rx="18" fill="#222"/><circle cx="240" cy="240" r="78" fill="${c}"/><circle cx="240" cy="240" r="58" fill="#FFFFFF"/><path d="M240 200 V240 L268 256" stroke="#222" stroke-width="10" fill="none" stroke-linecap="round"/>`,
  cup: (c) =>
    `<path d="M165 190 H295 L285 350 H175 Z" fill="${c}"/><path d="M295 220 C350 220 350 300 290 300" fill="none" stroke="${c}" stroke-width="18"/><path d="M200 160 C190 140 215 130 205 110 M240 160 C230 140 255 130 245 110" stroke="#999" stroke-width="6" fill="none"/>`,
};

/**
 * Draws one of two views of the same reward: variant 1 upright on a pale background, any other
 * tilted 12 degrees anticlockwise on a stronger one. The turn is about (240, 240), the point the
 * glyphs are drawn around, so the glyph stays in the middle.
 */
function rewardPicture(reward: RewardSeed, variant: number) {
  const background = variant === 1 ? shade(reward.colour, 0.75) : shade(reward.colour, 0.45);
  const rotate = variant === 1 ? 0 : -12;
  return frame(
    480,
    480,
    `${gradient('g', background, shade(background, -0.08))}<rect width="480" height="480" fill="url(#g)"/>` +
      `<circle cx="380" cy="90" r="46" fill="#FFEE7F" opacity="0.8"/><circle cx="90" cy="400" r="30" fill="#FFFFFF" opacity="0.6"/>` +
      `<g transform="rotate(${rotate} 240 240)">${glyphs[reward.glyph](reward.colour)}</g>`,
  );
}

/**
 * The name is shortened to 34 characters, again before escaping, to fit beside the left margin;
 * the brand is drawn in full.
 */
function dealPicture(brand: string, name: string, colour: string) {
  return frame(
    640,
    400,
    `${gradient('g', colour, shade(colour, -0.3))}<rect width="640" height="400" fill="url(#g)"/>` +
      `<path d="M420 60 H580 V200 L500 260 L420 200 Z" fill="#FFEE7F"/><circle cx="500" cy="110" r="16" fill="${colour}"/>` +
      `<text x="48" y="250" font-size="46" font-weight="700" fill="#FFFFFF">${esc(brand)}</text>` +
      `<text x="48" y="300" font-size="24" font-weight="500" fill="#FFFFFF" opacity="0.9">${esc(name.slice(0, 34))}</text>`,
  );
}

const placeholder = frame(
  400,
  300,
  `<rect width="400" height="300" fill="#EDEDED"/><rect x="140" y="95" width="120" height="96" rx="12" fill="none" stroke="#B5B5B5" stroke-width="8"/>` +
    `<circle cx="175" cy="128" r="12" fill="#B5B5B5"/><path d="M148 183 L190 140 L220 168 L236 152 L254 183 Z" fill="#B5B5B5"/>`,
);

/** A one-page PDF of the terms, written by hand (text in Helvetica, no fonts embedded). */
function termsPdf() {
  // One entry per printed line, with no wrapping: a longer sentence would run on past the page's
  // edge. The empty string leaves a blank line.
  const lines = [
    'Conditions générales d’utilisation ZAVO (démonstration)',
    '',
    '1. Ce document tient lieu des conditions du service pour la démonstration.',
    '2. Les zavocoins n’ont pas de valeur monétaire.',
    '3. Un scan par jour et par membre est crédité, dans une salle partenaire.',
  ];
  // The curly apostrophe has no place in Latin-1, so it becomes a straight one. Brackets and
  // backslashes get a backslash because PDF strings are delimited by brackets: (démonstration) is
  // written \(démonstration\).
  const latin1 = (text: string) => text.replace(/’/g, "'").replace(/[()\\]/g, (ch) => `\\${ch}`);
  // The ' operator first moves down by the leading of 18 and then shows its string, so the title
  // lands at y = 762, not 780, and the fifth line at 690. PDF measures y from the bottom of the
  // page.
  const content = `BT /F1 14 Tf 56 780 Td 18 TL ${lines.map((l) => `(${latin1(l)}) '`).join(' ')} ET`;
  // An object's number is its place in this array plus one, and references such as 2 0 R are
  // written by hand, so inserting or reordering entries means renumbering them. The stream's
  // length is counted in Latin-1 bytes, where é takes one byte, not the two of UTF-8.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
  ];
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // Taken before the object is appended, so it is the byte position where the object begins, as
    // the cross-reference table needs.
    offsets.push(Buffer.byteLength(pdf, 'latin1'));
    pdf += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  // Measured before the table is added: startxref must point at the word xref itself.
  const xref = Buffer.byteLength(pdf, 'latin1');
  // The table also lists object 0, the head of the free list, hence the plus one: five objects
  // give "0 6".
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes, which is why the offset is padded to ten digits and a
  // space stands before the line break.
  pdf += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Has to be the encoding the offsets were counted in; written as UTF-8, each accented letter
  // would push the later objects out of place.
  return Buffer.from(pdf, 'latin1');
}

// From here on the work is done at the top level, so merely importing this module draws and writes
// everything. The file names are built from each gym's slug and scene number; the studio badge
// shows the first activity listed.
for (const gym of gyms) {
  for (const scene of [1, 2, 3])
    write(`media/gyms/${gym.slug}-${scene}.png`, gymPhoto(gym.colour, scene, gym.activities[0]));
  write(`media/gyms/${gym.slug}-logo.png`, gymLogo(gym.colour, gym.name));
}
// Two pictures per reward, numbered 1 and 2 after the variant.
for (const reward of rewards) {
  for (const variant of [1, 2])
    write(`media/rewards/${reward.id}-${variant}.png`, rewardPicture(reward, variant));
}
for (const deal of shopDeals)
  write(`media/shop/${deal.id}.png`, dealPicture(deal.brand, deal.name, deal.colour));
write('static/placeholder.png', placeholder);
// The PDF doesn't go through write, which creates folders for the pictures, so its own folder is
// made here first.
fs.mkdirSync(path.join(root, 'documents'), { recursive: true });
fs.writeFileSync(path.join(root, 'documents', 'cgu.pdf'), termsPdf());
console.log(`Pictures written under ${path.relative(process.cwd(), root)}`);
