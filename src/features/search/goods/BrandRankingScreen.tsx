/*
 * Shows a brand table as a ranked list that the user can switch between ranking types and reorder
 * by sort key. The chosen type turns the table into ranked brands and the chosen sort then orders
 * those for display, each step memoized on its own inputs. The two rows of buttons sit in the
 * list's header and only set state; the rows below follow from it. The ranking and sorting rules
 * come from the brandRanking module, while this code holds the selection and the layout.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { COLORS, FONT_SIZES, SPACING } from '@/core/config';
import { createLogger } from '@/core/logging';
import type { RootStackParamList } from '@/core/navigation';
import { useTheme } from '@/core/theme';
import { PlaceholderPicture } from '@/ui';

import {
  brandTable,
  INITIAL_RANKING,
  INITIAL_SORT,
  pressSortKey,
  rankChangeOf,
  rankedBrands,
  RANKING_TYPES,
  rankingTitle,
  SORT_KEYS,
  sortedBrands,
  type RankedBrand,
  type RankingType,
  type SortState,
} from './brandRanking';
import { GoodsHeader } from './GoodsHeader';

const log = createLogger();
/**
 * Appends two hex digits as the alpha channel: "#FFD700" becomes "#FFD70015", where 15 hex is 21
 * of 255, about 8 % opaque. It therefore needs a colour in the six-digit "#RRGGBB" form; a short
 * or named colour would give an invalid value.
 */
const tint = (color: string) => `${color}15`;
/**
 * Badge colours for ranks 1 to 3, looked up by rank minus one.
 */
const MEDALS = ['#FFD700', '#C0C0C0', '#CD7F32'];

