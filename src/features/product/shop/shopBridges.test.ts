/*
 * Checks the thin layer between the shop code and the native modules: how a missing module is
 * reported, which arguments are refused before a native call, and what is passed on. The JD tests
 * hand a fake module straight to the bridge factory. The Taobao lookup test instead registers its
 * fake in React Native's `NativeModules`, so that finding it by name is covered as well. Errors
 * are compared by code and message.
 */
import { NativeModules } from 'react-native';

import { createJDUnionBridge, JDUnionError, MODULE_NOT_LINKED_MESSAGE } from './jdUnionBridge';
import { checkNativeModule } from './nativeModuleLookup';
import { createTaobaoBridge, taobaoModuleNameFor } from './taobaoBridge';
import { fakeJDUnionModule, fakeTaobaoModule, JD_TEST_CONFIG } from './testing/fakeShopModules';

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the JD Union bridge without its native module', () => {
  // Creating a bridge over nothing succeeds; it is the calls on it that throw. Callers can
  // therefore ask `isLinked` first.
  const bridge = createJDUnionBridge(undefined);

  it.each([
    ['initializeSDK', () => bridge.initializeSDK(JD_TEST_CONFIG)],
    ['loginUser', () => bridge.loginUser()],
    ['fetchProductList', () => bridge.fetchProductList('耳机')],
    ['openProduct', () => bridge.openProduct('100022410908')],
  ])('throws MODULE_NOT_LINKED at the call of %s, not as a rejection', (_name, call) => {
    // A plain try/catch sees only a synchronous throw. If the bridge returned a rejected promise
    // instead, `thrown` would stay undefined and the next check would fail.
    let thrown: unknown;
    try {
      void call();
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(JDUnionError);
    expect(thrown).toMatchObject({ code: 'MODULE_NOT_LINKED', message: MODULE_NOT_LINKED_MESSAGE });
    expect((thrown as Error).message.startsWith('[JDUnion] Native module is not linked.')).toBe(true);
    expect(bridge.isLinked()).toBe(false);
  });
});

describe('the JD Union bridge’s argument checks', () => {
  // Unlike the missing module, bad arguments come back as a rejection. Sizes 0 and 101 lie just
  // outside the allowed 1 to 100, and page 0 lies just below the first page.
  it.each<[string, (bridge: ReturnType<typeof createJDUnionBridge>) => Promise<unknown>, string]>([
    [
      'no app key',
      (b) => b.initializeSDK({ ...JD_TEST_CONFIG, appKey: '' }),
      'appKey and appSecret are required',
    ],
    [
      'no app secret',
      (b) => b.initializeSDK({ ...JD_TEST_CONFIG, appSecret: '' }),
      'appKey and appSecret are required',
    ],
    ['a blank keyword', (b) => b.fetchProductList('   '), 'keyword cannot be empty'],
    ['page 0', (b) => b.fetchProductList('耳机', 0, 20), 'page must be >= 1, size must be 1-100'],
    ['size 0', (b) => b.fetchProductList('耳机', 1, 0), 'page must be >= 1, size must be 1-100'],
    ['size 101', (b) => b.fetchProductList('耳机', 1, 101), 'page must be >= 1, size must be 1-100'],
    ['a blank product', (b) => b.openProduct(' \n'), 'productId cannot be empty'],
  ])('rejects %s with INVALID_PARAMS and leaves the native module alone', async (_name, call, message) => {
    const native = fakeJDUnionModule();
    const bridge = createJDUnionBridge(native);
    await expect(call(bridge)).rejects.toMatchObject({ code: 'INVALID_PARAMS', message });
    // Every method of the fake is checked, so a refused call cannot reach the SDK by another
    // method either.
    for (const method of Object.values(native)) expect(method).not.toHaveBeenCalled();
  });

  it('hands valid arguments on trimmed, with the defaults page 1 and size 20, and size 100 allowed', async () => {
    const native = fakeJDUnionModule();
    const bridge = createJDUnionBridge(native);
    await bridge.fetchProductList('  耳机 ');
    // Size 100 is the largest one allowed, the counterpart of the refused 101 above.
    await bridge.fetchProductList('耳机', 2, 100);
    await bridge.openProduct(' https://item.jd.com/1.html ');
    await bridge.initializeSDK(JD_TEST_CONFIG);
    expect(native.fetchProductList.mock.calls).toEqual([
      ['耳机', 1, 20],
      ['耳机', 2, 100],
    ]);
    expect(native.openProduct).toHaveBeenCalledWith('https://item.jd.com/1.html');
    expect(native.initializeSDK).toHaveBeenCalledWith(JD_TEST_CONFIG);
  });

  it('passes a rejection of the native module through unchanged', async () => {
    const native = fakeJDUnionModule();
    const failure = new Error('APP_NOT_INSTALLED: opened in a browser');
    native.openProduct.mockRejectedValueOnce(failure);
    // `toBe` asks for the very same error object, so wrapping it in a new error would fail even
    // with an equal message.
    await expect(createJDUnionBridge(native).openProduct('1')).rejects.toBe(failure);
  });
});

describe('the Taobao bridge', () => {
  // Any platform name but iOS is shown here with the Android module name, 'web' included.
  it.each([
    ['ios', 'BaichuanBridge'],
    ['android', 'Alibc'],
    ['web', 'Alibc'],
  ])('looks for its module on %s under %s', (os, name) => {
    expect(taobaoModuleNameFor(os)).toBe(name);
  });

  it('finds the module registered under its name and calls it with the arguments as given', async () => {
    const native = fakeTaobaoModule();
    (NativeModules as Record<string, unknown>).Alibc = native;
    // `NativeModules` is shared by the tests of this suite, so the fake is removed in `finally`
    // even when an expectation fails.
    try {
      const bridge = createTaobaoBridge('android');
      expect(bridge.isLinked()).toBe(true);
      expect(checkNativeModule('Alibc')).toBe(true);
      await expect(bridge.initAlibc('k', 'p', 'a')).resolves.toEqual({ code: 1, msg: 'ok' });
      expect(native.initAlibc).toHaveBeenCalledWith('k', 'p', 'a');
    } finally {
      delete (NativeModules as Record<string, unknown>).Alibc;
    }
    expect(checkNativeModule('Alibc')).toBe(false);
    expect(createTaobaoBridge('android').isLinked()).toBe(false);
  });
});
