/** The fixed-width face of the phone's system fonts. */
export const MONOSPACE_FONT = 'monospace';
