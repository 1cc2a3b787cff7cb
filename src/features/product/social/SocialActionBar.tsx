/*
 * Draws two toggle buttons, like and favourite, separated by a hairline. The bar holds no state:
 * its props carry the on/off state, the count and a loading flag for each button, and a press goes
 * straight back to the caller's handler. Both buttons go through one shared item component, so
 * they differ only in test id, label, icon, active colour and the props they receive.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { COLORS } from '@/core/config';
import { FormatUtil } from '@/core/format';
import { useTheme } from '@/core/theme';
import { SvgFileIcon, toggleButtonState } from '@/ui';

type Props = {
  isLiked: boolean;
  isCollected: boolean;
  likeCount: number;
  collectCount: number;
  isLikeLoading: boolean;
  isCollectLoading: boolean;
  onLikePress: () => void;
  onCollectPress: () => void;
};

/**
 * Used for the count only; an inactive icon takes the theme's text colour instead.
 */
const INACTIVE_COUNT = '#999999';

type ItemProps = {
  testID: string;
  label: string;
  icon: string;
  active: boolean;
  activeColor: string;
  count: number;
  loading: boolean;
  onPress: () => void;
};

function SocialItem({ testID, label, icon, active, activeColor, count, loading, onPress }: ItemProps) {
  const { colors } = useTheme();
  const iconColor = active ? activeColor : colors.text;
  // One string serves both the visible count and the accessible name, so the two can't drift
  // apart: 12345 gives "1.2w" in both, and while a toggle runs both say "..." and the button is
  // disabled.
  const countText = loading ? '...' : FormatUtil.formatNumber(count);
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      // The name holds the count as shown, so a voice command naming what is on screen reaches it.
      accessibilityLabel={`${label} ${countText}`}
      {...toggleButtonState(active)}
      disabled={loading}
      onPress={onPress}
      style={styles.item}
    >
      <SvgFileIcon name={icon} size={20} color={iconColor} forceColor />
      <Text testID={`${testID}-count`} style={[styles.count, { color: active ? iconColor : INACTIVE_COUNT }]}>
        {countText}
      </Text>
    </TouchableOpacity>
  );
}

/** The product's like and favourite controls with their counts. */
function SocialActionBar(props: Props) {
  const { colors } = useTheme();
  return (
    <View style={styles.bar} testID="product-social-bar">
      <SocialItem
        testID="product-like"
        label="点赞"
        icon="vmt-like"
        active={props.isLiked}
        activeColor={COLORS.ERROR}
        count={props.likeCount}
        loading={props.isLikeLoading}
        onPress={props.onLikePress}
      />
      <View style={[styles.divider, { backgroundColor: colors.border }]} />
      <SocialItem
        testID="product-collect"
        label="收藏"
        icon="vmt-collect"
        active={props.isCollected}
        activeColor={COLORS.PRIMARY}
        count={props.collectCount}
        loading={props.isCollectLoading}
        onPress={props.onCollectPress}
      />
    </View>
  );
}

/**
 * memo compares props shallowly, so a re-render is skipped only if the caller passes the same
 * handler functions again; handlers created inline on each render would defeat it.
 */
export default memo(SocialActionBar);

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  // The count sits under its icon, so that counts up to "9999w" leave the bar's buy label its room.
  item: {
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: 44,
    minHeight: 44,
    paddingHorizontal: 4,
  },
  count: { marginTop: 2, fontSize: 11, lineHeight: 14 },
  divider: { width: StyleSheet.hairlineWidth, height: 16, marginHorizontal: 2 },
});
