import { FormatUtil } from '@/core/format';

import { isEmptyValue } from '../ids';

/** A card's time value as a date: numbers are epoch ms, text goes to the platform's date parser. */
export function cardDate(value: unknown): Date | undefined {
  if (typeof value === 'number') return new Date(value);
  if (typeof value === 'string') return new Date(value);
  return undefined;
}

/**
 * The relative time of the first non-empty value. Only that value counts: an unreadable first value
 * shows no time even when the second would be readable.
 */
export function cardTimeText(first: unknown, second: unknown): string {
  const date = cardDate(isEmptyValue(first) ? second : first);
  if (!date || Number.isNaN(date.getTime())) return '';
  return FormatUtil.formatRelativeTime(date);
}
