import type { AccessibilityProps } from 'react-native';

/**
 * The on/off state of a toggle button for assistive technology. react-native-web renders aria-* props
 * only, and a button's own state is aria-pressed (aria-checked is for check boxes; React Native's types
 * do not know aria-pressed, which react-native-web passes through).
 */
export function toggleButtonState(on: boolean): AccessibilityProps {
  const state: Record<'aria-pressed', boolean> = { 'aria-pressed': on };
  return state as AccessibilityProps;
}
