import { toWebAddress } from '@/utils/urlLinkHandler';

/**
 * The address a link of server HTML opens, or null. Only http(s) and "www." addresses open; the
 * raw attribute is read, so a `<base>` in the HTML cannot turn a relative link into an address.
 */
export function toLinkAddress(href: unknown): string | null {
  return toWebAddress(typeof href === 'string' ? href.trim() : href);
}
