/*
 * Checks the sheet's height maths as pure functions, without a sheet or animations: how a drag is
 * clamped, when a release closes, and which rest it otherwise picks. Several cases sit exactly on
 * a limit, because the comparisons are strict.
 */
import { closesOnRelease, heightWhileDragged, outcomeOfRelease, settleTarget } from './sheetMotion';

const RANGE = { min: 300, max: 700 };
// Two rests 300 and 700 (midpoint 500), flings beyond 0.5, and a close beyond 100 points or 0.8 points/ms.
const TWO_RESTS = { rests: { low: 300, high: 700 }, flingSpeed: 0.5 };
/**
 * Closing is decided before settling: a downward speed of 0.9 closes, while 0.6 is only a fling to
 * the low rest.
 */
const CLOSING = { ...TWO_RESTS, close: { travel: 100, speed: 0.8 } };
/**
 * At 540 the sheet is not above the midpoint of 600, so the low rest is picked; it equals the high
 * one, so the outcome still says expanded.
 */
const ONE_REST = { rests: { low: 600, high: 600 }, close: { travel: 100, speed: 0.5 } };

describe('a drag', () => {
  it.each([
    ['up within the range', 400, -150, 550],
    ['down within the range', 600, 250, 350],
    ['up past the top', 400, -900, 700],
    ['down past the bottom', 400, 300, 300],
  ])('%s follows the finger and stays in the range', (_case, start, dy, height) => {
    // Upward travel is negative: 400 - (-900) = 1300, cut to 700.
    expect(heightWhileDragged(start, dy, RANGE)).toBe(height);
  });
});

describe('a release', () => {
  it.each([
    ['a slow drag down beyond the travel', { dy: 101, vy: 0.1, height: 300 }, CLOSING, { kind: 'close' }],
    ['a slow drag down of exactly the travel', { dy: 100, vy: 0.1, height: 300 }, CLOSING, 'low'],
    ['a quick flick down', { dy: 30, vy: 0.9, height: 670 }, CLOSING, { kind: 'close' }],
    ['a flick down under the close speed', { dy: 30, vy: 0.6, height: 670 }, CLOSING, 'low'],
    ['an upward fling from low down', { dy: -20, vy: -0.6, height: 320 }, CLOSING, 'high'],
    ['a slow release above the midpoint', { dy: -201, vy: 0, height: 501 }, CLOSING, 'high'],
    ['a slow release at the midpoint itself', { dy: -200, vy: 0, height: 500 }, CLOSING, 'low'],
    ['a long drag down on a sheet that never closes', { dy: 400, vy: 3, height: 300 }, TWO_RESTS, 'low'],
    ['a short drag down on a sheet with one rest', { dy: 60, vy: 0.2, height: 540 }, ONE_REST, 'high'],
    [
      'a quick flick down on a sheet with one rest',
      { dy: 30, vy: 0.6, height: 570 },
      ONE_REST,
      { kind: 'close' },
    ],
  ] as const)('%s', (_case, release, rules, expected) => {
    const outcome = outcomeOfRelease(release, rules);
    // A string names the rest to settle at.
    if (typeof expected === 'object') expect(outcome).toEqual(expected);
    else
      expect(outcome).toEqual({
        kind: 'settle',
        target: rules.rests[expected],
        expanded: expected === 'high',
      });
  });

  it.each([
    ['without a fling speed, a fast release goes by its height', { rests: TWO_RESTS.rests }, 700],
    ['with one, it goes the way it was thrown', TWO_RESTS, 300],
  ])('%s', (_case, rules, target) => {
    // 520 is above the midpoint of 500, so height alone gives 700; the downward speed of 2
    // overrides it once a fling speed is set.
    expect(settleTarget(2, 520, rules)).toBe(target);
  });

  it.each([
    [100, 0.5, false],
    [100.5, 0, true],
    [0, 0.51, true],
    [-300, -2, false],
  ])('travel %p at %p points/ms closes: %p', (dy, vy, closes) => {
    // Either limit is enough, and signs count, so a fast upward drag does not close.
    expect(closesOnRelease(dy, vy, { travel: 100, speed: 0.5 })).toBe(closes);
  });
});
