import { lookUpNativeModule } from './shopNativeModules';

/** A reply of the Taobao native side: code 1 is the happy answer; `msg` says what happened otherwise. */
export type TaobaoReply = { code?: number; msg?: string } | null | undefined;

/** What the app relies on of the Taobao native module. */
export interface TaobaoNativeModule {
  initAlibc(appKey: string, pid: string, adzoneId: string): Promise<TaobaoReply>;
  /** A link, a share command or an item id. Code 1: shown in the Taobao app; 0 or more: in a browser. */
  openAlibcUrl(value: string): Promise<TaobaoReply>;
}

/** The name the Taobao native module is registered under on this platform. */
export function taobaoModuleNameFor(os: string): string {
  return os === 'ios' ? 'BaichuanBridge' : 'Alibc';
}

export type TaobaoBridge = {
  moduleName: string;
  isLinked(): boolean;
  initAlibc(appKey: string, pid: string, adzoneId: string): Promise<TaobaoReply>;
  openAlibcUrl(value: string): Promise<TaobaoReply>;
};

/** The two bridge functions in front of the Taobao native module (looked up once, when made). */
export function createTaobaoBridge(os: string): TaobaoBridge {
  const moduleName = taobaoModuleNameFor(os);
  const nativeModule = lookUpNativeModule<TaobaoNativeModule>(moduleName);
  const linked = (): TaobaoNativeModule => {
    if (!nativeModule) throw new Error(`Native module ${moduleName} not found`);
    return nativeModule;
  };
  return {
    moduleName,
    isLinked: () => nativeModule !== undefined,
    initAlibc: async (appKey, pid, adzoneId) => linked().initAlibc(appKey, pid, adzoneId),
    openAlibcUrl: async (value) => linked().openAlibcUrl(value),
  };
}
