// A screen that fails while drawing gives way, alone, to a notice with a way on.
import { screen, within } from '@testing-library/react-native';

import { Text } from '@/components';
import { openRoute } from '@/navigation/navigate';
import { crashLogFake } from '@/platform/crashLog/fake';
import { press, renderWithApp, selectedTab, stackNames, step } from '@test/app';

/** The routes whose screen throws while drawing. */
const mockFailing = new Set<string>();

/**
 * The set is read at each draw, so a test can mend a screen by deleting its name and then have it
 * drawn again.
 */
function MockFragile({ route }: { route: { name: string } }) {
  if (mockFailing.has(route.name)) throw new Error(`${route.name} could not draw`);
  return <Text testID={`drawn-${route.name}`}>{route.name}</Text>;
}

// Four screens can be made to fail; the rest are the plain probes, so a notice can only come from
// a route the test named.
jest.mock('@/screens', () => ({
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  ...require('@test/probes').probeScreens(),
  ProfileScreen: MockFragile,
  ShopScreen: MockFragile,
  ShopDetailScreen: MockFragile,
  LoginScreen: MockFragile,
}));

let consoleError: jest.SpyInstance;
beforeEach(() => {
  mockFailing.clear();
  // React reports every error a boundary catches on the console.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => consoleError.mockRestore());

const notice = () => screen.findByTestId('screen-failure');

describe('a screen that fails while drawing', () => {
  it('shows the notice in its place, reports the error, and leads back to the tabs', async () => {
    mockFailing.add('Profile');
    await renderWithApp({ session: true, route: 'Profile' });

    const shown = within(await notice());
    expect(shown.getByText('Un problème est survenu')).toBeTruthy();
    expect(
      shown.getByText("Cet écran n'a pas pu s'afficher. Réessayez, ou revenez à l'accueil."),
    ).toBeTruthy();
    expect(shown.getByText('Réessayer')).toBeTruthy();
    expect(shown.getByText("Revenir à l'accueil")).toBeTruthy();
    // The boundary replaces what is drawn, not the route: the failed screen keeps its place in the
    // stack until the user leaves.
    expect(stackNames()).toEqual(['Tabs', 'Profile']);
    // One failure gives exactly one entry, its text built from the route name passed to the
    // boundary.
    expect(crashLogFake.errors()).toEqual([
      { error: new Error('Profile could not draw'), where: 'Screen "Profile" failed to draw.' },
    ]);

    await press('screen-failure-home');
    expect(stackNames()).toEqual(['Tabs']);
    expect(selectedTab()?.name).toBe('Accueil');
    expect(screen.queryByTestId('screen-failure')).toBeNull();
  });

  it('draws the screen again on "Réessayer"', async () => {
    mockFailing.add('Profile');
    await renderWithApp({ session: true, route: 'Profile' });
    await notice();

    await press('screen-failure-retry');
    expect(await notice()).toBeTruthy();
    // The retry clears the failed state and draws the screen, which throws again, so the second
    // failure is logged as well.
    expect(crashLogFake.errors()).toHaveLength(2);

    mockFailing.delete('Profile');
    await press('screen-failure-retry');
    expect(screen.getByTestId('drawn-Profile')).toBeTruthy();
    expect(screen.queryByTestId('screen-failure')).toBeNull();
    // A retry works in place, without any navigation.
    expect(stackNames()).toEqual(['Tabs', 'Profile']);
  });

  it('leads to the onboarding screen when no session is stored', async () => {
    mockFailing.add('Login');
    await renderWithApp({ route: 'Login', alone: true });
    await notice();

    await press('screen-failure-home');
    // The notice picks its target by the stored access token: without one the stack is reset to
    // the onboarding instead of the tabs.
    expect(stackNames()).toEqual(['OnBoarding']);
    expect(screen.getByTestId('placeholder-OnBoarding')).toBeTruthy();
  });

  it('in a tab, leaves the tab bar and the other tabs working', async () => {
    mockFailing.add('Bons plans');
    await renderWithApp({ session: true, route: 'Bons plans' });
    await notice();
    // This holds only if the tab's screen has a boundary of its own. Were the error left to the
    // one around the whole tab frame, the notice would replace the tab bar too.
    expect(screen.getByTestId('tab-bar')).toBeTruthy();

    await press('tab-bar.home');
    expect(selectedTab()?.name).toBe('Accueil');
    expect(screen.getByTestId('placeholder-Accueil')).toBeTruthy();
  });

  it('gets another try when its route is opened again with new parameters', async () => {
    mockFailing.add('ShopDetail');
    await renderWithApp({
      session: true,
      route: { name: 'ShopDetail', params: { item: { id: 1 } } },
    });
    await notice();

    // Mending the screen draws nothing by itself; the notice stays until something asks for
    // another try.
    mockFailing.delete('ShopDetail');
    // No retry is pressed. A failed boundary compares `params` by reference, so a fresh object is
    // enough to clear its failure.
    await step(() => openRoute('ShopDetail', { item: { id: 2 } }));
    expect(screen.getByTestId('drawn-ShopDetail')).toBeTruthy();
    expect(screen.queryByTestId('screen-failure')).toBeNull();
  });
});
