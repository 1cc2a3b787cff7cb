/*
 * Renders the page of one goods category: a header, a line with the number of products, a strip of
 * brands and a list of products. Only the title and the parameters handed on to the BrandRanking
 * screen depend on the route. The brands, the products and the count come from fixed lists in
 * goodsCatalog, so they are the same whichever category was opened. Pressing the ranking link
 * navigates, while pressing a brand or a product just writes a log line. Theme colours are added
 * inline over the static style sheet at the bottom.
 */
import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { COLORS, FONT_SIZES, SPACING } from '@/core/config';
import { createLogger } from '@/core/logging';
import type { AppRouteParamList, RootStackParamList } from '@/core/navigation';
import { useTheme } from '@/core/theme';
import { PlaceholderPicture } from '@/ui';

import { GoodsHeader } from './GoodsHeader';
import { RECOMMENDED_BRANDS, SAMPLE_PRODUCTS, type SampleProduct } from './goodsCatalog';

const log = createLogger();
/**
 * Two more hex digits on a "#RRGGBB" colour are its alpha: 15 in hex is 21 of 255, about 8%
 * opacity. The result is a valid colour only while COLORS.PRIMARY is written with six hex digits,
 * not as a name or as rgb().
 */
const PRIMARY_TINT = `${COLORS.PRIMARY}15`;

