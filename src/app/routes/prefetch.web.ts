import { useEffect } from 'react';
import { useStore } from 'react-redux';

import { navigationRef } from '@/navigation/navigationRef';
import type { RootState } from '@/store';

import { prefetchFamily } from './lazyFamily';
import { Auth, Friends, Gym, Home, Profile, Rewards, Shop } from './screenFamilies';

const FIRST_ROUTE = 'OnBoarding';
/** An idle period may never come on a busy page: the next family is fetched after this at most. */
const IDLE_TIMEOUT_MS = 2000;

/**
 * The animation library, which the first screen goes without and most screens past it draw with:
 * run ahead like a family, or its start (about 70 ms here) would come with the first press.
 */
const animationLibrary = () =>
  import('react-native-reanimated').then((library) => {
    // Each of its parts runs at its first read in the web export: read them all now.
    for (const name of Object.keys(library)) Reflect.get(library, name);
  });

function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(run, 50);
  return () => clearTimeout(timer);
}

/**
 * Fetches the screens a member is likely to open next, so that they draw at once. With a stored
 * session the home is fetched at once, while the start-up's own timer runs; then, one family per
 * idle period of the browser once the member's first screen is up (the onboarding for a visitor,
 * the first screen past it for a member), the ones that screen leads to.
 */
export function usePrefetchFamilies() {
  const store = useStore<RootState>();
  useEffect(() => {
    const { token, user } = store.getState();
    const member = Boolean(token.accessToken && user.firstName);
    // The home draws with the animation library: both are run while the start-up's timer runs.
    if (member)
      void prefetchFamily(Home)
        .then(animationLibrary)
        .catch(() => undefined);
    const next: (object | (() => Promise<void>))[] = member
      ? [Gym, Rewards, Shop, Friends, Profile]
      : [Auth, animationLibrary, Home];

    let active = true;
    let cancel: (() => void) | undefined;
    const fetchNext = () => {
      const family = next.shift();
      if (!active) return;
      if (!family) {
        // For the browser tests: every family meant to come ahead has come.
        performance.mark('families-ahead');
        return;
      }
      cancel = whenIdle(() => {
        const fetched = typeof family === 'function' ? family() : prefetchFamily(family);
        void fetched.catch(() => undefined).then(fetchNext);
      });
    };
    const stop = () => {
      active = false;
      cancel?.();
    };

    if (!member) {
      fetchNext();
      return stop;
    }
    // A member's first screen is the one the start-up leads to.
    const pastStart = () => {
      const root = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
      const focused = root?.routes[root.index]?.name;
      return focused !== undefined && focused !== FIRST_ROUTE;
    };
    let started = false;
    const startOnce = () => {
      if (started || !pastStart()) return;
      started = true;
      stopListening();
      fetchNext();
    };
    const stopListening = navigationRef.addListener('state', startOnce);
    startOnce();
    return () => {
      stopListening();
      stop();
    };
  }, [store]);
}
