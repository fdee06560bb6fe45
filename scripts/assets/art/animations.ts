/**
 * The pictures inside the app's seven animations, each drawn at the exact pixel size its
 * document declares, in the same style as the bitmaps.
 */
import {
  P,
  art,
  circle,
  coin,
  coinStack,
  confetti,
  ellipse,
  group,
  label,
  line,
  path,
  pin,
  rect,
  sparkle,
  star,
  trophy,
  type Art,
} from './kit';
import { bell, mapTile, phone, podium } from './images';

/** One frame of the spinning coin: squashed to fit `w`, rim on the right or the left. */
export function spinningCoin(w: number, h: number, edgeLeft: boolean): Art {
  const r = h / 2 - 6;
  // Largest squash whose drawing (face, rim and outline) fits the frame's width.
  let sx = 1;
  for (; sx > 0.05; sx -= 0.01) {
    const sw = Math.max(1.5, r * 0.08);
    const depth = r * 0.16;
    const edge = sx < 1 ? depth * (1 - sx) * 1.4 : depth * 0.35;
    if (r * sx + edge / 2 + sw / 2 <= w / 2 - 2) break;
  }
  const depth = r * 0.16;
  const edge = sx < 1 ? depth * (1 - sx) * 1.4 : depth * 0.35;
  const cx = w / 2 + (edgeLeft ? edge / 2 : -edge / 2);
  return art(w, h, coin(cx, h / 2 - 3, r, undefined, { sx, edgeLeft, shine: sx > 0.7 }));
}

export const coinsVues: Art[] = [
  spinningCoin(73, 133, false),
  spinningCoin(114, 133, false),
  spinningCoin(143, 134, false),
  spinningCoin(143, 134, true),
  spinningCoin(114, 133, true),
  spinningCoin(73, 133, true),
];

// --- Illu_cadeau: a gift whose lid drops on and a question mark that pops up.

function lid(): Art {
  const w = 227;
  const h = 249;
  let body = '';
  // bow loops
  body += path('M113 186C70 120 20 140 40 180C52 200 90 196 113 186Z', P.blue, P.dark, 6);
  body += path('M113 186C156 120 206 140 186 180C174 200 136 196 113 186Z', P.blue, P.dark, 6);
  body += circle(113, 178, 18, P.lavender, P.dark, 5);
  body += sparkle(40, 60, 16, P.ledge) + sparkle(196, 40, 12, P.ledge);
  // lid band
  body += rect(8, 190, 215, 52, 14, P.dark);
  body += rect(4, 184, 215, 52, 14, P.ledge, P.dark, 6);
  body += rect(96, 184, 34, 52, 0, P.blue, P.dark, 6);
  return art(w, h, body);
}

function box(): Art {
  const w = 265;
  const h = 202;
  let body = rect(24, 12, 236, 186, 14, P.dark);
  body += rect(14, 4, 236, 186, 14, P.yellow, P.dark, 6);
  body += rect(115, 4, 34, 186, 0, P.blue, P.dark, 6);
  body += path('M36 40V150', 'none', P.white, 8);
  return art(w, h, body);
}

function questionMark(): Art {
  const w = 176;
  const h = 220;
  const body =
    group(
      label(
        4,
        0,
        250,
        '?',
        P.blue,
        'middle',
        ` stroke="${P.dark}" stroke-width="8" paint-order="stroke"`,
      ),
      'translate(88 196) rotate(12)',
    ) + sparkle(24, 40, 14, P.ledge);
  return art(w, h, body);
}

function boxBack(): Art {
  return art(265, 35, rect(18, 3, 230, 40, 12, P.ink, P.dark, 5));
}

function shadowEllipse(w: number, h: number, fill: string = P.lavender): Art {
  return art(w, h, ellipse(w / 2, h / 2, w / 2 - 2, h / 2 - 2, fill));
}

export const illuCadeau = {
  lid: lid(),
  box: box(),
  question: questionMark(),
  back: boxBack(),
  circle: shadowEllipse(452, 53),
};

// --- Illu_classement: a star rising out of the podium.

function risingStar(): Art {
  const w = 208;
  const h = 376;
  const body =
    '<defs><linearGradient id="trail" x1="0" y1="0" x2="0" y2="1">' +
    `<stop offset="0" stop-color="${P.yellow}" stop-opacity="0.9"/>` +
    `<stop offset="1" stop-color="${P.yellow}" stop-opacity="0"/>` +
    '</linearGradient></defs>' +
    path('M74 170L134 170L118 376L90 376Z', 'url(#trail)') +
    star(104, 100, 94, P.yellow, P.dark, 7, P.ledge) +
    circle(84, 96, 8, P.dark) +
    circle(124, 96, 8, P.dark) +
    path('M88 124Q104 138 120 124', 'none', P.dark, 6);
  return art(w, h, body);
}

function podiumPicture(): Art {
  const w = 408;
  const h = 257;
  const body =
    confetti(w, 110, 10, 41, undefined, 8) +
    podium(24, 100, 360, 150, 6) +
    sparkle(40, 60, 14, P.ledge) +
    sparkle(370, 40, 16, P.blue);
  return art(w, h, body);
}

export const illuClassement = { star: risingStar(), podium: podiumPicture() };

// --- Illu_localisation 2: a pin that hops on a map.

function hopPin(): Art {
  return art(134, 201, pin(67, 196, 122, 186, P.yellow, P.white, 6));
}

