import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { StackParamList } from '@/navigation/navigate';

import { ROUTE_TABLE, type RouteEntry } from './routeTable';

const Stack = createNativeStackNavigator<StackParamList>();

/** The root stack; no initial route is set, so its first route, "OnBoarding", is shown at start. */
export function Routes() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, orientation: 'portrait' }}>
      {ROUTE_TABLE.map((route: RouteEntry) => (
        <Stack.Screen
          key={route.name}
          name={route.name}
          component={route.component}
          initialParams={route.initialParams}
        />
      ))}
    </Stack.Navigator>
  );
}
