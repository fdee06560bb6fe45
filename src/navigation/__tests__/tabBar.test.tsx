import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { en, setupI18n } from '@/i18n';
import { analyticsFake } from '@/platform/analytics/fake';
import { cameraFake } from '@/platform/camera/fake';
import { hapticsFake } from '@/platform/haptics/fake';
import { locationFake } from '@/platform/location/fake';

import {
  press,
  renderWithApp,
  selectedTab,
  stack,
  stackNames,
  step,
  top,
} from '@test/app';
import { openRoute, resetStack } from '../navigate';
import { openScanGate } from '../scanGate';
import { TabBarItem, tabBarMeasures } from '../TabBarItem';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/screens', () => require('@test/probes').probeScreens());

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

async function renderTabs() {
  await renderWithApp();
  await step(() => resetStack([{ name: 'Tabs' }]));
}

describe('the tab bar', () => {
  it('shows the five tabs with their labels and glyphs; the scan tab is a button without label', async () => {
    await renderTabs();
    const tabs = within(screen.getByTestId('tab-bar')).getAllByRole('tab');
    expect(tabs.map((tab) => tab.props.testID)).toEqual([
      'tab-bar.home',
      'tab-bar.shop',
      'tab-bar.scan',
      'tab-bar.gifts',
      'tab-bar.friends',
    ]);
    ['Accueil', 'Bons plans', 'Scan', 'Cadeaux', 'Mes Amis'].forEach((name, index) =>
      expect(screen.getByRole('tab', { name })).toBe(tabs[index]),
    );
    const bar = within(screen.getByTestId('tab-bar'));
    ['Accueil', 'Bons plans', 'Cadeaux', 'Mes Amis'].forEach((label) =>
      expect(bar.getByText(label)).toBeTruthy(),
    );
    expect(bar.queryByText('Scan')).toBeNull();
    ['home', 'shop', 'scan', 'gifts', 'friends'].forEach((id) =>
      expect(screen.getByTestId(`tab-bar.${id}.icon`)).toBeTruthy(),
    );
  });

  it('marks the selected tab: white marker and label, the others at 40 % white', async () => {
    await renderTabs();
    expect(styleOf('tab-bar.home.marker').backgroundColor).toBe('#ffffff');
    expect(styleOf('tab-bar.gifts.marker').backgroundColor).toBe('transparent');
    const bar = within(screen.getByTestId('tab-bar'));
    expect(StyleSheet.flatten(bar.getByText('Accueil').props.style).color).toBe('#ffffff');
    expect(StyleSheet.flatten(bar.getByText('Cadeaux').props.style).color).toBe(
      'rgba(255, 255, 255, 0.4)',
    );
  });

  it('pressing "Cadeaux": haptic feedback, the nav_menu event, then the tab', async () => {
    await renderTabs();
    await press('tab-bar.gifts');
    expect(hapticsFake.impacts()).toBe(1);
    expect(analyticsFake.events()).toEqual([
      { name: 'nav_menu', params: { menu_name: 'Cadeaux' } },
    ]);
    expect(selectedTab()?.name).toBe('Cadeaux');
    expect(screen.getByRole('tab', { name: 'Cadeaux', selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Accueil', selected: false })).toBeTruthy();
    expect(styleOf('tab-bar.gifts.marker').backgroundColor).toBe('#ffffff');
  });

  it('pressing the selected tab again opens nothing new, but still gives feedback and the event', async () => {
    await renderTabs();
    await step(() => openRoute('Mes Amis', { tabActive: '002' }));
    const before = selectedTab();

    await press('tab-bar.friends');
    expect(selectedTab()).toEqual(before);
    expect(hapticsFake.impacts()).toBe(1);
    expect(analyticsFake.events()).toEqual([
      { name: 'nav_menu', params: { menu_name: 'Mes Amis' } },
    ]);
  });

  it('coming back to a tab by its button keeps the parameters it was opened with', async () => {
    await renderTabs();
    await step(() => openRoute('Mes Amis', { tabActive: '003' }));
    await press('tab-bar.home');
    await press('tab-bar.friends');
    expect(selectedTab()).toMatchObject({ name: 'Mes Amis', params: { tabActive: '003' } });
  });

  it('a failing haptic engine or analytics service does not stop the tab from opening', async () => {
    await renderTabs();
    hapticsFake.fail();
    analyticsFake.fail('throw');
    await press('tab-bar.shop');
    expect(selectedTab()?.name).toBe('Bons plans');
  });
});

describe('the bar measures per platform', () => {
  it.each([
    ['ios', 80, 16, 12],
    ['web', 80, 16, 12],
    ['android', 60, 8, 10],
  ])('%s: height %i, scan button lifted %i, labels at %i', (os, height, scanLift, fontSize) => {
    expect(tabBarMeasures(os)).toMatchObject({ height, scanLift, label: { fontSize } });
  });
});

describe('the press feedback', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const scaleOf = () =>
    (getAnimatedStyle(screen.getByTestId('item.body')).transform as { scale: number }[])[0];

  it('scales to 0.9 within 100 ms of the touch, back to 1 within 100 ms of the release, 80 % opacity while held', async () => {
    setupI18n(en);
    render(
      <TabBarItem
        testID="item"
        icon="gift"
        screen="Cadeaux"
        active
        onPress={() => {}}
        length={5}
      />,
    );
    expect(scaleOf()).toEqual({ scale: 1 });

    fireEvent(screen.getByTestId('item'), 'pressIn');
    act(() => jest.advanceTimersByTime(50));
    expect(scaleOf()!.scale).toBeGreaterThan(0.9);
    expect(scaleOf()!.scale).toBeLessThan(1);
    act(() => jest.advanceTimersByTime(60));
    expect(scaleOf()).toEqual({ scale: 0.9 });
    expect(styleOf('item').opacity).toBe(0.8);

    fireEvent(screen.getByTestId('item'), 'pressOut');
    act(() => jest.advanceTimersByTime(110));
    expect(scaleOf()).toEqual({ scale: 1 });
    expect(styleOf('item').opacity).toBe(1);
  });
});

describe('the scan button', () => {
  type Setup = () => void;
  const location =
    (status: 'granted' | 'denied' | 'undetermined', canAskAgain = true): Setup =>
    () =>
      locationFake.setPermission(status, canAskAgain);

  it.each<[string, Setup[], string, object | undefined, string[]]>([
    [
      'location granted, camera granted',
      [location('granted'), () => cameraFake.setPermission('granted')],
      'Tabs',
      undefined,
      ['get'],
    ],
    [
      'location granted, camera accepted at the prompt',
      [location('granted')],
      'Tabs',
      undefined,
      ['get', 'request'],
    ],
    [
      'location granted, camera refused at the prompt',
      [location('granted'), () => cameraFake.answerPromptWith('denied')],
      'Tabs',
      undefined,
      ['get', 'request'],
    ],
    [
      'location granted, camera check failing',
      [location('granted'), () => cameraFake.fail('get')],
      'Tabs',
      undefined,
      ['get', 'request'],
    ],
    [
      'location blocked',
      [location('denied', false)],
      'DeniedAuthorizeLocation',
      { screen: 'Scan' },
      ['get'],
    ],
    [
      'location never asked',
      [location('undetermined')],
      'GeolocationAuthorize',
      { screen: 'Scan' },
      ['get'],
    ],
    [
      'location refused, may ask again',
      [location('denied')],
      'GeolocationAuthorize',
      { screen: 'Scan' },
      ['get'],
    ],
    [
      'location check failing',
      [() => locationFake.fail()],
      'GeolocationAuthorize',
      { screen: 'Scan' },
      ['get'],
    ],
  ])('%s', async (_, setups, route, params, cameraCalls) => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    setups.forEach((setup) => setup());
    await renderTabs();

    await press('tab-bar.scan');
    expect(top().name).toBe(route);
    if (route === 'Tabs') {
      expect(stackNames()).toEqual(['Tabs']);
      expect(selectedTab()?.name).toBe('Scan');
    } else {
      expect(top().params).toEqual(params);
      expect(selectedTab()?.name).toBe('Accueil');
    }
    expect(cameraFake.calls()).toEqual(cameraCalls);
    consoleError.mockRestore();
  });

  it('records nav_menu "scan_menu" at once, without waiting for the permission checks', async () => {
    locationFake.setPermission('granted');
    await renderTabs();
    fireEvent.press(screen.getByTestId('tab-bar.scan'));
    expect(analyticsFake.events()).toEqual([
      { name: 'nav_menu', params: { menu_name: 'scan_menu' } },
    ]);
    expect(hapticsFake.impacts()).toBe(1);
    await step(() => undefined);
    expect(selectedTab()?.name).toBe('Scan');
  });

  it('asks the location permission kind of the platform: when-in-use on iOS', async () => {
    await renderTabs();
    await press('tab-bar.scan');
    expect(locationFake.asked()).toEqual(['whenInUse']);
  });

  it('a failure in the gate is written to the console and opens nothing', async () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    locationFake.setPermission('granted');
    await renderTabs();
    const failure = new Error('camera service gone');

    await step(() =>
      openScanGate({ hasPermission: false, requestPermission: () => Promise.reject(failure) }),
    );
    expect(consoleError).toHaveBeenCalledWith('Error checking permissions:', failure);
    expect(stack().map((route) => route.name)).toEqual(['Tabs']);
    expect(selectedTab()?.name).toBe('Accueil');
    consoleError.mockRestore();
  });
});
