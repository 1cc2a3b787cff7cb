/*
 * Lays out the profile tab for someone not signed in and turns presses into navigation. The
 * handlers live at module level and need no component state; the menu's target comes from
 * `guestMenuTarget` and a product's id from `hotProductIdOf`. The product area alone depends on a
 * request, so the login card, counters and menu show at once while it passes from spinner to grid
 * or message.
 */
import { memo, useCallback } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { COLORS, FONT_SIZES, SPACING } from '@/core/config';
import { createLogger } from '@/core/logging';
import { navigate } from '@/core/navigation';
import type { ThemeColors } from '@/core/theme';
import type { Product } from '@/features/product';

import { GuestStatsCard, LoginCard, MenuCard } from './GuestCards';
import { guestMenuTarget } from './guestMenu';
import { HotProductCard, hotProductIdOf } from './HotProductCard';
import { useHotProducts } from './hotProducts';

const log = createLogger('UserCenterGuestView');

function openLogin(): void {
  navigate('Login');
}

function openMenuEntry(key: string): void {
  navigate(guestMenuTarget(key));
}

function openProduct(product: Product): void {
  // A product with only `id` '2' opens with '2'. One with neither id is logged and stays put,
  // since the detail route would receive an empty `productId`.
  const productId = hotProductIdOf(product);
  if (productId === '') {
    log.warn('商品没有ID，无法打开');
    return;
  }
  navigate('ProductDetail', { productId });
}

function HotProductsArea({ colors }: { colors: ThemeColors }) {
  // The order of the checks below matters. The list is also empty while loading and after a
  // failure, so testing its length first would announce that there are no products in both cases.
  const { products, loading, failed } = useHotProducts();
  if (loading) {
    return (
      <ActivityIndicator
        testID="guest-hot-loading"
        size="large"
        color={COLORS.PRIMARY}
        style={styles.state}
      />
    );
  }
  if (failed) {
    return (
      <Text style={[styles.state, styles.stateText, { color: colors.textSecondary }]}>
        加载商品失败，请稍后重试
      </Text>
    );
  }
  if (products.length === 0) {
    return (
      <Text style={[styles.state, styles.stateText, { color: colors.textSecondary }]}>暂无推荐商品</Text>
    );
  }
  // An empty id is falsy, so a product without one gets its position as key, for example
  // `index-3`, and several such products still have distinct keys.
  return (
    <View testID="guest-hot-products" style={styles.grid}>
      {products.map((product, index) => (
        <HotProductCard
          key={hotProductIdOf(product) || `index-${index}`}
          item={product}
          colors={colors}
          onPress={openProduct}
        />
      ))}
    </View>
  );
}

function UserCenterGuestViewComponent({ colors }: { colors: ThemeColors; isDarkMode: boolean }) {
  // The empty dependency list cannot go stale, because `openMenuEntry` is a module function. It
  // gives the menu card the same callback on every render.
  const handleMenu = useCallback((key: string) => openMenuEntry(key), []);
  return (
    <ScrollView
      testID="user-center-guest"
      showsVerticalScrollIndicator={false}
      style={{ backgroundColor: colors.background }}
    >
      <LoginCard onPress={openLogin} colors={colors} />
      <GuestStatsCard colors={colors} />
      <MenuCard onMenuItemPress={handleMenu} colors={colors} />
      <Text style={[styles.heading, { color: colors.text }]}>热门推荐</Text>
      <HotProductsArea colors={colors} />
      <View style={styles.bottom} />
    </ScrollView>
  );
}

/** What the "我的" tab shows to a guest: an invitation to sign in, zeroed counters, the menu and hot products. */
export const UserCenterGuestView = memo(UserCenterGuestViewComponent);

/**
 * `state` pads the spinner and both messages alike; `stateText` adds what only the messages need.
 */
const styles = StyleSheet.create({
  heading: {
    marginTop: SPACING.XL,
    marginBottom: SPACING.MD,
    marginHorizontal: SPACING.MD,
    fontSize: FONT_SIZES.XL,
    fontWeight: '600',
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.MD, paddingHorizontal: SPACING.MD },
  state: { paddingVertical: SPACING.XXXL },
  stateText: { textAlign: 'center', fontSize: FONT_SIZES.MD },
  bottom: { height: SPACING.LG },
});
