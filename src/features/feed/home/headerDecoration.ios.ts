/** The festival strip sits over the status bar, level with the primary tabs. */
export const SHOWS_HEADER_DECORATION = true;
