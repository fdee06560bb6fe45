import * as IntentLauncher from 'expo-intent-launcher';
import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

import type { Mail } from './types';

export type { Mail } from './types';

const FLAG_ACTIVITY_NEW_TASK = 0x10000000;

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
  // iOS opens Mail through its own scheme; Android asks for the app of the e-mail category.
  async openInbox() {
    try {
      if (Platform.OS === 'android') {
        await IntentLauncher.startActivityAsync('android.intent.action.MAIN', {
          category: 'android.intent.category.APP_EMAIL',
          flags: FLAG_ACTIVITY_NEW_TASK,
        });
      } else {
        await Linking.openURL('message:');
      }
      return true;
    } catch {
      return false;
    }
  },
} satisfies Mail;
