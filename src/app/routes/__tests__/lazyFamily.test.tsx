// A family as the browser registers it: fetched when one of its screens is first drawn.
import { useFocusEffect, useRoute } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { useCallback } from 'react';

import { Text } from '@/components';

import { press, renderWithApp, step } from '@test/app';
import { openRoute, openRouteUnchecked } from '@/navigation/navigate';

import { prefetchFamily } from '../lazyFamily';
import { Friends, Gym } from '../screenFamilies';

/**
 * Focus events by route name, shared by every probe since one component stands for all the
 * screens; cleared before each test.
 */
const focusCount = new Map<string, number>();

/** A screen of the referral family: shows its route's parameters and counts its focus events. */
function MockProbe() {
  const route = useRoute();
  // The callback is memoised on the route name. A new function at each render would run the effect
  // again and count renders as focus events.
  useFocusEffect(
    useCallback(() => {
      focusCount.set(route.name, (focusCount.get(route.name) ?? 0) + 1);
    }, [route.name]),
  );
  return <Text testID={`probe-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

// Two families as the browser's route table has them: fetched by their loader (the page's
// `import()` of the family's chunk) when one of their screens is first drawn. Each test takes its
// own, as a family once fetched stays.
const mockLoad = {
  referral: jest.fn(),
  profile: jest.fn(),
  shop: jest.fn(),
  friends: jest.fn(),
  gym: jest.fn(),
};
// Jest lifts this call above the imports, so the factory can run before `mockLoad` has its value.
// Each loader therefore reads it inside an arrow function, at fetch time, and the `mock` prefix is
// what lets the factory refer to it at all. Families not replaced here stay the real ones.
jest.mock('@/app/routes/screenFamilies', () => {
  const { lazyFamily } = jest.requireActual('@/app/routes/lazyFamily');
  return {
    ...jest.requireActual('@/app/routes/screenFamilies'),
    Referral: lazyFamily(() => mockLoad.referral()),
    Profile: lazyFamily(() => mockLoad.profile()),
    Shop: lazyFamily(() => mockLoad.shop()),
    Friends: lazyFamily(() => mockLoad.friends()),
    Gym: lazyFamily(() => mockLoad.gym()),
  };
});

/**
 * The keys are the names under which a family's module exports its screens; the probe tells them
 * apart by route name.
 */
const referral = {
  ReferralScreen: MockProbe,
  ReferralResultScreen: MockProbe,
  ReferralRewardScreen: MockProbe,
};
const profile = { AccountScreen: MockProbe };
const shop = { ShopDetailScreen: MockProbe };
const friends = { FriendScreen: MockProbe };
const gym = { GymDetailScreen: MockProbe };

beforeEach(() => {
  focusCount.clear();
  // `mockReset` drops the calls counted and any one-time answer left over, then the default
  // success is set again.
  mockLoad.referral.mockReset().mockResolvedValue(referral);
  mockLoad.profile.mockReset().mockResolvedValue(profile);
  mockLoad.shop.mockReset().mockResolvedValue(shop);
  mockLoad.friends.mockReset().mockResolvedValue(friends);
  mockLoad.gym.mockReset().mockResolvedValue(gym);
});

describe('a family loaded when first opened', () => {
  it('is fetched once, and its screens get their parameters and focus events', async () => {
    await renderWithApp({ session: true, route: 'Accueil' });
    // Starting the app on a tab must not fetch a family none of whose screens is drawn.
    expect(mockLoad.referral).not.toHaveBeenCalled();

    await step(() => openRouteUnchecked('ReferralResult', { code: 'ZAVO-42' }));
    expect(await screen.findByTestId('probe-ReferralResult')).toHaveTextContent(
      '{"code":"ZAVO-42"}',
    );
    expect(focusCount.get('ReferralResult')).toBe(1);

    await step(() => openRoute('Referral'));
    expect(await screen.findByTestId('probe-Referral')).toBeOnTheScreen();
    // Leaving a screen adds nothing to its count; only gaining focus does.
    expect(focusCount.get('ReferralResult')).toBe(1);

    // Back on the first one: focused again, and the family is not fetched again.
    await step(() => openRouteUnchecked('ReferralResult', { code: 'ZAVO-43' }));
    expect(await screen.findByText('{"code":"ZAVO-43"}')).toBeOnTheScreen();
    // Three openings over two screens of the family share one fetch.
    expect(mockLoad.referral).toHaveBeenCalledTimes(1);
  });

  it('that cannot be fetched shows the network failure and tries again on request', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Only the first fetch is refused; the next falls back to the success set in `beforeEach`.
    mockLoad.profile.mockRejectedValueOnce(new Error('Loading chunk failed'));
    await renderWithApp({ session: true, route: { name: 'Account', params: { n: 1 } } });
    // The message and the button's label are read as one text, hence no space between "réessayer."
    // and "Réessayer".
    expect(await screen.findByTestId('screen-load-failure')).toHaveTextContent(
      'Erreur de réseau. Veuillez vérifier votre connexion et réessayer.Réessayer',
    );

    await press('screen-load-retry');
    // The route's parameters outlive the failed load and reach the screen once it is drawn.
    expect(await screen.findByTestId('probe-Account')).toHaveTextContent('{"n":1}');
    // One refused fetch and one retry: a failure is not kept as the family's final answer.
    expect(mockLoad.profile).toHaveBeenCalledTimes(2);
    errors.mockRestore();
  });
});

describe('a family drawn as soon as it is there', () => {
  it('shows a spinner while it loads, and the screen in the pass that follows its arrival', async () => {
    // The promise's executor runs at once, so `arrive` already holds its `resolve` when the app is
    // rendered, and the test decides when the family comes.
    let arrive: (family: typeof shop) => void = () => {};
    mockLoad.shop.mockReturnValue(new Promise((resolve) => (arrive = resolve)));
    await renderWithApp({ session: true, route: 'Accueil' });

    await step(() => openRoute('ShopDetail', { item: { id: 1 } }));
    expect(screen.getByTestId('screen-loading')).toBeOnTheScreen();
    await step(() => arrive(shop));
    // `getBy` does not wait: the screen has to be there as soon as the step that delivers the
    // family ends.
    expect(screen.getByTestId('probe-ShopDetail')).toBeOnTheScreen();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });

  it('fetched ahead, it draws in the same pass as the navigation, without a spinner', async () => {
    // Each screen of the module is read when it comes (the web export runs a screen's module at
    // its first read), not at the press that opens it.
    const read: string[] = [];
    // Getters record the moment each screen is read, which plain properties could not show.
    mockLoad.friends.mockResolvedValue({
      get FriendScreen() {
        read.push('FriendScreen');
        return MockProbe;
      },
      get ClassementDetailScreen() {
        read.push('ClassementDetailScreen');
        return MockProbe;
      },
    });
    await prefetchFamily(Friends);
    expect(mockLoad.friends).toHaveBeenCalledTimes(1);
    // Nothing is rendered yet, so these reads can only come from the prefetch.
    expect(read).toEqual(['FriendScreen', 'ClassementDetailScreen']);
    await renderWithApp({ session: true, route: 'Accueil' });

    await act(async () => openRoute('Friend'));
    // A waiting query would also pass if a spinner came first; this one needs the screen in the
    // navigation's own pass.
    expect(screen.getByTestId('probe-Friend')).toBeOnTheScreen();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(mockLoad.friends).toHaveBeenCalledTimes(1);
  });

  it('fetched ahead but refused: its screen fetches it again when drawn', async () => {
    mockLoad.gym.mockRejectedValueOnce(new Error('Loading chunk failed'));
    // A refused prefetch still resolves, so a caller that does not handle errors gets no unhandled
    // rejection.
    await expect(prefetchFamily(Gym)).resolves.toBeUndefined();
    await renderWithApp({ session: true, route: 'Accueil' });

    await step(() => openRoute('GymDetail', { id: 4 }));
    expect(await screen.findByTestId('probe-GymDetail')).toBeOnTheScreen();
    // The refused prefetch is the first call, the screen's own fetch the second.
    expect(mockLoad.gym).toHaveBeenCalledTimes(2);
  });
});
