import { NativeModules } from 'react-native';

interface ExitAppNativeModule {
  exitApp?: () => void;
}

/** iOS has no public exit: the app's native shell offers "ExitAppModule".exitApp(). */
export function exitApp(logTag = '[exitApp]'): boolean {
  console.log(`${logTag} iOS: 准备调用 ExitAppModule.exitApp()`);
  try {
    const module = NativeModules.ExitAppModule as ExitAppNativeModule | undefined;
    console.log(`${logTag} ExitAppModule:`, module);
    if (module && typeof module.exitApp === 'function') {
      console.log(`${logTag} 调用 ExitAppModule.exitApp()`);
      module.exitApp();
      return true;
    }
    console.error(`${logTag} ExitAppModule 或 exitApp 方法不存在`);
    console.error(`${logTag} 已注册的原生模块:`, Object.keys(NativeModules ?? {}));
    return false;
  } catch (error) {
    console.error(`${logTag} 调用 ExitAppModule 失败:`, error);
    return false;
  }
}
