import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { OUTLINE_ICON_GLYPHS, type OutlineIconName } from './outlineIconGlyphs.generated';

export type { OutlineIconName };

export interface OutlineIconProps {
  name: OutlineIconName;
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/** An outline glyph of the products list's small icon font. It reads no theme: callers pass the colour. */
export function OutlineIcon({ name, size = 24, color = '#333333', style }: OutlineIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={style}>
      <Path d={OUTLINE_ICON_GLYPHS[name]} fill={color} />
    </Svg>
  );
}
