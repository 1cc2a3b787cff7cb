/*
 * Shows a two-pane category browser. The tree is built once per mount, and selectedId decides
 * which top-level node's children fill the right pane. A press in the sidebar changes only that
 * id, while a press on a tile navigates to GoodsCategoryDetail with the leaf's id and name.
 * Pulling the right pane down sets a flag that a timer clears again; neither the tree nor the
 * selection is touched. The timer's handle lives in a ref so that both a new pull and the unmount
 * can cancel it.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { COLORS, FONT_SIZES, SPACING } from '@/core/config';
import type { AppRouteParamList } from '@/core/navigation';
import { useTheme } from '@/core/theme';

import { goodsCategoryTree, shownCount, type GoodsCategory } from './goodsCatalog';

/** The pull-down only shows the indicator: the tree is fixed. */
const REFRESH_SHOWN_MS = 1500;
/**
 * Alpha 15 in hex, 21 of 255 or about 8%, makes the pale background of the active sidebar item.
 * COLORS.PRIMARY must be a six-digit hex colour for the joined string to be valid.
 */
const PRIMARY_TINT = `${COLORS.PRIMARY}15`;

/** The goods channel: level-1 categories at the left, the chosen one's sections and tiles at the right. */
export function GoodsScreen() {
  const navigation = useNavigation<NavigationProp<AppRouteParamList>>();
  const { colors } = useTheme();
  // The function is passed, not called, so React runs it on the first render only and the nodes
  // stay the same objects afterwards. Writing goodsCategoryTree() here would build a new tree on
  // every render and throw it away. The setter is not taken because nothing replaces the tree.
  const tree = useState(goodsCategoryTree)[0];
  // goodsCategoryTree numbers the top level from 1, so this opens the first category.
  const [selectedId, setSelectedId] = useState('1');
  const [refreshing, setRefreshing] = useState(false);
  // A ref and not state: storing the handle needs no render, and the unmount cleanup, created on
  // the first render, still reads the latest handle through it.
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The effect does nothing on mount but return its cleanup, and the empty dependency list makes
  // that run at unmount. Leaving the screen within 1500 ms of a pull would otherwise let the timer
  // set state on a component that is gone.
  useEffect(
    () => () => {
      if (refreshTimer.current) clearTimeout(refreshTimer.current);
    },
    [],
  );

  const refresh = useCallback(() => {
    // RefreshControl is a controlled component: unless the flag turns true in answer to onRefresh,
    // the indicator springs back at once.
    setRefreshing(true);
    // A second pull restarts the wait. With pulls at 0 and 1000 ms the indicator ends at 2500 ms;
    // without this line the first timer would hide it at 1500 ms.
    if (refreshTimer.current) clearTimeout(refreshTimer.current);
    refreshTimer.current = setTimeout(() => setRefreshing(false), REFRESH_SHOWN_MS);
  }, []);

  // An id that matches no node gives undefined, and the right pane then maps an empty list instead
  // of throwing.
  const selected = tree.find((node) => node.id === selectedId);
  // Only the id and the name travel in the route, not the node with its icon and count.
  const openCategory = (leaf: GoodsCategory) =>
    navigation.navigate('GoodsCategoryDetail', { categoryId: leaf.id, categoryName: leaf.name });

  return (
    <SafeAreaView
      testID="goods-screen"
      edges={['top', 'left', 'right']}
      style={[styles.screen, { backgroundColor: colors.background }]}
    >
      <View style={[styles.header, { backgroundColor: colors.card }]}>
        <Text style={[styles.title, { color: colors.text }]}>好物频道</Text>
        <Text style={[styles.subtitle, { color: colors.textSecondary }]}>精选商品分类 · 多级目录导航</Text>
      </View>
      <View style={styles.body}>
        <ScrollView style={[styles.sidebar, { backgroundColor: colors.card }]}>
          <Text style={[styles.sidebarHeading, { color: colors.textTertiary }]}>商品分类</Text>
          {tree.map((node) => {
            // One flag drives the background, the left border, the text's colour and weight, and
            // the selected state told to screen readers, so these cannot disagree.
            const active = node.id === selectedId;
            // Null stands for "show no count", so the test below compares with null and leaves the
            // whole Text out.
            const count = shownCount(node.productCount);
            return (
              <TouchableOpacity
                key={node.id}
                testID={`goods-category-${node.id}`}
                accessibilityRole="button"
                accessibilityState={{ selected: active }}
                style={[styles.sideItem, active && styles.sideItemActive]}
                onPress={() => setSelectedId(node.id)}
              >
                <Text style={styles.sideIcon}>{node.icon}</Text>
                <Text
                  style={[
                    styles.sideName,
                    { color: active ? COLORS.PRIMARY : colors.text },
                    active && styles.semiBold,
                  ]}
                  numberOfLines={1}
                >
                  {node.name}
                </Text>
                {count !== null ? (
                  <Text style={[styles.sideCount, { color: colors.textTertiary }]}>{count}</Text>
                ) : null}
              </TouchableOpacity>
            );
          })}
        </ScrollView>
        <ScrollView
          testID="goods-content"
          style={styles.content}
          contentContainerStyle={styles.contentInner}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={refresh}
              colors={[COLORS.PRIMARY]}
              tintColor={COLORS.PRIMARY}
            />
          }
        >
          {(selected?.children ?? []).map((section) => {
            // The section's own stored count is used, not the number of tiles below it. A section
            // whose children are missing or empty still shows its heading, just without the tile
            // block.
            const count = shownCount(section.productCount);
            return (
              <View
                key={section.id}
                testID="goods-section"
                style={[styles.section, { backgroundColor: colors.card }]}
              >
                <View style={styles.sectionHeader}>
                  <Text style={[styles.sectionName, { color: colors.text }]}>{section.name}</Text>
                  {count !== null ? (
                    <Text
                      style={[styles.sectionCount, { color: colors.textTertiary }]}
                    >{`${count}个商品`}</Text>
                  ) : null}
                </View>
                {section.children && section.children.length > 0 ? (
                  <View style={styles.tiles}>
                    {section.children.map((leaf) => {
                      const leafCount = shownCount(leaf.productCount);
                      return (
                        <TouchableOpacity
                          key={leaf.id}
                          testID="goods-tile"
                          accessibilityRole="button"
                          accessibilityLabel={leaf.name}
                          style={styles.tile}
                          onPress={() => openCategory(leaf)}
                        >
                          <View style={[styles.tileIcon, { backgroundColor: colors.background }]}>
                            <Text style={styles.tileEmoji}>{leaf.icon}</Text>
                          </View>
                          <Text style={[styles.tileName, { color: colors.text }]} numberOfLines={1}>
                            {leaf.name}
                          </Text>
                          {leafCount !== null ? (
                            <Text style={[styles.tileCount, { color: colors.textTertiary }]}>
                              {leafCount}
                            </Text>
                          ) : null}
                        </TouchableOpacity>
                      );
                    })}
                  </View>
                ) : null}
              </View>
            );
          })}
        </ScrollView>
      </View>
    </SafeAreaView>
  );
}

