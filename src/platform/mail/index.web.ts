import type { Mail } from './types';

export type { Mail } from './types';

// A mailto address handed to the page's own location goes to the browser's mail handler and
// leaves the page where it is; a new tab would stay blank.
export const mail = {
  async compose(address: string) {
    if (typeof window === 'undefined') return false;
    try {
      window.location.assign(`mailto:${address}`);
      return true;
    } catch {
      return false;
    }
  },
  // A page cannot open the member's mail app on its inbox.
  openInbox: async () => false,
} satisfies Mail;
