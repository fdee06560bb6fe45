import {
  DefaultTheme,
  NavigationContainer,
  type InitialState,
  type Theme,
} from '@react-navigation/native';
import { useEffect } from 'react';
import { Provider } from 'react-redux';

import { setupI18n } from '@/i18n';
import { navigationRef } from '@/navigation/navigationRef';
import { crashLog } from '@/platform/crashLog';
import { getStore } from '@/store';

import { Boot, en } from './index';
import { startState, webLinking } from './routes/linking';

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: 'transparent' },
};

let mountLogged = false;

/**
 * The root component. Text never follows the system font size: the kit's `Text` and `Input`
 * turn scaling off, and lint keeps screens from drawing the platform's text views directly.
 */
export default function App() {
  return <AppRoot />;
}

/** The app's tree; tests give it the navigation state to start from (phones never do). */
export function AppRoot({ initialState }: { initialState?: InitialState }) {
  const store = getStore();
  setupI18n(en);

  useEffect(() => {
    // Once per launch, whatever remounts happen.
    if (mountLogged) return;
    mountLogged = true;
    crashLog.log('App mounted.');
  }, []);

  return (
    <Provider store={store}>
      {/* The page keeps its own French title: the navigator would put a route's name there. */}
      {/* In a browser each screen has its address: Back, Forward and reloads follow the stack. */}
      <NavigationContainer
        ref={navigationRef}
        theme={theme}
        linking={webLinking}
        initialState={initialState ?? startState()}
        documentTitle={{ enabled: false }}
      >
        <Boot />
      </NavigationContainer>
    </Provider>
  );
}
