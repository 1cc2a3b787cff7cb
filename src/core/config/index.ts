export { CONFIG, webPageUrl } from './config';
export { COLORS, FONT_SIZES, SPACING, LAYOUT } from './tokens';
export { DEFAULT_API_BASE_URL } from './apiBaseUrl';
