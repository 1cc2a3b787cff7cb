/*
 * Draws the post and product tiles of the user centre's grid. Both kinds read their item as
 * loosely typed fields, pick the first usable picture and text, and pass them to one shared tile
 * that fixes the size and layout; only the footer differs, with counts for posts and price and
 * platform for products. Missing or wrongly typed fields lead to a fallback instead of an error.
 */
import { memo, type ReactNode } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { COLORS, FONT_SIZES, SPACING } from '@/core/config';
import { FormatUtil } from '@/core/format';
import type { ThemeColors } from '@/core/theme';

import { GRID_ITEM_SIZE } from './constants';
import { tileIdOf } from './items';
import type { UserCenterItem } from './types';

/** The grey square of a tile without a picture. */
export const NO_PICTURE_COLOR = '#E0E0E0';

/**
 * Returns the first non-empty string and skips values of any other type: for '', 5 and 'a' it
 * gives 'a', and undefined if nothing fits.
 */
function firstText(...values: unknown[]): string | undefined {
  return values.find((value): value is string => typeof value === 'string' && value !== '');
}

/**
 * The main picture wins, then the first entry of images. Later entries are not tried, so an empty
 * first entry leaves the tile without a picture.
 */
function firstPicture(item: Record<string, unknown>, main: unknown): string | undefined {
  const images = Array.isArray(item.images) ? item.images : [];
  return firstText(main, images[0]);
}

/**
 * Shows 0 for a missing count, a number sent as text, NaN or infinity, so the footer never reads
 * "undefined".
 */
function countOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The square picture of a tile, or the grey square. */
export function TilePicture({ uri, size }: { uri: string | undefined; size: number }) {
  const box = { width: size, height: size };
  // An empty uri is treated like a missing one; the square keeps its size, so the layout does not
  // shift.
  if (!uri) return <View testID="tile-no-picture" style={[box, { backgroundColor: NO_PICTURE_COLOR }]} />;
  return <Image source={{ uri }} style={box} resizeMode="cover" />;
}

/**
 * The frame common to both kinds of tile. The whole tile is one button, and the children fill its
 * footer row.
 */
function GridTile({
  testID,
  colors,
  picture,
  title,
  onPress,
  children,
}: {
  testID: string;
  colors: ThemeColors;
  picture: string | undefined;
  title: string;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      activeOpacity={0.8}
      style={[styles.tile, { backgroundColor: colors.card }]}
      onPress={onPress}
    >
      <TilePicture uri={picture} size={GRID_ITEM_SIZE} />
      <View style={styles.body}>
        <Text style={[styles.title, { color: colors.text }]} numberOfLines={2} ellipsizeMode="tail">
          {title}
        </Text>
        <View style={styles.footer}>{children}</View>
      </View>
    </TouchableOpacity>
  );
}

export interface GridItemProps {
  item: UserCenterItem;
  /** Called with the tile's id as text. */
  onPress: (id: string) => void;
  colors: ThemeColors;
}

/**
 * Wrapped in memo below, so a tile is skipped when item, onPress and colors are the same
 * references as before; a new onPress function on each render of the list would undo that.
 */
function PostGridItemComponent({ item, onPress, colors }: GridItemProps) {
  // Widens the item to unknown fields, so the compiler demands a type check before a value is
  // used.
  const fields: Record<string, unknown> = item;
  // The same id serves the test id and the press callback.
  const id = tileIdOf(item);
  return (
    <GridTile
      testID={`user-center-post-${id}`}
      colors={colors}
      picture={firstPicture(fields, fields.coverImage)}
      title={firstText(fields.title, fields.content) ?? '无标题'}
      onPress={() => onPress(id)}
    >
      <Text style={[styles.meta, { color: colors.textSecondary }]}>👍 {countOf(fields.likeCount)}</Text>
      <Text style={[styles.meta, { color: colors.textSecondary }]}>💬 {countOf(fields.commentCount)}</Text>
    </GridTile>
  );
}

/** A tile of the user's own, favourite or liked posts. */
export const PostGridItem = memo(PostGridItemComponent);

function ProductGridItemComponent({ item, onPress, colors }: GridItemProps) {
  const fields: Record<string, unknown> = item;
  const id = tileIdOf(item);
  // Takes the first value that is a number, so a current price of 0 still wins over the price.
  // With currentPrice '99' as text and price 120 the result is 120; with no number at all,
  // undefined goes to formatPrice.
  const price = [fields.currentPrice, fields.price].find((value) => typeof value === 'number');
  const platform = firstText(fields.platform);
  return (
    <GridTile
      testID={`user-center-product-${id}`}
      colors={colors}
      picture={firstPicture(fields, fields.mainImage)}
      title={firstText(fields.title) ?? '无标题'}
      onPress={() => onPress(id)}
    >
      <Text style={styles.price}>{FormatUtil.formatPrice(price)}</Text>
      {platform ? <Text style={[styles.meta, { color: colors.textSecondary }]}>{platform}</Text> : null}
    </GridTile>
  );
}

/** A tile of the user's favourite or liked products. */
export const ProductGridItem = memo(ProductGridItemComponent);

/**
 * The title's minimum height of 40 is two lines of 20, so tiles with short titles are as tall as
 * those whose title fills both lines.
 */
const styles = StyleSheet.create({
  tile: { width: GRID_ITEM_SIZE, borderRadius: 8, overflow: 'hidden' },
  body: { padding: SPACING.SM },
  title: { fontSize: FONT_SIZES.MD, lineHeight: 20, minHeight: 40 },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: SPACING.XS,
  },
  meta: { fontSize: FONT_SIZES.SM },
  price: { color: COLORS.PRIMARY, fontSize: FONT_SIZES.MD, fontWeight: '600' },
});
