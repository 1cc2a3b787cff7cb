import type { KeyboardAvoidingViewProps, KeyboardEventName } from 'react-native';

/** iOS announces the keyboard before it moves; the content makes room below itself. */
export const KEYBOARD_SHOW_EVENT: KeyboardEventName = 'keyboardWillShow';
export const KEYBOARD_HIDE_EVENT: KeyboardEventName = 'keyboardWillHide';
export const KEYBOARD_AVOIDING_BEHAVIOR: KeyboardAvoidingViewProps['behavior'] = 'padding';
