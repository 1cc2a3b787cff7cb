import type { TextStyle } from 'react-native';

/** The phone draws no frame of its own around a focused field. */
export const WITHOUT_FOCUS_FRAME: TextStyle = {};