/** Brands of a sample table in six rankings, ordered on screen by one of four sort keys. */
export function BrandRankingScreen() {
  const route = useRoute<RouteProp<RootStackParamList, 'BrandRanking'>>();
  // The screen can be opened without parameters; the title is then built from an undefined
  // category.
  const categoryName = route.params?.categoryName;
  const { colors } = useTheme();
  // Holding the table in state keeps the same reference for the life of the screen. A new table on
  // each render would defeat both memos below.
  const table = useState(brandTable)[0];
  const [rankingType, setRankingType] = useState<RankingType>(INITIAL_RANKING);
  const [sort, setSort] = useState<SortState>(INITIAL_SORT);
  // Ranking comes before sorting, so a press on a sort key reuses this result and repeats only the
  // second step, while a new ranking type runs both.
  const ranked = useMemo(() => rankedBrands(table, rankingType), [table, rankingType]);
  const shown = useMemo(() => sortedBrands(ranked, sort), [ranked, sort]);
  // find may return undefined as far as the types know, so the first ranking stands in; the "!"
  // states that the list is not empty.
  const typeInfo = RANKING_TYPES.find((info) => info.type === rankingType) ?? RANKING_TYPES[0]!;

  // An element rather than a component function: a function created here would be a new component
  // type on each render, and React would remount the header and lose the sideways scroll position
  // of its button rows.
  const header = (
    <View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.typeRow}>
        {RANKING_TYPES.map((info) => {
          // Both states draw a border of the same width, the inactive one in the card colour, so a
          // button does not change size when it is selected.
          const active = info.type === rankingType;
          return (
            <TouchableOpacity
              key={info.type}
              testID={`ranking-type-${info.type}`}
              accessibilityRole="button"
              accessibilityState={{ selected: active }}
              style={[
                styles.typeButton,
                active
                  ? { backgroundColor: tint(info.color), borderColor: info.color }
                  : { backgroundColor: colors.card, borderColor: colors.card },
              ]}
              onPress={() => setRankingType(info.type)}
            >
              <Text style={[styles.typeText, { color: active ? info.color : colors.textSecondary }]}>
                {`${info.icon} ${info.name}`}
              </Text>
            </TouchableOpacity>
          );
        })}
      </ScrollView>
      <View style={[styles.intro, { backgroundColor: colors.card }]}>
        <Text testID="ranking-intro" style={[styles.introTitle, { color: colors.text }]}>
          {`${typeInfo.icon} ${typeInfo.name}`}
        </Text>
        <Text style={[styles.introText, { color: colors.textSecondary }]}>{typeInfo.description}</Text>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.sortRow}>
        {SORT_KEYS.map(({ key, label }) => {
          // Only the active key shows an arrow: "↓" for the order "desc", "↑" otherwise. A press
          // goes through the updater form of setSort, so two quick presses build on each other and
          // not on the sort of the last render.
          const active = key === sort.sortBy;
          return (
            <TouchableOpacity
              key={key}
              testID={`ranking-sort-${key}`}
              accessibilityRole="button"
              accessibilityState={{ selected: active }}
              style={[
                styles.sortButton,
                active
                  ? { backgroundColor: tint(COLORS.PRIMARY), borderColor: COLORS.PRIMARY }
                  : { backgroundColor: colors.card, borderColor: colors.card },
              ]}
              onPress={() => setSort((current) => pressSortKey(current, key))}
            >
              <Text style={[styles.sortText, { color: active ? COLORS.PRIMARY : colors.textSecondary }]}>
                {active ? `${label}${sort.order === 'desc' ? '↓' : '↑'}` : label}
              </Text>
            </TouchableOpacity>
          );
        })}
      </ScrollView>
    </View>
  );

  // The title bar stands outside the list and stays in place, while the ranking and sort buttons
  // scroll away with the rows. The bottom edge is left out of the safe area, so the list reaches
  // the lower end of the screen and its own bottom padding leaves room after the last row. Keys
  // are brand ids, so a row keeps its identity when the order changes; the ids must be unique.
  return (
    <SafeAreaView
      testID="brand-ranking-screen"
      edges={['top', 'left', 'right']}
      style={[styles.screen, { backgroundColor: colors.background }]}
    >
      <GoodsHeader title={rankingTitle(categoryName)} testID="ranking-title" />
      <FlatList
        data={shown}
        keyExtractor={(brand) => brand.id}
        ListHeaderComponent={header}
        renderItem={({ item }) => <BrandRow brand={item} />}
        contentContainerStyle={styles.list}
      />
    </SafeAreaView>
  );
}

/**
 * The badge shows the rank stored in the brand, not the row's position, so the numbers need not
 * run upwards once another sort key is chosen. At most three tags are drawn, and each serves as
 * its own key, so these must differ within a brand. The review count is grouped by the device's
 * locale, for example 12345 as "12,345" in English.
 */
function BrandRow({ brand }: { brand: RankedBrand }) {
  const { colors } = useTheme();
  // Undefined from rank 4 on: rank 3 reads index 2, rank 4 reads index 3, which is past the end.
  // The badge then falls back to the border colour, and its number to the theme's text colour
  // instead of white.
  const medal = MEDALS[brand.rank - 1];
  const change = rankChangeOf(brand.changeRank);
  // Any tone other than "up" or "down" takes the theme's muted text colour.
  const changeColor =
    change.tone === 'up' ? COLORS.PRIMARY : change.tone === 'down' ? '#FF6B6B' : colors.textTertiary;
  return (
    <TouchableOpacity
      testID="ranking-row"
      style={[styles.row, { backgroundColor: colors.card }]}
      onPress={() => log.log('品牌详情点击:', brand.name)}
    >
      <View style={styles.rankColumn}>
        <View testID="ranking-badge" style={[styles.badge, { backgroundColor: medal ?? COLORS.BORDER }]}>
          <Text style={[styles.badgeText, { color: medal ? COLORS.WHITE : colors.text }]}>{brand.rank}</Text>
        </View>
        <Text testID="ranking-change" style={[styles.change, { color: changeColor }]}>
          {change.text}
        </Text>
      </View>
      <PlaceholderPicture text={brand.logoText} width={50} />
      <View style={styles.rowBody}>
        <View style={styles.nameLine}>
          <Text testID="ranking-name" style={[styles.name, { color: colors.text }]}>
            {brand.name}
          </Text>
          <Text style={styles.score}>{`${brand.score}分`}</Text>
        </View>
        <Text style={[styles.description, { color: colors.textSecondary }]} numberOfLines={1}>
          {brand.description}
        </Text>
        <Text style={[styles.figures, { color: colors.textTertiary }]} numberOfLines={1}>
          {`${brand.productCount}件商品  ${brand.reviews.toLocaleString()}条评价  均价¥${brand.avgPrice}`}
        </Text>
        <View style={styles.tags}>
          {brand.tags.slice(0, 3).map((tag) => (
            <View key={tag} style={styles.tag}>
              <Text style={styles.tagText}>{tag}</Text>
            </View>
          ))}
        </View>
      </View>
      <Text style={[styles.chevron, { color: colors.textTertiary }]}>›</Text>
    </TouchableOpacity>
  );
}

