/*
 * Draws a horizontal row of tabs and reports presses by key; it holds no selection of its own, so
 * the highlight moves only when the parent passes a new `activeTab`. That change re-renders the
 * row and then runs an effect that scrolls to the offset computed by `tabScrollOffset`. The
 * primary and secondary variants share one row and differ in background, title style and an outer
 * wrapper.
 */
import { memo, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { COLORS, LAYOUT, SPACING } from '@/core/config';
import { useTheme } from '@/core/theme';

import { bandColor, tabTitleColor } from './headerColors';
import { tabScrollOffset } from './tabScroll';

export interface HomeTab {
  key: string;
  title: string;
}

export interface HomeTabBarProps {
  /**
   * Keep this array's identity stable: the scroll effect depends on it, so a fresh array on each
   * parent render would scroll the bar again each time.
   */
  tabs: readonly HomeTab[];
  activeTab: string;
  /**
   * Called for the active tab too, so the parent decides what a repeated press means. A stable
   * function lets the memoised tabs skip renders.
   */
  onTabPress: (key: string) => void;
  /** The primary bar sits in the coloured band; the secondary one on the card colour. */
  isPrimary?: boolean;
}

interface TabItemProps {
  tab: HomeTab;
  isActive: boolean;
  onPress: (key: string) => void;
  isPrimary: boolean;
  isDarkMode: boolean;
}

/**
 * Memoised so that, with stable `tabs` and `onTabPress`, a change of active tab gives new props
 * only to the tab losing the highlight and the one gaining it.
 */
const TabItemComponent = memo(function TabItemComponent({
  tab,
  isActive,
  onPress,
  isPrimary,
  isDarkMode,
}: TabItemProps) {
  const { colors } = useTheme();
  // Holds only size, weight and opacity; the colour depends on the theme and is added after it in
  // the style array.
  const titleStyle = isPrimary
    ? isActive
      ? styles.primaryActive
      : styles.primaryInactive
    : isActive
      ? styles.secondaryActive
      : styles.secondaryInactive;

  return (
    <TouchableOpacity
      testID={`home-tab-${tab.key}`}
      accessibilityRole="tab"
      // aria-selected, not accessibilityState: react-native-web renders only the former.
      aria-selected={isActive}
      onPress={() => onPress(tab.key)}
      style={styles.tab}
    >
      <View>
        <Text
          style={[titleStyle, { color: tabTitleColor(isPrimary, isActive, isDarkMode, colors) }]}
          numberOfLines={1}
        >
          {tab.title}
        </Text>
        {isActive ? <View testID="home-tab-underline" style={styles.underline} /> : null}
      </View>
    </TouchableOpacity>
  );
});

/** A scrolling row of tabs that keeps the active one in view. */
function HomeTabBar({ tabs, activeTab, onTabPress, isPrimary = true }: HomeTabBarProps) {
  const { colors, isDarkMode } = useTheme();
  const scrollRef = useRef<ScrollView>(null);

  // Also runs after the first render, which brings an initially active tab into view. The test is
  // against null rather than falsiness because 0 is a real offset: returning to the first tab must
  // scroll back to the start.
  useEffect(() => {
    const offset = tabScrollOffset(tabs, activeTab);
    if (offset !== null) scrollRef.current?.scrollTo({ x: offset, y: 0, animated: true });
  }, [tabs, activeTab]);

  const row = (
    <ScrollView
      testID="home-tab-bar-scroll"
      ref={scrollRef}
      accessibilityRole="tablist"
      horizontal
      showsHorizontalScrollIndicator={false}
      style={[styles.scroll, isPrimary && { backgroundColor: bandColor(isDarkMode) }]}
      contentContainerStyle={styles.row}
    >
      {tabs.map((tab) => (
        <TabItemComponent
          key={tab.key}
          tab={tab}
          isActive={tab.key === activeTab}
          onPress={onTabPress}
          isPrimary={isPrimary}
          isDarkMode={isDarkMode}
        />
      ))}
    </ScrollView>
  );

  // The primary row carries its own band colour, so it needs no wrapper; the secondary row stays
  // transparent over the card colour and bottom border.
  if (isPrimary) return row;
  return (
    <View
      testID="home-tab-bar-secondary"
      style={[styles.secondary, { backgroundColor: colors.card, borderBottomColor: colors.border }]}
    >
      {row}
    </View>
  );
}

const PureHomeTabBar = memo(HomeTabBar);
// Names the memo wrapper for developer tools.
PureHomeTabBar.displayName = 'HomeTabBar';

export { PureHomeTabBar as HomeTabBar };

/**
 * Opacity multiplies with the title colour's own alpha: an inactive primary title in dark mode is
 * 0.6 × 0.85 = 0.51 opaque. Change either value with the other in mind.
 */
const styles = StyleSheet.create({
  scroll: { height: LAYOUT.TAB_BAR_HEIGHT, flexGrow: 0 },
  row: { height: LAYOUT.TAB_BAR_HEIGHT, alignItems: 'center', paddingHorizontal: SPACING.SM },
  secondary: { height: LAYOUT.TAB_BAR_HEIGHT, borderBottomWidth: 0.5 },
  tab: {
    height: LAYOUT.TAB_BAR_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: SPACING.SM,
    marginRight: SPACING.SM,
  },
  primaryInactive: { fontSize: 16, fontWeight: '600', opacity: 0.85 },
  primaryActive: { fontSize: 18, fontWeight: '700', opacity: 1 },
  secondaryInactive: { fontSize: 14, fontWeight: '400' },
  secondaryActive: { fontSize: 18, fontWeight: '700' },
  // Half the title's width, centred under it: the wrapper is exactly as wide as the title, so no measuring.
  underline: {
    position: 'absolute',
    left: '25%',
    width: '50%',
    bottom: -6,
    height: 3,
    borderRadius: 1.5,
    backgroundColor: COLORS.PRIMARY,
  },
});
