/*
 * Draws what the search screen shows while no search is on: a scrolling column with suggestions,
 * past searches and hot words. It keeps no state of its own. SearchScreen passes the word lists
 * in, and a tap goes back to it through one of two callbacks. A picked word fills the box there
 * and switches the screen to the results, which takes this view away.
 */
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { COLORS, FONT_SIZES, SPACING } from '@/core/config';
import { useTheme } from '@/core/theme';
import { SvgFileIcon } from '@/ui';

export interface SearchStartViewProps {
  /**
   * SearchScreen works these out with suggestionsFor, at most five from the hot words: "iphone"
   * gives "iPhone 17". Blank text gives an empty list, which hides the section.
   */
  suggestions: readonly string[];
  /**
   * Newest first. The word alone is the React key of its chip, so the words must differ;
   * withKeyword sees to that by dropping the old copy of a word it puts first.
   */
  history: readonly string[];
  /**
   * The order is the rank shown. The index is part of the React key, so a word sent twice still
   * gets two distinct entries.
   */
  hotWords: readonly string[];
  /** A tap on any word: it goes into the box and is searched. */
  onPickWord(word: string): void;
  /**
   * Only asks for the clearing. SearchScreen confirms first and empties its list once the store
   * reports success, so the section stays after a cancel or a failure.
   */
  onClearHistory(): void;
}

/** Before a search: suggestions for the typed text, the history and the hot words, each only when it has words. */
export function SearchStartView({
  suggestions,
  history,
  hotWords,
  onPickWord,
  onClearHistory,
}: SearchStartViewProps) {
  const { colors, isDarkMode } = useTheme();
  // Used by the history chips alone; suggestions and hot words have no fill of their own.
  const chipColor = isDarkMode ? '#2A2A2A' : '#F5F5F5';

  // With "handled", a tap on a word counts at once while the keyboard is up; by default the first
  // tap would only close the keyboard. Hot words at index 0 to 2 show ranks 1 to 3 in the
  // highlight colour, and index 3 shows a plain 4.
  return (
    <ScrollView
      testID="search-start"
      style={[styles.root, { backgroundColor: isDarkMode ? colors.background : COLORS.WHITE }]}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      {suggestions.length > 0 ? (
        <View testID="search-suggestions" style={styles.section}>
          <Text style={[styles.title, { color: colors.text }]}>搜索建议</Text>
          {suggestions.map((word, index) => (
            <TouchableOpacity
              key={`${index}-${word}`}
              testID="search-suggestion"
              style={[styles.suggestion, { borderBottomColor: colors.border }]}
              onPress={() => onPickWord(word)}
            >
              <SvgFileIcon name="search" size={16} color={colors.textTertiary} />
              <Text style={[styles.suggestionText, { color: colors.text }]} numberOfLines={1}>
                {word}
              </Text>
              <SvgFileIcon name="vmt-arrow-right" size={16} color={colors.textTertiary} />
            </TouchableOpacity>
          ))}
        </View>
      ) : null}

      {history.length > 0 ? (
        <View testID="search-history" style={styles.section}>
          <View style={styles.titleRow}>
            <Text style={[styles.title, { color: colors.text }]}>历史搜索</Text>
            <TouchableOpacity
              testID="search-history-clear"
              accessibilityRole="button"
              accessibilityLabel="清空搜索历史"
              hitSlop={10}
              onPress={onClearHistory}
            >
              <SvgFileIcon name="vmt-close-none" size={16} color={colors.textTertiary} />
            </TouchableOpacity>
          </View>
          <View style={styles.chips}>
            {history.map((word) => (
              <TouchableOpacity
                key={word}
                testID="search-history-word"
                style={[styles.chip, { backgroundColor: chipColor }]}
                onPress={() => onPickWord(word)}
              >
                <Text style={[styles.chipText, { color: colors.textSecondary }]} numberOfLines={1}>
                  {word}
                </Text>
              </TouchableOpacity>
            ))}
          </View>
        </View>
      ) : null}

      {hotWords.length > 0 ? (
        <View testID="search-hot" style={styles.section}>
          <Text style={[styles.title, { color: colors.text }]}>🔥 热门搜索</Text>
          <View style={styles.hotGrid}>
            {hotWords.map((word, index) => (
              <TouchableOpacity
                key={`${index}-${word}`}
                testID="search-hot-word"
                style={styles.hotItem}
                onPress={() => onPickWord(word)}
              >
                <Text style={[styles.hotRank, index < 3 && styles.hotRankTop]}>{index + 1}</Text>
                <Text style={[styles.hotText, { color: colors.text }]} numberOfLines={1}>
                  {word}
                </Text>
              </TouchableOpacity>
            ))}
          </View>
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * Hot words take half the width each, so ten words make five rows. A column gap in hotGrid would
 * push two halves past the full width and leave one word per row, hence the space comes from
 * hotText's right padding. The fixed rank width lines the words up beside 1 and 10 alike, and the
 * chip's maxWidth lets an overlong word be cut off with an ellipsis.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { paddingHorizontal: SPACING.LG, paddingBottom: SPACING.XXL },
  section: { marginTop: SPACING.XL },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: FONT_SIZES.LG, fontWeight: 'bold' },
  suggestion: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.SM,
    paddingVertical: SPACING.MD,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  suggestionText: { flex: 1, fontSize: FONT_SIZES.MD },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.SM, marginTop: SPACING.MD },
  chip: { borderRadius: 16, paddingHorizontal: SPACING.MD, paddingVertical: 6, maxWidth: '100%' },
  chipText: { fontSize: FONT_SIZES.SM },
  hotGrid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: SPACING.SM },
  hotItem: {
    width: '50%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: SPACING.SM,
    gap: SPACING.SM,
  },
  hotRank: { width: 18, fontSize: FONT_SIZES.MD, fontWeight: 'bold', color: COLORS.TEXT_SECONDARY },
  hotRankTop: { color: COLORS.PRIMARY },
  hotText: { flex: 1, fontSize: FONT_SIZES.MD, paddingRight: SPACING.SM },
});
