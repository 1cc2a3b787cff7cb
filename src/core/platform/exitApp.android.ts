import { BackHandler } from 'react-native';

/** Android ends the process through the back handler. */
export function exitApp(logTag = '[exitApp]'): boolean {
  if (typeof BackHandler?.exitApp !== 'function') {
    console.error(`${logTag} BackHandler.exitApp 不可用`);
    return false;
  }
  BackHandler.exitApp();
  return true;
}
