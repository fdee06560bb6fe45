import { useEffect, useRef, useState } from 'react';

import { t } from '@/i18n';
import { AppToast } from '@/components/services';

/** A failure as the error toast shows it: the text a hook failed with, else "Erreur inconnue". */
export const failureText = (error: unknown) =>
  typeof error === 'string' && error !== '' ? error : t('unknown_error');

/**
 * Loads one record when the screen mounts, with a signal that closing the screen cancels. A
 * failure shows the error toast; a request cancelled by closing shows nothing.
 */
export function useRecordAtMount<T>(load: (signal: AbortSignal) => Promise<T>, initial: T) {
  const [value, setValue] = useState<T>(initial);
  const [loading, setLoading] = useState(true);
  const first = useRef(load);

  useEffect(() => {
    const control = new AbortController();
    first
      .current(control.signal)
      .then((record) => {
        if (!control.signal.aborted) setValue(record);
      })
      .catch((error: unknown) => {
        if (!control.signal.aborted) {
          AppToast.showError({ title: failureText(error), icon: 'close-circle' });
        }
      })
      .finally(() => {
        if (!control.signal.aborted) setLoading(false);
      });
    return () => control.abort();
  }, []);

  return { value, loading };
}
