/*
 * Pins the arithmetic behind the product sheet: its compact height for a product count, the two
 * rests a toggle switches between, the height under a moving finger, what letting go leads to, and
 * where a tap ends and a drag begins. Nothing is rendered; inputs go in and the returned number,
 * outcome or boolean is compared. The drag and release tables share one pair of rests, 306 and
 * 680.
 */
import { MODAL_CONFIG } from './productSheetConfig';
import {
  calculateModalHeight,
  draggedHeight,
  isHandleTap,
  releaseOutcome,
  toggleTarget,
} from './sheetHeight';

// A window 800 high: the sheet expands to 680.
const MAX = 680;
/**
 * 306 is the compact height of two products in the table below. Closing by travel therefore takes
 * more than 0.3 × 306 = 91.8 points.
 */
const H2 = { compact: 306, expanded: MAX };

describe('the compact height', () => {
  // Each product adds 98 to a base of 110, up to four and a half of them: 110 + 2 × 98 = 306 and
  // 110 + 4.5 × 98 = 551. That is why 5, 7 and 120 products end at the same height.
  it.each([
    [0, 110],
    [1, 208],
    [2, 306],
    [3, 404],
    [4, 502],
    [5, 551],
    [7, 551],
    [120, 551],
  ])('%i products: %i', (count, height) => {
    // The cap of 1000 lies above 551, so only the item limit shapes these results.
    expect(calculateModalHeight(count, 1000)).toBe(height);
  });

  it('never exceeds the expanded height of a low window', () => {
    // Five products want 551 and are cut to 500; one product wants 208 and is left alone.
    expect(calculateModalHeight(5, 500)).toBe(500);
    expect(calculateModalHeight(1, 500)).toBe(208);
  });

  it('takes 85 % of the window as the expanded height by default', () => {
    // 1000 is the product count here, not a height. The cap comes from the config's default, and
    // the minimum keeps the expectation right whether that cap lies above or below 551.
    expect(calculateModalHeight(1000)).toBe(Math.min(551, MODAL_CONFIG.MAX_HEIGHT));
  });
});

describe('toggling', () => {
  it('goes to the other rest', () => {
    expect(toggleTarget(false, H2)).toBe(MAX);
    expect(toggleTarget(true, H2)).toBe(306);
  });

  it('with a compact height already at the cap, both rests are the same height', () => {
    const low = { compact: calculateModalHeight(5, 500), expanded: 500 };
    expect(toggleTarget(false, low)).toBe(toggleTarget(true, low));
  });
});

describe('dragging', () => {
  // Upward travel is negative, so it adds height: 306 + 150 = 456. Results outside the rests are
  // clamped: 306 − 50 stays 306, and 306 + 500 stops at 680.
  it.each([
    ['down below the compact height', 306, 50, 306],
    ['up past the expanded height', 306, -500, MAX],
    ['up part of the way', 306, -150, 456],
    ['down from the expanded height', MAX, 100, 580],
  ])('%s', (_case, start, dy, height) => {
    expect(draggedHeight(start, dy, H2)).toBe(height);
  });
});

describe('releasing a drag', () => {
  // A downward speed of 0.6 lies between the fling limit of 0.5 and the closing limit of 0.8, so
  // it settles low although 600 is nearer to 680. Slow releases compare the height with (306 +
  // 680) / 2 = 493.
  it.each([
    ['a slow drag down of 100 (over 0.3 × 306)', { dy: 100, vy: 0, height: 306 }, { kind: 'close' }],
    ['the same drag from the expanded height', { dy: 100, vy: 0, height: 580 }, { kind: 'close' }],
    ['a downward fling', { dy: 10, vy: 0.9, height: 306 }, { kind: 'close' }],
    [
      'a slow drag down of 50',
      { dy: 50, vy: 0, height: 306 },
      { kind: 'settle', target: 306, expanded: false },
    ],
    [
      'a slow drag up of 200, past the midpoint 493',
      { dy: -200, vy: 0, height: 506 },
      { kind: 'settle', target: MAX, expanded: true },
    ],
    [
      'a slow drag up of 150, short of the midpoint',
      { dy: -150, vy: 0, height: 456 },
      { kind: 'settle', target: 306, expanded: false },
    ],
    ['an upward fling', { dy: -20, vy: -0.6, height: 326 }, { kind: 'settle', target: MAX, expanded: true }],
    [
      'a short downward fling',
      { dy: 20, vy: 0.6, height: 600 },
      { kind: 'settle', target: 306, expanded: false },
    ],
    [
      'no travel at the compact height',
      { dy: 0, vy: 0, height: 306 },
      { kind: 'settle', target: 306, expanded: false },
    ],
    [
      'no travel at the expanded height',
      { dy: 0, vy: 0, height: MAX },
      { kind: 'settle', target: MAX, expanded: true },
    ],
  ])('%s', (_case, release, outcome) => {
    expect(releaseOutcome(release, H2)).toEqual(outcome);
  });
});

describe('telling a tap on the handle from a drag', () => {
  // All three limits must hold at once: 600 ms fails on time alone, and 12 points of travel fail
  // on distance alone.
  it.each([
    [0, 0, 80, true],
    [3, -2, 200, true],
    [0, 0, 600, false],
    [0, 12, 80, false],
  ])('dx %i, dy %i, %i ms: tap %s', (dx, dy, duration, tap) => {
    expect(isHandleTap(dx, dy, duration)).toBe(tap);
  });
});
