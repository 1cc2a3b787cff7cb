/** Space above the primary tabs inside the band: on iOS the band reaches under the status bar. */
export function primaryBarTopSpace(_statusBarHeight: number, topInset: number): number {
  return topInset;
}

/** Only Android sets the status bar by hand; elsewhere the declared status bar suffices. */
export function useStatusBarOnFocus(_backgroundColor: string, _isDarkMode: boolean): void {}
