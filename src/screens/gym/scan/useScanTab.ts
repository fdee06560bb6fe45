import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { checkLocationPermission, useCameraPermission, useGetProfile, useScanGym } from '@/api';
import type { ScanResult } from '@/api/records';
import { AppToast } from '@/components/services';
import { openRoute, replaceRoute, resetStack } from '@/navigation/navigate';
import { location } from '@/platform/location';

import { SCAN_TAB, toTabs } from './routes';
import { coordinateText, scanRefusal } from './scanRules';
import { useAppActive } from './useAppActive';
import { useHeldFix } from './useHeldFix';

/** The camera reads again this long after a read made while armed. */
export const CAMERA_REARM_MS = 15000;
/** After a credited scan the camera is armed again this much later (the tab ignores reads then). */
export const REARM_AFTER_SCAN_MS = 10000;

/** A scan answer that carries nothing of a scan (no gym, no coins) is no result. */
export const isScanResult = (result: ScanResult | null | undefined): result is ScanResult =>
  result != null &&
  (result.gym?.company_id !== undefined ||
    result.coinReceived !== undefined ||
    result.originalCoin !== undefined);

export interface ScanTabState {
  /** The camera permission's first check has not answered yet. */
  checkingCamera: boolean;
  hasCameraPermission: boolean;
  armed: boolean;
  submitting: boolean;
  progress: { visible: boolean; text: string };
  fixFailed: boolean;
  onRead: (data: string) => void;
  onCameraError: (error: unknown) => void;
}

/**
 * The scan tab's road: at each focus while the app is in front, the location check, a position
 * fix and the camera permission; then each code read goes out with the held fix, and the outcome
 * picks the next screen.
 */
export function useScanTab(): ScanTabState {
  const navigation = useNavigation();
  const appActive = useAppActive();
  const { postScanGym } = useScanGym();
  const { getProfile } = useGetProfile();
  const camera = useCameraPermission();
  // The start-up steps read the permission as it stands when they get there.
  const cameraNow = useRef(camera);
  useLayoutEffect(() => {
    cameraNow.current = camera;
  });

  const [submitting, setSubmitting] = useState(false);
  const scanned = useRef(false);
  const { armed, setArmed, progress, fixFailed, heldFix, getLocation } = useHeldFix();

  const startUp = useCallback(async () => {
    try {
      const status = await checkLocationPermission();
      if (status === 'blocked') {
        openRoute('DeniedAuthorizeLocation', { screen: SCAN_TAB });
        return;
      }
      if (status) {
        if (Platform.OS === 'android') {
          try {
            // Switched on just now: the first read takes the fix.
            if ((await location.promptLocationServices()) === 'already-enabled') {
              void getLocation();
            }
          } catch (error) {
            console.log('Location services left off:', error);
          }
        } else {
          await getLocation();
        }
      }
      if (!cameraNow.current.hasPermission) {
        const granted = await cameraNow.current.requestPermission();
        if (!granted) console.log('Camera permission denied.');
      }
    } catch (error) {
      console.log('Scan start-up failed:', error);
    }
  }, [getLocation]);

  // At each focus, and again when the app comes back to the front while the tab is in view.
  useFocusEffect(
    useCallback(() => {
      if (appActive) void startUp();
    }, [appActive, startUp]),
  );

  useEffect(() => navigation.addListener('blur', () => setArmed(false)), [navigation, setArmed]);

  const handleScanError = (failure: unknown) => {
    const refusal = scanRefusal(failure);
    if (refusal.kind === 'already-scanned') {
      openRoute('ScanAlreadyValidation');
    } else if (refusal.kind === 'not-in-gym') {
      replaceRoute('UncoveredLocation');
    } else {
      AppToast.showError({ title: refusal.title, icon: 'close-circle' });
      resetStack(toTabs);
    }
  };

  const validateCode = async (code: string) => {
    if (!code) {
      if (!heldFix.current) void getLocation();
      return;
    }
    setSubmitting(true);
    try {
      const fix = heldFix.current ?? (await getLocation());
      if (!fix) return;
      const result = await postScanGym({
        gymCode: code,
        latitude: coordinateText(fix.latitude),
        longitude: coordinateText(fix.longitude),
      });
      if (!isScanResult(result)) return;
      try {
        await getProfile();
      } catch (error) {
        // The coins are credited: the result shows all the same.
        console.error('Profile refresh after a scan failed:', error);
      }
      setSubmitting(false);
      openRoute('ScanSuccess', result);
      scanned.current = true;
      setTimeout(() => setArmed(true), REARM_AFTER_SCAN_MS);
    } catch (failure) {
      handleScanError(failure);
    } finally {
      setSubmitting(false);
    }
  };

  const onRead = (data: string) => {
    setArmed(false);
    if (scanned.current) return;
    void validateCode(data);
  };

  return {
    checkingCamera: !camera.checked,
    hasCameraPermission: camera.hasPermission,
    armed,
    submitting,
    progress,
    fixFailed,
    onRead,
    onCameraError: (error) => console.log('Camera error:', error),
  };
}
