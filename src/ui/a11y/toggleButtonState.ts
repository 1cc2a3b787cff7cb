import type { AccessibilityProps } from 'react-native';

/**
 * The on/off state of a toggle button (a like, a favourite) for assistive technology. A toggle is not a
 * selection: `selected` belongs to tabs and options, so the phone hears "checked" instead.
 */
export function toggleButtonState(on: boolean): AccessibilityProps {
  return { accessibilityState: { checked: on } };
}
