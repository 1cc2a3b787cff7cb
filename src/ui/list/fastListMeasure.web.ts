/**
 * The fast list's measuring in the browser, put in place of its own by the web build (metro.config.js), with
 * one change: the content container's place and width are read in layout units. The list's own version reads
 * them from the drawn boxes, so a list that mounts while its screen scales in (the stack's opening transition
 * draws the new screen at 0.85 of its size at first) lays its columns out for the smaller width, and every
 * card moves and grows once the list measures again. Everything else is the list's own.
 */
import {
  areDimensionsEqual,
  areDimensionsNotEqual,
  measureItemLayout,
  measureParentSize,
  roundOffPixel,
} from '@shopify/flash-list/dist/recyclerview/utils/measureLayout.web';

export { areDimensionsEqual, areDimensionsNotEqual, measureItemLayout, measureParentSize, roundOffPixel };

export interface MeasuredLayout {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * How much larger than laid out the page draws a box: 1 unless a transform scales it (or a parent). Laid-out
 * sizes are whole numbers, so a difference of a pixel or less is rounding, not a transform.
 */
export function drawnScale(drawn: number, laidOut: number): number {
  return laidOut > 0 && Math.abs(drawn - laidOut) > 1 ? drawn / laidOut : 1;
}

/** How far the boxes between `element` and `stopAt` are scrolled. */
function scrollOffsets(element: Element, stopAt: Element): { x: number; y: number } {
  let x = 0;
  let y = 0;
  for (let at: Element | null = element; at && at !== stopAt; at = at.parentElement) {
    x += at.scrollLeft;
    y += at.scrollTop;
  }
  return { x, y };
}

/** The content container's place inside the list's outer box and its size, in layout units. */
export function measureFirstChildLayout(childContainerView: Element, parentView: Element): MeasuredLayout {
  const child = childContainerView.getBoundingClientRect();
  const parent = parentView.getBoundingClientRect();
  const outer = parentView as HTMLElement;
  const scaleX = drawnScale(parent.width, outer.offsetWidth);
  const scaleY = drawnScale(parent.height, outer.offsetHeight);
  const scrolled = scrollOffsets(childContainerView, parentView);
  return {
    x: (child.left - parent.left) / scaleX + scrolled.x,
    y: (child.top - parent.top) / scaleY + scrolled.y,
    width: child.width / scaleX,
    height: child.height / scaleY,
  };
}
