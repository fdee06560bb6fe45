import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AppToast } from '@/components/services';
import { en, setupI18n } from '@/i18n';
import * as navigate from '@/navigation/navigate';
import type { AppStore } from '@/store';
import { readyStore, SIGNED_IN } from '@test/store';

import { holdGets, mock } from '../../__tests__/wire';
import { UniverseSalleModal } from '../sheet';
import { sheetBody, sheetFailureTitle, sheetScrollStep } from '../sheet/sheetRules';

// The sheet stands ready for a screen that would place it; here it is placed alone, over a store.

const UNIVERSE = {
  gym: { name: 'Lumen Fitness Bellecour' },
  label: 'Tes classements',
  monthlyRanking: { ranking: 4, label: 'Challenge du mois' },
  generalRanking: { label: 'Classement général' },
  challenges: [],
  rewardOfTheMoment: {},
  rewards: [],
};
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};
const elapse = (ms: number) => act(() => jest.advanceTimersByTime(ms));

let store: AppStore;
beforeAll(() => setupI18n(en));
beforeEach(async () => {
  mock.reset();
  store = await readyStore(SIGNED_IN);
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function show(visible = true) {
  const wire = holdGets();
  const onClose = jest.fn();
  const view = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Provider store={store}>
        <UniverseSalleModal visible={visible} onClose={onClose} id={42} />
      </Provider>
    </SafeAreaProvider>,
  );
  await act(async () => {});
  return { wire, onClose, view };
}

describe('the universe sheet', () => {
  it('loads the gym when shown, with a spinner first, then the short universe', async () => {
    const { wire } = await show();
    expect(wire.asked()).toEqual(['gym/42']);
    expect(screen.getByTestId('universe-sheet-loading')).toBeOnTheScreen();
    await wire.answer(0, { success: true, data: UNIVERSE });
    expect(screen.getByText('Lumen Fitness Bellecour')).toBeOnTheScreen();
    expect(screen.getByText('Récompense de fréquentation du gymnase')).toBeOnTheScreen();
    expect(screen.getByText('20 scanne vers la prochaine récompense')).toBeOnTheScreen();
    expect(
      screen.getByText(' Acheter de nouvelles séances de Lumen Fitness Bellecour'),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('universe-sheet-monthly')).toHaveTextContent('Challenge du mois4ème');
    // A ranking without a rank shows "0".
    expect(screen.getByTestId('universe-sheet-general')).toHaveTextContent(
      'Classement général0ème',
    );
    expect(screen.getAllByTestId(/^universe-sheet-step-/)).toHaveLength(7);
  });

  it('an empty answer leaves the empty block', async () => {
    const { wire } = await show();
    await wire.answer(0, { success: true, data: {} });
    expect(screen.getByTestId('universe-sheet-empty')).toBeOnTheScreen();
  });

  it('asks nothing while not visible; `visible` turning true shows it and loads', async () => {
    const { wire, view, onClose } = await show(false);
    expect(wire.held).toHaveLength(0);
    view.rerender(
      <SafeAreaProvider initialMetrics={METRICS}>
        <Provider store={store}>
          <UniverseSalleModal visible onClose={onClose} id={42} />
        </Provider>
      </SafeAreaProvider>,
    );
    await act(async () => {});
    expect(wire.asked()).toEqual(['gym/42']);
  });

  it.each<
    [
      string,
      (r: {
        reply: (s: number, b?: unknown) => Promise<void>;
        lose: () => Promise<void>;
      }) => Promise<void>,
      string,
    ]
  >([
    [
      'the server’s text',
      (r) =>
        r.reply(404, {
          isClientError: true,
          error: { message: 'Introuvable.' },
          message: 'Introuvable.',
        }),
      'Introuvable.',
    ],
    [
      'a body without text',
      (r) => r.reply(500, { isClientError: false, error: { code: 'E1' } }),
      'Erreur inconnue',
    ],
    ['no success', (r) => r.reply(200, { success: false }), 'Erreur inconnue'],
    [
      'no answer',
      (r) => r.lose(),
      'Erreur de réseau. Veuillez vérifier votre connexion et réessayer.',
    ],
  ])('a failed load (%s) toasts its title and closes the sheet', async (_case, fail, title) => {
    const toast = jest.spyOn(AppToast, 'showError');
    const { wire, onClose } = await show();
    await fail(wire.held[0]);
    expect(toast).toHaveBeenCalledWith({ title, icon: 'close-circle' });
    await elapse(999);
    expect(onClose).not.toHaveBeenCalled();
    await elapse(1);
    expect(onClose).toHaveBeenCalledWith(false);
  });

  it.each<[string, string, string | null]>([
    ['the first tile', 'universe-sheet-tile-1', 'Referral'],
    ['the third tile', 'universe-sheet-tile-3', 'SetChallenge'],
    ['the fourth tile', 'universe-sheet-tile-4', 'DailyReward'],
    ['the second ranking card: the monthly ranking', 'universe-sheet-general', 'ChallengeMars'],
    ['the second tile: a close alone', 'universe-sheet-tile-2', null],
  ])('%s', async (_case, testID, route) => {
    const opened = jest.spyOn(navigate, 'openRoute').mockImplementation(() => {});
    const { wire, onClose } = await show();
    await wire.answer(0, { success: true, data: UNIVERSE });
    act(() => fireEvent.press(screen.getByTestId(testID)));
    await elapse(999);
    expect(opened).not.toHaveBeenCalled();
    await elapse(1);
    expect(onClose).toHaveBeenCalledWith(false);
    expect(store.getState().modal.showModalUniverSalle).toBe(route !== null);
    if (route) {
      const params = route === 'ChallengeMars' ? { id: 42 } : undefined;
      expect(opened).toHaveBeenCalledWith(route, params);
    } else expect(opened).not.toHaveBeenCalled();
  });
});

describe('the sheet’s rules', () => {
  const at = (offsetY: number) => ({ contentHeight: 2000, offsetY, viewHeight: 700 });
  it.each<[string, boolean, number, number, { opened: boolean; close: boolean }]>([
    ['at the end: opened', false, 1300, 0, { opened: true, close: false }],
    ['within 16 of the end without an inset', false, 1285, 0, { opened: true, close: false }],
    ['within the inset of the end', false, 1270, 34, { opened: true, close: false }],
    ['pulled down before it was once up: stays', false, 50, 0, { opened: false, close: false }],
    ['pulled down after it was up: closes', true, 50, 0, { opened: true, close: true }],
    ['half way after it was up: stays', true, 600, 0, { opened: true, close: false }],
  ])('%s', (_case, opened, offset, inset, expected) => {
    expect(sheetScrollStep(opened, at(offset), inset)).toEqual(expected);
  });

  it.each<[unknown, string]>([
    [{ message: 'Introuvable.' }, 'Introuvable.'],
    [{ message: { text: 'x' } }, 'Erreur inconnue'],
    ['Erreur inconnue', 'Erreur inconnue'],
    [null, 'Erreur inconnue'],
  ])('the failure %j toasts "%s"', (failure, title) => {
    expect(sheetFailureTitle(failure)).toBe(title);
  });

  it.each<[string, boolean, object, string]>([
    ['loading, whatever is held', true, { gym: { name: 'Lumen' } }, 'loading'],
    ['loaded, nothing in the answer', false, {}, 'empty'],
    ['loaded', false, { gym: { name: 'Lumen' } }, 'content'],
  ])('the sheet holds, %s: %s', (_case, loading, universe, body) => {
    expect(sheetBody(loading, universe)).toBe(body);
  });
});
