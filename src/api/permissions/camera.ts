import { useCallback, useEffect, useRef, useState } from 'react';

import { camera } from '@/platform/camera';

export interface CameraPermission {
  /** True only once the check made at mount found the camera permission granted. */
  hasPermission: boolean;
  /** True once the check made at mount has answered (or failed). */
  checked: boolean;
  /** Asks for the camera; resolves true when granted, false when refused or on a failure. */
  requestPermission: () => Promise<boolean>;
}

/** The camera permission of one screen, checked once at its mount. */
export function useCameraPermission(): CameraPermission {
  const [hasPermission, setHasPermission] = useState(false);
  const [checked, setChecked] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    camera
      .getPermission()
      .then((answer) => {
        if (mounted.current) setHasPermission(answer.status === 'granted');
      })
      .catch((error: unknown) => console.error('Error checking camera permission:', error))
      .finally(() => {
        if (mounted.current) setChecked(true);
      });
    return () => {
      mounted.current = false;
    };
  }, []);

  const requestPermission = useCallback(async () => {
    try {
      const granted = (await camera.requestPermission()).status === 'granted';
      if (mounted.current) setHasPermission(granted);
      return granted;
    } catch (error) {
      console.error('Error requesting camera permission:', error);
      return false;
    }
  }, []);

  return { hasPermission, checked, requestPermission };
}
