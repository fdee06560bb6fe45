import type { PagedList as PagedAnswer, NotificationItem } from '@/api/records';
import type { PageAnswer } from '@/components';

/**
 * A page of the notification list for the paged list. The hook answers the whole page, or a
 * plain empty list for a failed or malformed one: that adds no rows and stops the paging.
 */
export function notificationPage(
  answer: NotificationItem[] | PagedAnswer<NotificationItem>,
): PageAnswer<NotificationItem> {
  if (Array.isArray(answer)) return { rows: undefined, lastPage: null };
  return {
    rows: Array.isArray(answer?.data) ? answer.data : undefined,
    lastPage: answer?.paginate?.lastPage ?? null,
  };
}

/** The sender's name: the alias, else the pseudo. */
export const senderName = (item: NotificationItem): string =>
  item.data?.user?.alias ?? item.data?.user?.pseudo ?? '';

export const notificationKey = (item: NotificationItem, index: number) =>
  item.id !== undefined ? String(item.id) : `notif-${index}`;

/** An unread row is tinted; only a row the server says it read is not. */
export const UNREAD_TINT = '#C6CDFF50';
export const rowTint = (item: NotificationItem) =>
  item.isRead === true ? 'transparent' : UNREAD_TINT;
