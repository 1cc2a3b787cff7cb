/*
 * Draws a search field with its button above a paged list of products. It holds no search state of
 * its own: the keyword, the paging and the linked keys come in as props, and typing, submitting
 * and picking go back out through callbacks. `productKeyOf` ties the parts together, as its result
 * decides both a row's linked mark and its place in the list. The trimmed keyword chooses between
 * the two empty states, a prompt to type or a notice that nothing was found.
 */
import { useCallback, useMemo } from 'react';
import { ActivityIndicator, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { COLORS, FONT_SIZES, SPACING } from '@/core/config';
import type { PagedListState } from '@/core/paging';
import { useTheme } from '@/core/theme';
import type { Product } from '@/features/product';
import { PagedList, type PerformantListItemInfo } from '@/ui';

import { productKeyOf } from './productKey';
import { ProductResultRow } from './ProductResultRow';

// The empty states are drawn here; while the first page comes the chrome's spinner shows alone.
const LIST_TEXTS = { loading: '', empty: '' };

export interface SearchTabViewProps {
  /**
   * The raw text of the input, spaces included; it must follow `onChangeKeyword`, because the
   * field is controlled.
   */
  keyword: string;
  onChangeKeyword(text: string): void;
  /**
   * Called by the button and by the keyboard's search key. The key does not pass the button's
   * `disabled` check, so this has to cope with an empty keyword and with a search already running.
   */
  onSubmit(): void;
  paging: PagedListState<Product>;
  /**
   * Locks the button and swaps its text for a spinner; the input stays editable meanwhile.
   */
  searching: boolean;
  /**
   * Keys in the form `productKeyOf` gives, trimmed text. An empty key must stay out of the set, or
   * rows without a key would all look linked.
   */
  linkedKeys: ReadonlySet<string>;
  onPick(product: Product): void;
}

/** The tab "搜索商品": the search row and the paged results; a tapped row links its product. */
export function SearchTabView({
  keyword,
  onChangeKeyword,
  onSubmit,
  paging,
  searching,
  linkedKeys,
  onPick,
}: SearchTabViewProps) {
  const { colors } = useTheme();
  // For a keyword of two spaces this is true, so the idle prompt shows although the input is not
  // empty.
  const keywordEmpty = keyword.trim() === '';

  // A new set of linked keys makes a new callback, which carries the fresh marks to the rows.
  // Changing the same set in place would leave this callback, and the marks, as they were.
  const renderItem = useCallback(
    ({ item }: PerformantListItemInfo<Product>) => {
      const key = productKeyOf(item);
      return (
        <ProductResultRow product={item} productKey={key} linked={linkedKeys.has(key)} onPick={onPick} />
      );
    },
    [linkedKeys, onPick],
  );

  // Kept between renders so the list gets the same element until the theme colors change or the
  // keyword turns from blank to filled or back.
  const empty = useMemo(
    () =>
      keywordEmpty ? (
        <View testID="product-search-idle" style={styles.empty}>
          <Text style={[styles.emptyTitle, { color: colors.textSecondary }]}>请输入关键词搜索商品</Text>
        </View>
      ) : (
        <View testID="product-search-empty" style={styles.empty}>
          <Text style={[styles.emptyTitle, { color: colors.textSecondary }]}>暂无搜索结果</Text>
          <Text style={[styles.emptyHint, { color: colors.textTertiary }]}>试试其他关键词</Text>
        </View>
      ),
    [keywordEmpty, colors],
  );

  return (
    <View testID="product-link-search-tab" style={styles.fill}>
      <View style={[styles.searchRow, { backgroundColor: colors.card, borderBottomColor: colors.border }]}>
        <TextInput
          testID="product-search-input"
          value={keyword}
          onChangeText={onChangeKeyword}
          onSubmitEditing={onSubmit}
          placeholder="搜索商品名称、品牌..."
          placeholderTextColor={colors.textTertiary}
          returnKeyType="search"
          autoCapitalize="none"
          autoCorrect={false}
          style={[styles.input, { color: colors.text, backgroundColor: colors.background }]}
        />
        <TouchableOpacity
          testID="product-search-button"
          accessibilityRole="button"
          // Grey for a keyword of spaces, but pressable: the press then asks for a keyword.
          disabled={keyword === '' || searching}
          onPress={onSubmit}
          style={[styles.button, { backgroundColor: keywordEmpty ? COLORS.TEXT_DISABLED : COLORS.PRIMARY }]}
        >
          {searching ? (
            <ActivityIndicator size="small" color={COLORS.WHITE} />
          ) : (
            <Text style={styles.buttonText}>搜索</Text>
          )}
        </TouchableOpacity>
      </View>
      <PagedList
        testID="product-search-results"
        paging={paging}
        renderItem={renderItem}
        keyExtractor={(product, index) => {
          // A product with key "12" is listed as "product-12"; one without a key in fourth place
          // as "product-at-3". Without the index, two keyless rows would share one list key.
          const key = productKeyOf(product);
          // Rows without a key are kept, each under its own place.
          return key === '' ? `product-at-${index}` : `product-${key}`;
        }}
        texts={LIST_TEXTS}
        emptyComponent={empty}
        estimatedItemSize={106}
        endReachedThreshold={0.5}
        contentStyle={styles.rows}
      />
    </View>
  );
}

/**
 * Input and button share a height of 40 and a radius of 20, which gives both fully rounded ends.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACING.LG,
    paddingVertical: SPACING.MD,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  input: {
    flex: 1,
    height: 40,
    borderRadius: 20,
    paddingHorizontal: SPACING.LG,
    fontSize: FONT_SIZES.MD,
  },
  button: {
    marginLeft: SPACING.SM,
    height: 40,
    minWidth: 64,
    borderRadius: 20,
    paddingHorizontal: SPACING.LG,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: COLORS.WHITE, fontSize: FONT_SIZES.MD, fontWeight: '600' },
  rows: { paddingTop: SPACING.MD, paddingBottom: SPACING.XL },
  empty: { flex: 1, minHeight: 240, alignItems: 'center', justifyContent: 'center', padding: SPACING.XL },
  emptyTitle: { fontSize: FONT_SIZES.MD },
  emptyHint: { fontSize: FONT_SIZES.SM, marginTop: SPACING.SM },
});
