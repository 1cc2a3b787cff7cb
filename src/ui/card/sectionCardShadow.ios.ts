import type { ViewStyle } from 'react-native';

/** A faint lift on iOS. */
export const sectionCardShadow: ViewStyle = {
  shadowColor: '#000000',
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.04,
  shadowRadius: 8,
};
