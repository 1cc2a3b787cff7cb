/** One part of a multi-colour glyph. */
export interface SvgPathRecord {
  d: string;
  fill: string;
  stroke?: string;
}

/**
 * One glyph of the app's icon table: a one-colour glyph carries `path` (drawn as one filled path),
 * a multi-colour glyph (`isColored`) carries `paths`, drawn in list order.
 */
export interface SvgIconRecord {
  path?: string;
  paths?: readonly SvgPathRecord[];
  viewBox: string;
  isColored: boolean;
}
