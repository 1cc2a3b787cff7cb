import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { StatusBar } from 'react-native';

/** The tabs sit below the (translucent) status bar. */
export function primaryBarTopSpace(statusBarHeight: number, _topInset: number): number {
  return statusBarHeight > 0 ? statusBarHeight : 0;
}

/**
 * Other screens restyle the status bar; coming back to the home tab, or switching the theme, puts the band's
 * colour and the matching content style back.
 */
export function useStatusBarOnFocus(backgroundColor: string, isDarkMode: boolean): void {
  useFocusEffect(
    useCallback(() => {
      StatusBar.setTranslucent(true);
      StatusBar.setBackgroundColor(backgroundColor, true);
      StatusBar.setBarStyle(isDarkMode ? 'light-content' : 'dark-content', true);
    }, [backgroundColor, isDarkMode]),
  );
}
