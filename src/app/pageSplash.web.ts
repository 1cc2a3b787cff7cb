// The page (public/index.html) draws the splash's last picture before any script has run. The app's splash
// starts from that picture, so the logo neither vanishes nor grows in a second time.
export const SPLASH_START = { opacity: 1, scale: 1 } as const;

const PAGE_SPLASH_ID = 'start-splash';

/** Once the app's splash is drawn (it covers the page's), the page's own is taken out. */
export function handOverFromPageSplash(): void {
  document.getElementById(PAGE_SPLASH_ID)?.remove();
}
