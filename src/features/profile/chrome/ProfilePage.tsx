import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StatusBar, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FONT_SIZES, SPACING } from '@/core/config';
import { headerBandColor, useTheme } from '@/core/theme';
import { SvgFileIcon, useStatusBarOnFocus } from '@/ui';

export const HEADER_HEIGHT = 48;
const BACK_SIZE = 40;

export interface ProfilePageProps {
  title: string;
  testID?: string;
  children?: ReactNode;
}

/**
 * A pushed screen of the profile area: the header band (and the status bar above it) in the band colour,
 * the back arrow at the left, the title centred by an empty box as wide as the arrow, then the content on
 * the screen background.
 */
export function ProfilePage({ title, testID, children }: ProfilePageProps) {
  const { colors, isDarkMode } = useTheme();
  const navigation = useNavigation();
  const band = headerBandColor(isDarkMode);
  useStatusBarOnFocus(band, isDarkMode, false);

  return (
    <View testID={testID} style={[styles.root, { backgroundColor: band }]}>
      <StatusBar
        barStyle={isDarkMode ? 'light-content' : 'dark-content'}
        backgroundColor={band}
        translucent={false}
        animated={false}
      />
      <SafeAreaView edges={['top', 'left', 'right']} style={styles.safeArea}>
        <View style={[styles.header, { backgroundColor: band }]}>
          <TouchableOpacity
            testID="profile-page-back"
            accessibilityRole="button"
            accessibilityLabel="返回"
            style={styles.side}
            onPress={() => navigation.goBack()}
          >
            <SvgFileIcon name="vmt-arrow-left" size={20} color={colors.text} />
          </TouchableOpacity>
          <Text accessibilityRole="header" numberOfLines={1} style={[styles.title, { color: colors.text }]}>
            {title}
          </Text>
          <View style={styles.side} />
        </View>
        <View style={[styles.content, { backgroundColor: colors.background }]}>{children}</View>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  // Filling the card absolutely keeps the content's height bounded where the card grows with it (the web).
  root: { ...StyleSheet.absoluteFill },
  safeArea: { flex: 1 },
  header: {
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACING.SM,
  },
  side: { width: BACK_SIZE, height: BACK_SIZE, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: FONT_SIZES.LG, fontWeight: '600' },
  content: { flex: 1 },
});
