import type { ViewStyle } from 'react-native';

/** Android and the web draw the card flat. */
export const feedCardShadow: ViewStyle = {};
