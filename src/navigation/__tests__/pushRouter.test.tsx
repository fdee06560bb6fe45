import { act } from '@testing-library/react-native';

import { AppToast } from '@/components/toast';

import {
  renderWithApp,
  selectedTab,
  stack,
  stackNames,
  step,
  tabsState,
  top,
} from '@test/app';
import { resetStack } from '../navigate';
import { handleDeeplinkNotif, type PushData } from '../pushRouter';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/screens', () => require('@test/probes').probeScreens());

const TIERS = [
  { target: 2, coin: 20 },
  { target: 3, coin: 40 },
];

let consoleLog: jest.SpyInstance;
beforeEach(() => {
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => consoleLog.mockRestore());

/** The app running on the tabs with a stack screen above them. */
async function renderRunning() {
  await renderWithApp();
  await step(() => resetStack([{ name: 'Tabs' }, { name: 'Profile' }]));
}

const routeOf = (route: { name: string; params?: object }) => ({
  name: route.name,
  params: route.params,
});

describe('the push router while the app runs', () => {
  it.each<[string, PushData, { name: string; params?: object }]>([
    [
      'weekly challenge (any case) with two tiers',
      { openWith: 'DEEPLINK', screen: 'Weekly_CHALLENGE', coinReceived: JSON.stringify(TIERS) },
      { name: 'SetChallenge', params: { coinData: TIERS } },
    ],
    [
      'weekly challenge with tiers that are not JSON',
      { openWith: 'DEEPLINK', screen: 'weekly_challenge', coinReceived: '[{target' },
      { name: 'SetChallenge', params: undefined },
    ],
    [
      'gym with the JSON id 12',
      { openWith: 'DEEPLINK', screen: 'gym', id: '12' },
      { name: 'UniverseSalle', params: { id: 12, from: '' } },
    ],
    [
      'gym without id',
      { openWith: 'DEEPLINK', screen: 'gym' },
      { name: 'UniverseSalle', params: { id: '', from: '' } },
    ],
    [
      'gym with an id that is not JSON',
      { openWith: 'DEEPLINK', screen: 'gym', id: 'abc' },
      { name: 'UniverseSalle', params: { id: '', from: '' } },
    ],
    [
      'gym with an id, but not a deep link',
      { screen: 'gym', id: '12' },
      { name: 'UniverseSalle', params: { id: '', from: '' } },
    ],
    [
      'daily bonus without openWith',
      { screen: 'daily_bonus' },
      { name: 'DailyReward', params: undefined },
    ],
    [
      'friend request',
      { openWith: 'DEEPLINK', screen: 'friend_request' },
      { name: 'Notification', params: undefined },
    ],
    [
      'sponsorship',
      { openWith: 'DEEPLINK', screen: 'sponsorship' },
      { name: 'Referral', params: undefined },
    ],
    [
      'web page',
      { openWith: 'WEBVIEW', link: 'https://zavo.example/news' },
      { name: 'InAppBrowser', params: { url: 'https://zavo.example/news' } },
    ],
    [
      'web page written with www.',
      { openWith: 'WEBVIEW', link: 'www.zavo.example/news' },
      { name: 'InAppBrowser', params: { url: 'https://www.zavo.example/news' } },
    ],
  ])('%s', async (_, data, expected) => {
    await renderRunning();
    await step(() => handleDeeplinkNotif(data, false));
    expect(stackNames()).toEqual(['Tabs', 'Profile', expected.name]);
    expect(routeOf(top())).toEqual(expected);
  });

  it.each<[string, PushData, string]>([
    ['friend_list', { openWith: 'DEEPLINK', screen: 'friend_list' }, 'Mes Amis'],
    ['shop', { openWith: 'DEEPLINK', screen: 'shop' }, 'Bons plans'],
    ['reward', { openWith: 'DEEPLINK', screen: 'REWARD' }, 'Cadeaux'],
    ['shop, not a deep link', { screen: 'shop' }, 'Bons plans'],
  ])(
    'the keyword %s selects the tab %s, dropping the screen above the tabs',
    async (_, data, tab) => {
      await renderRunning();
      await step(() => handleDeeplinkNotif(data, false));
      expect(stackNames()).toEqual(['Tabs']);
      expect(selectedTab()?.name).toBe(tab);
    },
  );

  it('"home" resets the stack to a fresh Tabs on "Accueil"', async () => {
    await renderRunning();
    await step(() => handleDeeplinkNotif({ openWith: 'DEEPLINK', screen: 'reward' }));
    const tabsKey = stack()[0].key;
    await step(() => handleDeeplinkNotif({ openWith: 'DEEPLINK', screen: 'home' }));
    expect(stackNames()).toEqual(['Tabs']);
    expect(stack()[0].key).not.toBe(tabsKey);
    expect(selectedTab()?.name).toBe('Accueil');
  });

  it.each<[string, PushData | undefined]>([
    ['a keyword outside the table', { openWith: 'DEEPLINK', screen: 'settings' }],
    ['a name that is a route but not a keyword', { openWith: 'DEEPLINK', screen: 'Profile' }],
    ['no screen', { openWith: 'DEEPLINK' }],
    ['no data', undefined],
  ])('%s: the member lands on the tabs, opened without parameters', async (_, data) => {
    await renderRunning();
    await step(() => handleDeeplinkNotif(data));
    expect(stack().map(routeOf)).toEqual([{ name: 'Tabs', params: undefined }]);
  });

  it.each(['javascript:alert(1)', 'intent://scan#Intent;end', 'file:///etc/hosts', '', undefined])(
    'a web page link %j that is no web address opens nothing and says "Invalid Link"',
    async (link) => {
      const toast = jest.spyOn(AppToast, 'showError').mockImplementation(() => {});
      await renderRunning();
      await step(() => handleDeeplinkNotif({ openWith: 'WEBVIEW', link }));
      expect(stackNames()).toEqual(['Tabs', 'Profile']);
      expect(toast.mock.calls).toEqual([[{ title: 'Invalid Link', icon: 'close-circle' }]]);
      toast.mockRestore();
    },
  );

  it('writes "param" and the data to the console', async () => {
    await renderRunning();
    const data = { screen: 'daily_bonus' };
    await step(() => handleDeeplinkNotif(data));
    expect(consoleLog).toHaveBeenCalledWith('param', data);
  });

  it('never fails towards the caller, even before the navigation is ready', () => {
    jest.useFakeTimers();
    try {
      expect(() =>
        handleDeeplinkNotif({ openWith: 'DEEPLINK', screen: 'gym', id: '1' }),
      ).not.toThrow();
      expect(() =>
        handleDeeplinkNotif({ openWith: 'WEBVIEW', link: 'https://x.example' }, true),
      ).not.toThrow();
      expect(() => jest.runAllTimers()).not.toThrow();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the push router at a cold start (the notification that started the app)', () => {
  const homeTab = () => tabsState()?.routes.find((route) => route.name === 'Accueil');

  it.each<[string, PushData, { name: string; params?: object }]>([
    [
      'weekly challenge with two tiers',
      { openWith: 'DEEPLINK', screen: 'weekly_challenge', coinReceived: JSON.stringify(TIERS) },
      { name: 'SetChallenge', params: { coinData: TIERS, initialNotif: true } },
    ],
    [
      'daily bonus without openWith',
      { screen: 'daily_bonus' },
      { name: 'DailyReward', params: { initialNotif: true } },
    ],
    [
      'gym with the JSON id 12',
      { openWith: 'DEEPLINK', screen: 'gym', id: '12' },
      { name: 'UniverseSalle', params: { id: 12, from: '', initialNotif: true } },
    ],
    [
      'gym with the id 0 (not passed, nor coin tiers)',
      { openWith: 'DEEPLINK', screen: 'gym', id: '0', coinReceived: JSON.stringify(TIERS) },
      { name: 'UniverseSalle', params: { id: '', from: '', initialNotif: true } },
    ],
  ])(
    '%s: Tabs with the home tab told "notif", then the screen above',
    async (_, data, expected) => {
      await renderWithApp();
      await step(() => handleDeeplinkNotif(data, true));
      expect(stackNames()).toEqual(['Tabs', expected.name]);
      expect(routeOf(top())).toEqual(expected);
      expect(selectedTab()?.name).toBe('Accueil');
      expect(homeTab()?.params).toEqual({ type: 'notif' });
    },
  );

  it('a stack destination outside the three: Tabs with a plain home tab, then the screen', async () => {
    await renderWithApp();
    await step(() => handleDeeplinkNotif({ openWith: 'DEEPLINK', screen: 'friend_request' }, true));
    expect(stack().map(routeOf)).toEqual([
      { name: 'Tabs', params: undefined },
      { name: 'Notification', params: { initialNotif: true } },
    ]);
    expect(homeTab()?.params).toBeUndefined();
  });

  it('a web page: Tabs at once, the browser once, 100 ms later', async () => {
    jest.useFakeTimers();
    try {
      await renderWithApp();
      await act(async () => {
        handleDeeplinkNotif({ openWith: 'WEBVIEW', link: 'https://zavo.example/news' }, true);
      });
      await act(() => jest.advanceTimersByTimeAsync(99));
      expect(stackNames()).toEqual(['Tabs']);
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(stack().map(routeOf)).toEqual([
        { name: 'Tabs', params: undefined },
        { name: 'InAppBrowser', params: { url: 'https://zavo.example/news' } },
      ]);
      await act(() => jest.advanceTimersByTimeAsync(500));
      expect(stackNames()).toEqual(['Tabs', 'InAppBrowser']);
    } finally {
      jest.useRealTimers();
    }
  });

  it('a tab keyword: the initial flag makes no difference', async () => {
    await renderWithApp();
    await step(() => handleDeeplinkNotif({ openWith: 'DEEPLINK', screen: 'friend_list' }, true));
    expect(stackNames()).toEqual(['OnBoarding', 'Tabs']);
    expect(selectedTab()?.name).toBe('Mes Amis');
  });
});
