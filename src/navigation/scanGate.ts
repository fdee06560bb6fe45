import { checkLocationPermission } from '@/api/permissions';

import { openRoute, type Navigator } from './navigate';
import { tabName } from './tabNames';
import type { CameraPermission } from '@/api/permissions';

/**
 * The scan button's way in: with location granted, the camera permission is asked when missing
 * and the scan tab opens whatever the answer (the tab explains a refusal); location refused for
 * good leads to its settings screen, anything else to the location prompt.
 */
export async function openScanGate(
  {
    hasPermission,
    requestPermission,
  }: Pick<CameraPermission, 'hasPermission' | 'requestPermission'>,
  navigation?: Navigator,
) {
  try {
    const scan = tabName('scan');
    const status = await checkLocationPermission();
    if (status === 'granted') {
      if (!hasPermission) await requestPermission();
      openRoute(scan, undefined, navigation);
    } else if (status === 'blocked') {
      openRoute('DeniedAuthorizeLocation', { screen: scan }, navigation);
    } else {
      openRoute('GeolocationAuthorize', { screen: scan }, navigation);
    }
  } catch (error) {
    console.error('Error checking permissions:', error);
  }
}
