import { NativeModules } from 'react-native';

/** The native module registered under this name, or undefined when the app was built without it. */
export function lookUpNativeModule<T extends object>(name: string): T | undefined {
  const registered = (NativeModules as Record<string, unknown>)[name];
  return typeof registered === 'object' && registered !== null ? (registered as T) : undefined;
}

/** Whether the native module registry holds a module of this name. */
export function checkNativeModule(name: string): boolean {
  return lookUpNativeModule(name) !== undefined;
}
