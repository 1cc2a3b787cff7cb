import { StatusBar } from 'react-native';

import { createLogger } from '@/core/logging';
import { isAndroid } from '@/core/platform/device';

const log = createLogger('StatusBar');

const DEFAULT_ANDROID_HEIGHT = 24;
const MIN_HEIGHT = 20;
const MAX_HEIGHT = 48;

/**
 * The height kept free for the status bar. Off Android the safe-area inset is right as it is; on Android the
 * inset can be 0 or swollen by system UI, so it is checked against the platform's value and sane bounds.
 */
export function getRealStatusBarHeight(topInset: number): number {
  if (!isAndroid()) return topInset;
  const height = topInset || StatusBar.currentHeight || DEFAULT_ANDROID_HEIGHT;
  if (height < MIN_HEIGHT) return MIN_HEIGHT;
  if (height > MAX_HEIGHT) {
    log.warn(`异常高度检测: ${height}dp，可能受到系统 UI 影响，改用默认值 24dp`);
    return DEFAULT_ANDROID_HEIGHT;
  }
  return height;
}
