import { AppToast } from '@/components/toast';
import {
  renderWithApp,
  selectedTab,
  stack,
  stackNames,
  step,
} from '@test/app';
import { screenNavigation } from '@test/probes';
import { browserFake } from '@/platform/browser/fake';

import { resetStack } from '../navigate';
import { urlLinkHandler } from '../urlLinkHandler';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/screens', () => require('@test/probes').probeScreens());

let toast: jest.SpyInstance;
beforeEach(() => {
  toast = jest.spyOn(AppToast, 'showError').mockImplementation(() => {});
});
afterEach(() => toast.mockRestore());

const INVALID = { title: 'Invalid Link', icon: 'close-circle' };
const routes = () => stack().map(({ name, params }) => ({ name, params }));

/** The app on the tabs with a stack screen above them (where the challenge cards open links). */
async function onStackScreen() {
  await renderWithApp();
  await step(() => resetStack([{ name: 'Tabs' }, { name: 'UniverseSalle' }]));
}

describe('urlLinkHandler, web addresses', () => {
  it.each([
    ['https://zavo.example/a', 'https://zavo.example/a'],
    ['http://zavo.example/a', 'http://zavo.example/a'],
    ['www.zavo.example/a', 'https://www.zavo.example/a'],
  ])('%s with WEBVIEW opens the in-app browser on %s', async (value, url) => {
    await onStackScreen();
    await step(() => urlLinkHandler({ value, openWith: 'WEBVIEW' }));
    expect(routes().at(-1)).toEqual({ name: 'InAppBrowser', params: { url } });
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    ['https://zavo.example/a', 'https://zavo.example/a'],
    ['www.zavo.example/a', 'https://www.zavo.example/a'],
  ])('%s with BROWSER goes to the system browser as %s', async (value, url) => {
    await onStackScreen();
    await step(() => urlLinkHandler({ value, openWith: 'BROWSER' }));
    expect(browserFake.opened()).toEqual([url]);
    expect(stackNames()).toEqual(['Tabs', 'UniverseSalle']);
    expect(toast).not.toHaveBeenCalled();
  });

  it.each(['refuse', 'fail'] as const)(
    'a system browser that does not open it (%s) shows "Cannot open link"',
    async (answer) => {
      browserFake.answerWith(answer);
      await onStackScreen();
      await step(() => urlLinkHandler({ value: 'https://zavo.example', openWith: 'BROWSER' }));
      expect(toast).toHaveBeenCalledWith({ title: 'Cannot open link', icon: 'close-circle' });
    },
  );

  it.each(['DEEPLINK', '', undefined, 'webview'])(
    'a web address with openWith %j opens nothing and says nothing',
    async (openWith) => {
      await onStackScreen();
      await step(() => urlLinkHandler({ value: 'https://zavo.example', openWith }));
      expect(stackNames()).toEqual(['Tabs', 'UniverseSalle']);
      expect(browserFake.opened()).toEqual([]);
      expect(toast).not.toHaveBeenCalled();
    },
  );

  it.each([
    'HTTPS://ZAVO.EXAMPLE',
    'javascript:alert(document.cookie)',
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///data/data/app/secrets',
    'zavo://home',
    'ftp://zavo.example',
  ])('%s is no web address: "Invalid Link", with either way of opening', async (value) => {
    await onStackScreen();
    await step(() => urlLinkHandler({ value, openWith: 'BROWSER' }));
    await step(() => urlLinkHandler({ value, openWith: 'WEBVIEW' }));
    expect(stackNames()).toEqual(['Tabs', 'UniverseSalle']);
    expect(browserFake.opened()).toEqual([]);
    expect(toast.mock.calls).toEqual([[INVALID], [INVALID]]);
  });
});

describe('urlLinkHandler, app paths (openWith ignored)', () => {
  it.each<[string, { name: string; params?: object }]>([
    ['/home', { name: 'Home', params: undefined }],
    ['/friends', { name: 'Mes Amis', params: undefined }],
    ['/daily-bonus', { name: 'DailyReward', params: undefined }],
    ['/weekly-challenge', { name: 'SetChallenge', params: undefined }],
    ['/sponsorship', { name: 'Referral', params: undefined }],
    ['/profile', { name: 'Profile', params: undefined }],
    ['/rewards/12', { name: 'CadeauxDetail', params: { item: { id: '12' } } }],
    ['/shop/abc', { name: 'ShopDetail', params: { item: { id: 'abc' } } }],
  ])('%s from a stack screen opens %j above it', async (value, route) => {
    await onStackScreen();
    await step(() => urlLinkHandler({ value, openWith: 'DEEPLINK' }));
    expect(routes()).toEqual([
      { name: 'Tabs', params: undefined },
      { name: 'UniverseSalle', params: { id: '', from: '' } },
      route,
    ]);
  });

  it.each([
    ['/rewards', 'Cadeaux'],
    ['/shop', 'Bons plans'],
  ])('%s selects the tab %s', async (value, tab) => {
    await onStackScreen();
    await step(() => urlLinkHandler({ value }));
    expect(stackNames()).toEqual(['Tabs']);
    expect(selectedTab()?.name).toBe(tab);
  });

  it('from a tab screen, with its own navigation: "/friends" is the tab, "/home" the stack route', async () => {
    await renderWithApp();
    await step(() => resetStack([{ name: 'Tabs' }]));
    const navigation = screenNavigation.get('Accueil');

    await step(() => urlLinkHandler({ navigation, value: '/friends' }));
    expect(stackNames()).toEqual(['Tabs']);
    expect(selectedTab()?.name).toBe('Mes Amis');

    await step(() => urlLinkHandler({ navigation, value: '/home' }));
    expect(stackNames()).toEqual(['Tabs', 'Home']);
  });

  it.each([
    '/rewards/12/x',
    '/rewards/',
    '/home/',
    '/HOME',
    'home',
    '/unknown',
    '',
    undefined,
    null,
  ])('%j shows "Invalid Link"', async (value) => {
    await onStackScreen();
    await step(() => urlLinkHandler({ value }));
    expect(stackNames()).toEqual(['Tabs', 'UniverseSalle']);
    expect(toast.mock.calls).toEqual([[INVALID]]);
  });
});
