import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { en, setupI18n } from '@/i18n';
import { analyticsFake } from '@/platform/analytics/fake';
import { AuthorizationStatus } from '@/platform/messaging';
import { messagingFake } from '@/platform/messaging/fake';
import { notificationPromptFake } from '@/platform/notificationPrompt/fake';
import { systemSettingsFake } from '@/platform/systemSettings/fake';
import { renderWithApp, runAsPlatform, stackNames, top, type PlatformName } from '@test/app';
import { server } from '@test/wire';

import { afterSignUpRoute } from '../signUp/notificationGate';

jest.mock('@/screens', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@test/probes').probeScreens('NotificationAuthorizeScreen', 'SuccessCreatedAccount'),
);

beforeAll(() => {
  setupI18n(en);
});

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

async function open(
  isFirstTime: boolean,
  {
    platform = 'ios',
    version,
    joined = false,
  }: { platform?: PlatformName; version?: number; joined?: boolean } = {},
) {
  if (version !== undefined) runAsPlatform(platform, version);
  const view = await renderWithApp({
    route: { name: 'NotificationAuthorize', params: { isFirstTime } },
    platform: version === undefined ? platform : undefined,
    session: { token: { accessToken: 'access-1', fcmToken: '', isSubscribeToTopic: joined } },
  });
  await screen.findByText('ZAVO marche avec les notifications !');
  return view;
}

const press = () =>
  act(async () => fireEvent.press(screen.getByTestId('notification-authorize-continue')));
const posted = () => server.history.post.map((request) => JSON.parse(request.data));

describe('the notification permission screen', () => {
  it.each([
    [true, 'SuccessCreatedAccount', ['Tabs', 'NotificationAuthorize', 'SuccessCreatedAccount']],
    [false, 'Tabs', ['Tabs']],
  ])(
    'granted (first time %s): the token posted, topics joined, token stored, then %s',
    async (first, _to, stackAfter) => {
      server.onPost('profile/fcm-token').reply(200, { success: true, data: { message: 'ok' } });
      messagingFake.answerPromptWith(AuthorizationStatus.AUTHORIZED);
      const { store } = await open(first);
      await press();
      await waitFor(() => expect(stackNames()).toEqual(stackAfter));
      expect(posted()).toEqual([{ fcmToken: 'fake-device-token' }]);
      expect(store.getState().token.fcmToken).toBe('fake-device-token');
      await waitFor(() => expect(store.getState().token.isSubscribeToTopic).toBe(true));
      expect(analyticsFake.events()).toEqual([
        expect.objectContaining({ name: 'authorization_notification' }),
      ]);
    },
  );

  it('refused, and the post of the refusal answered: null posted and stored, topics joined, then on', async () => {
    server.onPost('profile/fcm-token').reply(200, { success: true, data: { message: 'ok' } });
    messagingFake.answerPromptWith(AuthorizationStatus.DENIED);
    const { store } = await open(true);
    await press();
    await waitFor(() => expect(top().name).toBe('SuccessCreatedAccount'));
    expect(server.history.post.map((request) => request.data)).toEqual(['{"fcmToken":null}']);
    expect(store.getState().token.fcmToken).toBeNull();
    await waitFor(() => expect(store.getState().token.isSubscribeToTopic).toBe(true));
  });

  it('refused: the member leads on, no token stored', async () => {
    server.onPost('profile/fcm-token').reply(400, { isClientError: true, error: { message: 'x' } });
    messagingFake.answerPromptWith(AuthorizationStatus.DENIED);
    const { store } = await open(true);
    await press();
    await waitFor(() => expect(top().name).toBe('SuccessCreatedAccount'));
    expect(store.getState().token.fcmToken).toBe('');
    expect(messagingFake.topics()).toEqual([]);
  });

  it('topics already joined are not joined again', async () => {
    server.onPost('profile/fcm-token').reply(200, { success: true, data: {} });
    messagingFake.answerPromptWith(AuthorizationStatus.AUTHORIZED);
    await open(false, { joined: true });
    await press();
    await waitFor(() => expect(stackNames()).toEqual(['Tabs']));
    expect(messagingFake.calls().filter((call) => call.startsWith('subscribe'))).toEqual([]);
  });

  it('a failed permission request still leads on', async () => {
    messagingFake.fail('requestPermission');
    await open(false);
    await press();
    await waitFor(() => expect(stackNames()).toEqual(['Tabs']));
    expect(server.history.post).toHaveLength(0);
  });

  it('Android 13: a refusal opens the settings and the member stays; the next press goes through', async () => {
    server.onPost('profile/fcm-token').reply(200, { success: true, data: {} });
    notificationPromptFake.answerWith('never_ask_again');
    await open(true, { platform: 'android', version: 33 });
    await press();
    await waitFor(() => expect(systemSettingsFake.opened()).toBe(1));
    expect(notificationPromptFake.asked()).toEqual([
      {
        title: 'Notification Permission Required',
        message: 'App needs access to your Notification',
      },
    ]);
    expect(top().name).toBe('NotificationAuthorize');

    notificationPromptFake.answerWith('granted');
    messagingFake.answerPromptWith(AuthorizationStatus.AUTHORIZED);
    await press();
    await waitFor(() => expect(top().name).toBe('SuccessCreatedAccount'));
    expect(analyticsFake.events()).toHaveLength(2);
  });

  it('Android 12 takes the push service’s own request', async () => {
    server.onPost('profile/fcm-token').reply(200, { success: true, data: {} });
    messagingFake.answerPromptWith(AuthorizationStatus.AUTHORIZED);
    await open(false, { platform: 'android', version: 32 });
    await press();
    await waitFor(() => expect(stackNames()).toEqual(['Tabs']));
    expect(notificationPromptFake.asked()).toEqual([]);
  });
});

describe('the welcome screen', () => {
  it.each(['success-created-account-close', 'success-created-account-start'])(
    '%s leaves the tabs alone in the stack',
    async (control) => {
      await renderWithApp({ route: 'SuccessCreatedAccount' });
      await act(async () => fireEvent.press(await screen.findByTestId(control)));
      await waitFor(() => expect(stackNames()).toEqual(['Tabs']));
    },
  );
});

describe('where the end of a sign-up leads', () => {
  const NOT_ASKED = AuthorizationStatus.NOT_DETERMINED;
  const GRANTED = AuthorizationStatus.AUTHORIZED;
  it.each([
    ['android', '', GRANTED, 'NotificationAuthorize'],
    ['android', '', NOT_ASKED, 'NotificationAuthorize'],
    ['android', 'device-token', NOT_ASKED, 'NotificationAuthorize'],
    ['android', 'device-token', GRANTED, 'SuccessCreatedAccount'],
    ['ios', '', NOT_ASKED, 'NotificationAuthorize'],
    ['ios', '', GRANTED, 'SuccessCreatedAccount'],
    ['ios', '', undefined, 'SuccessCreatedAccount'],
    ['ios', 'device-token', NOT_ASKED, 'SuccessCreatedAccount'],
  ] as const)('%s, push token "%s", status %s → %s', (os, token, status, route) => {
    expect(afterSignUpRoute(os, token, status)).toBe(route);
  });
});
