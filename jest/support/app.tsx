// Test support: the app as a member runs it (the real store made afresh over the fake storage,
// the route table and navigation, i18n, the toast host, the platform fakes), and the small
// helpers around it. Screen tests render through `renderWithApp` and act as a member would.
import type { InitialState, NavigationState } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { onDisplayFrames } from './frames';
import { runAsPlatform, type PlatformName } from './platform';
import { SIGNED_IN, storeFromEarlierLaunch, whenRestored, type StoredSession } from './store';

import { AppRoot } from '@/app/App';
import { en, setupI18n } from '@/i18n';
import { navigationRef } from '@/navigation/navigationRef';
import { isTabName } from '@/navigation/tabNames';
import { dropAppStoreForTests, getPersistor, getStore } from '@/store';

export * from './store';
export { runAsPlatform, type PlatformName } from './platform';

export interface RouteSpec {
  name: string;
  params?: object;
}

export interface AppRenderOptions {
  /** What an earlier launch left stored: `true` for `SIGNED_IN`; none by default. */
  session?: StoredSession | true;
  /**
   * The screen shown first, with its parameters. A tab name shows the tab frame on that tab; any
   * other route stands above the tab frame (or alone, with `alone`). Without it the app starts
   * on its first route, as at a launch.
   */
  route?: string | RouteSpec;
  /** The route is the only one in the stack. */
  alone?: boolean;
  platform?: PlatformName;
  /**
   * Switched on once storage is written (storage works on real timers), and back off after the
   * test: the test moves the clock with `advance`, and `waitFor`/`findBy` move it as they poll.
   */
  fakeTimers?: boolean;
}

function startState(route: RouteSpec, alone: boolean): InitialState {
  if (route.name === 'Tabs') return { routes: [{ name: 'Tabs', params: route.params }] };
  if (isTabName(route.name) && route.name !== 'Mes Amis') {
    return {
      routes: [{ name: 'Tabs', state: { routes: [{ name: route.name, params: route.params }] } }],
    };
  }
  const above = { name: route.name, params: route.params };
  return { routes: alone ? [above] : [{ name: 'Tabs' }, above] };
}

/**
 * Renders the whole app over the platform fakes and waits for the restore and the first screen.
 * Stub the server with `api` (see below) before calling it.
 */
export async function renderWithApp(options: AppRenderOptions = {}) {
  const session = options.session === true ? SIGNED_IN : options.session;
  // A second render in a test on the fake clock writes its storage on the real one too.
  if (options.fakeTimers) jest.useRealTimers();
  if (options.platform) runAsPlatform(options.platform);
  dropAppStoreForTests();
  if (session) await storeFromEarlierLaunch(session);
  if (options.fakeTimers) {
    jest.useFakeTimers();
    onDisplayFrames();
  }

  // Tab names are looked up in the table.
  setupI18n(en);
  const route = typeof options.route === 'string' ? { name: options.route } : options.route;
  const view = render(
    <AppRoot initialState={route ? startState(route, options.alone ?? false) : undefined} />,
  );
  const persistor = getPersistor();
  await act(async () => {
    await whenRestored(persistor);
  });
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  return { ...view, store: getStore() };
}

// The navigation as it stands, read off the root handle.

export interface RouteView {
  name: string;
  params?: object;
  key: string;
}

const view = (route: { name: string; params?: object; key: string }): RouteView => ({
  name: route.name,
  params: route.params,
  key: route.key,
});

/** The root stack, bottom first. */
export function stack(): RouteView[] {
  return (navigationRef.getRootState()?.routes ?? []).map(view);
}

export const stackNames = () => stack().map((route) => route.name);
export const top = () => stack()[stack().length - 1];

/** The tab navigator's state inside the topmost "Tabs" route, once it has mounted. */
export function tabsState(): NavigationState | undefined {
  const routes = navigationRef.getRootState()?.routes ?? [];
  const tabs = [...routes].reverse().find((route) => route.name === 'Tabs');
  return tabs?.state as NavigationState | undefined;
}

/** The selected tab and its parameters. */
export function selectedTab(): RouteView | undefined {
  const state = tabsState();
  return state ? view(state.routes[state.index]) : undefined;
}

const onFakeClock = () =>
  jest.isMockFunction(setTimeout) || (setTimeout as { clock?: unknown }).clock !== undefined;

/** Lets `ms` go by on the test's clock: the fake one when the test runs it, else the real one. */
export const passTime = (ms: number) =>
  onFakeClock()
    ? jest.advanceTimersByTimeAsync(ms)
    : new Promise((resolve) => setTimeout(resolve, ms));

/** Moves the fake clock on by `ms` (with `fakeTimers`), running what falls due on the way. */
export const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** Runs a navigation call or a press and lets the screens and the tab switch settle. */
export async function step(run: () => unknown) {
  await act(async () => {
    await run();
    // The tab view finishes a switch on a 32 ms timer.
    await passTime(40);
  });
}

export const press = (testID: string) => step(() => fireEvent.press(screen.getByTestId(testID)));
