/*
 * Draws the bar at the foot of the product page and decides which controls it shows. The social
 * toggles need both of their callbacks and compare needs its own, while the buy button keeps its
 * place and is disabled without a purchase action. The bar holds no state: flags and counts come
 * from the parent, and a press on buy goes to `UniversalJumpTransition`, which runs the action and
 * reports its failure. The shop name feeds both the button's label and the lookup of the jump's
 * colour, logo and name.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLORS } from '@/core/config';
import { useTheme } from '@/core/theme';
import { SvgFileIcon } from '@/ui';

import { UniversalJumpTransition } from '../jump/UniversalJumpTransition';
import { getPlatformConfig } from '../open/platformConfigs';
import { SocialActionBar } from '../social/SocialActionBar';
import { CompareButton } from './CompareButton';

export type BottomActionsProps = {
  /** The shop name on the buy button. */
  platformName: string;
  /**
   * Without it the compare button is left out.
   */
  onComparePress?: () => void;
  /** The purchase action; without it the buy button is drawn disabled. */
  onPurchasePress?: () => Promise<boolean>;
  /**
   * Called when the jump fails, for instance after `onPurchasePress` resolves to false. It is
   * unused while the buy button is disabled.
   */
  onPurchaseFailed?: () => void;
  isLiked?: boolean;
  isCollected?: boolean;
  likeCount?: number;
  collectCount?: number;
  isLikeLoading?: boolean;
  isCollectLoading?: boolean;
  /**
   * Needed together with `onCollectPress`: if either is missing, neither toggle is shown.
   */
  onLikePress?: () => void;
  onCollectPress?: () => void;
  /**
   * Hides the social part even when both callbacks are given.
   */
  hideSocialBar?: boolean;
};

/** The bar fixed over the bottom of the product page: likes and favourites, compare, buy. */
function BottomActions({
  platformName,
  onComparePress,
  onPurchasePress,
  onPurchaseFailed,
  isLiked = false,
  isCollected = false,
  likeCount = 0,
  collectCount = 0,
  isLikeLoading = false,
  isCollectLoading = false,
  onLikePress,
  onCollectPress,
  hideSocialBar = false,
}: BottomActionsProps) {
  const { colors } = useTheme();
  // The bottom inset becomes padding of the bar, so its background reaches the screen's edge while
  // the buttons stay above the system area.
  const insets = useSafeAreaInsets();
  const showSocial = !hideSocialBar && onLikePress !== undefined && onCollectPress !== undefined;
  const buyLabel = `去 ${platformName} 购买`;
  // The label keeps the name as it comes (天猫 stays 天猫); the jump is dressed as the matched shop.
  const shop = getPlatformConfig(platformName);
  // Shared by the enabled and the disabled button, so both show the same icon and label.
  const buyContent = (
    <>
      <SvgFileIcon name="vmt-link" size={16} color={COLORS.WHITE} forceColor />
      <Text numberOfLines={1} style={styles.buyText}>
        {buyLabel}
      </Text>
    </>
  );
  return (
    <View
      testID="product-bottom-actions"
      style={[
        styles.bar,
        { backgroundColor: colors.card, borderTopColor: colors.border, paddingBottom: insets.bottom },
      ]}
    >
      <View style={styles.row}>
        {showSocial ? (
          <>
            <SocialActionBar
              isLiked={isLiked}
              isCollected={isCollected}
              likeCount={likeCount}
              collectCount={collectCount}
              isLikeLoading={isLikeLoading}
              isCollectLoading={isCollectLoading}
              onLikePress={onLikePress}
              onCollectPress={onCollectPress}
            />
            <View style={[styles.divider, { backgroundColor: colors.border }]} />
          </>
        ) : null}
        <View style={styles.actions}>
          {onComparePress ? (
            <CompareButton testID="product-compare" onPress={onComparePress} style={styles.compare} stacked />
          ) : null}
          {onPurchasePress ? (
            <UniversalJumpTransition
              testID="product-buy"
              accessibilityLabel={buyLabel}
              style={styles.buyArea}
              themeColor={shop.themeColor}
              logoSource={shop.logo}
              appName={shop.name}
              loadingText={`正在跳转至${shop.name}...`}
              onJumpAction={onPurchasePress}
              onJumpFailed={onPurchaseFailed}
            >
              <View style={styles.buy}>{buyContent}</View>
            </UniversalJumpTransition>
          ) : (
            <TouchableOpacity
              testID="product-buy"
              accessibilityRole="button"
              accessibilityLabel={buyLabel}
              disabled
              style={[styles.buyArea, styles.buy, styles.buyDisabled]}
            >
              {buyContent}
            </TouchableOpacity>
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * The memo compares props shallowly, so it saves work only while the parent passes the same
 * callback objects; a new inline function on each render draws the bar again. Theme and inset
 * changes arrive through hooks and are not held back.
 */
const MemoisedBottomActions = memo(BottomActions);
export { MemoisedBottomActions as BottomActions };

/**
 * The bar is positioned absolutely and takes no room in its parent, so page content can lie
 * beneath it. When buying is possible, `buyArea` sizes the jump's wrapper and `buy` paints the
 * view inside; the disabled button carries both styles itself.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, borderTopWidth: StyleSheet.hairlineWidth },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 8 },
  divider: { width: StyleSheet.hairlineWidth, height: 24, marginHorizontal: 6 },
  actions: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  compare: { minHeight: 44, marginRight: 8 },
  buyArea: { flex: 1, minHeight: 44 },
  buy: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 44,
    paddingHorizontal: 10,
    borderRadius: 22,
    backgroundColor: COLORS.PRIMARY,
  },
  buyDisabled: { opacity: 0.5 },
  buyText: { marginLeft: 6, fontSize: 15, fontWeight: '600', color: COLORS.WHITE },
});
