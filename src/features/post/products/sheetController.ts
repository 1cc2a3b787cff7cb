import { SheetDrag, type SheetMotion } from '@/ui';

import { draggedHeight, isHandleTap, releaseOutcome, toggleTarget, type SheetHeights } from './sheetHeight';

/** How the product sheet moves between its compact and expanded heights, and closes by a drag down. */
function productSheetMotion(heights: SheetHeights): SheetMotion {
  return {
    layout: 'grows',
    opening: heights.compact,
    claim: 'touch',
    dragged: (startHeight, dy) => draggedHeight(startHeight, dy, heights),
    released: (release) => releaseOutcome(release, heights),
    toggle: { isTap: isHandleTap, target: (isExpanded) => toggleTarget(isExpanded, heights) },
    settleSpring: { tension: 60, friction: 8 },
    closeMs: 300,
  };
}

/**
 * The product sheet's height and its two rests, driven by taps and drags on the handle. It lives as long
 * as the sheet: the component hands it the current heights and close action, and hears of every change
 * of the expanded state.
 */
export class SheetController extends SheetDrag {
  constructor(
    heights: SheetHeights,
    onExpandedChange: (expanded: boolean) => void,
    now: () => number = Date.now,
  ) {
    super(productSheetMotion(heights), { onExpandedChange, now });
  }

  configure(heights: SheetHeights, onClose: () => void): void {
    this.update(productSheetMotion(heights), onClose);
  }
}
