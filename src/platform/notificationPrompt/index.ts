import { PermissionsAndroid, Platform } from 'react-native';

import type { AndroidPromptAnswer, NotificationPrompt } from './types';

export type { AndroidPromptAnswer, NotificationPrompt } from './types';

export const notificationPrompt = {
  async requestAndroid(rationale: { title: string; message: string }) {
    if (Platform.OS !== 'android') return 'denied' as AndroidPromptAnswer;
    const answer = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
      { ...rationale, buttonPositive: 'OK' },
    );
    return answer as AndroidPromptAnswer;
  },
} satisfies NotificationPrompt;
