/*
 * Checks the drawer's grouping and its time labels against one fixed local clock, 08:00 on 10 June
 * 2025. The two follow different rules: sections compare with local midnight, while labels count
 * whole 24-hour periods. An update at 23:00 the evening before therefore belongs under 昨天 and yet
 * is labelled "23:00".
 */
import type { ConversationItem } from '../types';
import { conversationTimeLabel, groupConversations } from './conversationSections';

// Local times: the sections follow the phone's calendar.
const now = new Date(2025, 5, 10, 8, 0, 0);
/**
 * The id serves as the title too, and comes back as the row's key in the expected lists.
 */
const item = (id: string, updatedAt: string | Date): ConversationItem => ({ id, title: id, updatedAt });

describe('groupConversations', () => {
  it('puts today from midnight, yesterday from the midnight before, the rest (unreadable too) earlier', () => {
    const rows = groupConversations(
      [
        item('midnight', new Date(2025, 5, 10, 0, 0, 0)),
        item('late-yesterday', new Date(2025, 5, 9, 23, 59, 59)),
        item('day-before', new Date(2025, 5, 8, 23, 59, 59)),
        item('unreadable', 'not a date'),
        item('iso-today', new Date(2025, 5, 10, 7, 0).toISOString()),
      ],
      now,
    );
    // Headings and rows are flattened into one list, so the order of the sections and the order
    // inside each are checked together.
    expect(rows.map((row) => (row.kind === 'section' ? `# ${row.title}` : row.key))).toEqual([
      '# 今天',
      'midnight',
      'iso-today',
      '# 昨天',
      'late-yesterday',
      '# 更早',
      'day-before',
      'unreadable',
    ]);
    expect(rows[0]).toEqual({ kind: 'section', key: 'section-今天', title: '今天' });
  });

  it('with only older conversations there is one heading; with none, no rows', () => {
    expect(
      groupConversations([item('old', new Date(2024, 0, 1))], now).filter((row) => row.kind === 'section'),
    ).toHaveLength(1);
    expect(groupConversations([], now)).toEqual([]);
  });
});

describe('conversationTimeLabel', () => {
  // Fractions and negatives work: 2 / 60 is two minutes ago, -5 is five hours ahead. 33 hours make
  // one whole day, hence 昨天, though the calendar says two days ago.
  const hours = (count: number) => new Date(now.getTime() - count * 3600000);
  it.each([
    ['minutes ago', hours(2 / 60), '07:58'],
    ['23:00 yesterday, opened at 08:00', hours(9), '23:00'],
    ['23:00 two days ago', hours(33), '昨天'],
    ['3 days', hours(72), '3天前'],
    ['6 days and 23 hours', hours(6 * 24 + 23), '6天前'],
    ['7 days', hours(7 * 24), '6月3日'],
    ['an update in the future', hours(-5), '13:00'],
    ['unreadable', 'soon', ''],
  ])('%s → %p', (_case, updatedAt, label) => {
    expect(conversationTimeLabel(updatedAt, now)).toBe(label);
  });
});
