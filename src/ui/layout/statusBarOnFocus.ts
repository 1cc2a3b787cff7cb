/** Only Android sets the status bar by hand; elsewhere the screen's declared status bar suffices. */
export function useStatusBarOnFocus(
  _backgroundColor: string,
  _isDarkMode: boolean,
  _translucent: boolean,
): void {}
