import * as ExpoLinking from 'expo-linking';
import { Platform } from 'react-native';

import type { SystemSettings } from './types';

export type { SystemSettings } from './types';

export const systemSettings = {
  async openAppPage() {
    try {
      if (Platform.OS === 'ios') await ExpoLinking.openURL('app-settings:');
      else await ExpoLinking.openSettings();
      return true;
    } catch (error) {
      console.error('Could not open the settings:', error);
      return false;
    }
  },
} satisfies SystemSettings;
