/** The comparison sheet's heights, as parts of the window height H. */
export const SHEET_OPEN = 0.65;
export const SHEET_MIN = 0.4;
export const SHEET_MAX = 0.85;
const FLING_SPEED = 0.5;

const clamp = (value: number, windowHeight: number) =>
  Math.min(SHEET_MAX * windowHeight, Math.max(SHEET_MIN * windowHeight, value));

/** The height while dragging: the base plus how far the finger moved up (`dy` counts downward). */
export function dragHeight(base: number, dy: number, windowHeight: number): number {
  return clamp(base - dy, windowHeight);
}

/**
 * Where the sheet settles on release: a fling (|speed| over 0.5) goes to the end it points at; otherwise
 * the sheet goes up when it is above the middle of its range, else down. It never closes.
 */
export function releaseHeight(height: number, vy: number, windowHeight: number): number {
  const upward = -vy;
  if (Math.abs(upward) > FLING_SPEED) return (upward > 0 ? SHEET_MAX : SHEET_MIN) * windowHeight;
  const middle = ((SHEET_MIN + SHEET_MAX) / 2) * windowHeight;
  return clamp(height > middle ? SHEET_MAX * windowHeight : SHEET_MIN * windowHeight, windowHeight);
}
