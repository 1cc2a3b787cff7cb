/** The browser has no native animation driver; Animated runs the same animations in script. */
export const USE_NATIVE_DRIVER = false;
