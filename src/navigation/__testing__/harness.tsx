// Test support: the real root stack and tabs in a container on the root handle, with every screen
// replaced by a probe that shows its route (as the placeholders do) and keeps its `navigation`.
import {
  NavigationContainer,
  useNavigation,
  useRoute,
  type NavigationState,
} from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createElement, useEffect } from 'react';
import { Provider } from 'react-redux';

import { setupI18n } from '@/i18n';
import { en } from '@/i18n/en';
import { PlaceholderScreen } from '@/screens/common/PlaceholderScreen';
import { createAppStore } from '@/store';

import type { Navigator } from '../navigate';
import { navigationRef } from '../navigationRef';
import { Routes } from '../Routes';

export const TAB_LABELS = {
  menu_home: 'Accueil',
  shop: 'Bons plans',
  menu_scan: 'Scan',
  menu_gifts: 'Cadeaux',
  menu_friends: 'Mes Amis',
};

/** The `navigation` of each mounted screen, by route name ("Accueil" is the tab, "Home" the route). */
export const screenNavigation = new Map<string, Navigator>();

function Probe() {
  const navigation = useNavigation();
  const { name } = useRoute();
  useEffect(() => {
    screenNavigation.set(name, navigation as unknown as Navigator);
  }, [name, navigation]);
  return createElement(PlaceholderScreen);
}

/** For `jest.mock('@/screens', ...)`: every screen export becomes a probe. */
export function probeScreens(): Record<string, unknown> {
  const actual = jest.requireActual('@/screens') as Record<string, unknown>;
  return Object.fromEntries(Object.keys(actual).map((name) => [name, Probe]));
}

export async function setupTabLabels() {
  const i18n = setupI18n({ ...en, ...TAB_LABELS });
  await act(async () => {
    await i18n.changeLanguage('en');
  });
}

export async function renderRoutes() {
  await setupTabLabels();
  screenNavigation.clear();
  const { store } = createAppStore({ timeout: 0 });
  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Routes />
      </NavigationContainer>
    </Provider>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  return { ...view, store };
}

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

/** Runs a navigation call or a press and lets the screens and the tab switch settle. */
export async function step(run: () => unknown) {
  await act(async () => {
    await run();
    // The tab view finishes a switch on a 32 ms timer.
    await new Promise((resolve) => setTimeout(resolve, 40));
  });
}

export const press = (testID: string) => step(() => fireEvent.press(screen.getByTestId(testID)));
