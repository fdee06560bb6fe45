import { useCallback, useRef, useState } from 'react';

import { resetStack } from '@/navigation/navigate';
import { location, type PositionFix } from '@/platform/location';

import { showFixFailedAlert } from './fixFailedAlert';
import { takeAccurateFix } from './positionFix';
import { toTabs } from './routes';
import { VALIDATING_TEXT } from './scanRules';

/**
 * The scan tab's position fix: the camera disarmed and the progress box shown while up to five
 * tries run; a good fix is held for the next reads and arms the camera, none at all alerts.
 */
export function useHeldFix() {
  const [armed, setArmed] = useState(false);
  const [progressVisible, setProgressVisible] = useState(false);
  const [progressText, setProgressText] = useState('');
  const [fixFailed, setFixFailed] = useState(false);
  const heldFix = useRef<PositionFix | null>(null);

  const getLocation = useCallback(async (): Promise<PositionFix | null> => {
    setArmed(false);
    setProgressVisible(true);
    setProgressText(VALIDATING_TEXT);
    const fix = await takeAccurateFix({
      getPosition: (request) => location.getCurrentPosition(request),
      onProgress: setProgressText,
    });
    setProgressText('');
    setProgressVisible(false);
    if (fix) {
      setArmed(true);
      heldFix.current = fix;
      return fix;
    }
    setFixFailed(true);
    showFixFailedAlert(() => resetStack(toTabs));
    return null;
  }, []);

  return {
    armed,
    setArmed,
    progress: { visible: progressVisible, text: progressText },
    fixFailed,
    heldFix,
    getLocation,
  };
}
