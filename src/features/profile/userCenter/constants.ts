import { Dimensions } from 'react-native';

import { SPACING } from '@/core/config';

/** Rows asked for per page of every list of the user centre. */
export const PAGE_SIZE = 20;

/**
 * Width of every grid tile and height of its square picture: two columns with `SPACING.MD` at both edges
 * and between them. Taken once, when the module loads.
 */
export const GRID_ITEM_SIZE = (Dimensions.get('window').width - 3 * SPACING.MD) / 2;

/** How near the end of the list (in visible heights) the next page is asked for. */
export const END_REACHED_THRESHOLD = 0.2;

/** Status bar and header band in light mode. */
export const USER_CENTER_HEADER_BG = '#FFF1F0';

/** Status bar and header band in dark mode. */
export const USER_CENTER_HEADER_BG_DARK = '#1A1A1A';
