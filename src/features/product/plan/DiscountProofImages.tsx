/*
 * Shows a horizontal strip of proof thumbnails in a card. The rules module picks the addresses
 * from the two props, and a tap hands the position together with the same list back to the parent,
 * so the index always fits the array it comes with.
 */
import { memo, useMemo } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity } from 'react-native';

import { useTheme } from '@/core/theme';
import { IMAGE_BUTTON_ROLE, SectionCard } from '@/ui';

import type { Product } from '../types';
import { proofPicturesOf } from './discountProofRules';

type Props = {
  /**
   * Left unknown because the rules check each entry themselves; anything that is not an array
   * counts as no proofs.
   */
  discountProofImages?: unknown;
  purchasePlan?: Product['purchasePlan'] | null;
  /** Called with the tapped picture's position and every picture shown. */
  onImagePress?: (index: number, images: string[]) => void;
};

const THUMBNAIL = 120;

/** Pictures that prove the discount (else the plan's coupon pictures), each opening full screen. */
export const DiscountProofImages = memo(function DiscountProofImages({
  discountProofImages,
  purchasePlan,
  onImagePress,
}: Props) {
  const { colors } = useTheme();
  // Recomputed only when one of the props is a new reference, so a list changed in place would
  // keep showing the old pictures.
  const images = useMemo(
    () => proofPicturesOf(discountProofImages, purchasePlan),
    [discountProofImages, purchasePlan],
  );
  // Must stay below the hooks, which have to run in the same order on every render.
  if (images.length === 0) return null;
  return (
    <SectionCard testID="discount-proofs" title="优惠证明">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
        {images.map((uri, index) => (
          <TouchableOpacity
            key={`${uri}-${index}`}
            testID={`discount-proof-${index}`}
            accessibilityRole={IMAGE_BUTTON_ROLE}
            accessibilityLabel={`优惠证明图片 ${index + 1}，共 ${images.length} 张`}
            accessibilityHint="点击查看大图"
            onPress={() => onImagePress?.(index, images)}
            style={[styles.thumbnail, { backgroundColor: colors.border }]}
          >
            <Image source={{ uri }} style={styles.picture} resizeMode="cover" />
          </TouchableOpacity>
        ))}
      </ScrollView>
    </SectionCard>
  );
});

const styles = StyleSheet.create({
  strip: { gap: 8 },
  thumbnail: { width: THUMBNAIL, height: THUMBNAIL, borderRadius: 8, overflow: 'hidden' },
  picture: { width: THUMBNAIL, height: THUMBNAIL },
});
