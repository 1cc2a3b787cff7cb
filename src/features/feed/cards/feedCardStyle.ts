import { StyleSheet } from 'react-native';

/** The shadow colour every home feed lays over its cards. */
export const feedCardShadow = StyleSheet.create({
  dark: { shadowColor: 'rgba(255,255,255,0.1)' },
  light: { shadowColor: '#000' },
});

export function feedCardShadowFor(isDarkMode: boolean) {
  return isDarkMode ? feedCardShadow.dark : feedCardShadow.light;
}
