import type { ViewStyle } from 'react-native';

/** Android and the web draw the card flat: its hairline border sets it off. */
export const sectionCardShadow: ViewStyle = {};
