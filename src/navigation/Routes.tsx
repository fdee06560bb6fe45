import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PlaceholderScreen } from '@/screens/common/PlaceholderScreen';

const Stack = createNativeStackNavigator();

/** The root stack; its first route is the one shown at start. */
export function Routes() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, orientation: 'portrait' }}>
      <Stack.Screen name="OnBoarding" component={PlaceholderScreen} />
    </Stack.Navigator>
  );
}
