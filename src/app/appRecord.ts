/** The name the root component is registered under; also the app's display name. */
export const APP_NAME = 'vemto_app';
export const APP_DISPLAY_NAME = 'vemto_app';
