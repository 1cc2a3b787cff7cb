/**
 * Browser tests only (reached from shopNativeModules.e2e.ts, which only the browser-test build contains):
 * scripted stand-ins of the JD Union and Taobao native modules. A test puts a script on the page before
 * the app starts (`window.__VEMTO_SHOP_STAND_IN__`); each native call is noted in
 * `window.__VEMTO_SHOP_CALLS__` so the test can see what reached the "SDK".
 */
import { NativeModules } from 'react-native';

import type { JDUnionNativeModule, JDUnionProduct } from '../jdUnionBridge';
import type { TaobaoNativeModule, TaobaoReply } from '../taobaoBridge';

/** How a scripted call answers: resolve, reject, never settle, or (JD opens) the missing-app rejection. */
export type ScriptedAnswer = 'resolve' | 'reject' | 'never' | 'APP_NOT_INSTALLED';

export type ShopStandInScript = {
  /** Build-time keys of this test build (test values; see buildKeys.e2e.ts). */
  keys?: Record<string, string>;
  /** Without it the JD Union module stays missing. */
  jd?: {
    initializeSDK?: ScriptedAnswer;
    openProduct?: ScriptedAnswer;
    fetchProductList?: ScriptedAnswer;
    products?: JDUnionProduct[];
  };
  /** Without it the Taobao module stays missing. Numbers are the reply's code. */
  taobao?: { initAlibc?: number | 'never'; openAlibcUrl?: number | 'never' };
};

export type ShopStandInCall = { module: string; method: string; args: unknown[] };

type StandInWindow = {
  __VEMTO_SHOP_STAND_IN__?: ShopStandInScript;
  __VEMTO_SHOP_CALLS__?: ShopStandInCall[];
};

const standInWindow = (typeof window === 'undefined' ? {} : window) as StandInWindow;

/** The script the test put on the page, if any. */
export function shopStandInScript(): ShopStandInScript | undefined {
  return standInWindow.__VEMTO_SHOP_STAND_IN__;
}

function note(module: string, method: string, args: unknown[]): void {
  standInWindow.__VEMTO_SHOP_CALLS__ ??= [];
  standInWindow.__VEMTO_SHOP_CALLS__.push({ module, method, args });
}

function answer<T>(scripted: ScriptedAnswer | undefined, value: T): Promise<T> {
  switch (scripted) {
    case 'never':
      return new Promise<T>(() => {});
    case 'reject':
      return Promise.reject(new Error('STAND_IN_FAILURE'));
    case 'APP_NOT_INSTALLED':
      return Promise.reject(new Error('APP_NOT_INSTALLED: the product was shown in a browser'));
    default:
      return Promise.resolve(value);
  }
}

function taobaoReply(code: number | 'never' | undefined): Promise<TaobaoReply> {
  if (code === 'never') return new Promise(() => {});
  const value = code ?? 1;
  return Promise.resolve({ code: value, msg: value >= 0 ? 'ok' : 'stand-in failure' });
}

function jdUnionStandIn(script: NonNullable<ShopStandInScript['jd']>): JDUnionNativeModule {
  return {
    initializeSDK: () => {
      // The configuration holds the (test) secret: only the call is noted.
      note('JDUnion', 'initializeSDK', []);
      return answer(script.initializeSDK, undefined);
    },
    loginUser: () => {
      note('JDUnion', 'loginUser', []);
      return Promise.resolve(undefined);
    },
    fetchProductList: (keyword, page, size) => {
      note('JDUnion', 'fetchProductList', [keyword, page, size]);
      return answer(script.fetchProductList, script.products ?? []);
    },
    openProduct: (skuOrUrl) => {
      note('JDUnion', 'openProduct', [skuOrUrl]);
      return answer(script.openProduct, undefined);
    },
  };
}

function taobaoStandIn(script: NonNullable<ShopStandInScript['taobao']>): TaobaoNativeModule {
  return {
    initAlibc: () => {
      note('Alibc', 'initAlibc', []);
      return taobaoReply(script.initAlibc);
    },
    openAlibcUrl: (value) => {
      note('Alibc', 'openAlibcUrl', [value]);
      return taobaoReply(script.openAlibcUrl);
    },
  };
}

/** Registers the stand-ins the script asks for where the bridges look their modules up. */
export function installScriptedShopModules(script = shopStandInScript()): void {
  if (!script) return;
  const registry = NativeModules as Record<string, unknown>;
  if (script.jd) registry.JDUnion = jdUnionStandIn(script.jd);
  if (script.taobao) registry.Alibc = taobaoStandIn(script.taobao);
}
