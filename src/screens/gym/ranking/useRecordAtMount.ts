import { useLoadAtMount } from '@/api/hooks/useLoadAtMount';
import { AppToast } from '@/components/services';
import { t } from '@/i18n';

/** A failure as the error toast shows it: the text a hook failed with, else "Erreur inconnue". */
export const failureText = (error: unknown) =>
  typeof error === 'string' && error !== '' ? error : t('unknown_error');

/**
 * Loads one record when the screen mounts, with a signal that closing the screen cancels. A
 * failure shows the error toast; a request cancelled by closing shows nothing.
 */
export function useRecordAtMount<T>(load: (signal: AbortSignal) => Promise<T>, initial: T) {
  const { value, loading } = useLoadAtMount(load, {
    onFailure: (error) => AppToast.showError({ title: failureText(error), icon: 'close-circle' }),
  });
  return { value: value ?? initial, loading };
}
