/** The drawer's day sections and the short time label of each row. */
import { format } from 'date-fns/format';

import type { ConversationItem } from '../types';

export const DAY_MS = 86400000;

export type SectionTitle = '今天' | '昨天' | '更早';

export type DrawerRow =
  | { kind: 'section'; key: string; title: SectionTitle }
  | { kind: 'conversation'; key: string; item: ConversationItem };

export function timeOf(value: unknown): number {
  if (value instanceof Date) return value.getTime();
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Date.parse(value);
  return Number.NaN;
}

function startOfLocalDay(now: Date): number {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
}

/** Today, yesterday (by the local calendar) and earlier, each in the given order, empty ones left out. */
export function groupConversations(items: readonly ConversationItem[], now: Date): DrawerRow[] {
  const today = startOfLocalDay(now);
  const yesterday = today - DAY_MS;
  const sections: Record<SectionTitle, ConversationItem[]> = { 今天: [], 昨天: [], 更早: [] };
  for (const item of items) {
    const time = timeOf(item.updatedAt);
    const title: SectionTitle = time >= today ? '今天' : time >= yesterday ? '昨天' : '更早';
    sections[title].push(item);
  }
  return (Object.keys(sections) as SectionTitle[]).flatMap((title) =>
    sections[title].length === 0
      ? []
      : [
          { kind: 'section' as const, key: `section-${title}`, title },
          ...sections[title].map((item) => ({ kind: 'conversation' as const, key: item.id, item })),
        ],
  );
}

/** Whole 24-hour periods since the update: 08:05, 昨天, 3天前, or 3月5日 from a week on. */
export function conversationTimeLabel(updatedAt: unknown, now: Date): string {
  const time = timeOf(updatedAt);
  if (Number.isNaN(time)) return '';
  const days = Math.floor((now.getTime() - time) / DAY_MS);
  // A clock set back puts the update in the future: it is shown as a time of day, like today's.
  if (days <= 0) return format(time, 'HH:mm');
  if (days === 1) return '昨天';
  if (days < 7) return `${days}天前`;
  return format(time, 'M月d日');
}