/**
 * Every sidebar item has a transparent 3-wide left border, so selecting one only colours it and
 * does not shift its content. The sidebar needs flexGrow: 0 because a ScrollView grows by default
 * and would take more than its 100. Tiles are 30% wide: three fill 90% of a row, space-evenly
 * spreads the remaining 10%, and a fourth wraps and stands centred on the next row.
 */
const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill },
  header: { alignItems: 'center', paddingVertical: SPACING.MD },
  title: { fontSize: FONT_SIZES.XL, fontWeight: 'bold' },
  subtitle: { fontSize: FONT_SIZES.SM, marginTop: SPACING.XS },
  body: { flex: 1, flexDirection: 'row' },
  sidebar: { width: 100, flexGrow: 0 },
  sidebarHeading: { fontSize: FONT_SIZES.SM, textAlign: 'center', paddingVertical: SPACING.MD },
  sideItem: {
    minHeight: 80,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: SPACING.XS,
    borderLeftWidth: 3,
    borderLeftColor: 'transparent',
  },
  sideItemActive: { backgroundColor: PRIMARY_TINT, borderLeftColor: COLORS.PRIMARY },
  sideIcon: { fontSize: 20, lineHeight: 24, width: 24, height: 24, textAlign: 'center' },
  sideName: { fontSize: FONT_SIZES.SM, marginTop: SPACING.XS },
  semiBold: { fontWeight: '600' },
  sideCount: { fontSize: FONT_SIZES.XS, marginTop: 2 },
  content: { flex: 1 },
  contentInner: { padding: SPACING.MD, gap: SPACING.MD },
  section: { borderRadius: 12, padding: SPACING.MD },
  sectionHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  sectionName: { fontSize: FONT_SIZES.MD, fontWeight: '600' },
  sectionCount: { fontSize: FONT_SIZES.XS },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly', marginTop: SPACING.SM },
  tile: { width: '30%', alignItems: 'center', paddingVertical: SPACING.SM },
  tileIcon: { width: 40, height: 40, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  tileEmoji: { fontSize: 24 },
  tileName: { fontSize: FONT_SIZES.SM, marginTop: SPACING.XS },
  tileCount: { fontSize: FONT_SIZES.XS, marginTop: 2 },
});
