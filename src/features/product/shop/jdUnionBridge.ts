import { createLogger } from '@/core/logging';

import type { JDUnionConfig } from './jdUnionConfig';
import { lookUpNativeModule } from './shopNativeModules';

const log = createLogger();

/** One product of a JD Union list as the native module delivers it (its ids are not converted). */
export type JDUnionProduct = {
  /** The SKU. */
  id: string;
  name: string;
  imageUrl?: string;
  price?: number;
  couponUrl?: string;
  commissionRate?: number;
};

/** What the app relies on of the JD Union native module. */
export interface JDUnionNativeModule {
  initializeSDK(config: JDUnionConfig): Promise<unknown>;
  loginUser(): Promise<unknown>;
  fetchProductList(keyword: string, page: number, size: number): Promise<JDUnionProduct[]>;
  /** Resolves once the product shows in the JD app; the rejection says "APP_NOT_INSTALLED" when a browser showed it instead. */
  openProduct(skuOrUrl: string): Promise<unknown>;
}

export type JDUnionErrorCode = 'MODULE_NOT_LINKED' | 'INVALID_PARAMS';

export class JDUnionError extends Error {
  readonly code: JDUnionErrorCode;

  constructor(code: JDUnionErrorCode, message: string) {
    super(message);
    this.name = 'JDUnionError';
    this.code = code;
  }
}

export const JD_UNION_MODULE_NAME = 'JDUnion';

export const MODULE_NOT_LINKED_MESSAGE = [
  '[JDUnion] Native module is not linked.',
  '- iOS: add the JDUnion module to the app target, run `pod install` in ios/ and rebuild the app.',
  '- Android: register the JDUnion package in MainApplication, sync Gradle and rebuild the app.',
].join('\n');

const MAX_PAGE_SIZE = 100;

export type JDUnionBridge = {
  /** Whether the native module was there when the bridge was made. */
  isLinked(): boolean;
  initializeSDK(config: JDUnionConfig): Promise<unknown>;
  loginUser(): Promise<unknown>;
  fetchProductList(keyword: string, page?: number, size?: number): Promise<JDUnionProduct[]>;
  openProduct(skuOrUrl: string): Promise<unknown>;
};

function invalid(message: string): Promise<never> {
  return Promise.reject(new JDUnionError('INVALID_PARAMS', message));
}

/**
 * The app's checks in front of the JD Union native module. A missing module is thrown at the call itself
 * (not as a rejection), so a caller learns at once that this build cannot reach the SDK; bad arguments
 * reject; the module's own rejections pass through unchanged.
 */
export function createJDUnionBridge(nativeModule: JDUnionNativeModule | undefined): JDUnionBridge {
  function assertModule(): JDUnionNativeModule {
    if (nativeModule) return nativeModule;
    log.error(MODULE_NOT_LINKED_MESSAGE);
    throw new JDUnionError('MODULE_NOT_LINKED', MODULE_NOT_LINKED_MESSAGE);
  }

  return {
    isLinked: () => nativeModule !== undefined,
    initializeSDK(config) {
      const module = assertModule();
      if (!config.appKey || !config.appSecret) return invalid('appKey and appSecret are required');
      return module.initializeSDK(config);
    },
    loginUser() {
      return assertModule().loginUser();
    },
    fetchProductList(keyword, page = 1, size = 20) {
      const module = assertModule();
      const trimmed = typeof keyword === 'string' ? keyword.trim() : '';
      if (!trimmed) return invalid('keyword cannot be empty');
      if (!(page >= 1) || !(size >= 1 && size <= MAX_PAGE_SIZE)) {
        return invalid('page must be >= 1, size must be 1-100');
      }
      return module.fetchProductList(trimmed, page, size);
    },
    openProduct(skuOrUrl) {
      const module = assertModule();
      const trimmed = typeof skuOrUrl === 'string' ? skuOrUrl.trim() : '';
      if (!trimmed) return invalid('productId cannot be empty');
      return module.openProduct(trimmed);
    },
  };
}

/** The bridge of this build: the native module is looked up once, as the module loads. */
export const jdUnionBridge = createJDUnionBridge(
  lookUpNativeModule<JDUnionNativeModule>(JD_UNION_MODULE_NAME),
);
