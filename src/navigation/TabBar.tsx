import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions } from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import { Row } from '@/components/layout';
import { Colors } from '@/components/colors';
import { haptics } from '@/platform/haptics';
import { logEvent } from '@/utils';

import { openScanGate } from './scanGate';
import { TabBarItem, TAB_BAR_BORDER, TAB_BAR_HEIGHT } from './TabBarItem';
import { TAB_ORDER, tabName, type TabId } from './tabNames';
import { useCameraPermission } from '@/api/permissions';

export const TAB_GLYPHS: Record<TabId, string> = {
  home: 'home',
  shop: 'happy',
  scan: 'scan',
  gifts: 'gift',
  friends: 'people',
};

/** The bar drawn in place of the navigator's own: floating over the tab screens at the bottom. */
export function TabBar({ state, navigation }: BottomTabBarProps) {
  const cameraPermission = useCameraPermission();

  const press = (routeIndex: number) => {
    const route = state.routes[routeIndex];
    const focused = state.index === routeIndex;
    haptics.impactMedium().catch(() => {});

    if (route.name === tabName('scan')) {
      void openScanGate(cameraPermission);
      logEvent('nav_menu', { menu_name: 'scan_menu' });
      return;
    }

    logEvent('nav_menu', { menu_name: route.name });
    const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
    // The tab in view stays as it is: its parameters and scroll are kept.
    if (!focused && !event.defaultPrevented) {
      navigation.dispatch({
        ...CommonActions.navigate(route.name, route.params),
        target: state.key,
      });
    }
  };

  return (
    <Row testID="tab-bar" role="tablist" style={styles.bar}>
      {state.routes.map((route, index) => {
        const id = TAB_ORDER.find((tab) => tabName(tab) === route.name);
        return (
          <TabBarItem
            key={route.key}
            testID={`tab-bar.${id ?? index}`}
            icon={id ? TAB_GLYPHS[id] : ''}
            screen={route.name}
            active={state.index === index}
            length={state.routes.length}
            onPress={() => press(index)}
          />
        );
      })}
    </Row>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: TAB_BAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'space-around',
    backgroundColor: Colors.txtBlack1F,
    borderTopWidth: TAB_BAR_BORDER,
    borderTopColor: Colors.txtBlack1F,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
  },
});
