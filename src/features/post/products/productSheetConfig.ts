import { Dimensions } from 'react-native';

import { COLORS } from '@/core/config';

/** Sizes of the product sheet; the expanded height is taken from the window once, when the app loads. */
export const MODAL_CONFIG = {
  ITEM_HEIGHT: 98,
  HEADER_HEIGHT: 54,
  DRAG_HANDLE_HEIGHT: 32,
  BOTTOM_PADDING: 24,
  MAX_DISPLAY_ITEMS: 4.5,
  MAX_HEIGHT: Dimensions.get('window').height * 0.85,
} as const;

/** The compact spacing of the sheet and its cards. */
export const COMPACT_SPACING = {
  XS: 4,
  SM: 6,
  MD: 8,
  LG: 12,
  XL: 16,
} as const;

export const COMPACT_FONT_SIZES = {
  XS: 10,
  SM: 11,
  MD: 13,
  LG: 14,
  XL: 16,
} as const;

/** One product card: its picture, corners and the space around it. */
export const CARD_CONFIG = {
  IMAGE_SIZE: 72,
  BORDER_RADIUS: 12,
  IMAGE_RADIUS: 8,
  MARGIN_VERTICAL: 5,
  MARGIN_HORIZONTAL: 12,
  PADDING: 8,
} as const;

/** The shop tag: one colour for every shop. */
export const PLATFORM_TAG = {
  MAX_WIDTH: 70,
  HEIGHT: 18,
  BORDER_RADIUS: 4,
  PADDING_HORIZONTAL: 6,
  BACKGROUND: COLORS.PRIMARY,
  TEXT: COLORS.WHITE,
} as const;

/** The buy button. */
export const CAPSULE_BUTTON = {
  MIN_WIDTH: 76,
  HEIGHT: 28,
  BORDER_RADIUS: 14,
  PADDING_HORIZONTAL: 12,
  HIT_SLOP: 8,
} as const;

export const EXTENDED_COLORS = {
  /** The discount badge's text and icon. */
  BUTTON_LIGHT_TEXT: '#D4380D',
  /** The pale wash behind it. */
  BUTTON_LIGHT_BACKGROUND: '#D4380D1A',
  HANDLE: '#C8C8C8',
  BACKDROP: 'rgba(0, 0, 0, 0.45)',
} as const;
