/** Fixed colours, independent of the theme. Translucent variants append two hex digits of opacity. */
export const COLORS = {
  PRIMARY: '#ff4d4f',
  SECONDARY: '#1890ff',
  SUCCESS: '#52c41a',
  WARNING: '#faad14',
  ERROR: '#f5222d',
  INFO: '#13c2c2',
  TEXT_PRIMARY: '#262626',
  TEXT_SECONDARY: '#8c8c8c',
  TEXT_DISABLED: '#bfbfbf',
  BACKGROUND: '#f5f5f5',
  WHITE: '#ffffff',
  GRAY: '#8c8c8c',
  BORDER: '#d9d9d9',
  BORDER_LIGHT: '#f0f0f0',
  MUTED: '#f2f2f2',
} as const;

export const FONT_SIZES = {
  XXS: 8,
  XS: 10,
  SM: 12,
  MD: 14,
  LG: 16,
  XL: 18,
  XXL: 20,
  XXXL: 24,
} as const;

export const SPACING = {
  XXS: 2,
  XS: 4,
  SM: 8,
  MD: 12,
  LG: 16,
  XL: 20,
  XXL: 24,
  XXXL: 32,
} as const;

/** Heights of the home screen's header and feed tab bar (the bottom tab bar is 60 high on its own). */
export const LAYOUT = {
  TAB_BAR_HEIGHT: 48,
  HEADER_HEIGHT: 48,
} as const;
