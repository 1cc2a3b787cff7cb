import { heightWhileDragged, outcomeOfRelease, type ReleaseOutcome, type SheetRelease } from '@/ui';

import { MODAL_CONFIG } from './productSheetConfig';

/**
 * The sheet's compact height for a number of products: the handle, the header, up to four and a half
 * cards and the bottom space, never above the expanded height.
 */
export function calculateModalHeight(count: number, maxHeight: number = MODAL_CONFIG.MAX_HEIGHT): number {
  const shown = Math.min(Math.max(0, count), MODAL_CONFIG.MAX_DISPLAY_ITEMS);
  const height =
    MODAL_CONFIG.DRAG_HANDLE_HEIGHT +
    MODAL_CONFIG.HEADER_HEIGHT +
    shown * MODAL_CONFIG.ITEM_HEIGHT +
    MODAL_CONFIG.BOTTOM_PADDING;
  return Math.min(height, maxHeight);
}

/** The two heights a sheet rests at. */
export interface SheetHeights {
  compact: number;
  expanded: number;
}

/** Where a tap on the handle or the arrow sends the sheet. */
export function toggleTarget(isExpanded: boolean, { compact, expanded }: SheetHeights): number {
  return isExpanded ? compact : expanded;
}

/** The height during a drag that started at `startHeight` and has moved `dy` (downwards positive). */
export function draggedHeight(startHeight: number, dy: number, { compact, expanded }: SheetHeights): number {
  return heightWhileDragged(startHeight, dy, { min: compact, max: expanded });
}

/** Downward travel beyond this share of the compact height closes the sheet. */
const CLOSE_TRAVEL_SHARE = 0.3;
/** Points per millisecond, downwards positive. */
const CLOSE_SPEED = 0.8;
const FLING_SPEED = 0.5;

/**
 * What a drag's release does, from its travel `dy`, its speed `vy` and the height it left: a long or
 * fast downward drag closes; a fling goes the way it was thrown; otherwise the nearer rest wins.
 */
export function releaseOutcome(release: SheetRelease, heights: SheetHeights): ReleaseOutcome {
  return outcomeOfRelease(release, {
    rests: { low: heights.compact, high: heights.expanded },
    flingSpeed: FLING_SPEED,
    close: { travel: CLOSE_TRAVEL_SHARE * heights.compact, speed: CLOSE_SPEED },
  });
}

/** Travel (in points) and press time (ms) below which a touch on the handle counts as a tap. */
const TAP_TRAVEL = 5;
const TAP_DURATION_MS = 300;

/** Whether a touch on the handle was a tap rather than a drag of no travel. */
export function isHandleTap(dx: number, dy: number, durationMs: number): boolean {
  return Math.abs(dx) < TAP_TRAVEL && Math.abs(dy) < TAP_TRAVEL && durationMs < TAP_DURATION_MS;
}
