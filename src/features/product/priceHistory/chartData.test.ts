/*
 * Checks the pure functions behind the price-trend card: the query of each period, the mapping of
 * an answer to chart points, the summary figures, the date texts and the blank slots after the
 * last point. The current time is passed in, so no clock is faked, but the expected day and month
 * texts hold only in the pinned time zone.
 */
import {
  formatTimestampToYYYYMMDD,
  getRequestParams,
  mapApiDataToChartData,
  priceChange,
  trailingSlots,
  trendColor,
} from './chartData';

// Local dates: jest.config.js pins the zone to Asia/Shanghai (UTC+8).
const DAY = 86400000;
const at = (iso: string) => Date.parse(iso);

describe('getRequestParams', () => {
  const now = at('2025-01-31T04:00:00.000Z');
  // The two windows end at `now` and start whole days of 86400000 ms before it. "all" sends no
  // bounds and a higher limit.
  it.each([
    ['7days', { startTime: now - 7 * DAY, endTime: now, limit: 50, order: 'asc' }],
    ['30days', { startTime: now - 30 * DAY, endTime: now, limit: 50, order: 'asc' }],
    ['all', { limit: 100, order: 'asc' }],
  ] as const)('%s asks %j', (period, params) => {
    expect(getRequestParams(period, now)).toEqual(params);
  });
});

describe('mapApiDataToChartData', () => {
  it('draws records oldest first, reads text prices and leaves out missing, zero and negative ones', () => {
    // Six records go in out of order and three come out: 0, 'n/a' and -3 are dropped, and '95.50'
    // becomes the number 95.5.
    const chart = mapApiDataToChartData({
      records: [
        { timestamp: at('2025-01-17T02:00:00.000Z'), price: '95.50' },
        { timestamp: at('2025-01-15T02:00:00.000Z'), price: 100 },
        { timestamp: at('2025-01-16T02:00:00.000Z'), price: 0 },
        { timestamp: at('2025-01-18T02:00:00.000Z'), price: 'n/a' },
        { timestamp: at('2025-01-19T02:00:00.000Z'), price: -3 },
        { timestamp: at('2025-01-20T02:00:00.000Z'), price: 97 },
      ],
    });
    expect(chart.data).toEqual([
      { date: '2025-01-15T02:00:00.000Z', price: 100, label: '01-15' },
      { date: '2025-01-17T02:00:00.000Z', price: 95.5, label: '01-17' },
      { date: '2025-01-20T02:00:00.000Z', price: 97, label: '01-20' },
    ]);
    // The extremes are taken after the filtering, otherwise -3 would be the lowest price.
    expect(chart).toMatchObject({ minPrice: 95.5, maxPrice: 100, minPriceDate: '2025-01-17' });
  });

  it('takes the server statistics over the drawn extremes, with its date in local time', () => {
    // The only point costs 10, so 8.8 and 12 must come from the statistics. Their date is 20:00
    // UTC, which is 04:00 the next day at UTC+8.
    const chart = mapApiDataToChartData({
      records: [{ timestamp: at('2025-01-15T02:00:00.000Z'), price: 10 }],
      statistics: { minPrice: '8.80', maxPrice: 12, minPriceDate: at('2024-12-31T20:00:00.000Z') },
    });
    expect(chart).toMatchObject({ minPrice: 8.8, maxPrice: 12, minPriceDate: '2025-01-01' });
  });

  it('shows statistics that are not numbers as 0, and finds the date of the earliest lowest point', () => {
    // Statistics that are present but unreadable do not fall back to the drawn prices 3 and 5:
    // both figures become 0 and the date stays empty.
    const chart = mapApiDataToChartData({
      records: [
        { timestamp: at('2025-01-15T02:00:00.000Z'), price: 5 },
        { timestamp: at('2025-01-16T02:00:00.000Z'), price: 3 },
        { timestamp: at('2025-01-17T02:00:00.000Z'), price: 3 },
      ],
      statistics: { minPrice: 'cheap', maxPrice: undefined },
    });
    expect(chart).toMatchObject({ minPrice: 0, maxPrice: 0, minPriceDate: '' });
    // Without statistics the points decide. Both cost 3, and the earlier day wins although it
    // comes second in the input.
    expect(
      mapApiDataToChartData({
        records: [
          { timestamp: at('2025-01-16T02:00:00.000Z'), price: 3 },
          { timestamp: at('2025-01-15T02:00:00.000Z'), price: 3 },
        ],
      }).minPriceDate,
    ).toBe('2025-01-15');
  });

  it('labels at most six points, by month once the span reaches 60 days', () => {
    // 100 daily points run from 1 September to 9 December, a span of 99 days, so the labels switch
    // to months, one for each of the four.
    const start = at('2024-09-01T02:00:00.000Z');
    const records = Array.from({ length: 100 }, (_, index) => ({
      timestamp: start + index * DAY,
      price: 50 + index,
    }));
    const labels = mapApiDataToChartData({ records })
      .data.map((point) => point.label)
      .filter(Boolean);
    expect(labels).toEqual(['24/09', '24/10', '24/11', '24/12']);
    // 50 hourly points stay far below 60 days. Six labels spread over positions 0 to 49 lie 9.8
    // apart, and rounding gives 10, 20, 29 and 39 in between.
    const fifty = Array.from({ length: 50 }, (_, index) => ({
      timestamp: start + index * 3600000,
      price: 9,
    }));
    const positions = mapApiDataToChartData({ records: fifty }).data.flatMap((point, index) =>
      point.label ? [index] : [],
    );
    expect(positions).toEqual([0, 10, 20, 29, 39, 49]);
  });

  it('gives the empty chart when no point is left, and throws on a moment it cannot read', () => {
    expect(mapApiDataToChartData({ records: [{ timestamp: 1, price: 0 }] })).toEqual({
      data: [],
      minPrice: 0,
      maxPrice: 0,
      minPriceDate: '',
    });
    expect(mapApiDataToChartData({})).toMatchObject({ data: [] });
    // A moment that cannot be read is not skipped like a bad price: the error reaches the caller,
    // and the card shows its failure text.
    expect(() => mapApiDataToChartData({ records: [{ timestamp: NaN, price: 3 }] })).toThrow(RangeError);
  });
});

