import { useEffect, useState } from 'react';

export const FORM_DELAY_MS = 100;

/** False until 100 ms after the screen first shows: the form is drawn then. */
export function useFormShown(delay = FORM_DELAY_MS): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), delay);
    return () => clearTimeout(timer);
  }, [delay]);
  return shown;
}
