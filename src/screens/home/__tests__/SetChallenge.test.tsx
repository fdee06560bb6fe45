/*
 * Exercises the weekly goal setter and its success page in the rendered app, from the check on
 * mount to the posted goal. A test registers the status answer, opens the setter with an optional
 * tier table in its route params, drags the knob by fractions of the track and reads the labels,
 * the bonus and the submit button. Pressing submit posts the chosen target, which is read back
 * from the recorded request bodies. The drag distances hold only while length() agrees with the
 * track the screen draws.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { AppToast } from '@/components/services';
import { analyticsFake } from '@/platform/analytics/fake';
import { press, renderWithApp, stack, stackNames } from '@test/app';
import { bodiesSentTo, server, timesAsked } from '@test/wire';

// eslint-disable-next-line @typescript-eslint/no-require-imports
require('react-native-gesture-handler/jestSetup');

// Hoisted above the imports by Jest, which is why the helper is required inside the factory.
jest.mock('@/screens', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@test/probes').probeScreens('SetChallengeScreen', 'SetChallengeSuccessScreen'),
);

/**
 * One path serves both ways: GET asks for this week's status, POST sets the goal.
 */
const WEEKLY = 'home/weekly-challenge';
/**
 * A null weeklyChallenge lets the setter show; a goal that is already set would send the member to
 * the tabs.
 */
const NONE = {
  success: true,
  data: { weeklyChallenge: null, coinReceived: [], isPopupTriggered: false },
};
/**
 * The track is the window's width less 80, so a window 380 wide gives 300. It is read at each call
 * and not cached.
 */
const length = () => Dimensions.get('window').width - 80;

/** Drags the knob by these finger positions (translation since the touch began), then lets go. */
function drag(...steps: number[]) {
  // Each translation counts from the start of the touch, not from the step before, and a new drag
  // starts where the knob came to rest. The END event repeats the last position, so letting go
  // adds no movement.
  act(() => {
    fireGestureHandler(getByGestureTestId('set-challenge.knob'), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: 0 },
      ...steps.map((translationX) => ({ state: State.ACTIVE, translationX })),
      { state: State.END, translationX: steps.at(-1) ?? 0 },
    ]);
  });
}

async function openSetter(params: object = {}, check: unknown = NONE) {
  // The check runs on mount, so its answer has to be registered before the render. The findBy
  // below then waits until the check has let the setter through.
  server.onGet(WEEKLY).reply(200, check);
  await renderWithApp({ session: true, route: { name: 'SetChallenge', params } });
  await screen.findByTestId('set-challenge');
}

/**
 * queryAll returns an empty list when nothing matches, so a wrong count fails in the comparison
 * and not in the lookup.
 */
const labels = () =>
  screen.queryAllByTestId(/^set-challenge\.label\./).map((label) => label.props.children);
/**
 * Reads the raw child, which is a number; the tests therefore compare with 0 or 20 and not with
 * text.
 */
const bonus = () => screen.getByTestId('set-challenge.bonus').props.children;
/**
 * A button without an accessibilityState counts as enabled.
 */
const submitDisabled = () =>
  screen.getByTestId('set-challenge.submit').props.accessibilityState?.disabled === true;

let toast: jest.SpyInstance;
beforeEach(() => {
  // Replaces the toast with a recorder, so nothing is displayed and the test can check the text it
  // was given.
  toast = jest.spyOn(AppToast, 'showError').mockImplementation(() => {});
});
afterEach(() => toast.mockRestore());

