import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '@/core/theme';
import { SvgFileIcon } from '@/ui';

export interface AvatarProps {
  uri?: string | null;
  /** Width and height of the circle. */
  size?: number;
  /** Extra style of the circle (callers give margins). */
  style?: StyleProp<ViewStyle>;
}

/**
 * A user's picture in a circle on the palette's border colour, or a neutral figure when the user has
 * none. A picture that fails to load leaves the plain circle.
 */
export function Avatar({ uri, size = 40, style }: AvatarProps) {
  const { colors } = useTheme();
  const circle = { width: size, height: size, borderRadius: size / 2, backgroundColor: colors.border };
  const hasPicture = typeof uri === 'string' && uri !== '';
  return (
    <View testID="avatar" style={[styles.circle, circle, style]}>
      {hasPicture ? (
        <Image
          testID="avatar-image"
          source={{ uri }}
          resizeMode="cover"
          style={{ width: size, height: size }}
        />
      ) : (
        <SvgFileIcon name="vmt-my" size={size * 0.6} color={colors.textSecondary} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
