import { useState } from 'react';

import { useGetProfile, useScanGym } from '@/api';
import { useLoadAtMount } from '@/api/hooks/useLoadAtMount';
import { t } from '@/i18n';
import { openRoute, replaceRoute, resetStack } from '@/navigation/navigate';
import { location, type PositionFix } from '@/platform/location';

import { ONE_FIX_REQUEST } from './permissionRoutes';
import { TABS } from './routes';
import { coordinateText, linkScanRefusal } from './scanRules';
import { isScanResult } from './useScanTab';

const codeOf = (params: unknown): string => {
  const gymCode = (params as { gymCode?: unknown } | undefined)?.gymCode;
  return typeof gymCode === 'string' ? gymCode : '';
};

/**
 * The one attempt of a gym code that came by app link, from the screen's mount: one position fix
 * (no accuracy test, no second try: the server decides), the scan request with the code as the
 * link carried it, and its outcome on the refusal screens or as a message here.
 */
export function useGymCodeScan(params: unknown) {
  const { postScanGym } = useScanGym();
  const { getProfile } = useGetProfile();
  const [busy, setBusy] = useState(true);
  const [message, setMessage] = useState('');

  const onValidate = async (fix: PositionFix) => {
    let result;
    try {
      result = await postScanGym({
        gymCode: codeOf(params),
        latitude: coordinateText(fix.latitude),
        longitude: coordinateText(fix.longitude),
      });
    } catch (failure) {
      setBusy(false);
      const refusal = linkScanRefusal(failure);
      // A failure without a text of its own still says something went wrong.
      if (refusal.kind === 'silent') {
        setMessage(t('unknown_error'));
        return;
      }
      setMessage(refusal.message);
      if (refusal.kind === 'already-scanned') openRoute('ScanAlreadyValidation');
      else if (refusal.kind === 'not-in-gym') replaceRoute('UncoveredLocation');
      return;
    }
    if (!isScanResult(result)) {
      setBusy(false);
      setMessage(t('unknown_error'));
      return;
    }
    try {
      await getProfile();
    } catch (error) {
      // The coins are credited: the result shows all the same.
      console.error('Profile refresh after a scan failed:', error);
    }
    // The result above fresh tabs; this screen is gone.
    resetStack([{ name: TABS }, { name: 'ScanSuccess', params: result }]);
    setBusy(false);
  };

  useLoadAtMount(() => location.getCurrentPosition(ONE_FIX_REQUEST), {
    onValue: (fix) => void onValidate(fix),
    onFailure: (failure) => {
      console.log('No position for the gym code:', failure);
      setBusy(false);
      openRoute('UncoveredLocation');
    },
  });

  return { busy, message };
}