/** One category: the recommended brands, the way to the brand ranking and the product list. */
export function GoodsCategoryDetailScreen() {
  const navigation = useNavigation<NavigationProp<AppRouteParamList>>();
  const route = useRoute<RouteProp<RootStackParamList, 'GoodsCategoryDetail'>>();
  // Destructuring undefined would throw, so a route opened without parameters falls back to an
  // empty object. Both values may then be undefined, which is why each use below supplies its own
  // default.
  const { categoryId, categoryName } = route.params ?? {};
  const { colors } = useTheme();

  // Undefined values are replaced before navigating, so the ranking screen gets two strings
  // however this screen was opened.
  const openRanking = () =>
    navigation.navigate('BrandRanking', { categoryId: categoryId ?? '', categoryName: categoryName ?? '' });

  // The bottom edge is left out of the safe area, so the scrolling content runs to the end of the
  // screen. The header and the count stand outside the vertical ScrollView and stay in place while
  // the brands and products move. All product rows are mounted at once, which suits a list of
  // eight but not one of hundreds.
  return (
    <SafeAreaView
      testID="goods-detail-screen"
      edges={['top', 'left', 'right']}
      style={[styles.screen, { backgroundColor: colors.background }]}
    >
      <GoodsHeader title={categoryName ?? ''} testID="goods-detail-title" />
      <View style={[styles.intro, { backgroundColor: colors.card }]}>
        <Text style={[styles.name, { color: colors.text }]}>{categoryName ?? ''}</Text>
        <Text testID="goods-detail-count" style={[styles.count, { color: colors.textSecondary }]}>
          {`共${SAMPLE_PRODUCTS.length}件商品`}
        </Text>
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.sectionHeader}>
          <Text style={[styles.sectionTitle, { color: colors.text }]}>🔥 品牌推荐</Text>
          <TouchableOpacity testID="goods-ranking" accessibilityRole="button" onPress={openRanking}>
            <Text style={styles.rankingLink}>排行榜 ›</Text>
          </TouchableOpacity>
        </View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.brands}>
          {RECOMMENDED_BRANDS.map((brand) => (
            <TouchableOpacity
              key={brand.id}
              testID="goods-brand"
              style={[styles.brand, { backgroundColor: colors.card }]}
              onPress={() => log.log('品牌点击:', brand.name)}
            >
              <PlaceholderPicture text={brand.logoText} width={40} />
              <Text style={[styles.brandName, { color: colors.text }]}>{brand.name}</Text>
              <Text
                style={[styles.brandCount, { color: colors.textTertiary }]}
              >{`${brand.productCount}件商品`}</Text>
            </TouchableOpacity>
          ))}
        </ScrollView>

        <Text style={[styles.sectionTitle, styles.listTitle, { color: colors.text }]}>📦 商品列表</Text>
        {SAMPLE_PRODUCTS.map((product) => (
          <ProductRow key={product.id} product={product} />
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Reads the theme itself, so the parent passes nothing but the product. The old price appears only
 * when there is one: prod_1 shows ¥2999 beside a struck-through ¥3999, prod_4 just ¥2299. The
 * ternary ends in null because a bare 0 left by "&&" would be rendered outside a Text, which React
 * Native rejects. Each tag is its own React key, so a product must not carry the same tag twice.
 */
function ProductRow({ product }: { product: SampleProduct }) {
  const { colors } = useTheme();
  return (
    <TouchableOpacity
      testID="goods-product"
      style={[styles.product, { backgroundColor: colors.card }]}
      onPress={() => log.log('商品点击:', product.name)}
    >
      <PlaceholderPicture text={product.imageText} width={100} />
      <View style={styles.productBody}>
        <Text style={[styles.productName, { color: colors.text }]} numberOfLines={2}>
          {product.name}
        </Text>
        <Text style={[styles.rating, { color: colors.textSecondary }]}>
          {`⭐ ${product.rating}  ${product.reviews}条评价`}
        </Text>
        <View style={styles.tags}>
          {product.tags.map((tag) => (
            <View key={tag} style={styles.tag}>
              <Text style={styles.tagText}>{tag}</Text>
            </View>
          ))}
        </View>
        <View style={styles.prices}>
          <Text style={styles.price}>{`¥${product.price}`}</Text>
          {product.originalPrice ? (
            <Text
              testID="goods-product-list-price"
              style={[styles.listPrice, { color: colors.textTertiary }]}
            >
              {`¥${product.originalPrice}`}
            </Text>
          ) : null}
        </View>
      </View>
    </TouchableOpacity>
  );
}

/**
 * Created once when the module loads, outside any component, so no colour from useTheme can stand
 * here; only the constant primary colour does. In productBody, flex: 1 limits the text to the
 * width left beside the picture, which lets a long name wrap onto its second line instead of
 * running past the card.
 */
const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill },
  intro: { paddingHorizontal: SPACING.LG, paddingVertical: SPACING.MD },
  name: { fontSize: FONT_SIZES.XXL, fontWeight: 'bold' },
  count: { fontSize: FONT_SIZES.SM, marginTop: SPACING.XS },
  content: { padding: SPACING.LG, paddingBottom: SPACING.XXL },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sectionTitle: { fontSize: FONT_SIZES.LG, fontWeight: 'bold' },
  rankingLink: { color: COLORS.PRIMARY, fontSize: FONT_SIZES.MD },
  brands: { gap: SPACING.MD, paddingVertical: SPACING.MD },
  brand: { width: 88, alignItems: 'center', borderRadius: 12, paddingVertical: SPACING.MD },
  brandName: { fontSize: FONT_SIZES.SM, fontWeight: '600', marginTop: SPACING.SM },
  brandCount: { fontSize: FONT_SIZES.XS, marginTop: 2 },
  listTitle: { marginTop: SPACING.MD, marginBottom: SPACING.MD },
  product: {
    flexDirection: 'row',
    borderRadius: 12,
    padding: SPACING.MD,
    marginBottom: SPACING.MD,
    gap: SPACING.MD,
  },
  productBody: { flex: 1 },
  productName: { fontSize: FONT_SIZES.MD, lineHeight: 20 },
  rating: { fontSize: FONT_SIZES.XS, marginTop: SPACING.XS },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.XS, marginTop: SPACING.XS },
  tag: { backgroundColor: PRIMARY_TINT, borderRadius: 4, paddingHorizontal: 6, paddingVertical: 1 },
  tagText: { color: COLORS.PRIMARY, fontSize: FONT_SIZES.XS },
  prices: { flexDirection: 'row', alignItems: 'baseline', gap: SPACING.SM, marginTop: SPACING.XS },
  price: { color: COLORS.PRIMARY, fontSize: FONT_SIZES.LG, fontWeight: 'bold' },
  listPrice: { fontSize: FONT_SIZES.SM, textDecorationLine: 'line-through' },
});
