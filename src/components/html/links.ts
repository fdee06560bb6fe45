import { browser } from '@/platform/browser';
import { toWebAddress } from '@/utils/webAddress';

import { AppToast } from '../toast';

/**
 * The address a link of server HTML opens, or null. Only http(s) and "www." addresses open; the
 * raw attribute is read, so a `<base>` in the HTML cannot turn a relative link into an address.
 */
export function toLinkAddress(href: unknown): string | null {
  return toWebAddress(typeof href === 'string' ? href.trim() : href);
}

/** Opens a web address in the system browser; a toast says so when it does not open. */
export function openInBrowser(address: string) {
  browser
    .openUrl(address)
    .catch(() => false)
    .then((opened) => {
      if (!opened) AppToast.showError({ title: 'Cannot open link', icon: 'close-circle' });
    });
}
