import { RefreshControl } from 'react-native';

import { COLORS } from '@/core/config';

import { refreshIndicatorOffset } from './refreshIndicatorOffset';

export interface FeedRefreshControlOptions {
  refreshing: boolean;
  onRefresh: () => void;
  titleColor: string;
  backgroundColor: string;
  /** On Android, how far down the indicator is drawn (below the floating bars). Ignored elsewhere. */
  offset: number;
}

/** The pull-to-refresh control of the home feeds: the brand colour, with a caption while pulling. */
export function feedRefreshControl({
  refreshing,
  onRefresh,
  titleColor,
  backgroundColor,
  offset,
}: FeedRefreshControlOptions) {
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      colors={[COLORS.PRIMARY]}
      tintColor={COLORS.PRIMARY}
      title={refreshing ? '刷新中...' : '下拉刷新'}
      titleColor={titleColor}
      progressBackgroundColor={backgroundColor}
      progressViewOffset={refreshIndicatorOffset(offset)}
    />
  );
}
