import * as Linking from 'expo-linking';

import type { Mail } from './types';

export type { Mail } from './types';

export const mail = {
  async compose(address: string) {
    try {
      await Linking.openURL(`mailto:${address}`);
      return true;
    } catch {
      // No mail app takes the address.
      return false;
    }
  },
} satisfies Mail;