describe('figures of the summary', () => {
  // The change is last minus first, and the percentage is taken of the first price. 'level' is a
  // marker passed in as the colour for an unchanged price, so the third row shows that it is
  // handed back.
  it.each([
    [100, 95, -5, '-5.0%', '#52C41A'],
    [100, 112, 12, '+12.0%', '#FF4D4F'],
    [100, 100, 0, '0.0%', 'level'],
  ])('%d to %d changes by %d (%s) in %s', (first, last, change, percentText, colour) => {
    expect(priceChange(first, last)).toEqual({ change, percentText });
    expect(trendColor(first, last, 'level')).toBe(colour);
  });

  // 20:00 UTC on the 14th is the 15th in local time. Unreadable text gives an empty string here,
  // where the mapping above throws.
  it.each<[number | string, string]>([
    [at('2025-01-14T20:00:00.000Z'), '2025-01-15'],
    ['2025-03-09T12:00:00.000Z', '2025-03-09'],
    ['never', ''],
  ])('formats %p as %p', (value, expected) => {
    expect(formatTimestampToYYYYMMDD(value)).toBe(expected);
  });
});

describe('trailingSlots', () => {
  it.each([
    [8, 262, 0],
    [31, 262, 1],
    [50, 262, 3],
    [100, 262, 6],
    [0, 262, 0],
  ])('gives %d points over %d wide %d blank slots', (points, width, slots) => {
    expect(trailingSlots(points, width)).toBe(slots);
    // The last point and the blanks after it must have at least 16 of width together. For 50
    // points, 3 blanks give 4 × 262 / 53, about 19.8, while 2 would give only about 15.1.
    // `Math.max` keeps the row without points from dividing by 0.
    expect(((slots + 1) * width) / Math.max(1, points + slots)).toBeGreaterThanOrEqual(points ? 16 : 0);
  });
});
