import { BackHandler } from 'react-native';

import { createLogger } from '@/core/logging';

/** Android ends the process through the back handler. */
export function exitApp(logTag = 'exitApp'): boolean {
  const log = createLogger(logTag);
  if (typeof BackHandler?.exitApp !== 'function') {
    log.error('BackHandler.exitApp 不可用');
    return false;
  }
  BackHandler.exitApp();
  return true;
}
