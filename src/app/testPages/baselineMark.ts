/** Marked by the feed benchmark's baseline page as it sends its request, as "Main" is for the app. */
export const BASELINE_START_MARK = 'discover-baseline-start';
