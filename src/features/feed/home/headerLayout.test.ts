/*
 * Pins the arithmetic behind the floating header: how far it slides, how much space feeds reserve,
 * and which layout heights are accepted. The expected numbers assume design heights of 48 for both
 * the header and the tab bar.
 */
import {
  headerShiftFor,
  homeHeaderMetrics,
  measuredHeightAfterLayout,
  nextMeasuredHeight,
} from './headerLayout';

describe('headerShiftFor', () => {
  // Scrolling 30 of 60 points moves a 48-point header by half, −24. `toBe` tells 0 from −0, so the
  // resting position must be plain 0.
  it.each([
    [-20, 0],
    [0, 0],
    [30, -24],
    [60, -48],
    [400, -48],
  ])('after %p points of scrolling the header has moved %p', (scroll, shift) => {
    expect(headerShiftFor(scroll, 48)).toBe(shift);
  });
});

describe('homeHeaderMetrics', () => {
  // The bar offset is 24 + 48 = 72 in every row. On 热门 the measured heights add up, 52 + 44 = 96.
  it.each([
    ['reserves 48 before the header is laid out', 0, 0, false, 48],
    ['reserves 96 on 热门 before the bars are laid out', 0, 0, true, 96],
    ['uses the measured heights', 52, 44, true, 96],
    ['leaves the shop bar out off 热门', 52, 44, false, 52],
  ])('%s', (_label, header, shopBar, isHot, listHeaderHeight) => {
    expect(homeHeaderMetrics(24, header, shopBar, isHot)).toMatchObject({ barOffset: 72, listHeaderHeight });
  });

  it.each([
    [0, 52, 52],
    [52, 52.8, 52],
    [52, 54, 54],
    [52, 0, 52],
  ])('measured %p, laid out %p → %p', (measured, laidOut, next) => {
    expect(nextMeasuredHeight(measured, laidOut)).toBe(next);
  });
});

describe('measuredHeightAfterLayout', () => {
  // In the first row 48 equals the reserved height, so the stored value stays 0. From 52, however,
  // 48 is a change of 4 in the height in use and is stored.
  it.each([
    ['a bar laid out at its design height keeps the reserved height, unmeasured', 0, 48, 0],
    ['one laid out taller is measured', 0, 52, 52],
    ['less than a point is no change', 52, 52.8, 52],
    ['a real change is taken', 52, 54, 54],
    ['and so is a change back to the design height', 52, 48, 48],
  ])('%s', (_label, measured, laidOut, kept) => {
    expect(measuredHeightAfterLayout(measured, laidOut, 48)).toBe(kept);
  });
});
