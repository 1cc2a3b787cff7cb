/** The festival strip over the status bar exists on iOS only. */
export const SHOWS_HEADER_DECORATION = false;
