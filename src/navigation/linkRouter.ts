import type { TokenState, UserInfo } from '@/store';

import { openRoute, type Navigator } from './navigate';

/**
 * The query of an app link: the text between the first "?" and the next "?" (or the end), in
 * "&"-separated pairs, each split on "="; the first piece is the key, the second its value (a pair
 * without "=" has no value, pieces after a second "=" are dropped) and a later pair replaces an
 * earlier one. Nothing is decoded. Null for a link without "?".
 */
export function parseLinkQuery(link: string): Map<string, string | undefined> | null {
  const start = link.indexOf('?');
  if (start === -1) return null;
  const query = link.slice(start + 1).split('?')[0];
  const pairs = new Map<string, string | undefined>();
  for (const pair of query.split('&')) {
    const [key, value] = pair.split('=');
    pairs.set(key, value);
  }
  return pairs;
}

/**
 * The app-link router. A sign-up token goes to `tokenRoutine` only while a sign-up is in progress
 * (no first name, a sign-up token stored as the access token): a signed-in member's session is
 * never replaced by a link. Otherwise a gym code opens its validation. Answers true when the token
 * was handed on; never fails towards the caller.
 */
export function handleDeepLinkEmail(
  link: string | null | undefined,
  token: TokenState | undefined,
  user: UserInfo | undefined,
  navigation: Navigator | undefined,
  tokenRoutine: (token: string) => unknown,
): true | undefined {
  try {
    if (!link) return undefined;
    const query = parseLinkQuery(link);
    if (!query) return undefined;

    const firstName = user?.firstName;
    const accessToken = token?.accessToken;
    const verificationToken = query.get('token');
    const gymCode = query.get('gymCode');

    if (verificationToken) {
      // A gym code beside the token is never used.
      if (firstName || !accessToken) return undefined;
      const pending = tokenRoutine(verificationToken);
      if (pending instanceof Promise) {
        pending.catch((error: unknown) => console.error('Verification link failed:', error));
      }
      return true;
    }

    if (gymCode) {
      if (firstName && !accessToken) return undefined;
      openRoute('ValidateOutsideScan', { gymCode }, navigation);
    }
  } catch (error) {
    console.error('App link could not be routed:', error);
  }
  return undefined;
}
