import { openInBrowser } from '@/components/html/links';
import { AppToast } from '@/components/toast';
import { toWebAddress } from '@/utils/webAddress';

import { openRoute, type Navigator, type RouteName, type RouteParamsOf } from './navigate';
import { tabName } from './tabNames';

export interface LinkTarget {
  navigation?: Navigator;
  /** A web address or an app path such as "/home" or "/rewards/12". */
  value?: string | null;
  /** "WEBVIEW": the in-app browser; "BROWSER": the system browser; else a web address stays shut. */
  openWith?: string | null;
}

const GLYPH = 'close-circle';

// Tab names are looked up when the link is opened.
const APP_PATHS = new Map<string, () => RouteName>([
  ['/home', () => 'Home'],
  ['/rewards', () => tabName('gifts')],
  ['/friends', () => 'Mes Amis'],
  ['/shop', () => tabName('shop')],
  ['/daily-bonus', () => 'DailyReward'],
  ['/weekly-challenge', () => 'SetChallenge'],
  ['/sponsorship', () => 'Referral'],
  ['/profile', () => 'Profile'],
]);

type DetailRoute = 'CadeauxDetail' | 'ShopDetail';

const DETAIL_PATHS: [RegExp, DetailRoute][] = [
  [/^\/rewards\/([^/]+)$/, 'CadeauxDetail'],
  [/^\/shop\/([^/]+)$/, 'ShopDetail'],
];

type AppRoute =
  | { name: RouteName; params?: undefined }
  | { name: DetailRoute; params: RouteParamsOf<DetailRoute> };

function appRoute(value: string): AppRoute | null {
  const path = APP_PATHS.get(value);
  if (path) return { name: path() };
  for (const [pattern, name] of DETAIL_PATHS) {
    const match = pattern.exec(value);
    if (match) return { name, params: { item: { id: match[1] } } };
  }
  return null;
}

/** Opens a link the server handed out with a challenge or a deal. Failures show a toast. */
export function urlLinkHandler({ navigation, value, openWith }: LinkTarget): void {
  const text = typeof value === 'string' ? value : '';
  const address = toWebAddress(text);
  if (address !== null) {
    if (openWith === 'WEBVIEW') {
      openRoute('InAppBrowser', { url: address }, navigation);
    } else if (openWith === 'BROWSER') {
      openInBrowser(address);
    }
    return;
  }

  const route = appRoute(text);
  if (route) {
    openRoute(route.name, route.params, navigation);
    return;
  }
  AppToast.showError({ title: 'Invalid Link', icon: GLYPH });
}
