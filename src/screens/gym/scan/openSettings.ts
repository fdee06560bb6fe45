import { useState } from 'react';
import { Platform } from 'react-native';

import { systemSettings } from '@/platform/systemSettings';

/** How a browser gives a refused permission back: no page can open its site settings. */
export const CAMERA_SETTINGS_HINT =
  'Autorisez la caméra dans les réglages du site de votre navigateur (icône à gauche de l’adresse), puis revenez ici.';
export const LOCATION_SETTINGS_HINT =
  'Autorise la localisation dans les réglages du site de ton navigateur (icône à gauche de l’adresse), puis reviens ici.';

/**
 * Opens the app's page of the system settings ("app-settings:" on iOS, the settings call on
 * Android). In a browser, where nothing opens, the press shows how instead (`hintShown`).
 */
export function useOpenSettings() {
  const [hintShown, setHintShown] = useState(false);
  const openSettings = () =>
    void systemSettings.openAppPage().then((opened) => {
      if (!opened && Platform.OS === 'web') setHintShown(true);
    });
  return { openSettings, hintShown };
}
