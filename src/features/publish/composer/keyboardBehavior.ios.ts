import type { KeyboardAvoidingViewProps } from 'react-native';

/** On iOS the form gives way to the keyboard by padding. */
export const KEYBOARD_BEHAVIOR: KeyboardAvoidingViewProps['behavior'] = 'padding';
export const KEYBOARD_OFFSET = 0;
