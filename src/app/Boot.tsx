import type { ReactNode } from 'react';
import { Dimensions } from 'react-native';
import {
  SafeAreaProvider,
  initialWindowMetrics,
  type Metrics,
} from 'react-native-safe-area-context';
import { PersistGate } from 'redux-persist/integration/react';

import { AlertHost } from '@/components/alert';
import { useAppFonts } from '@/components/fonts';
import { ToastHost } from '@/components/toast';
import { TestEntries } from '@/e2e/TestEntries';
import { getPersistor } from '@/store';

import { useStartupListeners } from './listeners/useStartupListeners';
import { Routes } from './routes';

/** No screen is drawn before its font faces are there. */
function WithFonts({ children }: { children: ReactNode }) {
  return useAppFonts() ? children : null;
}

/**
 * The phones know their insets before the first frame; the web (and tests) start from none and
 * the page measures its own, so nothing waits for a measure before drawing.
 */
const firstMetrics = (): Metrics => {
  const { width, height } = Dimensions.get('window');
  return (
    initialWindowMetrics ?? {
      frame: { x: 0, y: 0, width, height },
      insets: { top: 0, left: 0, right: 0, bottom: 0 },
    }
  );
};

/**
 * Renders the routes and the toast and alert hosts once the persisted store is restored. The
 * app-wide listeners are installed here at the first render, before that. One safe-area
 * provider serves the navigators and the hosts alike (the toast sits below the top inset).
 */
export function Boot() {
  useStartupListeners();
  return (
    <PersistGate persistor={getPersistor()} loading={null}>
      <WithFonts>
        <SafeAreaProvider initialMetrics={firstMetrics()}>
          <Routes />
          <ToastHost />
          <AlertHost />
          <TestEntries />
        </SafeAreaProvider>
      </WithFonts>
    </PersistGate>
  );
}