/**
 * Built once when the module loads, so colours that depend on the theme are not here but are added
 * inline at render; tint has to be defined above because it is called at that moment. The badge is
 * a circle because its radius, 14, is half its side of 28, and it fits the 32 wide rank column.
 * The row's body takes the remaining width, which keeps the rank column, picture and chevron
 * aligned from row to row.
 */
const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill },
  list: { paddingBottom: SPACING.XXL },
  typeRow: { gap: SPACING.SM, paddingHorizontal: SPACING.LG, paddingVertical: SPACING.MD },
  typeButton: {
    minWidth: 100,
    borderRadius: 20,
    borderWidth: 1,
    paddingHorizontal: SPACING.MD,
    paddingVertical: SPACING.SM,
    alignItems: 'center',
  },
  typeText: { fontSize: FONT_SIZES.SM, fontWeight: '600' },
  intro: { marginHorizontal: SPACING.LG, borderRadius: 12, padding: SPACING.LG, alignItems: 'center' },
  introTitle: { fontSize: FONT_SIZES.XL, fontWeight: 'bold' },
  introText: { fontSize: FONT_SIZES.SM, marginTop: SPACING.XS },
  sortRow: { gap: SPACING.SM, paddingHorizontal: SPACING.LG, paddingVertical: SPACING.MD },
  sortButton: { borderRadius: 16, borderWidth: 1, paddingHorizontal: SPACING.MD, paddingVertical: 6 },
  sortText: { fontSize: FONT_SIZES.SM },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: SPACING.LG,
    marginBottom: SPACING.MD,
    borderRadius: 12,
    padding: SPACING.MD,
    gap: SPACING.MD,
  },
  rankColumn: { alignItems: 'center', width: 32 },
  badge: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  badgeText: { fontSize: FONT_SIZES.MD, fontWeight: 'bold' },
  change: { fontSize: FONT_SIZES.XS, marginTop: SPACING.XS },
  rowBody: { flex: 1 },
  nameLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'baseline' },
  name: { fontSize: FONT_SIZES.LG, fontWeight: 'bold' },
  score: { color: COLORS.PRIMARY, fontSize: FONT_SIZES.MD, fontWeight: 'bold' },
  description: { fontSize: FONT_SIZES.SM, marginTop: 2 },
  figures: { fontSize: FONT_SIZES.XS, marginTop: SPACING.XS },
  tags: { flexDirection: 'row', gap: SPACING.XS, marginTop: SPACING.XS },
  tag: { backgroundColor: tint(COLORS.PRIMARY), borderRadius: 4, paddingHorizontal: 6, paddingVertical: 1 },
  tagText: { color: COLORS.PRIMARY, fontSize: FONT_SIZES.XS },
  chevron: { fontSize: 24 },
});
