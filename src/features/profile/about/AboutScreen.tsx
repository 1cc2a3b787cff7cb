/*
 * Renders the about page as a themed column of cards inside the profile page frame: logo and
 * version, a paragraph, a feature list and the contact rows. The texts and rows come from
 * aboutContent, so a new feature or contact is added there and is drawn here by the same map.
 * Feature rows have no press handler, which leaves them disabled, while a contact row hands itself
 * to openContact. Nothing is loaded and no state is kept; a theme change simply renders the screen
 * again.
 */
import { Image, Linking, ScrollView, StyleSheet, Text, View } from 'react-native';

import { COLORS, FONT_SIZES, SPACING } from '@/core/config';
import { createLogger } from '@/core/logging';
import { useTheme } from '@/core/theme';
import { SvgFileIcon } from '@/ui';

import { Card } from '../chrome/Card';
import { ListRow } from '../chrome/ListRow';
import { ProfilePage } from '../chrome/ProfilePage';
import { ABOUT_US, CONTACT_ROWS, CORE_FEATURES, type ContactRow } from './aboutContent';

/**
 * Both logos are required with literal paths because the bundler resolves assets at build time.
 * The theme picks one of the two at render.
 */
const LOGO_LIGHT = require('@/assets/logo/vemto_logo.png');
const LOGO_DARK = require('@/assets/logo/vemto_logo_dark.png');

const log = createLogger();

/** Opens the address at once, without asking first whether anything can open it; a failure is only logged. */
export function openContact(row: Pick<ContactRow, 'url' | 'failureLog'>): void {
  // The press handler does not wait for this promise, so without the catch a failed opening would
  // surface as an unhandled rejection.
  Linking.openURL(row.url).catch((error: unknown) => log.error(row.failureLog, error));
}

/**
 * Appends "15" to the colour as a hex alpha: 0x15 is 21 of 255, about 8% opacity, so "#FF0000"
 * becomes "#FF000015". This works only for six-digit hex colours; a named or rgb() colour would
 * give an invalid background.
 */
function Tinted({ icon, color, size }: { icon: string; color: string; size: number }) {
  return (
    <View style={[styles.tinted, { backgroundColor: `${color}15` }]}>
      <SvgFileIcon name={icon} size={size} color={color} />
    </View>
  );
}

/** The app, what it does and how to reach its makers. */
export function AboutScreen() {
  const { colors, isDarkMode } = useTheme();
  return (
    <ProfilePage title="关于维木拓" testID="about-screen">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.brand}>
          <Image
            testID="about-logo"
            source={isDarkMode ? LOGO_DARK : LOGO_LIGHT}
            style={styles.logo}
            resizeMode="contain"
          />
          <Text style={[styles.slogan, { color: colors.text }]}>发现好物，分享生活</Text>
          <Text style={[styles.version, { color: colors.textTertiary }]}>版本 v1.0.0</Text>
        </View>
        <Card title="关于我们" style={styles.padded}>
          <Text style={[styles.paragraph, { color: colors.textSecondary }]}>{ABOUT_US}</Text>
        </Card>
        <Card title="核心功能">
          {CORE_FEATURES.map((feature, index) => (
            <ListRow
              key={feature.title}
              title={feature.title}
              description={feature.description}
              leading={<Tinted icon={feature.icon} color={feature.color} size={20} />}
              showsArrow={false}
              divided={index < CORE_FEATURES.length - 1}
            />
          ))}
        </Card>
        <Card title="联系我们">
          {CONTACT_ROWS.map((row, index) => (
            <ListRow
              key={row.key}
              testID={`about-contact-${row.key}`}
              title={row.title}
              description={row.description}
              leading={<Tinted icon={row.icon} color={row.color} size={18} />}
              arrowColor={COLORS.TEXT_DISABLED}
              onPress={() => openContact(row)}
              divided={index < CONTACT_ROWS.length - 1}
            />
          ))}
        </Card>
        <Card style={styles.padded}>
          <Text style={[styles.closing, { color: colors.textSecondary }]}>专注好物分享，成就品质生活</Text>
        </Card>
      </ScrollView>
    </ProfilePage>
  );
}

/**
 * Colours that depend on the theme are set inline, since this sheet is built once when the module
 * loads. Card adds no padding of its own, so "padded" goes to the cards that hold bare text;
 * ListRow already pads itself.
 */
const styles = StyleSheet.create({
  content: { padding: SPACING.LG, gap: SPACING.LG },
  brand: { alignItems: 'center', paddingVertical: SPACING.XL, gap: SPACING.SM },
  logo: { width: 200, height: 62 },
  slogan: { fontSize: FONT_SIZES.LG, fontWeight: '500' },
  version: { fontSize: FONT_SIZES.SM },
  padded: { padding: SPACING.LG },
  paragraph: { fontSize: FONT_SIZES.MD, lineHeight: 22 },
  tinted: { width: 36, height: 36, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  closing: { fontSize: FONT_SIZES.MD, textAlign: 'center' },
});
