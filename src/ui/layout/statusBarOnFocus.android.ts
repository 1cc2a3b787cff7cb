import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { StatusBar } from 'react-native';

/**
 * Screens kept mounted side by side (the tabs) each declare a status bar, and the last one mounted wins:
 * on focus, and when the theme changes, the focused screen puts back its own colour, content style and
 * translucency.
 */
export function useStatusBarOnFocus(
  backgroundColor: string,
  isDarkMode: boolean,
  translucent: boolean,
): void {
  useFocusEffect(
    useCallback(() => {
      StatusBar.setTranslucent(translucent);
      StatusBar.setBackgroundColor(backgroundColor, translucent);
      StatusBar.setBarStyle(isDarkMode ? 'light-content' : 'dark-content', translucent);
    }, [backgroundColor, isDarkMode, translucent]),
  );
}
