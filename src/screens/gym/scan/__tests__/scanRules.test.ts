import { NETWORK_FAILURE } from '@/api/networkFailure';

import { Illu_classement } from '@/assets/animations';

import {
  claimFailureTitle,
  hasMultiplier,
  placeCanvasArea,
  RANK_PICTURE_AREA,
  rankText,
} from '../scanResultRules';
import { coordinateText, isAccurateEnough, linkScanRefusal, scanRefusal } from '../scanRules';
import { isScanResult } from '../useScanTab';

const NETWORK = 'Erreur de réseau. Veuillez vérifier votre connexion et réessayer.';

describe('coordinateText: the shortest decimal text that reads back as the number', () => {
  it.each<[number, string]>([
    [45.7578, '45.7578'],
    [4.832, '4.832'],
    [-0.1276, '-0.1276'],
    [0.1 + 0.2, '0.30000000000000004'],
    [45, '45'],
    [1e-7, '0.0000001'],
    [-2.5e-8, '-0.000000025'],
    [1.2345678901234566e-7, '0.00000012345678901234566'],
  ])('%p -> %p', (value, text) => {
    expect(coordinateText(value)).toBe(text);
    expect(Number(text)).toBe(value);
  });
});

describe('the accuracy test', () => {
  it.each<[unknown, boolean]>([
    [0, true],
    [500, true],
    [500.0001, false],
    [501, false],
    [null, false],
    [undefined, false],
  ])('accuracy %p -> %p', (accuracy, accepted) => {
    expect(isAccurateEnough({ accuracy })).toBe(accepted);
  });
});

describe('where a failed scan leads', () => {
  it.each<[string, unknown, ReturnType<typeof scanRefusal>]>([
    ['already scanned', { message: 'User already scan gym today' }, { kind: 'already-scanned' }],
    [
      'a near miss of it',
      { message: 'User already scan gym today.' },
      { kind: 'other', title: 'User already scan gym today.' },
    ],
    [
      'not in the gym',
      { message: 'To be validated, you must scan and be geolocated in your gym.' },
      { kind: 'not-in-gym' },
    ],
    ['the bare network text', NETWORK, { kind: 'other', title: NETWORK }],
    ['the bare unknown text', 'Erreur inconnue', { kind: 'other', title: 'Unknown error' }],
    ['a record without message', { coin: 'x' }, { kind: 'other', title: 'Unknown error' }],
    ['a message that is not text', { message: 42 }, { kind: 'other', title: 'Unknown error' }],
    ['nothing', undefined, { kind: 'other', title: 'Unknown error' }],
  ])('%s', (_, failure, route) => {
    expect(scanRefusal(failure)).toEqual(route);
  });
});

describe('a scan answer that is a result', () => {
  it.each<[string, unknown, boolean]>([
    ['a whole result', { gym: { name: 'A', company_id: 1 }, coinReceived: 10 }, true],
    ['coins only', { gym: {}, originalCoin: 10 }, true],
    ['the read of an answer without data', { gym: {} }, false],
    ['nothing (held back)', null, false],
  ])('%s', (_, result, is) => {
    expect(isScanResult(result as never)).toBe(is);
  });
});

describe('what a gym-code link shows of a failed scan', () => {
  it.each<[string, unknown, ReturnType<typeof linkScanRefusal>]>([
    [
      'already scanned',
      { message: 'User already scan gym today' },
      { kind: 'already-scanned', message: 'User already scan gym today' },
    ],
    [
      'the exact not-in-gym text',
      { message: 'To be validated, you must scan and be geolocated in your gym.' },
      {
        kind: 'not-in-gym',
        message: 'To be validated, you must scan and be geolocated in your gym.',
      },
    ],
    [
      'another position text',
      { message: 'be geolocated in your gym' },
      { kind: 'shown', message: 'be geolocated in your gym' },
    ],
    ['no answer at all', NETWORK, { kind: 'shown', message: NETWORK }],
    ['the bare unknown text', 'Erreur inconnue', { kind: 'silent' }],
    ['a record without message', { accessToken: 'Access token is invalid' }, { kind: 'silent' }],
  ])('%s', (_, failure, outcome) => {
    expect(linkScanRefusal(failure)).toEqual(outcome);
  });
});

describe('the result screen figures', () => {
  it.each<[unknown, boolean]>([
    ['x2', true],
    [2, true],
    ['1.5', true],
    ['', false],
    ['  ', false],
    [0, false],
    ['0', false],
    [null, false],
    [undefined, false],
  ])('multiplier %p shows: %p', (multiplier, shown) => {
    expect(hasMultiplier(multiplier)).toBe(shown);
  });

  it.each<[unknown, string]>([
    [4, '4'],
    [0, '—'],
    [undefined, '—'],
    ['3', '—'],
  ])('rank %p reads %p', (ranking, text) => {
    expect(rankText(ranking)).toBe(text);
  });

  it.each<[string, unknown, string]>([
    ['a refusal', { isClientError: true, error: { message: 'Déjà pris' } }, 'Déjà pris'],
    ['the bare unknown text', 'Erreur inconnue', 'Unknown Error'],
    ['a body without error text', { isClientError: false, message: 'boom' }, 'Unknown Error'],
    ['no answer at all', NETWORK_FAILURE, NETWORK],
  ])('a failed claim, %s: %p', (_, failure, title) => {
    expect(claimFailureTitle(failure)).toBe(title);
  });
});

describe("the rank badge's picture: the shown part of the animation fills the badge", () => {
  it("is the animation's mask, where its layers show", () => {
    const layer = (
      Illu_classement as unknown as {
        layers: { masksProperties?: { pt: { k: { v: [number, number][] } } }[] }[];
      }
    ).layers.find((l) => l.masksProperties?.length);
    const corners = layer!.masksProperties![0].pt.k.v;
    const xs = corners.map(([x]) => x);
    const ys = corners.map(([, y]) => y);
    expect(RANK_PICTURE_AREA.x).toBeCloseTo(Math.min(...xs), 3);
    expect(RANK_PICTURE_AREA.y).toBeCloseTo(Math.min(...ys), 3);
    expect(RANK_PICTURE_AREA.width).toBeCloseTo(Math.max(...xs) - Math.min(...xs), 3);
    expect(RANK_PICTURE_AREA.height).toBeCloseTo(Math.max(...ys) - Math.min(...ys), 3);
  });

  it.each<[string, { width: number; height: number }]>([
    ["the badge's 176 x 169", { width: 176, height: 169 }],
    ['a wider box: centred across', { width: 300, height: 169 }],
    ['a taller box: centred down', { width: 176, height: 400 }],
  ])('%s', (_, box) => {
    const canvas = { width: Illu_classement.w, height: Illu_classement.h };
    const placed = placeCanvasArea(canvas, RANK_PICTURE_AREA, box);
    const scale = placed.width / canvas.width;
    expect(placed.height / canvas.height).toBeCloseTo(scale, 6);
    // The area, drawn at that scale, lies inside the box and touches two of its opposite sides.
    const left = placed.left + RANK_PICTURE_AREA.x * scale;
    const top = placed.top + RANK_PICTURE_AREA.y * scale;
    const right = left + RANK_PICTURE_AREA.width * scale;
    const bottom = top + RANK_PICTURE_AREA.height * scale;
    expect(left).toBeCloseTo(box.width - right, 6);
    expect(top).toBeCloseTo(box.height - bottom, 6);
    expect(Math.min(left, top)).toBeCloseTo(0, 6);
    expect(left).toBeGreaterThanOrEqual(-1e-9);
    expect(top).toBeGreaterThanOrEqual(-1e-9);
  });
});
