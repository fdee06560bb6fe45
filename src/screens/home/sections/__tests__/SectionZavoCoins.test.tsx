import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { analyticsFake } from '@/platform/analytics/fake';
import { renderWithApp, selectedTab, SIGNED_IN, stackNames, top } from '@test/app';

import { hostSection } from '../../__tests__/support';
import { SectionZavoCoins, type SectionZavoCoinsProps } from '../SectionZavoCoins';
import { anchorMeasure } from '../tour/anchor';

jest.mock('@/screens', () => ({
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  ...require('@test/probes').probeScreens(),
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  HomeScreen: require('../../__tests__/support').SectionHost,
}));

const ROW = { x: 20, y: 180, width: 350, height: 110 };
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const tap = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await wait(50);
};
// The tab bar logs its own presses.
const events = () => analyticsFake.events().filter((event) => event.name !== 'nav_menu');

/** The header as the home draws it; "load-ends" turns `shimmer` true, as the first load's end does. */
function Header(props: Partial<SectionZavoCoinsProps>) {
  const [shimmer, setShimmer] = useState(false);
  return (
    <>
      <Pressable testID="load-ends" onPress={() => setShimmer(true)} />
      <SectionZavoCoins
        shimmer={shimmer}
        coins="1250"
        coinsInit={1250}
        coinsFinal={1250}
        rank={3}
        isAlreadyGachaToday={false}
        multiplierToday={null}
        {...props}
      />
    </>
  );
}

async function drawHeader(props: Partial<SectionZavoCoinsProps> = {}, tourDone = false) {
  const finish = jest.fn();
  hostSection((navigation) => (
    <Header navigation={navigation} onPressFinishCoachmark={finish} {...props} />
  ));
  const view = await renderWithApp({
    session: { ...SIGNED_IN, token: { ...SIGNED_IN.token, isShowingCoachmark: tourDone } },
    route: 'Accueil',
    fakeTimers: true,
  });
  await wait(0);
  return { ...view, finish, tourDone: () => view.store.getState().token.isShowingCoachmark };
}

beforeEach(() => {
  jest.spyOn(anchorMeasure, 'inWindow').mockImplementation((_node, done) => done(ROW));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the first-run tour', () => {
  it('starts 2000 ms after the first load ends, not before', async () => {
    await drawHeader();
    await wait(5000);
    expect(screen.queryByTestId('coachmark')).toBeNull();
    await tap('load-ends');
    await wait(1900);
    expect(screen.queryByTestId('coachmark')).toBeNull();
    await wait(100);
    expect(screen.getByTestId('coachmark.card.1')).toBeTruthy();
    expect(screen.getByText('TON RDV\nQUOTIDIEN 🤑')).toBeTruthy();
    // The copy of the row above the backdrop rings the daily bonus.
    expect(screen.getByTestId('coachmark.copy')).toBeTruthy();
    expect(screen.getAllByTestId('coachmark.ring')).toHaveLength(1);
  });

  it('"Suivant" walks the five steps; "Merci" ends it with the callback', async () => {
    const { finish, tourDone } = await drawHeader();
    await tap('load-ends');
    await wait(2000);
    const titles = [
      'TON RDV\nQUOTIDIEN 🤑',
      'TA FRIENDS\nZONE',
      'TON CADEAU\nSURPRISE',
      'TON ESPACE\nPERSO',
      'TON RDV DU\nLUNDI MATIN',
    ];
    for (const [index, title] of titles.entries()) {
      expect(screen.getByTestId(`coachmark.card.${index + 1}`)).toBeTruthy();
      expect(screen.getByText(title)).toBeTruthy();
      if (index < 4) await tap('coachmark.next');
    }
    // The last step rings the copy of the weekly goal's button, not a shortcut.
    expect(screen.queryByTestId('coachmark.ring')).toBeNull();
    // 200 points below the top of the row, 24 left of it.
    expect(screen.getByTestId('coachmark.goal-ring')).toHaveStyle({
      left: ROW.x - 24,
      top: ROW.y + 200,
      width: 280,
      height: 68,
      borderRadius: 39,
      borderWidth: 8,
      borderColor: '#C2C9FA',
      backgroundColor: '#C2C9FA50',
    });
    expect(screen.getByText('Merci')).toBeTruthy();
    expect(finish).not.toHaveBeenCalled();

    await tap('coachmark.next');
    expect(screen.queryByTestId('coachmark')).toBeNull();
    expect(finish).toHaveBeenCalledTimes(1);
    expect(finish).toHaveBeenCalledWith(true);
    expect(tourDone()).toBe(true);
  });

  it('"Passer" at step 2 ends it with the callback', async () => {
    const { finish, tourDone } = await drawHeader();
    await tap('load-ends');
    await wait(2000);
    await tap('coachmark.next');
    await tap('coachmark.skip');
    expect(screen.queryByTestId('coachmark')).toBeNull();
    expect(finish).toHaveBeenCalledWith(true);
    expect(tourDone()).toBe(true);
    // The reward shortcut now shows its picture.
    expect(screen.getByTestId('home-header.reward.picture')).toBeTruthy();
  });

  it('a tap on the backdrop fades it out and ends it without the callback', async () => {
    const { finish, tourDone } = await drawHeader();
    await tap('load-ends');
    await wait(2000);
    await tap('coachmark.next');
    fireEvent.press(screen.getByTestId('coachmark.backdrop'));
    expect(tourDone()).toBe(false);
    await wait(300);
    expect(screen.queryByTestId('coachmark')).toBeNull();
    expect(tourDone()).toBe(true);
    expect(finish).not.toHaveBeenCalled();
    // It never comes back on this page.
    await wait(10000);
    expect(screen.queryByTestId('coachmark')).toBeNull();
  });

  it('waits until the row lies wholly on screen', async () => {
    let rect = { ...ROW, y: -40 };
    jest.spyOn(anchorMeasure, 'inWindow').mockImplementation((_node, done) => done(rect));
    await drawHeader();
    await tap('load-ends');
    await wait(2600);
    expect(screen.queryByTestId('coachmark')).toBeNull();
    rect = ROW;
    await wait(300);
    expect(screen.getByTestId('coachmark.card.1')).toBeTruthy();
  });

  it('a member who ended it once never sees it', async () => {
    await drawHeader({}, true);
    await tap('load-ends');
    await wait(5000);
    expect(screen.queryByTestId('coachmark')).toBeNull();
    expect(screen.getByTestId('home-header.reward.picture')).toBeTruthy();
  });
});

