import { screen } from '@testing-library/react-native';

import {
  press,
  renderWithApp,
  selectedTab,
  stack,
  stackNames,
  step,
  top,
} from '@test/app';
import { screenNavigation } from '@test/probes';
import {
  openRoute,
  replaceBottomRoute,
  replaceRoute,
  resetStack,
  type RouteName,
  type RouteParamsOf,
} from '../navigate';
import { navigationRef } from '../navigationRef';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/screens', () => require('@test/probes').probeScreens());

const ROUTE_NAMES = [
  'OnBoarding', 'Tabs', 'Login', 'Register', 'RegisterVerif', 'RegisterForm',
  'RegisterFormProfile', 'RegisterFormReferral', 'ResetPassword', 'OTPVerif', 'Home',
  'SetChallenge', 'SetChallengeSuccess', 'DailyReward', 'DailyRewardSuccess', 'HomeSuccess',
  'HomeSponsorFriend', 'CadeauxDetail', 'CadeauxMore', 'Profile', 'ChallengeProgressDetail',
  'ClassementDetail', 'UniverseSalle', 'ChallengeMars', 'ChallengeGeneral',
  'UniverseSalleSuccess', 'Notification', 'Friend', 'ScanSuccess', 'Account', 'ChangePassword',
  'UpdateProfile', 'Referral', 'ReferralReward', 'ReferralResult', 'MonthlyChallengeRules',
  'PotentialReward', 'ShopDetail', 'NotificationAuthorize', 'GeolocationAuthorize',
  'InAppBrowser', 'CreateNewPassword', 'DeniedAuthorizeLocation', 'ScanAlreadyValidation',
  'SuccessClaimReward', 'SuccessCreatedAccount', 'UncoveredLocation', 'Mes Amis', 'InAppPdf',
  'EmptyMesSales', 'ValidateOutsideScan', 'Maintenance', 'MapviewGym', 'GymDetail',
]; // prettier-ignore

describe('the root stack', () => {
  it('starts on OnBoarding alone and holds the 54 routes in their order', async () => {
    await renderWithApp();
    expect(stackNames()).toEqual(['OnBoarding']);
    expect(navigationRef.getRootState()?.routeNames).toEqual(ROUTE_NAMES);
    expect(ROUTE_NAMES).toHaveLength(54);
    expect(screen.getByTestId('placeholder-OnBoarding')).toBeTruthy();
  });

  it('holds the five tabs in their order, "Accueil" selected when Tabs opens bare', async () => {
    await renderWithApp();
    await step(() => resetStack([{ name: 'Tabs' }]));
    expect(stackNames()).toEqual(['Tabs']);
    expect(navigationRef.getRootState()?.routes[0].state?.routeNames).toEqual([
      'Accueil',
      'Bons plans',
      'Scan',
      'Cadeaux',
      'Mes Amis',
    ]);
    expect(selectedTab()?.name).toBe('Accueil');
  });
});

describe('opening a route', () => {
  it.each<[RouteName, RouteParamsOf<RouteName>, object | undefined]>([
    ['UniverseSalle', { id: '7' }, { id: '7', from: '' }],
    ['UniverseSalle', undefined, { id: '', from: '' }],
    ['UniverseSalle', { id: 3, from: 'home' }, { id: 3, from: 'home' }],
    ['ChallengeMars', undefined, { id: '' }],
    ['ChallengeGeneral', { id: '4' }, { id: '4' }],
    ['UniverseSalleSuccess', undefined, { coin: 0 }],
    ['CadeauxMore', undefined, { type: 'reward' }],
    ['CadeauxMore', { type: 'catalog' }, { type: 'catalog' }],
    ['Referral', undefined, undefined],
  ])('%s with %j: the screen reads %j', async (name, params, expected) => {
    await renderWithApp();
    await step(() => resetStack([{ name: 'Tabs' }]));
    await step(() => openRoute(name, params));
    expect(top()).toMatchObject({ name });
    expect(top().params).toEqual(expected);
  });

  it('goes back to the last route of that name with the new parameters, dropping those above', async () => {
    await renderWithApp();
    await step(() =>
      resetStack([
        { name: 'Tabs' },
        { name: 'UniverseSalle', params: { id: '1', from: 'home' } },
        { name: 'Referral' },
        { name: 'UniverseSalle', params: { id: '2', from: 'home' } },
        { name: 'CadeauxDetail', params: { item: { id: '5' } } },
        { name: 'Profile' },
      ]),
    );
    const second = stack()[3].key;

    await step(() => openRoute('UniverseSalle', { id: '9' }));
    expect(stackNames()).toEqual(['Tabs', 'UniverseSalle', 'Referral', 'UniverseSalle']);
    // The same route came back (not a new copy); initial parameters fill what the caller left out.
    expect(top()).toEqual({ name: 'UniverseSalle', key: second, params: { id: '9', from: '' } });
    expect(stack()[1].params).toEqual({ id: '1', from: 'home' });
  });

  it('pushes a route that is not in the stack', async () => {
    await renderWithApp();
    await step(() => resetStack([{ name: 'Tabs' }, { name: 'Profile' }]));
    await step(() => openRoute('Account'));
    expect(stackNames()).toEqual(['Tabs', 'Profile', 'Account']);
  });

  it('a tab name from a stack screen drops that screen and selects the tab', async () => {
    await renderWithApp();
    await step(() =>
      resetStack([{ name: 'Tabs' }, { name: 'CadeauxDetail' }, { name: 'Profile' }]),
    );
    await step(() => openRoute('Bons plans'));
    expect(stackNames()).toEqual(['Tabs']);
    expect(selectedTab()?.name).toBe('Bons plans');
    expect(screen.getByTestId('placeholder-Bons plans')).toBeTruthy();
  });

  it('a tab name with parameters selects the tab with them', async () => {
    await renderWithApp();
    await step(() => resetStack([{ name: 'Tabs' }]));
    await step(() => openRoute('Mes Amis', { tabActive: '002' }));
    expect(stackNames()).toEqual(['Tabs']);
    expect(selectedTab()).toMatchObject({ name: 'Mes Amis', params: { tabActive: '002' } });
  });

  it.each([
    ['the root handle', undefined],
    ["the stack screen's own navigation", 'Profile'],
  ])('"Home" and "Mes Amis" from a stack screen (%s) open the stack routes', async (_, from) => {
    await renderWithApp();
    await step(() => resetStack([{ name: 'Tabs' }, { name: 'Profile' }]));
    const navigation = from ? screenNavigation.get(from) : undefined;

    await step(() => openRoute('Mes Amis', { tabActive: '003' }, navigation));
    expect(stackNames()).toEqual(['Tabs', 'Profile', 'Mes Amis']);
    expect(top().params).toEqual({ tabActive: '003' });
    expect(selectedTab()?.name).toBe('Accueil');

    await step(() => openRoute('Home', undefined, navigation));
    expect(stackNames()).toEqual(['Tabs', 'Profile', 'Mes Amis', 'Home']);
  });

  it.each([
    ['the root handle', undefined],
    ["the tab screen's own navigation", 'Accueil'],
  ])('from a tab screen (%s) "Mes Amis" is the tab and "Home" the stack route', async (_, from) => {
    await renderWithApp();
    await step(() => resetStack([{ name: 'Tabs' }]));
    const navigation = from ? screenNavigation.get(from) : undefined;

    await step(() => openRoute('Mes Amis', undefined, navigation));
    expect(stackNames()).toEqual(['Tabs']);
    expect(selectedTab()?.name).toBe('Mes Amis');

    await step(() => openRoute('Home', { type: 'notif' }, navigation));
    expect(stackNames()).toEqual(['Tabs', 'Home']);
    expect(top().params).toEqual({ type: 'notif' });
  });

  it('a tab name while no Tabs route is in the stack opens one on that tab', async () => {
    await renderWithApp();
    await step(() => openRoute('Cadeaux'));
    expect(stackNames()).toEqual(['OnBoarding', 'Tabs']);
    expect(selectedTab()?.name).toBe('Cadeaux');
  });

  it('does nothing before the navigation container is ready', () => {
    expect(() => openRoute('Profile')).not.toThrow();
    expect(() => resetStack([{ name: 'Tabs' }])).not.toThrow();
  });
});

