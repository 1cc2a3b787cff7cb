import { RefreshControl } from 'react-native';

import { COLORS } from '@/core/config';

import { refreshIndicatorOffset } from './refreshIndicatorOffset';

export interface ListRefreshControlOptions {
  refreshing: boolean;
  onRefresh: () => void;
  titleColor: string;
  backgroundColor: string;
  /** On Android, how far down the indicator is drawn (below the floating bars). Ignored elsewhere. */
  offset: number;
}

/** The pull-to-refresh control of every paged list: the brand colour, with a caption while pulling. */
export function listRefreshControl({
  refreshing,
  onRefresh,
  titleColor,
  backgroundColor,
  offset,
}: ListRefreshControlOptions) {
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
