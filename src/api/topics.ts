import type { Dispatch } from 'redux';

import { config } from '@/platform/config';
import { messaging } from '@/platform/messaging';
import { storeToken } from '@/store';

/**
 * Joins the daily-bonus topic, then the weekly-challenge one, then records it in the store. A
 * failure is written to the console and leaves the flag unset, so the next caller tries again.
 */
export async function subscribeToTopics(dispatch: Dispatch): Promise<void> {
  try {
    const dailyBonus = config.get('FIREBASE_TOPIC_DAILY_BONUS');
    const weeklyChallenge = config.get('FIREBASE_TOPIC_WEEKLY_CHALLENGE');
    if (!dailyBonus || !weeklyChallenge) {
      throw new Error('The push topic names are missing from the build configuration');
    }
    await messaging.subscribeToTopic(String(dailyBonus));
    await messaging.subscribeToTopic(String(weeklyChallenge));
    dispatch(storeToken({ isSubscribeToTopic: true }));
  } catch (error) {
    console.error('Error subscribing to topics:', error);
  }
}
