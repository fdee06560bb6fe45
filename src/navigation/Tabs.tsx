import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';
import { useTranslation } from 'react-i18next';

import { CadeauxScreen, HomeScreen, MesAmisScreen, ScanScreen, ShopScreen } from '@/screens';

import { TabBar } from './TabBar';
import { TAB_KEYS, TAB_ORDER, type TabId } from './tabNames';

const Tab = createBottomTabNavigator();

const TAB_SCREENS: Record<TabId, ComponentType> = {
  home: HomeScreen,
  shop: ShopScreen,
  scan: ScanScreen,
  gifts: CadeauxScreen,
  friends: MesAmisScreen,
};

/** The five bottom tabs; each tab's route name is its translated label. */
export function Tabs() {
  const { t } = useTranslation();
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }} tabBar={(props) => <TabBar {...props} />}>
      {TAB_ORDER.map((id) => (
        <Tab.Screen key={id} name={t(TAB_KEYS[id])} component={TAB_SCREENS[id]} />
      ))}
    </Tab.Navigator>
  );
}
