/**
 * The drag-and-settle maths of a bottom sheet, in terms of the height it shows above the bottom edge
 * (0 = hidden). Distances are points; speeds are points per millisecond, downwards positive, as the
 * responder system reports them.
 */

/** The two heights a released sheet settles at; a sheet with one rest has the same height twice. */
export interface SheetRests {
  low: number;
  high: number;
}

/** A downward drag closes the sheet when it travels beyond `travel` or is released faster than `speed`. */
export interface SheetCloseRule {
  travel: number;
  speed: number;
}

/** What decides where a released drag goes. */
export interface SheetReleaseRules {
  rests: SheetRests;
  /** A release faster than this goes to the rest it was thrown towards; without it, only the height counts. */
  flingSpeed?: number;
  /** Without it, a drag never closes the sheet. */
  close?: SheetCloseRule;
}

/** A drag's end: its travel and speed since the touch started, and the height the sheet shows then. */
export interface SheetRelease {
  dy: number;
  vy: number;
  height: number;
}

export type ReleaseOutcome = { kind: 'close' } | { kind: 'settle'; target: number; expanded: boolean };

/** The height during a drag that started at `startHeight` and has travelled `dy`, kept within `range`. */
export function heightWhileDragged(
  startHeight: number,
  dy: number,
  range: { min: number; max: number },
): number {
  return Math.max(range.min, Math.min(range.max, startHeight - dy));
}

/** Whether a released drag closes the sheet. */
export function closesOnRelease(dy: number, vy: number, rule: SheetCloseRule): boolean {
  return dy > rule.travel || vy > rule.speed;
}

/**
 * Where a released sheet settles: a fling goes to the rest it was thrown towards; otherwise the sheet goes
 * up from above the middle of its rests, and down from the middle or below.
 */
export function settleTarget(
  vy: number,
  height: number,
  { rests: { low, high }, flingSpeed }: Omit<SheetReleaseRules, 'close'>,
): number {
  if (flingSpeed !== undefined && Math.abs(vy) > flingSpeed) return vy < 0 ? high : low;
  return height > (low + high) / 2 ? high : low;
}

/**
 * What a released drag does: it closes the sheet when its close rule says so, else the sheet settles.
 * `expanded` tells whether it then rests at its high rest.
 */
export function outcomeOfRelease({ dy, vy, height }: SheetRelease, rules: SheetReleaseRules): ReleaseOutcome {
  if (rules.close && closesOnRelease(dy, vy, rules.close)) return { kind: 'close' };
  const target = settleTarget(vy, height, rules);
  return { kind: 'settle', target, expanded: target === rules.rests.high };
}
