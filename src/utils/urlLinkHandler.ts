import { AppToast } from '@/components/toast';
import { openRoute, type Navigator, type RouteParams } from '@/navigation/navigate';
import { tabName } from '@/navigation/tabNames';
import { browser } from '@/platform/browser';

export interface LinkTarget {
  navigation?: Navigator;
  /** A web address or an app path such as "/home" or "/rewards/12". */
  value?: string | null;
  /** "WEBVIEW": the in-app browser; "BROWSER": the system browser; else a web address stays shut. */
  openWith?: string | null;
}

const GLYPH = 'close-circle';

/**
 * The address to open for a web link, or null when `value` is not one. Only https and http open as
 * written; "www." addresses are sent over https. Other schemes (javascript:, intent:, file:...)
 * are not web addresses.
 */
export function toWebAddress(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  if (value.startsWith('https://') || value.startsWith('http://')) return value;
  if (value.startsWith('www.')) return `https://${value}`;
  return null;
}

// Tab names are looked up when the link is opened.
const APP_PATHS = new Map<string, () => string>([
  ['/home', () => 'Home'],
  ['/rewards', () => tabName('gifts')],
  ['/friends', () => 'Mes Amis'],
  ['/shop', () => tabName('shop')],
  ['/daily-bonus', () => 'DailyReward'],
  ['/weekly-challenge', () => 'SetChallenge'],
  ['/sponsorship', () => 'Referral'],
  ['/profile', () => 'Profile'],
]);

const DETAIL_PATHS: [RegExp, string][] = [
  [/^\/rewards\/([^/]+)$/, 'CadeauxDetail'],
  [/^\/shop\/([^/]+)$/, 'ShopDetail'],
];

function appRoute(value: string): { name: string; params?: RouteParams } | null {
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
      browser
        .openUrl(address)
        .catch(() => false)
        .then((opened) => {
          if (!opened) AppToast.showError({ title: 'Cannot open link', icon: GLYPH });
        });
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
