import { NOT_REGISTERED } from './texts';

export type AccountCheck =
  | { next: 'form'; token: string | undefined }
  | { next: 'sign-up' }
  | { next: 'refuse'; message: string }
  | { next: 'stay' };

export const ALREADY_REGISTERED = 'L’email a déjà été enregistré.';

/** What the account check's answer leads to. */
export function accountCheckAnswer(status: {
  token?: string;
  isEmailVerified?: unknown;
  isProfileCompleted?: unknown;
}): AccountCheck {
  if (status.isEmailVerified === true && status.isProfileCompleted === false) {
    return { next: 'form', token: status.token };
  }
  if (status.isEmailVerified === false && status.isProfileCompleted === false) {
    return { next: 'sign-up' };
  }
  return { next: 'refuse', message: ALREADY_REGISTERED };
}

/**
 * What a failed account check leads to: the server's "not registered yet" starts the sign-up;
 * any other text it keys under `email` is its word on that address and shows under the field.
 */
export function accountCheckFailure(failure: unknown): AccountCheck {
  const email = emailEntry(failure);
  if (email === undefined) return { next: 'stay' };
  if (email === NOT_REGISTERED) return { next: 'sign-up' };
  return { next: 'refuse', message: email };
}

/** The text a failure keys under `email`, if any. */
export function emailEntry(failure: unknown): string | undefined {
  return fieldEntry(failure, 'email');
}

/** The text a failure keys under a form field, if any. */
export function fieldEntry(failure: unknown, key: string): string | undefined {
  const value =
    failure !== null && typeof failure === 'object'
      ? (failure as Record<string, unknown>)[key]
      : undefined;
  return typeof value === 'string' && value !== '' ? value : undefined;
}
