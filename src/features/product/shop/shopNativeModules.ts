// Where the shop bridges find their native modules. The browser-test build takes shopNativeModules.e2e.ts
// instead, which first registers the scripted stand-ins a test asked for.
export { checkNativeModule, lookUpNativeModule } from './nativeModuleLookup';
