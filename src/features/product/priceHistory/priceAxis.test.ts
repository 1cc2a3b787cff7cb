/*
 * Feeds price lists to the axis builder and compares the ticks, domain, precision and written
 * labels it returns. Flat series, moving series and lists without a usable number take separate
 * branches, and each has its own cases. Console warnings are silenced but still counted, because
 * the builder reports repeated ticks through its logger.
 */
import { buildPriceYAxisConfig } from './priceAxis';

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

// Restoring the spy after each test lets the next one count its warnings from zero.
afterEach(() => jest.restoreAllMocks());

describe('buildPriceYAxisConfig', () => {
  // For 100 to 150 the margin is 5% of 50, so the axis runs from 97.5 to 152.5 in steps of 13.75
  // before rounding. For 99 to 100 the 1.1 yuan are too short for whole-yuan ticks, so 16 yuan are
  // laid around 99.5: 91.5 to 107.5, rounded to 92 to 108.
  it.each<[string, number[], number[], number]>([
    ['one price', [3], [2.8, 2.9, 3, 3.1, 3.2], 2],
    ['one price just under 4', [3.99], [3.79, 3.89, 3.99, 4.09, 4.19], 2],
    ['a flat series above 100', [235, 235, 235], [215, 225, 235, 245, 255], 0],
    ['a moving series in cents', [2.5, 3, 3.5, 4, 4.5], [2.4, 2.95, 3.5, 4.05, 4.6], 2],
    ['whole yuan, 97.5 rounding up', [100, 120, 130, 140, 150], [98, 111, 125, 139, 153], 0],
    ['a wide range', [1000, 1200, 1500, 1800, 2000], [950, 1225, 1500, 1775, 2050], 0],
    ['a one-yuan move widened to 16', [99, 100], [92, 96, 100, 104, 108], 0],
    ['12.5 to 12.8 takes whole yuan and is widened', [12.5, 12.8], [5, 9, 13, 17, 21], 0],
    ['a move of cents widened to 0.16', [9.99, 10.01], [9.92, 9.96, 10, 10.04, 10.08], 2],
    ['a cent clamped at 0, keeping a repeated tick', [0.01], [0, 0.01, 0.01, 0.02, 0.03], 2],
  ])('%s', (_name, prices, ticks, precision) => {
    const axis = buildPriceYAxisConfig(prices);
    expect(axis.ticks).toEqual(ticks);
    expect(axis.precision).toBe(precision);
    // The domain comes from the rounded ticks, not the raw bounds, so the outer ticks sit exactly
    // on the axis ends.
    expect(axis.domain).toEqual([ticks[0], ticks[ticks.length - 1]]);
  });

  // The step is a tenth of the power of ten below the price: 0.1 for 3, 10 for 235. A moving
  // series must lack both keys entirely.
  it('marks a flat series with its centre and step, and a moving one with neither', () => {
    expect(buildPriceYAxisConfig([3])).toMatchObject({ centerPrice: 3, step: 0.1 });
    expect(buildPriceYAxisConfig([235, 235])).toMatchObject({ centerPrice: 235, step: 10 });
    const moving = buildPriceYAxisConfig([2.5, 4.5]);
    expect(moving).not.toHaveProperty('centerPrice');
    expect(moving).not.toHaveProperty('step');
  });

  // One cent gives an axis of 0 to 0.03, too short for five distinct values at two decimals. The
  // second build has distinct ticks, so the count stays at one.
  it('warns about repeated ticks but keeps five of them', () => {
    expect(buildPriceYAxisConfig([0.01]).ticks).toHaveLength(5);
    expect(console.warn).toHaveBeenCalledTimes(1);
    buildPriceYAxisConfig([3]);
    expect(console.warn).toHaveBeenCalledTimes(1);
  });

  it.each<[number[], string[]]>([
    [[3], ['2.80', '2.90', '3', '3.10', '3.20']],
    [
      [9.99, 10.01],
      ['9.92', '9.96', '10', '10.04', '10.08'],
    ],
    [[235], ['215', '225', '235', '245', '255']],
  ])('formats the ticks of %j with two decimals unless whole', (prices, labels) => {
    const axis = buildPriceYAxisConfig(prices);
    expect(axis.ticks.map(axis.format)).toEqual(labels);
  });

  it('formats what is not a number as 0.00', () => {
    const { format } = buildPriceYAxisConfig([3]);
    expect([NaN, Infinity, 2.005].map(format)).toEqual(['0.00', '0.00', '2.01']);
  });

  // Non-numbers are filtered out before any arithmetic. This axis has its own formatter, which
  // writes 5 as "5.00" where the usual one gives "5".
  it.each<[string, number[] | null | undefined]>([
    ['no prices', []],
    ['nothing', undefined],
    ['no finite number', [NaN, Infinity, 'x' as unknown as number]],
  ])('gives the axis without data for %s', (_name, prices) => {
    const axis = buildPriceYAxisConfig(prices);
    expect(axis.ticks).toEqual([0, 2.5, 5, 7.5, 10]);
    expect(axis.domain).toEqual([0, 10]);
    expect(axis.ticks.map(axis.format)).toEqual(['0.00', '2.50', '5.00', '7.50', '10.00']);
    expect(axis).not.toHaveProperty('centerPrice');
  });

  it('honours its options: tick count, clamp and a floor for the flat step', () => {
    expect(buildPriceYAxisConfig([3], { minStep: 0.5 }).ticks).toEqual([2, 2.5, 3, 3.5, 4]);
    expect(buildPriceYAxisConfig([0], { minStep: 0.5 }).ticks).toEqual([0, 0.25, 0, 0.75, 1]);
    // Three ticks over 95 to 205 lie 55 apart, the bounds being 100 and 200 with a margin of 5.
    expect(buildPriceYAxisConfig([100, 200], { tickCount: 3 }).ticks).toEqual([95, 150, 205]);
    expect(buildPriceYAxisConfig([5, 6], { clampMin: 5.5 }).domain[0]).toBe(5.5);
    expect(buildPriceYAxisConfig([5, 6], { tickCount: null, clampMin: null }).ticks).toHaveLength(5);
  });

  it('never goes below zero for positive prices', () => {
    // Several of these would start below zero unclamped: 1 to 1000 has a margin of 49.95, which
    // would put the start at −48.95.
    for (const prices of [[0.01], [0.5, 0.52], [1, 1000], [0.03, 0.04], [7]]) {
      for (const tick of buildPriceYAxisConfig(prices).ticks) expect(tick).toBeGreaterThanOrEqual(0);
    }
  });
});
