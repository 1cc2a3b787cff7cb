import type { KeyboardAvoidingViewProps } from 'react-native';

/** Away from iOS the form gives way to the keyboard by its height, a little above it. */
export const KEYBOARD_BEHAVIOR: KeyboardAvoidingViewProps['behavior'] = 'height';
export const KEYBOARD_OFFSET = 20;
