import type { ViewStyle } from 'react-native';

/** The card's lift on iOS; its colour comes with the palette. */
export const feedCardShadow: ViewStyle = {
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 1,
  shadowRadius: 6,
};
