import { heightWhileDragged, settleTarget } from '@/ui';

/** The comparison sheet's heights, as parts of the window height H. */
export const SHEET_OPEN = 0.65;
export const SHEET_MIN = 0.4;
export const SHEET_MAX = 0.85;
const FLING_SPEED = 0.5;

/** The height while dragging: the base plus how far the finger moved up (`dy` counts downward). */
export function dragHeight(base: number, dy: number, windowHeight: number): number {
  return heightWhileDragged(base, dy, { min: SHEET_MIN * windowHeight, max: SHEET_MAX * windowHeight });
}

/**
 * Where the sheet settles on release: a fling (|speed| over 0.5) goes to the end it points at; otherwise
 * the sheet goes up when it is above the middle of its range, else down. It never closes.
 */
export function releaseHeight(height: number, vy: number, windowHeight: number): number {
  return settleTarget(vy, height, {
    rests: { low: SHEET_MIN * windowHeight, high: SHEET_MAX * windowHeight },
    flingSpeed: FLING_SPEED,
  });
}
