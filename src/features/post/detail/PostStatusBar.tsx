import { StatusBar } from 'react-native';

import { headerBandColor } from './headerBand';

/** The status bar over the post's header band: light content in dark mode, dark content otherwise. */
export function PostStatusBar({ isDarkMode }: { isDarkMode: boolean }) {
  return (
    <StatusBar
      barStyle={isDarkMode ? 'light-content' : 'dark-content'}
      backgroundColor={headerBandColor(isDarkMode)}
    />
  );
}
