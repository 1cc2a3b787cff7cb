import { LAYOUT } from '@/core/config';

/** Points of feed scrolling over which the floating header slides fully out of sight. */
export const HEADER_COLLAPSE_DISTANCE = 60;

/** How far the header (and the shop bar under it) has moved up after `scrollY` points of scrolling. */
export function headerShiftFor(scrollY: number, headerHeight: number): number {
  const progress = Math.min(Math.max(scrollY, 0), HEADER_COLLAPSE_DISTANCE) / HEADER_COLLAPSE_DISTANCE;
  return progress === 0 ? 0 : -progress * headerHeight;
}

/** A bar height reserved before the bar is laid out falls back to the design height. */
export function effectiveHeight(measured: number, fallback: number): number {
  return measured > 0 ? measured : fallback;
}

/** A new layout height replaces the measured one only when it is real and differs by more than 1. */
export function nextMeasuredHeight(measured: number, laidOut: number): number {
  return laidOut > 0 && Math.abs(laidOut - measured) > 1 ? laidOut : measured;
}

/**
 * The measured height kept after a layout: the new one only when it changes the height in use, so a bar laid
 * out at its design height (the height already reserved) redraws nothing.
 */
export function measuredHeightAfterLayout(measured: number, laidOut: number, fallback: number): number {
  const next = nextMeasuredHeight(measured, laidOut);
  return effectiveHeight(next, fallback) === effectiveHeight(measured, fallback) ? measured : next;
}

export interface HomeHeaderMetrics {
  /** From the top of the screen to the lower edge of the primary tab bar, where the header begins. */
  barOffset: number;
  headerHeight: number;
  shopBarHeight: number;
  /** Spacer at the top of every feed, so its first rows start below the floating bars. */
  listHeaderHeight: number;
}

export function homeHeaderMetrics(
  statusBarHeight: number,
  measuredHeader: number,
  measuredShopBar: number,
  isHot: boolean,
): HomeHeaderMetrics {
  const headerHeight = effectiveHeight(measuredHeader, LAYOUT.HEADER_HEIGHT);
  const shopBarHeight = effectiveHeight(measuredShopBar, LAYOUT.TAB_BAR_HEIGHT);
  return {
    barOffset: statusBarHeight + LAYOUT.TAB_BAR_HEIGHT,
    headerHeight,
    shopBarHeight,
    listHeaderHeight: headerHeight + (isHot ? shopBarHeight : 0),
  };
}
