import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS } from '@/core/config';

export interface PlaceholderPictureProps {
  /** What the picture stands for: a name, a short label or an emoji. */
  text: string;
  width: number;
  height?: number;
  /** Fill of the picture; a light grey when absent. */
  color?: string;
  textColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A drawn stand-in for a sample picture: a rounded tile with its label. The sample tables of the catalogue
 * have no pictures of their own, and the app loads nothing from outside hosts for them.
 */
export function PlaceholderPicture({
  text,
  width,
  height = width,
  color = COLORS.MUTED,
  textColor = COLORS.TEXT_SECONDARY,
  style,
  testID,
}: PlaceholderPictureProps) {
  const fontSize = Math.max(10, Math.min(width, height) / (text.length > 4 ? 6 : 3));
  return (
    <View testID={testID} style={[styles.tile, { width, height, backgroundColor: color }, style]}>
      <Text style={[styles.text, { fontSize, color: textColor }]} numberOfLines={2}>
        {text.replace(/\+/g, ' ')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center', justifyContent: 'center', borderRadius: 8, overflow: 'hidden' },
  text: { textAlign: 'center', fontWeight: '600', paddingHorizontal: 2 },
});
