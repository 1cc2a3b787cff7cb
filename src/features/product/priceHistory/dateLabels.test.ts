/*
 * Exercises date labelling from the formatters up to whole series, comparing the complete label
 * list or the positions that carry text. Dates are written without an offset, so they are read in
 * the zone the runner is pinned to and the expected days hold there. The cases cover the choice
 * between day and month format, the spacing of labels, the blanking of repeated months, and
 * unreadable input.
 */
import { buildDateLabels, formatDateMMDD, formatDateYYMM } from './dateLabels';

// Local dates: jest.config.js pins the zone to Asia/Shanghai (UTC+8, no daylight saving).
const local = (text: string) => `${text}T10:00:00`;
/**
 * Each entry starts from a fresh date, so `index` is added to the first day once; `setDate` rolls
 * past a month's end by itself.
 */
const days = (first: string, count: number) =>
  Array.from({ length: count }, (_, index) => {
    const date = new Date(local(first));
    date.setDate(date.getDate() + index);
    return date;
  });

describe('date formats', () => {
  it('writes local month and day, and two-digit year and month', () => {
    // 20:00 UTC on the 14th is already the 15th in the pinned zone.
    const date = new Date('2025-01-14T20:00:00.000Z');
    expect(formatDateMMDD(date)).toBe('01-15');
    expect(formatDateYYMM(new Date(local('2024-11-03')))).toBe('24/11');
  });
});

describe('buildDateLabels', () => {
  // The span decides the format: 1 to 31 January is 30 days, below 60; 1 January to 1 March 2024
  // is 31 + 29 = 60, which already counts as long.
  it.each<[string, string[], string[]]>([
    ['a short span by day', ['2025-01-15', '2025-01-17', '2025-01-21'], ['01-15', '01-17', '01-21']],
    ['30 days still by day', ['2025-01-01', '2025-01-15', '2025-01-31'], ['01-01', '01-15', '01-31']],
    ['89 days by month', ['2024-11-01', '2024-12-01', '2025-01-29'], ['24/11', '24/12', '25/01']],
    ['across the turn of a year', ['2024-10-01', '2024-12-15', '2025-01-31'], ['24/10', '24/12', '25/01']],
    [
      'exactly 60 days is long, a repeated month is blank',
      ['2024-01-01', '2024-01-20', '2024-03-01'],
      ['24/01', '', '24/03'],
    ],
    ['one date', ['2025-01-15'], ['01-15']],
    ['two dates whatever the span', ['2024-01-01', '2025-06-01'], ['24/01', '25/06']],
  ])('%s', (_name, dates, expected) => {
    expect(buildDateLabels(dates.map(local))).toEqual(expected);
  });

  it('counts a part of a day as a whole day: 59 days and an hour is long', () => {
    // The extra hour makes 59.04 days, rounded up to 60, so months are written; without it the
    // span stays 59.
    const labels = buildDateLabels(['2024-01-01T10:00:00', '2024-02-29T11:00:00']);
    expect(labels).toEqual(['24/01', '24/02']);
    expect(buildDateLabels(['2024-01-01T10:00:00', '2024-02-29T10:00:00'])).toEqual(['01-01', '02-29']);
  });

  // Inner positions are rounded multiples of (count − 1) / 5: for 10 points the spacing is 1.8,
  // giving 1.8, 3.6, 5.4 and 7.2, hence 2, 4, 5 and 7.
  it.each<[number, number[]]>([
    [7, [0, 1, 2, 4, 5, 6]],
    [8, [0, 1, 3, 4, 6, 7]],
    [10, [0, 2, 4, 5, 7, 9]],
    [30, [0, 6, 12, 17, 23, 29]],
    [50, [0, 10, 20, 29, 39, 49]],
  ])('labels %i daily points at positions %j', (count, positions) => {
    const labels = buildDateLabels(days('2025-01-01', count));
    expect(labels.flatMap((label, index) => (label ? [index] : []))).toEqual(positions);
  });

  it('keeps equal day labels in a short series and repeats a month that comes back', () => {
    expect(buildDateLabels(['2025-01-15T08:00:00', '2025-01-15T20:00:00'])).toEqual(['01-15', '01-15']);
    // January to March spans 75 days, and ten allowed labels cover all five points. A label is
    // compared only with the one before it, so January returns after February.
    const monthly = buildDateLabels(
      ['2024-01-05', '2024-01-25', '2024-02-10', '2024-01-31', '2024-03-20'].map(local),
      { maxLabels: 10 },
    );
    expect(monthly).toEqual(['24/01', '', '24/02', '24/01', '24/03']);
  });

  it('honours its options and takes the defaults for null ones', () => {
    expect(buildDateLabels(days('2025-01-01', 5), { maxLabels: 3 })).toEqual([
      '01-01',
      '',
      '01-03',
      '',
      '01-05',
    ]);
    // Eleven days span exactly 10, which meets the threshold; six equal month labels then shrink
    // to the first.
    expect(buildDateLabels(days('2025-01-01', 11), { spanDaysThreshold: 10 }).filter(Boolean)).toEqual([
      '25/01',
    ]);
    expect(buildDateLabels(days('2025-01-01', 3), { spanDaysThreshold: null, maxLabels: null })).toHaveLength(
      3,
    );
  });

  // Positions count valid dates only: with "oops" skipped, two remain and their labels land on
  // entries 0 and 2.
  it.each<[string, (Date | string)[] | null | undefined, string[]]>([
    ['nothing', undefined, []],
    ['an empty list', [], []],
    ['no valid date', ['not a date', new Date(NaN)], ['', '']],
    [
      'an invalid date among valid ones gets no label',
      ['2025-01-01T10:00:00', 'oops', '2025-01-03T10:00:00'],
      ['01-01', '', '01-03'],
    ],
  ])('gives %s the right blanks', (_name, dates, expected) => {
    expect(buildDateLabels(dates)).toEqual(expected);
  });
});
