import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

// A failed check on an element found in a screen reports that element. Printed through its fiber,
// the message ran into the navigation's default context, whose getters throw: the test failed
// with "Couldn't find a navigation context" in place of its own failure.

const Stack = createNativeStackNavigator();

function Page() {
  return (
    <View testID="page" style={{ flex: 1 }}>
      <Text>Bonjour</Text>
    </View>
  );
}

function failureOf(check: () => void): string {
  try {
    check();
  } catch (error) {
    return String((error as Error).message);
  }
  throw new Error('the check passed');
}

describe('a failed check on an element of a navigated screen', () => {
  it('names the element, not the navigation context', async () => {
    render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Page" component={Page} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    const page = await screen.findByTestId('page');

    const message = failureOf(() => expect(page).toBeNull());
    expect(message).toContain('testID="page"');
    expect(message).not.toContain('navigation context');
    // The element alone, not the screen's tree of fibers.
    expect(message.length).toBeLessThan(500);

    expect(failureOf(() => expect(screen.getByText('Bonjour')).toBeNull())).toContain('Bonjour');
  });
});
