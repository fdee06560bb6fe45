import { coordinateText, isAccurateEnough, scanRefusal } from '../scanRules';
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
