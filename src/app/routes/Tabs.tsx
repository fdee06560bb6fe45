import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';
import { useTranslation } from 'react-i18next';

import { TabBar } from '@/navigation/TabBar';
import type { TabParamList } from '@/navigation/navigate';
import { TAB_ORDER, tabName, type TabId } from '@/navigation/tabNames';

const Tab = createBottomTabNavigator<TabParamList>();

export type TabScreens = Record<TabId, ComponentType>;

/** The five bottom tabs (their screens come with the route table); each route name is its label. */
export function Tabs({ screens }: { screens: TabScreens }) {
  // Drawn again, with the labels looked up again, when the language changes.
  useTranslation();
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }} tabBar={(props) => <TabBar {...props} />}>
      {TAB_ORDER.map((id) => (
        <Tab.Screen key={id} name={tabName(id)} component={screens[id]} />
      ))}
    </Tab.Navigator>
  );
}
