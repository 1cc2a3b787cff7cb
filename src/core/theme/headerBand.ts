/**
 * The band behind the header of the search screen, the post composer and the user-centre screens (and the
 * status bar above it): a colour the palette does not hold in light mode, the palette's card in dark mode.
 */
export function headerBandColor(isDarkMode: boolean): string {
  return isDarkMode ? '#1A1A1A' : '#FFF1F0';
}
