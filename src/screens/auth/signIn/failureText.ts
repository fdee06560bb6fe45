import { t } from '@/i18n';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** Where a failed sign-in is shown: the e-mail field, unless the failure names the password. */
export function signInFailurePlacement(failure: unknown): {
  field: 'email' | 'password';
  message: string;
} {
  if (typeof failure === 'string') return { field: 'email', message: failure };
  if (isRecord(failure)) {
    if (typeof failure.email === 'string') return { field: 'email', message: failure.email };
    if (typeof failure.password === 'string') {
      return { field: 'password', message: failure.password };
    }
    if (typeof failure.message === 'string') return { field: 'email', message: failure.message };
  }
  return { field: 'email', message: t('unknown_error') };
}

/**
 * The text of a failure mapped as a client error: the text itself, or the first text of a record
 * keyed by field (`message` first); "Erreur inconnue" otherwise.
 */
export function clientErrorText(failure: unknown): string {
  if (typeof failure === 'string' && failure !== '') return failure;
  if (isRecord(failure)) {
    if (typeof failure.message === 'string' && failure.message !== '') return failure.message;
    const first = Object.values(failure).find(
      (value): value is string => typeof value === 'string' && value !== '',
    );
    if (first) return first;
  }
  return t('unknown_error');
}
