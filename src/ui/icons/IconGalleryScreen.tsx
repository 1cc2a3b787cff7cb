/*
 * Lists the two generated glyph tables as two titled grids. The screen reads the theme once and
 * hands each section its names, its text colours and a `draw` callback, so one section component
 * serves both icon components. Names come from the tables' own keys, so a newly generated glyph
 * appears without a change here.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { FONT_SIZES, SPACING } from '@/core/config';
import { useTheme } from '@/core/theme';

import { SvgFileIcon } from './SvgFileIcon';
import { SvgIcon } from './SvgIcon';
import { SVG_ICON_GLYPHS } from './svgIconGlyphs.generated';
import { SVG_ICONS } from './svgIconTable.generated';

const GLYPH_SIZE = 40;

/** A development page: every glyph of both icon tables with its name, to check the artwork by eye. */
export function IconGalleryScreen() {
  const { colors } = useTheme();
  // One-colour glyphs take this tint. Multi-colour ones keep their stored colours, because neither
  // `forceColor` nor `adaptiveDarkMode` is passed to SvgFileIcon.
  const tint = colors.iconPrimary;
  return (
    <ScrollView
      style={{ flex: 1, backgroundColor: colors.background }}
      contentContainerStyle={styles.content}
      testID="icon-gallery"
    >
      {/* Latin labels: the page is also read from screenshots taken on machines without CJK fonts. */}
      <Text style={[styles.title, { color: colors.text }]}>Icon gallery</Text>
      <GallerySection
        title="SvgFileIcon"
        names={Object.keys(SVG_ICONS)}
        textColors={[colors.text, colors.textSecondary]}
        draw={(name) => <SvgFileIcon name={name} size={GLYPH_SIZE} color={tint} />}
      />
      <GallerySection
        title="SvgIcon"
        names={Object.keys(SVG_ICON_GLYPHS)}
        textColors={[colors.text, colors.textSecondary]}
        draw={(name) => <SvgIcon name={name} size={GLYPH_SIZE} color={tint} />}
      />
    </ScrollView>
  );
}

interface GallerySectionProps {
  title: string;
  names: string[];
  /** Title colour, then name colour. */
  textColors: [string, string];
  /**
   * Must return the glyph for a name out of `names`; the section adds the cell and the label
   * around it.
   */
  draw: (name: string) => ReactNode;
}

/**
 * The name serves as the React key, so `names` must hold no duplicates. The keys of one table meet
 * that, and "home", present in both tables, lands in separate sections.
 */
function GallerySection({ title, names, textColors: [titleColor, nameColor], draw }: GallerySectionProps) {
  return (
    <View style={styles.section}>
      <Text style={[styles.sectionTitle, { color: titleColor }]}>{`${title} (${names.length})`}</Text>
      <View style={styles.grid}>
        {names.map((name) => (
          <View key={name} style={styles.cell} testID={`icon-cell-${name}`}>
            {draw(name)}
            <Text style={[styles.name, { color: nameColor }]} numberOfLines={2}>
              {name}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Cells have a fixed size so that long and short names line up in the wrapping rows.
 */
const styles = StyleSheet.create({
  content: { padding: SPACING.LG },
  title: { fontSize: FONT_SIZES.XXL, fontWeight: '600', marginBottom: SPACING.MD },
  section: { marginBottom: SPACING.XL },
  sectionTitle: { fontSize: FONT_SIZES.LG, fontWeight: '600', marginBottom: SPACING.SM },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: 104, height: 96, alignItems: 'center', justifyContent: 'center', padding: SPACING.XS },
  name: { fontSize: FONT_SIZES.XS, marginTop: SPACING.XS, textAlign: 'center' },
});
