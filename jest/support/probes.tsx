// Test support for navigation tests: every screen replaced by a probe that shows its route (as
// the placeholders do) and keeps its `navigation`, so routes can be opened from any screen.
import { useNavigation, useRoute } from '@react-navigation/native';
import { createElement, useEffect } from 'react';

import type { Navigator } from '@/navigation/navigate';
import { PlaceholderScreen } from '@/screens/common/PlaceholderScreen';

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

/**
 * For `jest.mock('@/screens', () => require('@test/probes').probeScreens())`: every screen
 * export becomes a probe; the names given keep their real screen.
 */
export function probeScreens(...keep: string[]): Record<string, unknown> {
  screenNavigation.clear();
  const actual = jest.requireActual('@/screens') as Record<string, unknown>;
  return Object.fromEntries(
    Object.keys(actual).map((name) => [name, keep.includes(name) ? actual[name] : Probe]),
  );
}

/**
 * For `jest.mock('@/screens', () => require('@test/probes').quietScreens('HomeScreen'))`: the
 * screens named become probes, the others stay real. A screen test opened above the tab frame
 * uses it to keep the home tab beneath from loading, so it sees its own screen's requests only.
 */
export function quietScreens(...quiet: string[]): Record<string, unknown> {
  screenNavigation.clear();
  const actual = jest.requireActual('@/screens') as Record<string, unknown>;
  return Object.fromEntries(
    Object.keys(actual).map((name) => [name, quiet.includes(name) ? Probe : actual[name]]),
  );
}
