import type { AccessibilityRole } from 'react-native';

/** The role of a picture that opens when tapped: the phones have a role for it. */
export const IMAGE_BUTTON_ROLE: AccessibilityRole = 'imagebutton';
