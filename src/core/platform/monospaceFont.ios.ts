/** Menlo: iOS has no face named 'monospace'. */
export const MONOSPACE_FONT = 'Menlo';
