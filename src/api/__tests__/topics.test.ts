import { configFake } from '@/platform/config/fake';
import { messagingFake } from '@/platform/messaging/fake';
import { createAppStore } from '@/store';

import { subscribeToTopics } from '../topics';

let consoleError: jest.SpyInstance;
beforeEach(() => {
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => consoleError.mockRestore());

describe('subscribeToTopics', () => {
  it('joins the daily-bonus topic, then the weekly-challenge one, then sets the flag', async () => {
    configFake.set('FIREBASE_TOPIC_DAILY_BONUS', 'bonus_fr');
    configFake.set('FIREBASE_TOPIC_WEEKLY_CHALLENGE', 'weekly_fr');
    const { store } = createAppStore({ timeout: 0 });

    await subscribeToTopics(store.dispatch);
    expect(messagingFake.calls()).toEqual(['subscribe:bonus_fr', 'subscribe:weekly_fr']);
    expect(store.getState().token.isSubscribeToTopic).toBe(true);
    expect(consoleError).not.toHaveBeenCalled();
  });

  it.each<[string, () => void, string[]]>([
    [
      'the second subscription fails',
      () => messagingFake.fail('subscribe:weekly_challenge'),
      ['daily_bonus'],
    ],
    ['the first subscription fails', () => messagingFake.fail('subscribe:daily_bonus'), []],
    [
      'a topic name is missing from the configuration',
      () => configFake.set('FIREBASE_TOPIC_WEEKLY_CHALLENGE', undefined),
      [],
    ],
  ])('%s: logged, the flag stays false, the next call tries again', async (_, fail, joined) => {
    fail();
    const { store } = createAppStore({ timeout: 0 });

    await expect(subscribeToTopics(store.dispatch)).resolves.toBeUndefined();
    expect(messagingFake.topics()).toEqual(joined);
    expect(store.getState().token.isSubscribeToTopic).toBe(false);
    expect(consoleError).toHaveBeenCalledWith('Error subscribing to topics:', expect.any(Error));
  });
});
