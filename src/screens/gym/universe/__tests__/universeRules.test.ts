import { NETWORK_FAILURE } from '@/api/networkFailure';
import { setupI18n } from '@/i18n';

import {
  challengeRowLook,
  closeAction,
  currentStepIndex,
  milestoneOffset,
  rankValueSize,
  rankValueText,
  sectionProps,
  stepKind,
  universeNotice,
  universeParams,
  visitFailureText,
} from '../universeRules';

describe('the universe parameters', () => {
  it.each<[string, unknown, { id: unknown; from: string }]>([
    ['a scan result', { id: 7, from: 'scan' }, { id: 7, from: 'scan' }],
    ['a text id, as received', { id: 'abc', from: 'home' }, { id: 'abc', from: 'home' }],
    // The route's defaults stand for keys left out: an empty id segment goes out as it is.
    ['no id at all (the route default)', { id: '', from: '' }, { id: '', from: '' }],
    [
      'a scan result whose gym has no company id',
      { id: undefined, from: 'scan' },
      { id: '1', from: 'scan' },
    ],
    ['keys passed without a value', { id: null, from: undefined }, { id: '1', from: 'home' }],
    ['no parameters', undefined, { id: '1', from: 'home' }],
  ])('%s', (_case, params, expected) => {
    expect(universeParams(params)).toEqual(expected);
  });

  it.each([
    ['scan', 'tabs'],
    ['home', 'back'],
    ['profile', 'back'],
    ['', 'back'],
  ])('closing from "%s": %s', (from, action) => {
    expect(closeAction(from)).toBe(action);
  });
});

describe('what the screen hands the sections', () => {
  it.each<[string, object, boolean]>([
    ['both rankings absent', {}, true],
    ['both records without fields', { monthlyRanking: {}, generalRanking: {} }, true],
    [
      'one ranking with a label',
      { monthlyRanking: { label: 'Challenge du mois' }, generalRanking: {} },
      false,
    ],
    ['ranks given', { monthlyRanking: { ranking: 3 }, generalRanking: { ranking: 8 } }, false],
  ])('rank cards hidden when %s: %s', (_case, universe, hidden) => {
    expect(sectionProps(universe as never, 5).rank.isHide).toBe(hidden);
  });

  it('passes the values, the id after its fallback and the label; empties stand for what is absent', () => {
    expect(
      sectionProps({ label: 'Tes classements', monthlyRanking: { ranking: 3 } } as never, '1'),
    ).toEqual({
      rank: {
        isHide: false,
        monthlyRankingValue: 3,
        generalRankingValue: '',
        id: '1',
        lableTitleMonthlyRanking: 'Tes classements',
      },
      superChallenge: undefined,
      challenges: { challenges: [], rewardOfTheMoment: {}, relatedReward: [] },
    });
  });
});

describe('the notice in place of sections that would draw nothing', () => {
  beforeAll(() => setupI18n());
  const failed = (reason: unknown) => ({ reason });
  const NETWORK = 'Erreur de réseau. Veuillez vérifier votre connexion et réessayer.';
  it.each<[string, { reason: unknown } | null, object, number, string, string | null]>([
    ['no answer at all', failed(NETWORK_FAILURE), {}, 0, '', NETWORK],
    [
      'a refusal with a message',
      failed({ message: 'Salle inconnue' }),
      {},
      0,
      '',
      'Salle inconnue',
    ],
    ['a page of HTML for a body', failed('<html>500</html>'), {}, 0, '', 'Erreur inconnue'],
    ['an answer with nothing in it', null, {}, 0, '', 'Erreur inconnue'],
    [
      'empty lists and records',
      null,
      { challenges: [], rewards: [], rewardOfTheMoment: {} },
      0,
      '',
      'Erreur inconnue',
    ],
    ['only the name', null, {}, 0, 'Lumen', null],
    ['only milestones', null, {}, 3, '', null],
    ['only a rank', null, { monthlyRanking: { ranking: 4 } }, 0, '', null],
    ['only a challenge', null, { challenges: [{ id: 1 }] }, 0, '', null],
    ['only a reward of the moment', null, { rewardOfTheMoment: { id: 9 } }, 0, '', null],
  ])('%s', (_case, failure, universe, steps, name, expected) => {
    expect(universeNotice(failure, sectionProps(universe as never, 1), steps, name)).toBe(expected);
  });
});

describe('the milestone track', () => {
  it.each([
    [0, 0],
    [1, 59],
    [3, 177],
    [89, 89 * 59],
    // The open case: 90 takes the rate of the band that starts there.
    [90, 90 * 66],
    [91, 91 * 66],
    [150, 9900],
    [200, 200 * 66],
    [201, 201 * 70],
    [250, 250 * 70],
  ])('current step %d scrolls to %d', (index, offset) => {
    expect(milestoneOffset(index)).toBe(offset);
  });

  const steps = (...statuses: string[]) => statuses.map((status) => ({ status }));
  it.each<[string, { status: string }[], number]>([
    ['the first "active" step', steps('claimed', 'active', 'locked'), 1],
    ['the first step active: the start', steps('active', 'locked'), 0],
    ['every step claimed: the last', steps('claimed', 'claimed', 'claimed'), 2],
    ['two active steps: the first', steps('claimed', 'active', 'active'), 1],
    ['another status is no target', steps('claimed', 'pending', 'locked'), 2],
    ['another status as the last step, no active one', steps('claimed', 'pending'), 1],
  ])('%s', (_case, list, index) => {
    expect(currentStepIndex(list)).toBe(index);
  });

  it.each([
    ['claimed', 'claimed'],
    ['locked', 'locked'],
    ['active', 'active'],
    ['pending', 'active'],
    [undefined, 'active'],
  ])('a step "%s" is drawn as %s', (status, kind) => {
    expect(stepKind(status)).toBe(kind);
  });
});

describe('the rank cards', () => {
  it.each<[unknown, string, number]>([
    [0, '#', 90],
    ['', '#', 90],
    [undefined, '#', 90],
    ['0', '#', 90],
    [7, '7', 90],
    [42, '42', 90],
    [123, '123', 50],
    [1234, '1234', 50],
    [12345, '12345', 40],
  ])('%j shows "%s" at %d', (value, text, size) => {
    expect(rankValueText(value)).toBe(text);
    expect(rankValueSize(value)).toBe(size);
  });
});

describe('the challenges', () => {
  it.each([
    [0, '#FFE86C', false],
    [1, '#C6CDFF', true],
    [2, '#DADFE7', false],
    [3, '#FFE86C', true],
    [4, '#C6CDFF', false],
  ])('row %d: %s, badge first %s', (index, colour, badgeFirst) => {
    expect(challengeRowLook(index)).toEqual({ colour, badgeFirst });
  });

  it.each<[string, unknown, string]>([
    [
      'the server’s error body',
      { isClientError: true, error: { message: 'Ce challenge est introuvable.' } },
      'Ce challenge est introuvable.',
    ],
    ['an error that is a text', { isClientError: true, error: 'refusé' }, 'Unknown Error'],
    [
      'no answer',
      NETWORK_FAILURE,
      'Erreur de réseau. Veuillez vérifier votre connexion et réessayer.',
    ],
    ['an answer without success', 'Erreur inconnue', 'Unknown Error'],
    ['nothing', undefined, 'Unknown Error'],
  ])('a failed visit with %s toasts "%s"', (_case, failure, title) => {
    expect(visitFailureText(failure)).toBe(title);
  });
});
