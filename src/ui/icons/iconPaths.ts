import { adaptColorForDarkMode } from './adaptColorForDarkMode';
import { SVG_ICONS } from './svgIconTable.generated';
import type { SvgIconRecord } from './types';

/** One path as it is handed to the drawing surface. */
export interface DrawnPath {
  d: string;
  fill: string;
  stroke?: string;
}

export interface IconTint {
  color: string;
  forceColor: boolean;
  adaptiveDarkMode: boolean;
  isDarkMode: boolean;
}

/** Exact-name lookup; names inherited from Object (such as "toString") are not icons. */
export function findSvgIcon(name: string): SvgIconRecord | undefined {
  return Object.prototype.hasOwnProperty.call(SVG_ICONS, name) ? SVG_ICONS[name] : undefined;
}

/** The paths of a record with the colours the tint rules give them. */
export function iconPaths(record: SvgIconRecord, tint: IconTint): DrawnPath[] {
  if (record.isColored && record.paths) {
    if (tint.forceColor) {
      // One tint covers every part; stored strokes stay as they are.
      return record.paths.map((part) => withStroke({ d: part.d, fill: tint.color }, part.stroke));
    }
    const adapt = tint.adaptiveDarkMode && tint.isDarkMode;
    return record.paths.map((part) =>
      withStroke(
        { d: part.d, fill: adapt ? adaptColorForDarkMode(part.fill) : part.fill },
        part.stroke !== undefined && adapt ? adaptColorForDarkMode(part.stroke) : part.stroke,
      ),
    );
  }
  return record.path ? [{ d: record.path, fill: tint.color }] : [];
}

function withStroke(path: DrawnPath, stroke: string | undefined): DrawnPath {
  return stroke === undefined ? path : { ...path, stroke };
}
