/*
 * Shows the description text in a titled card, coloured from the theme, and takes no space when
 * the text is empty.
 */
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useTheme } from '@/core/theme';
import { SectionCard } from '@/ui';

type Props = { description: string };

/** The product's description; nothing at all when there is none. */
function ProductDescription({ description }: Props) {
  const { colors } = useTheme();
  if (!description) return null;
  return (
    <SectionCard title="商品描述" accessibilityRole="text" testID="product-description">
      <Text
        accessibilityLabel={`商品描述：${description}`}
        style={[styles.text, { color: colors.textSecondary }]}
      >
        {description}
      </Text>
    </SectionCard>
  );
}

/**
 * The only prop is a string, compared by value, so a parent's render with the same text does not
 * render this card again.
 */
const MemoisedProductDescription = memo(ProductDescription);
export { MemoisedProductDescription as ProductDescription };

const styles = StyleSheet.create({
  text: { fontSize: 14, lineHeight: 22 },
});