function foldedMap(): Art {
  const w = 805;
  const h = 468;
  let body = confetti(w, h, 14, 13, undefined, 10, { x: 100, y: 80, w: 600, h: 380 });
  body += group(mapTile(0, 0, 560, 300, 28, 7), 'translate(122 140)');
  body += ellipse(402, 292, 56, 16, P.lavenderDeep);
  body += circle(402, 292, 110, 'none', P.blue, 5);
  body += group(pin(0, 0, 44, 64, P.dark, P.yellow, 4), 'translate(200 240)');
  body += group(pin(0, 0, 44, 64, P.dark, P.yellow, 4), 'translate(620 370)');
  body += sparkle(70, 90, 22, P.ledge) + sparkle(740, 120, 18, P.blue);
  return art(w, h, body);
}

export const illuLocalisation = { pin: hopPin(), map: foldedMap() };

// --- Illu_Message: a message bubble that floats above a phone.

function messageBubble(): Art {
  const w = 182;
  const h = 315;
  let body = '';
  body += rect(12, 14, 164, 130, 30, P.dark);
  body += rect(4, 6, 164, 130, 30, P.white, P.dark, 6);
  body += path('M40 136L30 176L80 136Z', P.white, P.dark, 6);
  body += rect(36, 136, 46, 10, 0, P.white);
  // envelope
  body += rect(40, 36, 92, 66, 8, P.yellow, P.dark, 5);
  body += path('M42 40L86 76L130 40', 'none', P.dark, 5);
  body +=
    circle(44, 214, 16, P.white, P.dark, 5) +
    circle(34, 264, 11, P.white, P.dark, 5) +
    circle(26, 300, 7, P.white, P.dark, 4);
  body += sparkle(160, 190, 14, P.ledge);
  return art(w, h, body);
}

function messagePhone(): Art {
  const w = 217;
  const h = 371;
  let body = phone(6, 6, 196, 354, P.lavender);
  body +=
    rect(34, 70, 140, 40, 12, P.white) +
    rect(34, 124, 110, 40, 12, P.yellow) +
    rect(34, 178, 140, 40, 12, P.white);
  body +=
    circle(104, 290, 26, P.yellow, P.dark, 5) + path('M92 290L101 299L118 281', 'none', P.dark, 6);
  return art(w, h, body);
}

export const illuMessage = { bubble: messageBubble(), phone: messagePhone() };

// --- Illu_Notification: a ringing phone between confetti and two turning stars.

function ribbon(w: number, h: number, color: string, curl: boolean): Art {
  const body = curl
    ? path(
        `M${w * 0.2} ${h * 0.1}C${w * 0.9} ${h * 0.2} ${w * 0.1} ${h * 0.55} ${w * 0.8} ${h * 0.9}`,
        'none',
        color,
        Math.min(w, h) * 0.22,
      )
    : group(
        rect(-w * 0.42, -h * 0.22, w * 0.84, h * 0.44, h * 0.12, color),
        `translate(${w / 2} ${h / 2}) rotate(${h > w ? 60 : -14})`,
      );
  return art(w, h, body);
}

function notificationPhone(): Art {
  const w = 347;
  const h = 414;
  let body = circle(174, 214, 168, P.lavender);
  body += phone(84, 20, 180, 380, P.white);
  body += bell(174, 80, 150);
  body += circle(224, 100, 22, P.red, P.dark, 5) + label(224, 110, 26, '1', P.white);
  body += rect(108, 262, 132, 34, 12, P.yellow, P.dark, 4) + rect(108, 308, 100, 24, 10, P.grey1);
  body += line(120, 279, 200, 279, P.dark, 6);
  return art(w, h, body);
}

function turningStar(w: number, h: number, fill: string): Art {
  return art(w, h, star(w / 2, h / 2 + 2, Math.min(w, h) / 2 - 5, fill, P.dark, 5));
}

export const illuNotification = {
  confetti: [
    ribbon(54, 68, P.pink, true),
    ribbon(68, 31, P.blue, false),
    ribbon(66, 33, P.ledge, false),
    ribbon(40, 57, P.blue, true),
    ribbon(44, 60, P.yellow, true),
    ribbon(40, 57, P.pink, false),
  ],
  stars: [turningStar(83, 82, P.yellow), turningStar(85, 79, P.white)],
  main: notificationPhone(),
};

// --- Illu_récompense: a trophy with a floating coin, a gift and a twinkle.

function rewardCoin(): Art {
  return art(163, 171, coin(78, 88, 70) + sparkle(146, 20, 12, P.ledge));
}

function rewardGift(): Art {
  const w = 151;
  const h = 132;
  const giftBody =
    rect(14, 46, 124, 82, 10, P.dark) +
    rect(8, 40, 124, 82, 10, P.white, P.dark, 5) +
    rect(4, 24, 134, 28, 10, P.pink, P.dark, 5) +
    rect(60, 24, 22, 98, 0, P.blue, P.dark, 5) +
    path('M71 24C52 -4 30 12 50 22Z', P.blue, P.dark, 5) +
    path('M71 24C90 -4 112 12 92 22Z', P.blue, P.dark, 5);
  return art(w, h, giftBody);
}

function rewardCup(): Art {
  const w = 300;
  const h = 330;
  return art(w, h, circle(150, 170, 140, P.lavender) + trophy(150, 40, 270));
}

function twinkle(): Art {
  return art(90, 90, sparkle(45, 45, 42, P.ledge) + sparkle(45, 45, 18, P.white));
}

function rewardPeople(): Art {
  // Coin piles and confetti at the foot of the cup.
  const w = 420;
  const h = 160;
  const body =
    confetti(w, 90, 12, 7, undefined, 9) +
    coinStack(70, 156, 44, 3) +
    coinStack(350, 156, 40, 2) +
    coinStack(300, 156, 30, 1);
  return art(w, h, body);
}

export const illuRecompense = {
  coin: rewardCoin(),
  gift: rewardGift(),
  cup: rewardCup(),
  twinkle: twinkle(),
  people: rewardPeople(),
  shadow: shadowEllipse(420, 50),
};
