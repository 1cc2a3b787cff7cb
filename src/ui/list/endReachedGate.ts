import type { PerformantListRef } from './PerformantList';

/**
 * Holds back a list's end-reached signal while the user has not scrolled yet and the rows already fill the
 * view. A list that has just drawn its first page checks its end once: when that page ends within the
 * threshold but below the fold, the next page is not needed until the user moves. The held signal counts
 * on the first scroll away from the top (the list does not signal again while it stays near its end).
 * A page too short to fill the view, or a list that cannot tell how far its end lies, loads on at once.
 */
export class EndReachedGate {
  private scrolled = false;
  private held = false;

  /** An end-reached signal; true when it should load now, false when it is held. */
  signal(distanceBelowView: number | undefined): boolean {
    if (this.scrolled || distanceBelowView === undefined || distanceBelowView <= 0) return true;
    this.held = true;
    return false;
  }

  /** The list was scrolled to `offset`; true when a held signal should load now. */
  scroll(offset: number): boolean {
    if (this.scrolled || offset <= 0) return false;
    this.scrolled = true;
    const release = this.held;
    this.held = false;
    return release;
  }
}

/** What a flat list hands its end-reached handler. */
export interface EndReachedInfo {
  distanceFromEnd?: number;
}

/** The measures the recycling list keeps of itself. */
interface MeasuredList {
  getWindowSize(): { height: number };
  getChildContainerDimensions(): { height: number };
  getFirstItemOffset(): number;
  getAbsoluteLastScrollOffset(): number;
}

function isMeasuredList(list: unknown): list is MeasuredList {
  const candidate = list as Partial<MeasuredList> | null;
  return (
    typeof candidate?.getWindowSize === 'function' &&
    typeof candidate.getChildContainerDimensions === 'function' &&
    typeof candidate.getFirstItemOffset === 'function' &&
    typeof candidate.getAbsoluteLastScrollOffset === 'function'
  );
}

/**
 * How far the content ends below the visible part at the moment of a signal: the flat list says so itself;
 * the recycling list is asked for its measures. Undefined when neither can tell (nothing laid out yet).
 */
export function distanceBelowView<T>(
  list: PerformantListRef<T> | null,
  info: EndReachedInfo | undefined,
): number | undefined {
  if (typeof info?.distanceFromEnd === 'number' && Number.isFinite(info.distanceFromEnd)) {
    return info.distanceFromEnd;
  }
  if (!isMeasuredList(list)) return undefined;
  const visible = list.getWindowSize().height;
  if (!(visible > 0)) return undefined;
  const content = list.getChildContainerDimensions().height + list.getFirstItemOffset();
  return content - visible - list.getAbsoluteLastScrollOffset();
}
