/*
 * Draws the product catalogue: a title bar with a search button, a row of category chips and a
 * two-column paged list. The chosen chip is the only state held here. It decides both the page
 * source and the list key, `usePagedList` loads from them, and the result goes to `PagedList` with
 * its error removed. Pressing a card or the search button leaves for another route. The light
 * theme scope wraps the whole screen, so the list's own loading and empty views fall under it as
 * well.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { COLORS, FONT_SIZES, SPACING } from '@/core/config';
import type { AppRouteParamList } from '@/core/navigation';
import { LightThemeScope } from '@/core/theme';
import { usePagedList } from '@/core/paging';
import { OutlineIcon, PagedList } from '@/ui';

import type { Product } from '../types';
import { ProductCard, PRODUCT_CARD_WIDTH } from './ProductCard';
import { PRODUCT_CATEGORIES, productsListSource, type ProductCategoryKey } from './productsListSource';

/**
 * Kept outside the component so that each render passes the list the same object.
 */
const TEXTS = { loading: '加载中...', empty: '暂无商品' };

/** The catalogue's products in two columns under "好物推荐", filtered by a row of category chips. */
export function ProductsScreen() {
  // The type argument ties route names and their params to the app's route list, so a wrong
  // `productId` type fails at compile time.
  const navigation = useNavigation<NavigationProp<AppRouteParamList>>();
  // 'all' is a chip like the others but sends no `category` to the server, so the first load
  // covers the whole catalogue.
  const [category, setCategory] = useState<ProductCategoryKey>('all');
  // `productsListSource` builds a new object with new functions on each call. The memo keeps one
  // source for as long as the chip stays the same, so other renders do not hand the paging hook a
  // different one. Going from 'all' to 'books' makes a new source whose requests carry `category:
  // 'books'`, again from page 1.
  const source = useMemo(() => productsListSource(category), [category]);
  // A new chip is a new list: answers for the chip before never reach it.
  const loaded = usePagedList(source, { listKey: category });
  // A failed load only logs: the rows stay, and with none the list shows its empty view with its retry.
  const products = useMemo(() => ({ ...loaded, error: null }), [loaded]);

  // The callback keeps its identity while `navigation` does, so a chip press or a newly loaded
  // page does not by itself give the list a new row renderer. The id is turned into text because
  // the route takes a string: 3002 is passed as '3002'. The list's `keyExtractor` makes the same
  // conversion.
  const renderItem = useCallback(
    ({ item }: { item: Product }) => (
      <ProductCard
        product={item}
        onPress={() => navigation.navigate('ProductDetail', { productId: String(item.id) })}
      />
    ),
    [navigation],
  );

  // The catalogue keeps its fixed colours in the dark theme too, the list's own states included.
  return (
    <LightThemeScope>
      <SafeAreaView testID="products-screen" edges={['top', 'left', 'right']} style={styles.screen}>
        <View style={styles.header}>
          <Text style={styles.title}>好物推荐</Text>
          <TouchableOpacity
            testID="products-search"
            accessibilityRole="button"
            accessibilityLabel="搜索"
            style={styles.searchButton}
            onPress={() => navigation.navigate('Search')}
          >
            <OutlineIcon name="search" size={20} color={COLORS.TEXT_PRIMARY} />
          </TouchableOpacity>
        </View>
        <View>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
            {PRODUCT_CATEGORIES.map((chip) => {
              // Drives the background, the icon and label colours and the selected state told to
              // screen readers, so these cannot disagree. Pressing the active chip sets the value
              // it already has, which starts no new list.
              const active = chip.key === category;
              return (
                <TouchableOpacity
                  key={chip.key}
                  testID={`products-chip-${chip.key}`}
                  accessibilityRole="button"
                  accessibilityState={{ selected: active }}
                  style={[styles.chip, active ? styles.chipActive : styles.chipIdle]}
                  onPress={() => setCategory(chip.key)}
                >
                  <OutlineIcon
                    name={chip.icon}
                    size={18}
                    color={active ? COLORS.WHITE : COLORS.TEXT_SECONDARY}
                  />
                  <Text style={[styles.chipLabel, { color: active ? COLORS.WHITE : COLORS.TEXT_SECONDARY }]}>
                    {chip.label}
                  </Text>
                </TouchableOpacity>
              );
            })}
          </ScrollView>
        </View>
        <PagedList
          testID="products-list"
          paging={products}
          renderItem={renderItem}
          keyExtractor={(item) => String(item.id)}
          texts={TEXTS}
          emptyIcon="shopping-bag"
          numColumns={2}
          rowStyle={styles.row}
          estimatedItemSize={PRODUCT_CARD_WIDTH + 100}
          endReachedThreshold={0.1}
          contentStyle={styles.content}
          style={styles.list}
          indicatorBackground={COLORS.BACKGROUND}
        />
      </SafeAreaView>
    </LightThemeScope>
  );
}

/**
 * `screen` fills its parent through absolute positioning, so it needs no height from the
 * navigator. `row` pushes the two cards of a line to the side margins, and the gap between them is
 * what the card widths leave over. The bar's side padding, the chips and the rows share
 * `SPACING.LG`, which keeps their left edges in line; change them together.
 */
const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill, backgroundColor: COLORS.WHITE },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 48,
    paddingHorizontal: SPACING.LG,
  },
  title: { color: COLORS.TEXT_PRIMARY, fontSize: FONT_SIZES.XL, fontWeight: 'bold' },
  searchButton: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  chips: { gap: SPACING.SM, paddingHorizontal: SPACING.LG, paddingBottom: SPACING.MD },
  chip: {
    alignItems: 'center',
    borderRadius: 12,
    paddingHorizontal: SPACING.MD,
    paddingVertical: SPACING.SM,
    minWidth: 56,
  },
  chipActive: { backgroundColor: COLORS.PRIMARY },
  chipIdle: { backgroundColor: COLORS.MUTED },
  chipLabel: { fontSize: FONT_SIZES.SM, marginTop: 2 },
  list: { backgroundColor: COLORS.BACKGROUND },
  row: { justifyContent: 'space-between', paddingHorizontal: SPACING.LG },
  content: { paddingTop: SPACING.MD, paddingBottom: SPACING.XXL },
});
