/*
 * Formats a notification's creation time as US-style text, reading the date's fields in UTC or in
 * the device's zone as `createdAtIsUtc` says.
 */
import type { Notifications } from '#/features/statistics/models/user_status';

const two = (n: number) => String(n).padStart(2, '0');

/** The creation time as "MM/dd/yyyy hh:mm a" (in the formatter's default, US English). */
export function formatNotificationDate(notification: Pick<Notifications, 'created_at' | 'createdAtIsUtc'>): string {
  const d = notification.created_at;
  const utc = notification.createdAtIsUtc;
  const month = utc ? d.getUTCMonth() : d.getMonth();
  const day = utc ? d.getUTCDate() : d.getDate();
  const year = utc ? d.getUTCFullYear() : d.getFullYear();
  const hours = utc ? d.getUTCHours() : d.getHours();
  const minutes = utc ? d.getUTCMinutes() : d.getMinutes();
  // The 12-hour clock has no hour 0: 0 and 12 both give 12, while 13 gives 1.
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  return `${two(month + 1)}/${two(day)}/${String(year).padStart(4, '0')} ${two(hour12)}:${two(minutes)} ${hours < 12 ? 'AM' : 'PM'}`;
}
