/**
 * Scripted stand-ins of the JD Union and Taobao native modules for Jest: every method is a jest.fn whose
 * answer a test sets (`mockResolvedValue`, `mockRejectedValue`, or `never()` for a call that never settles).
 */
import type { JDUnionNativeModule } from '../jdUnionBridge';
import type { TaobaoNativeModule } from '../taobaoBridge';

export type FakeJDUnionModule = { [K in keyof JDUnionNativeModule]: jest.Mock };
export type FakeTaobaoModule = { [K in keyof TaobaoNativeModule]: jest.Mock };

export function fakeJDUnionModule(): FakeJDUnionModule {
  return {
    initializeSDK: jest.fn(async () => undefined),
    loginUser: jest.fn(async () => undefined),
    fetchProductList: jest.fn(async () => []),
    openProduct: jest.fn(async () => undefined),
  };
}

export function fakeTaobaoModule(): FakeTaobaoModule {
  return {
    initAlibc: jest.fn(async () => ({ code: 1, msg: 'ok' })),
    openAlibcUrl: jest.fn(async () => ({ code: 1, msg: 'ok' })),
  };
}

/** A promise that never settles, for a native call that never answers. */
export function never<T>(): Promise<T> {
  return new Promise<T>(() => {});
}

/** Valid-looking keys for a JD Union configuration (test values, not real ones). */
export const JD_TEST_CONFIG = {
  appKey: 'test-app-key-0001',
  appSecret: 'test-app-secret-0001',
  unionId: '1001',
  siteId: '2002',
  positionId: '3003',
  pid: '1001_2002_3003',
  channel: 'vemto-app',
  debug: false,
};
