import { AppToast } from '@/components/toast';
import { toWebAddress } from '@/utils/webAddress';

import {
  openRoute,
  openRouteUnchecked,
  resetStack,
  TABS_ROUTE,
  type Navigator,
  type RouteName,
} from './navigate';
import { tabName, type TabName } from './tabNames';

/** The data part of a push message; every field is a text and may be absent. */
export interface PushData {
  /** "DEEPLINK": a route with parameters from the message; "WEBVIEW": the in-app browser. */
  openWith?: string;
  /** Keyword of the destination, compared in lower case. */
  screen?: string;
  /** JSON text of a list of weekly coin tiers; read only under "DEEPLINK". */
  coinReceived?: string;
  /** JSON text of a gym's universe id; read only under "DEEPLINK". */
  id?: string;
  /** The web address to open under "WEBVIEW". */
  link?: string;
}

// Tab destinations are looked up when a message is routed.
const KEYWORDS = new Map<string, () => RouteName>([
  ['weekly_challenge', () => 'SetChallenge'],
  ['friend_request', () => 'Notification'],
  ['daily_bonus', () => 'DailyReward'],
  ['friend_list', () => 'Mes Amis'],
  ['shop', () => tabName('shop')],
  ['reward', () => tabName('gifts')],
  ['sponsorship', () => 'Referral'],
  ['home', () => tabName('home')],
  ['gym', () => 'UniverseSalle'],
]);

/** The screens that, opened from a notification that started the app, keep the home load light. */
const HOME_BELOW: readonly RouteName[] = ['SetChallenge', 'DailyReward', 'UniverseSalle'];

const BROWSER_DELAY_MS = 100;

const destinationOf = (screen: unknown): RouteName => {
  const keyword = typeof screen === 'string' ? screen.toLowerCase() : '';
  return KEYWORDS.get(keyword)?.() ?? TABS_ROUTE;
};

/** The destinations that select their tab ("Mes Amis" the tab, not the stack route). */
const opensTab = (destination: RouteName): destination is TabName =>
  ['Mes Amis', tabName('shop'), tabName('gifts')].includes(destination);

/** A JSON field: none when absent, empty or not valid JSON. */
function readJson(text: unknown): unknown {
  if (typeof text !== 'string' || text === '') return undefined;
  try {
    return JSON.parse(text) ?? undefined;
  } catch {
    return undefined;
  }
}

/**
 * Opens one destination of the push router. `initial` (the notification that started the app)
 * rebuilds the stack on the tabs first and marks the destination with `initialNotif`.
 */
export function navigateToScreen(
  navigation: Navigator | undefined,
  destination: RouteName,
  initial = false,
  coinData?: unknown,
  id?: unknown,
) {
  if (initial) {
    resetStack([{ name: TABS_ROUTE }], navigation);
    if (HOME_BELOW.includes(destination)) {
      openRoute(
        TABS_ROUTE,
        { state: { routes: [{ name: tabName('home'), params: { type: 'notif' } }] } },
        navigation,
      );
    }
    // The message's fields go on as they came.
    if (id === undefined || id === null) {
      openRouteUnchecked(
        destination,
        { ...(coinData == null ? null : { coinData }), initialNotif: true },
        navigation,
      );
    } else {
      openRouteUnchecked(destination, { ...(id ? { id } : null), initialNotif: true }, navigation);
    }
    return;
  }

  console.log('screen id', id, destination);
  if (destination === 'SetChallenge' && coinData != null) {
    openRouteUnchecked(destination, { coinData }, navigation);
  } else if (destination === 'UniverseSalle' && id) {
    openRouteUnchecked(destination, { id }, navigation);
  } else {
    openRoute(destination, undefined, navigation);
  }
}

/**
 * The push router: turns a message's data part into a tab, a screen with its parameters or the
 * in-app browser. Never fails towards the caller.
 */
export function handleDeeplinkNotif(
  data?: PushData | null,
  initial = false,
  navigation?: Navigator,
) {
  try {
    console.log('param', data);
    const destination = destinationOf(data?.screen);

    if (data?.openWith === 'DEEPLINK') {
      if (destination === tabName('home')) {
        resetStack([{ name: TABS_ROUTE }], navigation);
      } else if (opensTab(destination)) {
        openRoute(TABS_ROUTE, { screen: destination }, navigation);
      } else {
        navigateToScreen(
          navigation,
          destination,
          initial,
          readJson(data.coinReceived),
          readJson(data.id),
        );
      }
      return;
    }

    if (data?.openWith === 'WEBVIEW') {
      // The same test as the link opener: only web addresses open.
      const url = toWebAddress(data.link);
      if (initial) resetStack([{ name: TABS_ROUTE }], navigation);
      if (url === null) {
        AppToast.showError({ title: 'Invalid Link', icon: 'close-circle' });
        return;
      }
      if (initial) {
        setTimeout(() => openRoute('InAppBrowser', { url }, navigation), BROWSER_DELAY_MS);
      } else {
        openRoute('InAppBrowser', { url }, navigation);
      }
      return;
    }

    navigateToScreen(navigation, destination, initial);
  } catch (error) {
    console.error('Push message could not be routed:', error);
  }
}
