import type { Browser } from './types';

export type { Browser } from './types';

// In a browser the "system browser" is a new tab: opening the address in this one would close
// the app. A blocked pop-up answers null.
export const browser = {
  async openUrl(url: string) {
    if (typeof window === 'undefined') return false;
    const opened = window.open(url, '_blank');
    if (!opened) return false;
    opened.opener = null;
    return true;
  },
} satisfies Browser;
