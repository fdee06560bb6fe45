import { useEffect, useState } from 'react';

/**
 * Runs state updates after a delay; the ones still waiting when the screen closes are dropped
 * (they would change nothing any more).
 */
export function useLater() {
  const [timers] = useState(() => new Set<ReturnType<typeof setTimeout>>());
  useEffect(
    () => () => {
      timers.forEach(clearTimeout);
      timers.clear();
    },
    [timers],
  );
  return (run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      run();
    }, ms);
    timers.add(timer);
  };
}
