import * as Linking from 'expo-linking';

import type { Browser } from './types';

export type { Browser } from './types';

export const browser = {
  async openUrl(url: string) {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      // No app takes the address.
      return false;
    }
  },
} satisfies Browser;
