import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useTheme } from '@/core/theme';
import { createLogger } from '@/core/logging';

import { findSvgIcon, iconPaths } from './iconPaths';

const log = createLogger();

export interface SvgFileIconProps {
  name: string;
  size?: number;
  color?: string;
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
  /** Tint every part of a multi-colour glyph with `color`. */
  forceColor?: boolean;
  /** In the dark theme, turn the dark inks of a multi-colour glyph white. */
  adaptiveDarkMode?: boolean;
}

/** Draws a glyph of the app's icon table by name; an unknown name draws nothing and takes no space. */
export function SvgFileIcon({
  name,
  size = 24,
  color = '#333333',
  width,
  height,
  style,
  forceColor = false,
  adaptiveDarkMode = false,
}: SvgFileIconProps) {
  const { isDarkMode } = useTheme();
  const record = findSvgIcon(name);
  if (!record) {
    log.warn(`SVG icon "${name}" not found`);
    return null;
  }
  const paths = iconPaths(record, { color, forceColor, adaptiveDarkMode, isDarkMode });
  return (
    <Svg width={width ?? size} height={height ?? size} viewBox={record.viewBox} style={style}>
      {paths.map((path, index) => (
        <Path key={index} d={path.d} fill={path.fill} stroke={path.stroke} />
      ))}
    </Svg>
  );
}
