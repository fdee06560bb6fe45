import { clipboard } from '../clipboard';
import type { Share, ShareContent, ShareOutcome } from './types';

export type { Share, ShareContent, ShareOutcome } from './types';

type WebShare = (data: { title?: string; text?: string; url?: string }) => Promise<void>;

/** The invitation as one text, for a browser that has no share sheet. */
export const copiedText = ({ message, url }: ShareContent) => `${message}${url}`;

async function copyInstead(content: ShareContent): Promise<ShareOutcome> {
  return (await clipboard.setText(copiedText(content))) ? 'copied' : 'notCopied';
}

// The browser's own sheet where it has one (phones, some desktops); elsewhere the invitation goes
// on the clipboard and the screen says so.
export const share = {
  async open(content: ShareContent): Promise<ShareOutcome> {
    const nav = typeof navigator === 'undefined' ? undefined : navigator;
    const webShare = (nav as { share?: WebShare } | undefined)?.share;
    if (typeof webShare !== 'function') return copyInstead(content);
    try {
      await webShare.call(nav, { title: content.title, text: content.message, url: content.url });
      return 'shared';
    } catch (failure) {
      if ((failure as { name?: unknown } | null)?.name === 'AbortError') return 'dismissed';
      // Refused by the page's permissions or the data: the clipboard still works.
      return copyInstead(content);
    }
  },
} satisfies Share;
