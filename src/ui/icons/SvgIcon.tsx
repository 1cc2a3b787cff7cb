import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { createLogger } from '@/core/logging';

import { SVG_ICON_GLYPHS, type SvgIconName } from './svgIconGlyphs.generated';

export type { SvgIconName };

const log = createLogger();

export interface SvgIconProps {
  /** One of the library's names; any other name draws the outlined-circle fallback. */
  name: SvgIconName | (string & {});
  size?: number;
  color?: string;
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
}

function findGlyph(name: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(SVG_ICON_GLYPHS, name)
    ? SVG_ICON_GLYPHS[name as SvgIconName]
    : undefined;
}

/** A small fixed library of one-colour glyphs on a 24-unit grid. It reads no theme: callers pass the colour. */
export function SvgIcon({ name, size = 24, color = '#333333', width, height, style }: SvgIconProps) {
  const glyph = findGlyph(name);
  if (glyph === undefined) {
    log.warn(`Icon "${name}" not found in SvgIcon library`);
  }
  return (
    <Svg width={width ?? size} height={height ?? size} viewBox="0 0 24 24" style={style}>
      {glyph === undefined ? (
        <Circle cx={12} cy={12} r={10} fill="none" stroke={color} strokeWidth={2} />
      ) : (
        <Path d={glyph} fill={color} />
      )}
    </Svg>
  );
}
