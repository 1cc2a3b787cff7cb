// The browser-test build's variant of shopNativeModules.ts: the scripted stand-ins a test asked for are
// registered before any bridge looks its module up.
import { installScriptedShopModules } from './testing/scriptedShopModules';

installScriptedShopModules();

export { checkNativeModule, lookUpNativeModule } from './nativeModuleLookup';
