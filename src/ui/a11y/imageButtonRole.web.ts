import type { AccessibilityRole } from 'react-native';

/**
 * The role of a picture that opens when tapped. The web has no image-button role (react-native-web drops
 * it, leaving a labelled element with no role), so it is a button; its label says it is a picture.
 */
export const IMAGE_BUTTON_ROLE: AccessibilityRole = 'button';
