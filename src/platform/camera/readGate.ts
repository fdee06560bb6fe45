import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

/**
 * The scanner's own re-arming: a read passes only while the gate is open, and closes it; it opens
 * again `rearmAfterMs` later when `armed` was set at that read. A camera reports the same code
 * many times a second, so the gate is a ref, closed before the read is handed on.
 */
export function useReadGate(armed: boolean, rearmAfterMs: number, onRead: (data: string) => void) {
  const open = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef({ armed, onRead });
  useLayoutEffect(() => {
    latest.current = { armed, onRead };
  });

  useEffect(
    () => () => {
      clearTimeout(timer.current);
    },
    [],
  );

  return useCallback(
    (data: string) => {
      if (!open.current) return;
      open.current = false;
      const rearm = latest.current.armed;
      latest.current.onRead(data);
      if (rearm) {
        timer.current = setTimeout(() => {
          open.current = true;
        }, rearmAfterMs);
      }
    },
    [rearmAfterMs],
  );
}
