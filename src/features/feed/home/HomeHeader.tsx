/*
 * Draws the row with the logo and the search box, taking colours and the dark flag from the theme
 * and side padding from the responsive layout. The text field is there only for its look: it is
 * not editable and lets touches through, so a tap anywhere in the box reaches the surrounding
 * touchable and calls onSearchPress.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { COLORS, FONT_SIZES, SPACING } from '@/core/config';
import { useTheme } from '@/core/theme';
import { useResponsiveLayout } from '@/ui';

/**
 * The bundler resolves require only for literal paths, so both logos are named here and the choice
 * is made at render time.
 */
const LOGO_LIGHT = require('../../../assets/logo/vemto_logo.png');
const LOGO_DARK = require('../../../assets/logo/vemto_logo_dark.png');

export interface HomeHeaderProps {
  onSearchPress: () => void;
}

/** The logo and a search box; the box only opens the search, it never takes the keyboard. */
function HomeHeader({ onSearchPress }: HomeHeaderProps) {
  const { colors, isDarkMode } = useTheme();
  const { headerPadding } = useResponsiveLayout();
  const logo = isDarkMode ? LOGO_DARK : LOGO_LIGHT;

  return (
    <View style={[styles.row, { backgroundColor: colors.card, paddingHorizontal: headerPadding }]}>
      <Image
        testID="home-header-logo"
        source={logo}
        // The logo ships with the app: it stands in for itself while loading, so it is drawn from the first
        // frame and the finished load changes nothing on the page.
        defaultSource={logo}
        style={styles.logo}
        resizeMode="contain"
      />
      <TouchableOpacity
        testID="home-header-search"
        accessibilityRole="search"
        activeOpacity={0.95}
        onPress={onSearchPress}
        style={[styles.searchBox, { backgroundColor: colors.card }]}
      >
        <TextInput
          editable={false}
          pointerEvents="none"
          placeholder="搜索"
          placeholderTextColor={colors.textSecondary}
          style={styles.input}
        />
        <View style={styles.searchLabel}>
          <Text style={styles.searchLabelText}>搜索</Text>
        </View>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Skips redraws while onSearchPress keeps its identity, so callers should pass a stable function,
 * as HomeScreen does with its module-level openSearch. An inline arrow would redraw the header on
 * each parent render.
 */
const PureHomeHeader = memo(HomeHeader);
PureHomeHeader.displayName = 'HomeHeader';

export { PureHomeHeader as HomeHeader };

/**
 * The box clips its overflow so the filled label follows the 4-point corners, and the input drops
 * its vertical padding to fit its text into the 32-point height.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', width: '100%', paddingVertical: SPACING.SM },
  logo: { width: 80, height: 28, marginRight: SPACING.SM },
  searchBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 32,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: COLORS.ERROR,
    overflow: 'hidden',
  },
  input: {
    flex: 1,
    height: '100%',
    paddingHorizontal: SPACING.SM,
    paddingVertical: 0,
    fontSize: FONT_SIZES.SM,
  },
  searchLabel: {
    height: '100%',
    minWidth: 48,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: SPACING.SM,
    backgroundColor: COLORS.ERROR,
  },
  searchLabelText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: FONT_SIZES.SM },
});
