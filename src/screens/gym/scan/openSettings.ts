import { systemSettings } from '@/platform/systemSettings';

/** The app's page of the system settings ("app-settings:" on iOS, the settings call on Android). */
export function openSettings() {
  void systemSettings.openAppPage();
}