describe('the positions', () => {
  it('without a table: eight positions, no bonus, the button from position 1 posts the position', async () => {
    await openSetter();
    expect(labels()).toEqual(['0', '1', '2', '3', '4', '5', '6', '7']);
    expect(bonus()).toBe(0);
    expect(submitDisabled()).toBe(true);
    // Eight positions make seven steps, so five sevenths of the track is exactly the point of
    // position 5.
    drag((length() * 5) / 7);
    await waitFor(() => expect(submitDisabled()).toBe(false));
    expect(bonus()).toBe(0);
    server.onPost(WEEKLY).reply(200, { success: true, data: { target: 5 } });
    // The success page asks for the profile when it opens, so that answer must be ready before
    // submit is pressed.
    server.onGet('profile/me').reply(200, { success: true, data: { id: 42, coin: 120 } });
    await press('set-challenge.submit');
    await waitFor(() => expect(stackNames()).toEqual(['Tabs', 'SetChallengeSuccess']));
    expect(bodiesSentTo(WEEKLY).at(-1)).toEqual({ target: 5 });
    expect(analyticsFake.events()).toContainEqual({
      name: 'set_challenge_target',
      params: { tagret: 5 },
    });
  });

  it('unsorted tiers are sorted by target; position 2 promises 20 and posts 2', async () => {
    await openSetter({
      coinData: [
        { target: 3, coin: 30 },
        { target: 1, coin: 10 },
        { target: 2, coin: 20 },
      ],
    });
    expect(labels()).toEqual(['0', '1', '2', '3']);
    // Three tiers plus the zero position make three steps, so two thirds is position 2. In the
    // order received, that position would hold target 1 with 10 coins; sorted, it holds target 2
    // with 20.
    drag((length() * 2) / 3);
    await waitFor(() => expect(bonus()).toBe(20));
    server.onPost(WEEKLY).reply(200, { success: true, data: {} });
    await press('set-challenge.submit');
    await waitFor(() => expect(bodiesSentTo(WEEKLY).at(-1)).toEqual({ target: 2 }));
  });

  it('a gap in the table (2 and 4): each position shows and posts its tier’s own target', async () => {
    await openSetter({
      coinData: [
        { target: 2, coin: 25 },
        { target: 4, coin: 70 },
      ],
    });
    expect(labels()).toEqual(['0', '2', '4']);
    // Half of a two-step track is position 1, which stands for target 2. Posting the position in
    // place of the tier's target would send 1.
    drag(length() / 2);
    await waitFor(() => expect(bonus()).toBe(25));
    server.onPost(WEEKLY).reply(200, { success: true, data: {} });
    await press('set-challenge.submit');
    await waitFor(() => expect(bodiesSentTo(WEEKLY).at(-1)).toEqual({ target: 2 }));
  });

  it('let go halfway between 1 and 2, the knob snaps to 2', async () => {
    await openSetter({
      coinData: [
        { target: 1, coin: 10 },
        { target: 2, coin: 25 },
        { target: 3, coin: 45 },
      ],
    });
    // Four positions make three steps, so half the track is 1.5 steps and the tie goes up to
    // position 2, worth 25.
    drag(length() / 2);
    await waitFor(() => expect(bonus()).toBe(25));
  });

  it('a move past the end leaves the knob where it was; it snaps from there', async () => {
    await openSetter({
      coinData: [
        { target: 1, coin: 10 },
        { target: 2, coin: 25 },
        { target: 3, coin: 45 },
      ],
    });
    // 0.3 L, then 0.6 L; the next move would leave the track and is ignored.
    drag(length() * 0.3, length() * 0.6, length() * 1.5);
    await waitFor(() => expect(bonus()).toBe(25));
    // Back past the start: ignored as well, the knob stays at the point of 2.
    drag(-length() * 2);
    await waitFor(() => expect(bonus()).toBe(25));
  });
});

describe('the mount check', () => {
  it('a goal already set this week: straight to the tabs, the setter never shown', async () => {
    server.onGet(WEEKLY).reply(200, {
      success: true,
      data: {
        weeklyChallenge: { target: 3, progress: 1, coin: 45 },
        coinReceived: [],
        isPopupTriggered: false,
      },
    });
    await renderWithApp({ session: true, route: { name: 'SetChallenge' } });
    // The setter's route is gone from the stack as well, so going back can't reach it.
    await waitFor(() => expect(stackNames()).toEqual(['Tabs']));
    expect(screen.queryByTestId('set-challenge')).toBeNull();
  });

  it('a failed check shows the setter as with no goal', async () => {
    server.onGet(WEEKLY).networkError();
    await renderWithApp({ session: true, route: { name: 'SetChallenge' } });
    expect(await screen.findByTestId('set-challenge')).toBeTruthy();
    // No table was passed in the params, so the labels fall back to the eight default positions.
    expect(labels()).toHaveLength(8);
  });
});

describe('posting and closing', () => {
  it('a refused goal: a toast with the server’s text, the setter as it was, the event logged', async () => {
    await openSetter({ coinData: [{ target: 1, coin: 10 }] });
    // One tier gives two positions, and a full-length drag lands on the end point, which is still
    // within the track.
    drag(length());
    await waitFor(() => expect(bonus()).toBe(10));
    server.onPost(WEEKLY).reply(409, {
      isClientError: true,
      error: { message: 'Ton objectif de la semaine est déjà fixé.' },
    });
    await press('set-challenge.submit');
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith({
        title: 'Ton objectif de la semaine est déjà fixé.',
        icon: 'close-circle',
      }),
    );
    expect(screen.queryByTestId('set-challenge.posting')).toBeNull();
    expect(bonus()).toBe(10);
    expect(stackNames()).toEqual(['Tabs', 'SetChallenge']);
    // The whole list is compared: the choice is logged once even though the server refuses it.
    expect(analyticsFake.events()).toEqual([
      { name: 'set_challenge_target', params: { tagret: 1 } },
    ]);
    // A refused goal must not trigger the profile refresh that follows a successful one.
    expect(timesAsked('get', 'profile/me')).toBe(0);
  });

  it.each([
    ['opened by a notification at a cold start: a fresh tab frame', { initialNotif: true }, false],
    ['opened otherwise: back to the tabs below', {}, true],
  ])('%s', async (_, params, sameTabs) => {
    await openSetter(params);
    // Both cases end with a single Tabs route, so its name can't tell them apart. The route key
    // can: it changes when a new tab frame replaces the old one.
    const tabs = stack()[0].key;
    await press('set-challenge.close');
    expect(stackNames()).toEqual(['Tabs']);
    expect(stack()[0].key === tabs).toBe(sameTabs);
  });

  it('the success page refreshes the member and leads home', async () => {
    server.onGet('profile/me').reply(200, { success: true, data: { id: 42, coin: 120 } });
    await renderWithApp({ session: true, route: { name: 'SetChallengeSuccess' } });
    expect(await screen.findByText('Bonne chance !')).toBeTruthy();
    await waitFor(() => expect(timesAsked('get', 'profile/me')).toBe(1));
    fireEvent.press(screen.getByTestId('set-challenge-success.home'));
    await waitFor(() => expect(stackNames()).toEqual(['Tabs']));
  });
});
