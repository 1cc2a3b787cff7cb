/*
 * Asks the native ExitAppModule to end the app and answers whether the call went through, logging
 * under the caller's tag. A throwing call is logged and answered with false.
 */
import { NativeModules } from 'react-native';

import { createLogger } from '@/core/logging';

interface ExitAppNativeModule {
  exitApp?: () => void;
}

/** iOS has no public exit: the app's native shell offers "ExitAppModule".exitApp(). */
export function exitApp(logTag = 'exitApp'): boolean {
  const log = createLogger(logTag);
  log.log('iOS: 准备调用 ExitAppModule.exitApp()');
  try {
    const module = NativeModules.ExitAppModule as ExitAppNativeModule | undefined;
    log.log('ExitAppModule:', module);
    // A module that is not linked and one without the method end alike: false, with the registered
    // module names logged.
    if (module && typeof module.exitApp === 'function') {
      log.log('调用 ExitAppModule.exitApp()');
      module.exitApp();
      return true;
    }
    log.error('ExitAppModule 或 exitApp 方法不存在');
    log.error('已注册的原生模块:', Object.keys(NativeModules ?? {}));
    return false;
  } catch (error) {
    log.error('调用 ExitAppModule 失败:', error);
    return false;
  }
}
