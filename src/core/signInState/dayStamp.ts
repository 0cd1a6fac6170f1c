import { twoDigits } from '@/core/utils/twoDigits';

/**
 * The phone's local date as year, month (January = 01) and day, each padded: 5 January 2024
 * is "20240105". Padding keeps 11 February and 1 December apart.
 */
export function getDayStamp(date: Date = new Date()): string {
  return `${date.getFullYear()}${twoDigits(date.getMonth() + 1)}${twoDigits(date.getDate())}`;
}
