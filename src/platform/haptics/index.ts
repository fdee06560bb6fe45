import * as ExpoHaptics from 'expo-haptics';
import { Platform } from 'react-native';

import type { Haptics } from './types';

export type { Haptics } from './types';

export const haptics = {
  async impactMedium() {
    if (Platform.OS === 'android') {
      // The view's own feedback call honours the system "touch feedback" switch.
      await ExpoHaptics.performAndroidHapticsAsync(ExpoHaptics.AndroidHaptics.Virtual_Key);
      return;
    }
    // iOS uses the haptic engine; the web binding of expo-haptics vibrates where it can.
    await ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Medium);
  },
} satisfies Haptics;
