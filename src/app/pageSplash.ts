/** Where the splash's logo and slogan start their entrance: unseen and at half size. */
export const SPLASH_START = { opacity: 0, scale: 0.5 } as const;

/** The phone draws no splash before the app's own: nothing to hand over from. */
export function handOverFromPageSplash(): void {}
