import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { StackParamList } from '@/navigation/navigate';

import { usePrefetchFamilies } from './prefetch';
import { ROUTE_TABLE, type RouteEntry } from './routeTable';
import { withScreenBoundary } from './ScreenBoundary';

const Stack = createNativeStackNavigator<StackParamList>();

// Each route draws inside a boundary of its own: a screen that fails gives way to a notice alone.
const GUARDED_ROUTES = ROUTE_TABLE.map((route: RouteEntry) => ({
  ...route,
  component: withScreenBoundary(route.component),
}));

/** The root stack; no initial route is set, so its first route, "OnBoarding", is shown at start. */
export function Routes() {
  usePrefetchFamilies();
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, orientation: 'portrait' }}>
      {GUARDED_ROUTES.map((route) => (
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