describe('replace and reset', () => {
  it('replace swaps the route in focus; from a tab screen that is the Tabs route', async () => {
    await renderWithApp();
    await step(() => resetStack([{ name: 'Tabs' }]));
    await step(() => replaceRoute('UncoveredLocation'));
    expect(stackNames()).toEqual(['UncoveredLocation']);

    await step(() => openRoute('Referral'));
    await step(() => replaceRoute('UniverseSalle', { id: '4' }));
    expect(stack().map(({ name, params }) => ({ name, params }))).toEqual([
      { name: 'UncoveredLocation', params: undefined },
      { name: 'UniverseSalle', params: { id: '4', from: '' } },
    ]);
  });

  it('reset makes the stack exactly the routes given; a fresh Tabs starts on "Accueil"', async () => {
    await renderWithApp();
    await step(() => resetStack([{ name: 'Tabs' }]));
    await step(() => openRoute('Cadeaux'));
    expect(selectedTab()?.name).toBe('Cadeaux');

    await step(() => resetStack([{ name: 'Tabs' }]));
    expect(stackNames()).toEqual(['Tabs']);
    expect(selectedTab()?.name).toBe('Accueil');

    await step(() =>
      resetStack([{ name: 'Tabs', params: { screen: 'Mes Amis', params: { tabActive: '002' } } }]),
    );
    expect(selectedTab()).toMatchObject({ name: 'Mes Amis', params: { tabActive: '002' } });

    await step(() => resetStack([{ name: 'OnBoarding' }]));
    expect(stackNames()).toEqual(['OnBoarding']);
  });

  it('a reset from a tab screen resets the root stack, not the tabs', async () => {
    await renderWithApp();
    await step(() => resetStack([{ name: 'Tabs' }]));
    await press('tab-bar.friends');
    expect(selectedTab()?.name).toBe('Mes Amis');
    // "Mes Amis" is also a tab: the tab navigator must not take the reset for itself.
    await step(() => resetStack([{ name: 'Mes Amis', params: { tabActive: '002' } }]));
    expect(stack().map(({ name, params }) => ({ name, params }))).toEqual([
      { name: 'Mes Amis', params: { tabActive: '002' } },
    ]);
  });

  it('replacing the bottom route keeps the routes above as they were; another bottom, nothing', async () => {
    await renderWithApp();
    await step(() => openRoute('ValidateOutsideScan', { gymCode: 'ZAVO-1' }));
    const above = top();
    await step(() => replaceBottomRoute('OnBoarding', { name: 'Tabs' }));
    expect(stackNames()).toEqual(['Tabs', 'ValidateOutsideScan']);
    expect(top()).toEqual(above);
    expect(screen.getByTestId('placeholder-ValidateOutsideScan')).toBeTruthy();

    await step(() => replaceBottomRoute('OnBoarding', { name: 'Login' }));
    expect(stackNames()).toEqual(['Tabs', 'ValidateOutsideScan']);
  });
});
