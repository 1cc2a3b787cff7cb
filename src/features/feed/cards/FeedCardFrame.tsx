import { useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { clipText } from '@/core/format';
import { FONT_SIZES } from '@/core/config';

import { AdaptivePostImage } from './AdaptivePostImage';
import { feedCardShadow } from './feedCardShadow';
import { useCardPaletteStyles } from './cardStyles';

export interface FeedCardFrameProps {
  testID: string;
  /** The cover's address; no picture area when empty. */
  coverImage: string;
  title: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /** Lines under the title. */
  children?: ReactNode;
  /** Drawn under a hairline rule at the bottom of the card. */
  footer: ReactNode;
  footerStyle?: StyleProp<ViewStyle>;
}

/** The look both feed cards share: cover, a bold title of two lines, their own lines, a footer. */
export function FeedCardFrame({
  testID,
  coverImage,
  title,
  onPress,
  style,
  children,
  footer,
  footerStyle,
}: FeedCardFrameProps) {
  const palette = useCardPaletteStyles();
  const cover = useMemo(() => ({ uri: coverImage }), [coverImage]);
  return (
    <TouchableOpacity
      testID={testID}
      activeOpacity={0.85}
      onPress={onPress}
      style={[styles.card, palette.card, style]}
    >
      {coverImage ? <AdaptivePostImage source={cover} showLoading /> : null}
      <View style={styles.body}>
        <Text style={[styles.title, palette.text]} numberOfLines={2}>
          {clipText(title)}
        </Text>
        {children}
      </View>
      <View style={[styles.footer, palette.borderTop, footerStyle]}>{footer}</View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 16,
    marginBottom: 12,
    overflow: 'hidden',
    ...feedCardShadow,
  },
  body: { paddingHorizontal: 10, paddingTop: 8 },
  title: { fontSize: FONT_SIZES.MD, fontWeight: 'bold', lineHeight: 20 },
  footer: {
    borderTopWidth: StyleSheet.hairlineWidth,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    marginTop: 8,
    paddingVertical: 8,
  },
});
