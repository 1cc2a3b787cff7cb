import { Platform } from 'react-native';

export type PlatformName = typeof Platform.OS;

/*
 * Read at every call, never kept from the import: what the code does follows the platform it runs on now.
 * Imported by this module's own path, so that tests which stand in for '@/core/platform' keep the platform.
 */

/** 'ios', 'android', 'web', …: for log lines, diagnostics and the native bridges that need the name. */
export function platformName(): PlatformName {
  return Platform.OS;
}

export function isWeb(): boolean {
  return Platform.OS === 'web';
}

export function isAndroid(): boolean {
  return Platform.OS === 'android';
}

export function isIOS(): boolean {
  return Platform.OS === 'ios';
}

/** An iPad (an iPhone app running on one counts too). */
export function isIPad(): boolean {
  return Platform.OS === 'ios' && Platform.isPad === true;
}
