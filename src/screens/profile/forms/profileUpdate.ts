import { isNetworkFailure, NETWORK_ERROR_TEXT } from '@/api';
import type { ProfileUpdateForm } from '@/api/records';
import { t } from '@/i18n';
import type { Picture } from '@/platform/imageLibrary';

export interface ProfileFields {
  firstname: string;
  lastname: string;
  email: string;
  pseudo: string;
}

/** Letters, digits and . _ % + - ; one at sign; a domain with a dot; two letters or more at the end. */
export const EMAIL_PATTERN = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/;

/**
 * The multipart form of the update. The address goes as typed. The avatar part only when one was
 * chosen; iOS wants its file address without the "file://" in front.
 */
export function profileForm(
  fields: ProfileFields,
  avatar: Picture | null,
  os: string,
): ProfileUpdateForm {
  return {
    firstName: fields.firstname,
    lastName: fields.lastname,
    email: fields.email,
    pseudo: fields.pseudo,
    ...(avatar
      ? {
          avatar: {
            name: avatar.name,
            type: avatar.type,
            uri: os === 'android' ? avatar.uri : avatar.uri.replace(/^file:\/\//, ''),
          },
        }
      : {}),
  };
}

const record = (value: unknown): Record<string, unknown> | undefined =>
  value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * A refused update (the server's error body): its `error.pseudo` when the error names the pseudo,
 * else `error.message`; the network text for no answer; "Erreur inconnue" for a failure that
 * carries neither.
 */
export function updateFailureTitle(failure: unknown): string {
  if (isNetworkFailure(failure)) return NETWORK_ERROR_TEXT;
  const error = record(record(failure)?.error);
  const text = error && 'pseudo' in error ? error.pseudo : error?.message;
  return nonEmptyText(text) ? text : t('unknown_error');
}

/** A failed refresh after a saved update: the server's text wherever its error body holds it. */
export function refreshFailureTitle(failure: unknown): string {
  if (isNetworkFailure(failure)) return NETWORK_ERROR_TEXT;
  const body = record(failure);
  const error = body?.error;
  const text = [record(error)?.message, error, body?.message].find(nonEmptyText);
  return text ?? t('unknown_error');
}

/** The server's message of a saved update, else the app's own. */
export const updatedTitle = (message: unknown): string =>
  nonEmptyText(message) ? message : t('success_update_profile');

/** How an update ends: a success toast and back, or an error toast and the form kept. */
export type UpdateOutcome = { saved: boolean; title: string };

/**
 * The update's road: the post, then, for a saved update, the refresh of the member summary.
 * A refused post, a post answered without a body, and a refresh that fails after a saved update
 * each end it with their own text.
 */
export async function runProfileUpdate(
  post: () => Promise<{ data?: { message?: unknown } } | false>,
  refresh: () => Promise<unknown>,
): Promise<UpdateOutcome> {
  let body;
  try {
    body = await post();
  } catch (failure) {
    return { saved: false, title: updateFailureTitle(failure) };
  }
  if (body === false) return { saved: false, title: t('failed_update_profile') };
  try {
    await refresh();
  } catch (failure) {
    // The update itself is saved; only the fresh summary is missing.
    return { saved: false, title: refreshFailureTitle(failure) };
  }
  return { saved: true, title: updatedTitle(body.data?.message) };
}
