import Toast from 'react-native-toast-message';
import { PersistGate } from 'redux-persist/integration/react';

import { toastRenderers } from '@/components/toast';
import { Routes } from '@/navigation';
import { KitMediaHarness } from '@/screens/common/KitMediaHarness';
import { getPersistor } from '@/store';

/**
 * Renders the routes and the toast host once the persisted store is restored. The app-wide
 * listeners are installed here at the first render, before that.
 */
export function Boot() {
  return (
    <PersistGate persistor={getPersistor()} loading={null}>
      <Routes />
      <Toast config={toastRenderers} position="bottom" bottomOffset={30} visibilityTime={3000} />
      <KitMediaHarness />
    </PersistGate>
  );
}
