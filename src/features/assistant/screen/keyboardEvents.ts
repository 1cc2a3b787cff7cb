import type { KeyboardAvoidingViewProps, KeyboardEventName } from 'react-native';

/** Outside iOS only the events after the change exist; the content shrinks to make room. */
export const KEYBOARD_SHOW_EVENT: KeyboardEventName = 'keyboardDidShow';
export const KEYBOARD_HIDE_EVENT: KeyboardEventName = 'keyboardDidHide';
export const KEYBOARD_AVOIDING_BEHAVIOR: KeyboardAvoidingViewProps['behavior'] = 'height';
