import { createLogger } from '@/core/logging';

const log = createLogger('useResponsiveLayout');

/** A card grid's columns, card width, gaps and paddings for one window size. */
export interface ResponsiveLayout {
  width: number;
  height: number;
  /** Width of 768 or more, or the web. */
  isTablet: boolean;
  /** iOS on an iPad. */
  isPad: boolean;
  numColumns: number;
  /** May be zero or less in a window about 20 wide or narrower; callers decide what to draw then. */
  cardWidth: number;
  horizontalPadding: number;
  gap: number;
  headerPadding: number;
  listPadding: number;
}

export interface DeviceInfo {
  platform: string;
  isPad: boolean;
}

const TABLET_WIDTH = 768;
const DESKTOP_WIDTH = 1024;
const LARGE_PHONE_WIDTH = 600;
const SIDE_MARGIN = 16;
const COLUMN_GUTTER = 12;

interface Spacing {
  headerPadding: number;
  listPadding: number;
  gap: number;
}

function spacingFor(w: number): Spacing {
  if (w >= DESKTOP_WIDTH) {
    return {
      headerPadding: Math.max(8, Math.floor(0.008 * w)),
      listPadding: Math.max(4, Math.floor(0.004 * w)),
      gap: Math.max(6, Math.floor(0.006 * w)),
    };
  }
  if (w >= TABLET_WIDTH) {
    return {
      headerPadding: Math.max(8, Math.floor(0.008 * w)),
      listPadding: Math.max(4, Math.floor(0.004 * w)),
      gap: Math.max(5, Math.floor(0.005 * w)),
    };
  }
  if (w >= LARGE_PHONE_WIDTH) {
    return {
      headerPadding: Math.max(6, Math.floor(0.01 * w)),
      listPadding: Math.max(4, Math.floor(0.005 * w)),
      gap: Math.max(6, Math.floor(0.006 * w)),
    };
  }
  return { headerPadding: 12, listPadding: 8, gap: 10 };
}

/** The card columns of a window `w` wide. */
export function columnsForWidth(w: number): number {
  if (w >= DESKTOP_WIDTH) return 4;
  if (w >= TABLET_WIDTH) return 3;
  return 2;
}

function tighten(value: number): number {
  return Math.max(2, value - Math.floor(0.3 * value));
}

/** The layout record of a window `w` × `h`, logging how it was reached. */
export function computeResponsiveLayout(w: number, h: number, device: DeviceInfo): ResponsiveLayout {
  const isTablet = w >= TABLET_WIDTH || device.platform === 'web';
  const numColumns = columnsForWidth(w);
  let { headerPadding, listPadding, gap } = spacingFor(w);
  const minCardWidth = w >= LARGE_PHONE_WIDTH && w < DESKTOP_WIDTH ? 150 : 160;
  const availableWidth = w - 2 * SIDE_MARGIN - COLUMN_GUTTER * (numColumns - 1);
  let cardWidth = Math.floor(availableWidth / numColumns);

  // Tightened once only: a result still below the minimum stands.
  if (cardWidth < minCardWidth) {
    log.log('卡片宽度太小，调整间距:', {
      cardWidth,
      minCardWidth,
      numColumns,
      gap,
      listPadding,
    });
    gap = tighten(gap);
    listPadding = tighten(listPadding);
    cardWidth = Math.floor((w - 2 * listPadding - gap * (numColumns - 1)) / numColumns);
    log.log('调整后间距:', { gap, listPadding, cardWidth });
  }

  log.log('响应式布局计算:', {
    width: w,
    height: h,
    numColumns,
    cardWidth,
    gap,
    headerPadding,
    listPadding,
    isTablet,
    isPad: device.isPad,
    availableWidth,
    spacing: {
      headerPaddingTotal: headerPadding * 2,
      listPaddingTotal: listPadding * 2,
      gapTotal: gap * (numColumns - 1),
      contentShare: `${Math.round(((w - headerPadding * 2) / w) * 100)}%`,
    },
    device: { platform: device.platform, isTablet, isPad: device.isPad, isLandscape: w > h },
  });

  return {
    width: w,
    height: h,
    isTablet,
    isPad: device.isPad,
    numColumns,
    cardWidth,
    horizontalPadding: SIDE_MARGIN,
    gap,
    headerPadding,
    listPadding,
  };
}