describe('the shortcuts', () => {
  it('work in the 2000 ms before the tour, do nothing during it, work again after it', async () => {
    await drawHeader();
    expect(screen.getByTestId('home-header.reward.animation')).toBeTruthy();
    await tap('load-ends');
    await wait(1000);
    await tap('home-header.ranking');
    expect(selectedTab()?.name).toBe('Mes Amis');
    expect(events()).toEqual([{ name: 'home_menu', params: { click_btn: 'menu_leaderboard' } }]);

    await tap('tab-bar.home');
    await wait(1000);
    expect(screen.getByTestId('coachmark.card.1')).toBeTruthy();
    for (const shortcut of ['ranking', 'profile', 'daily']) {
      await tap(`home-header.${shortcut}`);
    }
    expect(selectedTab()?.name).toBe('Accueil');
    expect(stackNames()).toEqual(['Tabs']);
    expect(events()).toHaveLength(1);

    await tap('coachmark.skip');
    await tap('home-header.profile');
    expect(top().name).toBe('Profile');
    expect(events().at(-1)).toEqual({ name: 'home_menu', params: { click_btn: 'menu_profile' } });
  });

  it('the reward of the moment calls the home back under the same rule', async () => {
    const reward = jest.fn();
    await drawHeader({ onPressRewardOfMoment: reward });
    await tap('load-ends');
    await wait(2000);
    await tap('home-header.reward');
    expect(reward).not.toHaveBeenCalled();
    await tap('coachmark.skip');
    await tap('home-header.reward');
    expect(reward).toHaveBeenCalledTimes(1);
  });

  it.each([
    [3, '3'],
    ['', ''],
    [null, '-'],
  ])('rank %p shows %p in the ranking pill', async (rank, label) => {
    await drawHeader({ rank }, true);
    expect(screen.getByTestId('home-header.ranking.label')).toHaveTextContent(label, {
      exact: true,
    });
  });

  it('shows the balance and its unit', async () => {
    await drawHeader({ coins: '0', coinsInit: 0, coinsFinal: 0 }, true);
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.getByTestId('home-header.unit')).toHaveTextContent('zavocoin', { exact: true });
    expect(screen.getByText('MA CAGNOTTE')).toBeTruthy();
  });
});

describe('the daily-bonus button', () => {
  it('not drawn: counts down to midnight from 1 s on and opens the draw', async () => {
    await drawHeader({}, true);
    jest.setSystemTime(new Date(2025, 0, 15, 23, 59, 57));
    // The countdown starts with the button; its first text comes one tick later.
    expect(screen.queryByTestId('home-header.daily.countdown')).toBeNull();
    await wait(1000);
    expect(screen.getByTestId('home-header.daily.countdown')).toHaveTextContent(/^00:00:0[12]$/);
    await tap('home-header.daily');
    expect(top()).toMatchObject({ name: 'DailyReward' });
    expect(top().params ?? {}).toEqual({});
    expect(events()).toEqual([{ name: 'home_menu', params: { click_btn: 'daily_bonus' } }]);
  });

  it('drawn today: shows the label and opens the reminder, even during the tour', async () => {
    const multiplier = { id: 7, label: 'x1.5', value: '1.5', operation: 'multiply' };
    await drawHeader({ isAlreadyGachaToday: true, multiplierToday: multiplier as never });
    await tap('load-ends');
    await wait(2000);
    expect(screen.getByTestId('coachmark.card.1')).toBeTruthy();
    expect(screen.getByTestId('home-header.daily.label')).toHaveTextContent('x1.5');
    expect(screen.queryByTestId('home-header.daily.countdown')).toBeNull();
    await tap('home-header.daily');
    expect(top()).toMatchObject({
      name: 'DailyRewardSuccess',
      params: { multiplierToday: multiplier },
    });
    expect(events()).toEqual([]);
  });

  it('a multiplier known but not drawn: the label, and a press does nothing', async () => {
    const multiplier = { id: 4, label: '+20', value: '20', operation: 'add' };
    await drawHeader({ isAlreadyGachaToday: false, multiplierToday: multiplier as never }, true);
    await wait(1500);
    expect(screen.getByTestId('home-header.daily.label')).toHaveTextContent('+20');
    expect(screen.queryByTestId('home-header.daily.countdown')).toBeNull();
    await tap('home-header.daily');
    expect(stackNames()).toEqual(['Tabs']);
  });

  it('drawn without a multiplier: nothing in its place, no countdown', async () => {
    await drawHeader({ isAlreadyGachaToday: true, multiplierToday: null }, true);
    await wait(1500);
    expect(screen.queryByTestId('home-header.daily')).toBeNull();
    expect(screen.queryByTestId('home-header.daily.countdown')).toBeNull();
  });
});
