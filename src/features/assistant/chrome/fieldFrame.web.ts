import type { TextStyle } from 'react-native';

/**
 * The composer's pill is the field's frame; the browser would draw a second one inside it on focus. Only
 * "none" (which the phone's style types do not know) removes the browser's automatic frame.
 */
export const WITHOUT_FOCUS_FRAME = { outlineStyle: 'none' } as unknown as TextStyle;
