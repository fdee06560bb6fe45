import { Platform, Share as NativeShare } from 'react-native';

import type { Share, ShareContent, ShareOutcome } from './types';

export type { Share, ShareContent, ShareOutcome } from './types';

/** Android's sheet takes no link of its own: the link goes at the end of the text there. */
export function nativeContent({ message, title, url }: ShareContent) {
  return Platform.OS === 'android'
    ? { message: `${message}${url}`, title }
    : { message, title, url };
}

export const share = {
  async open(content: ShareContent): Promise<ShareOutcome> {
    try {
      const { action } = await NativeShare.share(nativeContent(content), {
        dialogTitle: content.title,
        subject: content.title,
      });
      return action === NativeShare.dismissedAction ? 'dismissed' : 'shared';
    } catch {
      return 'failed';
    }
  },
} satisfies Share;
