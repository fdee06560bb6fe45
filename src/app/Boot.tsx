import type { ReactNode } from 'react';
import Toast from 'react-native-toast-message';
import { PersistGate } from 'redux-persist/integration/react';

import { AlertHost } from '@/components/alert';
import { useAppFonts } from '@/components/fonts';
import { toastRenderers } from '@/components/toast';
import { TestEntries } from '@/e2e/TestEntries';
import { getPersistor } from '@/store';

import { useStartupListeners } from './listeners/useStartupListeners';
import { Routes } from './routes';

/** No screen is drawn before its font faces are there. */
function WithFonts({ children }: { children: ReactNode }) {
  return useAppFonts() ? children : null;
}

/**
 * Renders the routes and the toast and alert hosts once the persisted store is restored. The
 * app-wide listeners are installed here at the first render, before that.
 */
export function Boot() {
  useStartupListeners();
  return (
    <PersistGate persistor={getPersistor()} loading={null}>
      <WithFonts>
        <Routes />
        <Toast config={toastRenderers} position="bottom" bottomOffset={30} visibilityTime={3000} />
        <AlertHost />
        <TestEntries />
      </WithFonts>
    </PersistGate>
  );
}
