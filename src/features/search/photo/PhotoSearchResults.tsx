/*
 * Draws the two parts of a finished photo search: the card telling what was recognised and the
 * grid of products found. Both are pure views that take their data as props and hold no state. The
 * card leaves the choice of tags and the confidence text to the helpers in `photoSearch`, which
 * also cope with missing or oddly typed values. A tap in the grid is passed to the caller with the
 * whole product.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { COLORS, FONT_SIZES, SPACING } from '@/core/config';
import { FormatUtil } from '@/core/format';
import { useTheme } from '@/core/theme';
import type { Product } from '@/features/product';
import { SvgFileIcon } from '@/ui';

import { confidenceText, extraKeywords } from './photoSearch';
import type { RecognitionResult } from './types';

/** The photo's thumbnail, the keyword searched, up to three further keywords and the confidence. */
export function RecognitionCard({
  uri,
  recognition,
  mainKeyword,
}: {
  uri: string;
  recognition: RecognitionResult;
  /**
   * Null when there is nothing to search: the keyword line is then left out, and no word is
   * removed from the tags.
   */
  mainKeyword: string | null;
}) {
  const { colors } = useTheme();
  // Duplicates are not removed, so two tags can be equal. That is why the keys below contain the
  // index as well as the word.
  const tags = extraKeywords(recognition, mainKeyword);
  // Null for a confidence that is missing, zero or not a number, in which case the line is not
  // drawn. 0.873 gives "87% 匹配".
  const confidence = confidenceText(recognition.confidence);
  return (
    <View testID="photo-search-recognition" style={[styles.recognition, { backgroundColor: colors.card }]}>
      <Image source={{ uri }} style={styles.thumbnail} resizeMode="cover" />
      <View style={styles.recognitionText}>
        {mainKeyword ? (
          <Text
            testID="photo-search-keyword"
            style={[styles.keyword, { color: colors.text }]}
            numberOfLines={1}
          >
            {mainKeyword}
          </Text>
        ) : null}
        {tags.length > 0 ? (
          <View style={styles.tags}>
            {tags.map((tag, index) => (
              <View key={`${index}-${tag}`} style={styles.tag}>
                <Text testID="photo-search-tag" style={styles.tagText}>
                  {tag}
                </Text>
              </View>
            ))}
          </View>
        ) : null}
        {confidence ? (
          <Text testID="photo-search-confidence" style={[styles.confidence, { color: colors.textSecondary }]}>
            {confidence}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/** The products found, in two columns; "未找到相关商品" when none came. */
export function ResultGrid({ products, onOpen }: { products: Product[]; onOpen(product: Product): void }) {
  const { colors } = useTheme();
  // The number in the title is the length of the list handed in, not a total reported by the
  // server. Ids may be numbers or strings, so the key is made a string, and ids must be unique
  // within the list. A missing picture gets a placeholder of the same size, which keeps the rows
  // even. A price of 0 is left out; the explicit null matters, because a bare 0 outside a Text is
  // an error in React Native.
  return (
    <View testID="photo-search-results" style={styles.results}>
      <Text style={[styles.resultsTitle, { color: colors.text }]}>{`搜索结果 (${products.length})`}</Text>
      {products.length === 0 ? (
        <Text style={[styles.noResults, { color: colors.textSecondary }]}>未找到相关商品</Text>
      ) : (
        <View style={styles.grid}>
          {products.map((product) => (
            <TouchableOpacity
              key={String(product.id)}
              testID="photo-search-product"
              style={[styles.product, { backgroundColor: colors.card }]}
              onPress={() => onOpen(product)}
            >
              {product.mainImage ? (
                <Image source={{ uri: product.mainImage }} style={styles.productImage} resizeMode="cover" />
              ) : (
                <View style={[styles.productImage, styles.placeholder, { backgroundColor: colors.border }]}>
                  <SvgFileIcon name="vmt-photo" size={32} color={colors.textTertiary} />
                </View>
              )}
              <Text style={[styles.productTitle, { color: colors.text }]} numberOfLines={2}>
                {product.title}
              </Text>
              {product.currentPrice ? (
                <Text style={styles.price}>{FormatUtil.formatPrice(product.currentPrice)}</Text>
              ) : null}
            </TouchableOpacity>
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * Two tiles of 48.5% fill 97% of a row, and `space-between` turns the remaining 3% into the gap; a
 * third tile wraps. `aspectRatio` 1 makes picture and placeholder square at any width. The tag's
 * background appends two hex digits to the primary colour as its alpha, about 8% (21 of 255),
 * which works only while that colour is written with six digits.
 */
const styles = StyleSheet.create({
  recognition: { flexDirection: 'row', borderRadius: 12, padding: SPACING.MD, gap: SPACING.MD },
  thumbnail: { width: 80, height: 80, borderRadius: 8 },
  recognitionText: { flex: 1, justifyContent: 'center', gap: SPACING.XS },
  keyword: { fontSize: FONT_SIZES.LG, fontWeight: 'bold' },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.XS },
  tag: {
    backgroundColor: `${COLORS.PRIMARY}15`,
    borderRadius: 10,
    paddingHorizontal: SPACING.SM,
    paddingVertical: 2,
  },
  tagText: { color: COLORS.PRIMARY, fontSize: FONT_SIZES.XS },
  confidence: { fontSize: FONT_SIZES.SM },
  results: { marginTop: SPACING.LG },
  resultsTitle: { fontSize: FONT_SIZES.LG, fontWeight: '600', marginBottom: SPACING.MD },
  noResults: { fontSize: FONT_SIZES.MD, textAlign: 'center', paddingVertical: SPACING.XXL },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  product: { width: '48.5%', borderRadius: 12, overflow: 'hidden', marginBottom: SPACING.MD },
  productImage: { width: '100%', aspectRatio: 1 },
  placeholder: { alignItems: 'center', justifyContent: 'center' },
  productTitle: {
    fontSize: FONT_SIZES.SM,
    lineHeight: 18,
    paddingHorizontal: SPACING.SM,
    marginTop: SPACING.SM,
  },
  price: {
    color: COLORS.PRIMARY,
    fontSize: FONT_SIZES.MD,
    fontWeight: 'bold',
    paddingHorizontal: SPACING.SM,
    marginTop: SPACING.XS,
    marginBottom: SPACING.SM,
  },
});
