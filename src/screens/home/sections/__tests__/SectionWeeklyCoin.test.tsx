import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import { useSelector } from 'react-redux';

import type { WeeklyChallengeStatus } from '@/api/records';
import type { Navigator } from '@/navigation/navigate';
import { analyticsFake } from '@/platform/analytics/fake';
import type { RootState } from '@/store';
import { renderWithApp, SIGNED_IN, top } from '@test/app';

import { hostSection } from '../../__tests__/support';
import { SectionWeeklyCoin } from '../SectionWeeklyCoin';

jest.mock('@/screens', () => ({
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  ...require('@test/probes').probeScreens(),
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  HomeScreen: require('../../__tests__/support').SectionHost,
}));

const TIERS = [
  { target: 1, coin: 10 },
  { target: 2, coin: 25 },
  { target: 3, coin: 45 },
];
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
// The bar takes the window less the section's sides; the track leaves 80 points to the cap.
const track = () => Dimensions.get('window').width - 40 - 80;
const width = (testID: string) =>
  Number(StyleSheet.flatten(screen.getByTestId(testID).props.style).width);
const opacity = (testID: string) =>
  Number(StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity ?? 1);

/** The section as the home places it: the animation follows the store's flag. */
function Weekly({
  status,
  lastCoin,
  navigation,
}: {
  status: WeeklyChallengeStatus;
  lastCoin: number;
  navigation: Navigator;
}) {
  const scanned = useSelector((state: RootState) => state.token.isAnimateDailyScan);
  return (
    <SectionWeeklyCoin
      weeklyChallenge={status}
      lastCoinReceived={lastCoin}
      animateWeeklyProgress={scanned}
      navigation={navigation}
    />
  );
}

async function drawWeekly(
  goal: WeeklyChallengeStatus['weeklyChallenge'] | null,
  { tourDone = true, scanned = false, lastCoin = 175 } = {},
) {
  const status = { weeklyChallenge: goal, coinReceived: TIERS, isPopupTriggered: false };
  hostSection((navigation) => (
    <Weekly status={status as WeeklyChallengeStatus} lastCoin={lastCoin} navigation={navigation} />
  ));
  const view = await renderWithApp({
    session: {
      ...SIGNED_IN,
      token: { ...SIGNED_IN.token, isShowingCoachmark: tourDone, isAnimateDailyScan: scanned },
    },
    route: 'Accueil',
    fakeTimers: true,
  });
  await wait(0);
  return { ...view, flag: () => view.store.getState().token.isAnimateDailyScan };
}

afterEach(() => jest.useRealTimers());

describe('no goal this week', () => {
  it('tour over: the invitation, the button and the pile of the last tier; the button opens the setter', async () => {
    await drawWeekly(null);
    expect(screen.getByTestId('weekly.sentence')).toHaveTextContent(
      'Challenge toi cette semaine et gagne un\nmax de coins !',
    );
    expect(screen.getByTestId('weekly.pile.amount')).toHaveTextContent('175');
    expect(screen.queryByTestId('weekly.bar')).toBeNull();
    fireEvent.press(screen.getByTestId('weekly.set-goal'));
    await wait(50);
    expect(top()).toMatchObject({ name: 'SetChallenge', params: { coinData: TIERS } });
    expect(analyticsFake.events()).toEqual([
      { name: 'click_button', params: { click_btn: 'btn_set_weekly_challenge' } },
    ]);
  });

  it('tour not over: the sentence and the pile only', async () => {
    await drawWeekly(null, { tourDone: false });
    expect(screen.getByTestId('weekly.sentence')).toBeTruthy();
    expect(screen.getByTestId('weekly.pile')).toBeTruthy();
    expect(screen.queryByTestId('weekly.set-goal')).toBeNull();
  });
});

describe('a goal set', () => {
  it('T 4, progress 2: two sessions left, fill 55 %, marks 1 white, 3 and 4 black, no cap', async () => {
    await drawWeekly({ target: 4, progress: 2, coin: 70 });
    expect(screen.getByTestId('weekly.sentence')).toHaveTextContent(
      'Plus que 2 sessions avant de valider ton\nobjectif hebdo !',
    );
    expect(width('weekly.fill')).toBeCloseTo(0.55 * track(), 5);
    expect(opacity('weekly.label.0')).toBe(0);
    for (const label of [1, 2, 3, 4]) expect(opacity(`weekly.label.${label}`)).toBe(1);
    const marks = screen
      .queryAllByTestId(/^weekly\.tick\./)
      .map((mark) => [mark.props.testID, mark.props.accessibilityLabel]);
    expect(marks).toEqual([
      ['weekly.tick.1', 'white'],
      ['weekly.tick.3', 'black'],
      ['weekly.tick.4', 'black'],
    ]);
    expect(opacity('weekly.cap')).toBe(0);
    expect(screen.getByTestId('weekly.pile.amount')).toHaveTextContent('70');
  });

  it('T 3, progress 3: the congratulation, a full track and the end cap', async () => {
    await drawWeekly({ target: 3, progress: 3, coin: 45 });
    expect(screen.getByTestId('weekly.sentence')).toHaveTextContent(/^Félicitations/);
    expect(width('weekly.fill')).toBeGreaterThan(track());
    expect(opacity('weekly.cap')).toBe(1);
  });
});

describe('after a scan', () => {
  it('grows one session on the 110 % scale, fades the cap in from 1000 ms, clears the flag at 2000 ms', async () => {
    const { flag } = await drawWeekly({ target: 3, progress: 3, coin: 45 }, { scanned: true });
    const fill = () => Number(getAnimatedStyle(screen.getByTestId('weekly.fill')).width);
    const cap = () => Number(getAnimatedStyle(screen.getByTestId('weekly.cap')).opacity);
    expect(fill()).toBeCloseTo((track() * 66.67 * 1.1) / 100, 0);
    expect(cap()).toBe(0);
    await wait(990);
    expect(cap()).toBe(0);
    await wait(210);
    expect(fill()).toBeCloseTo(track() * 1.1, 0);
    expect(cap()).toBeGreaterThan(0);
    await wait(500);
    expect(cap()).toBeCloseTo(1, 2);
    await wait(290);
    expect(flag()).toBe(true);
    await wait(10);
    expect(flag()).toBe(false);
    // From then on the bar stands still, cap shown.
    expect(opacity('weekly.cap')).toBe(1);
    expect(width('weekly.fill')).toBeGreaterThan(track());
  });

  it('without a goal the run draws nothing but still clears the flag after 2000 ms', async () => {
    const { flag } = await drawWeekly(null, { scanned: true });
    await wait(1999);
    expect(flag()).toBe(true);
    await wait(1);
    expect(flag()).toBe(false);
  });
});
