/** The band behind the post's header and the status bar. */
export function headerBandColor(isDarkMode: boolean): string {
  return isDarkMode ? '#1A1A1A' : '#FFF1F0';
}
