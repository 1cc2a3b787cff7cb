/*
 * Runs both shop providers together, with real managers over fake native modules, and checks what
 * a component sees through the two hooks. The module mocks replace the process-wide managers and
 * the JD bridge with getters onto a shared record, which is refilled before each test. Tests
 * script a native reply, start an open or a search inside `act`, and then compare the answer, the
 * context state and the native calls. They cover initialisation on demand, the lock with its
 * time-out, retries after failures, out-of-order search answers and unmounting.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { deferred } from '@/core/testing/deferred';

import { createJDUnionBridge, MODULE_NOT_LINKED_MESSAGE, type JDUnionBridge } from './jdUnionBridge';
import { JDUnionSdkManager } from './jdSdkManager';
import type { JDUnionConfig } from './jdUnionConfig';
import { JDUnionProvider, useJDUnion } from './JDUnionProvider';
import { SDK_OPEN_TIMEOUT_MS } from './processingLock';
import { TaobaoProvider, useTaobao } from './TaobaoProvider';
import { TaobaoSdkManager } from './taobaoSdkManager';
import {
  fakeJDUnionModule,
  fakeTaobaoModule,
  JD_TEST_CONFIG,
  never,
  type FakeJDUnionModule,
  type FakeTaobaoModule,
} from './testing/fakeShopModules';

// Each test gets managers of its own over its own fake native modules: the real ones live for the process.
const mockShop: { jdBridge?: JDUnionBridge; jd?: JDUnionSdkManager; taobao?: TaobaoSdkManager } = {};
/**
 * A getter is used because a mocked module is built once, while the managers change with each
 * test. Each read of the export then finds the current entry of `mockShop`; a plain value would
 * stay fixed to what was there at load time.
 */
function mockLive(path: string, name: string, read: () => unknown) {
  return Object.defineProperty({ ...jest.requireActual(path) }, name, { get: read });
}
// Jest moves these calls above the imports, so the providers already load with the replaced
// modules. A factory may refer to outside names only if they begin with "mock", which the helper
// and the record must therefore keep.
jest.mock('./jdSdkManager', () => mockLive('./jdSdkManager', 'jdSdkManager', () => mockShop?.jd));
jest.mock('./jdUnionBridge', () => mockLive('./jdUnionBridge', 'jdUnionBridge', () => mockShop?.jdBridge));
jest.mock('./taobaoSdkManager', () =>
  mockLive('./taobaoSdkManager', 'taobaoSdkManager', () => mockShop?.taobao),
);

let jdNative: FakeJDUnionModule | undefined;
let taobaoNative: FakeTaobaoModule | undefined;

/**
 * Managers stay initialised once they have succeeded, so new ones are needed for independent
 * tests. A test that wants a module missing calls this again before rendering and replaces what
 * `beforeEach` installed.
 */
function installShops({ jd = true, taobao = true } = {}) {
  jdNative = jd ? fakeJDUnionModule() : undefined;
  taobaoNative = taobao ? fakeTaobaoModule() : undefined;
  mockShop.jdBridge = createJDUnionBridge(jdNative);
  mockShop.jd = new JDUnionSdkManager(mockShop.jdBridge);
  // The closures below keep this constant, so a manager stays tied to its own fake even after
  // `taobaoNative` is assigned again.
  const native = taobaoNative;
  mockShop.taobao = new TaobaoSdkManager({
    bridge: {
      moduleName: 'Alibc',
      isLinked: () => native !== undefined,
      initAlibc: async (...args) => native!.initAlibc(...args),
      openAlibcUrl: async (value) => native!.openAlibcUrl(value),
    },
    initialisedByNativeStart: false,
  });
}

/**
 * One hook reads both contexts under the nested providers, so a test can watch the two shops side
 * by side.
 */
function renderShops(config: JDUnionConfig = JD_TEST_CONFIG, autoInit = false) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <JDUnionProvider config={config} autoInit={autoInit}>
      <TaobaoProvider autoInit={autoInit}>{children}</TaobaoProvider>
    </JDUnionProvider>
  );
  return renderHook(() => ({ jd: useJDUnion(), taobao: useTaobao() }), { wrapper });
}

beforeEach(() => {
  jest.useFakeTimers();
  installShops();
  for (const method of ['log', 'warn', 'error'] as const)
    jest.spyOn(console, method).mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the shop contexts', () => {
  it.each([
    ['useJDUnion', useJDUnion, 'useJDUnion must be used inside JDUnionProvider'],
    ['useTaobao', useTaobao, 'useTaobao must be used within TaobaoProvider'],
  ])('%s outside its provider throws', (_name, accessor, message) => {
    expect(() => renderHook(() => accessor())).toThrow(message);
  });

  it('initialise nothing at mount, then on the first open only', async () => {
    const { result } = renderShops();
    // An empty async `act` lets effects and settled promises run, so an initialisation started at
    // mount would have shown up by now.
    await act(async () => {});
    expect(jdNative!.initializeSDK).not.toHaveBeenCalled();
    expect(taobaoNative!.initAlibc).not.toHaveBeenCalled();
    expect(result.current.jd.state).toMatchObject({ sdkStatus: 'idle', status: 'idle', isProcessing: false });
    expect(result.current.taobao).toMatchObject({
      initialized: false,
      isInitializing: false,
      error: undefined,
    });
  });

  it('initialise at mount with autoInit', async () => {
    renderShops(JD_TEST_CONFIG, true);
    await act(async () => {});
    expect(jdNative!.initializeSDK).toHaveBeenCalledTimes(1);
    expect(taobaoNative!.initAlibc).toHaveBeenCalledTimes(1);
  });
});

describe('the JD Union open', () => {
  it('initialises once, opens the trimmed value and refuses a second open meanwhile', async () => {
    const { result } = renderShops();
    const shown = deferred<unknown>();
    jdNative!.openProduct.mockReturnValueOnce(shown.promise);
    // Both start with the opposite of the answer expected later, so the checks cannot pass on
    // these initial values.
    let first: Promise<boolean> = Promise.resolve(false);
    let second: Promise<boolean> = Promise.resolve(true);
    // Both opens start in the same synchronous step, before the first has finished anything. The
    // second must be refused by the lock alone, with no help from the rendered state.
    act(() => {
      first = result.current.jd.openProductDetail(' https://item.jd.com/100000.html ');
      second = result.current.jd.openProductDetail('100022410908');
    });
    await expect(second).resolves.toBe(false);
    // This lets the initialisation finish and the open reach the SDK, which has not answered yet:
    // the SDK is ready while the open is still in progress.
    await act(async () => {});
    expect(result.current.jd.state).toMatchObject({ sdkStatus: 'ready', isProcessing: true });
    await act(async () => shown.resolve(undefined));
    await expect(first).resolves.toBe(true);
    expect(jdNative!.initializeSDK).toHaveBeenCalledTimes(1);
    // The single call shows two things at once: the blanks were trimmed, and the refused second
    // value never got to the SDK.
    expect(jdNative!.openProduct.mock.calls).toEqual([['https://item.jd.com/100000.html']]);
    expect(result.current.jd.state.isProcessing).toBe(false);
  });

  // The manager reports APP_NOT_INSTALLED as a failure, but the provider answers true for it,
  // because the product was shown in a browser. Other rejections stay false.
  it.each<[string, boolean, Error]>([
    ['APP_NOT_INSTALLED (shown in a browser)', true, new Error('APP_NOT_INSTALLED')],
    ['another failure', false, new Error('USER_CANCELLED')],
  ])('counts a rejection with %s as %s', async (_name, expected, failure) => {
    const { result } = renderShops();
    jdNative!.openProduct.mockRejectedValueOnce(failure);
    let answer: boolean | undefined;
    await act(async () => {
      answer = await result.current.jd.openProductDetail('1');
    });
    expect(answer).toBe(expected);
  });

  it('answers false after 5000 ms when the SDK never answers, and frees the lock', async () => {
    const { result } = renderShops();
    jdNative!.openProduct.mockReturnValueOnce(never());
    let answer: boolean | undefined;
    act(() => {
      void result.current.jd.openProductDetail('1').then((value) => (answer = value));
    });
    // The clock is advanced inside `act` because the time-out changes the provider's state. At
    // 4999 ms the open must still be pending, and 1 ms later it must have given up.
    await act(async () => jest.advanceTimersByTimeAsync(SDK_OPEN_TIMEOUT_MS - 1));
    expect(answer).toBeUndefined();
    expect(result.current.jd.state.isProcessing).toBe(true);
    await act(async () => jest.advanceTimersByTimeAsync(1));
    expect(answer).toBe(false);
    expect(result.current.jd.state.isProcessing).toBe(false);
    // No timer may outlive the open once it has given up.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('is freed by resetProcessing, so the next open reaches the SDK', async () => {
    const { result } = renderShops();
    jdNative!.openProduct.mockReturnValueOnce(never());
    act(() => {
      void result.current.jd.openProductDetail('1');
    });
    await act(async () => {});
    expect(result.current.jd.state.isProcessing).toBe(true);
    // The native promise never settles and no time has passed, so only the reset can have freed
    // the lock.
    act(() => result.current.jd.resetProcessing());
    expect(result.current.jd.state.isProcessing).toBe(false);
    let answer: boolean | undefined;
    await act(async () => {
      answer = await result.current.jd.openProductDetail('2');
    });
    expect(answer).toBe(true);
    // One call belongs to the stuck open and one to the open after the reset.
    expect(jdNative!.openProduct).toHaveBeenCalledTimes(2);
  });

  it('without the native module reports "unavailable" and opens nothing', async () => {
    installShops({ jd: false });
    const { result } = renderShops();
    let answer: boolean | undefined;
    await act(async () => {
      answer = await result.current.jd.openProductDetail('1');
    });
    expect(answer).toBe(false);
    expect(result.current.jd.state.sdkStatus).toBe('unavailable');
  });

  // The second round shows that the rejected config is refused again, and that the error neither
  // turns into success nor gives way to another status.
  it('with a 9-character app key says "error" at every attempt and never initialises', async () => {
    const { result } = renderShops({ ...JD_TEST_CONFIG, appKey: '123456789' });
    for (let attempt = 0; attempt < 2; attempt += 1) {
      await act(async () => {
        await expect(result.current.jd.openProductDetail('1')).resolves.toBe(false);
      });
      expect(result.current.jd.state.sdkStatus).toBe('error');
    }
    expect(jdNative!.initializeSDK).not.toHaveBeenCalled();
  });

  it('tries the initialisation again after a failed one', async () => {
    const { result } = renderShops();
    // Only the first initialisation fails. The next open meets the fake's default reply and must
    // start a new attempt by itself, without a separate call to initialise.
    jdNative!.initializeSDK.mockRejectedValueOnce(new Error('签名错误'));
    await act(async () => {
      await expect(result.current.jd.openProductDetail('1')).resolves.toBe(false);
    });
    expect(result.current.jd.state.sdkStatus).toBe('error');
    await act(async () => {
      await expect(result.current.jd.openProductDetail('1')).resolves.toBe(true);
    });
    expect(result.current.jd.state.sdkStatus).toBe('ready');
    expect(jdNative!.initializeSDK).toHaveBeenCalledTimes(2);
  });
});

describe('the JD Union search', () => {
  it('takes a blank keyword as an empty success without asking the SDK', async () => {
    const { result } = renderShops();
    // Blank input also resets the kept keyword to an empty text, whereas a real search keeps it
    // exactly as typed.
    await act(async () => result.current.jd.searchProducts('   '));
    expect(result.current.jd.state).toMatchObject({ status: 'success', products: [], keyword: '' });
    expect(jdNative!.fetchProductList).not.toHaveBeenCalled();
  });

  it('keeps the keyword as typed and asks with it trimmed, page 1 and size 20', async () => {
    const { result } = renderShops();
    jdNative!.fetchProductList.mockResolvedValueOnce([{ id: '1', name: '耳机' }]);
    await act(async () => result.current.jd.searchProducts(' 耳机 '));
    expect(jdNative!.fetchProductList).toHaveBeenCalledWith('耳机', 1, 20);
    expect(result.current.jd.state).toMatchObject({
      keyword: ' 耳机 ',
      status: 'success',
      products: [{ id: '1' }],
    });
  });

  it('shows only the answer to the latest search', async () => {
    const { result } = renderShops();
    const older = deferred<unknown>();
    const newer = deferred<unknown>();
    // The replies are handed out in call order: the first search waits on `older`, the second on
    // `newer`.
    jdNative!.fetchProductList.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    act(() => {
      void result.current.jd.searchProducts('耳机');
      void result.current.jd.searchProducts('音箱');
    });
    // The answers arrive in reverse order. The one for '耳机' comes last but belongs to a search
    // already replaced, so it must not overwrite the products for '音箱'.
    await act(async () => newer.resolve([{ id: '2', name: '音箱' }]));
    await act(async () => older.resolve([{ id: '1', name: '耳机' }]));
    expect(result.current.jd.state).toMatchObject({
      keyword: '音箱',
      status: 'success',
      products: [{ id: '2' }],
    });
    // The same rule applies to failures. The blank search asks the SDK nothing, yet it still
    // counts as the latest one, so the late rejection for '键盘' must not turn its success into an
    // error.
    const failedLater = deferred<unknown>();
    jdNative!.fetchProductList.mockReturnValueOnce(failedLater.promise);
    act(() => {
      void result.current.jd.searchProducts('键盘');
      void result.current.jd.searchProducts('');
    });
    await act(async () => failedLater.reject(new Error('超时')));
    expect(result.current.jd.state.status).toBe('success');
  });

  it('without the native module fails with the bridge’s message', async () => {
    installShops({ jd: false });
    const { result } = renderShops();
    await act(async () => result.current.jd.searchProducts('耳机'));
    expect(result.current.jd.state).toMatchObject({ status: 'error', error: MODULE_NOT_LINKED_MESSAGE });
  });

  it('says "Unknown error" for a failure that is no error object', async () => {
    const { result } = renderShops();
    // A search does not show the text of a bare string, unlike the managers, which would report
    // '断开' itself as the message.
    jdNative!.fetchProductList.mockRejectedValueOnce('断开');
    await act(async () => result.current.jd.searchProducts('耳机'));
    expect(result.current.jd.state).toMatchObject({ status: 'error', error: 'Unknown error' });
  });
});

describe('the Taobao open', () => {
  it('without the native module says "Platform not supported" and opens nothing', async () => {
    // The real manager would name the missing module in its own message; the provider shows a text
    // of its own instead.
    installShops({ taobao: false });
    const { result } = renderShops();
    await act(async () => {
      await expect(result.current.taobao.openProduct('597022118445')).resolves.toBe(false);
    });
    expect(result.current.taobao.error).toBe('Platform not supported');
  });

  it('after a failed initialisation, a later open initialises and reaches the SDK', async () => {
    const { result } = renderShops();
    // Code 0 makes this one initialisation fail although the native call resolves. Its message
    // must reach the context, and the product must not be opened.
    taobaoNative!.initAlibc.mockResolvedValueOnce({ code: 0, msg: 'appkey 无效' });
    await act(async () => {
      await expect(result.current.taobao.openProduct('597022118445')).resolves.toBe(false);
    });
    expect(result.current.taobao).toMatchObject({
      initialized: false,
      isInitializing: false,
      error: 'appkey 无效',
    });
    expect(taobaoNative!.openAlibcUrl).not.toHaveBeenCalled();
    await act(async () => {
      await expect(result.current.taobao.openProduct('597022118445')).resolves.toBe(true);
    });
    // The later success has to remove the earlier error from the context as well.
    expect(result.current.taobao).toMatchObject({ initialized: true, error: undefined });
    expect(taobaoNative!.openAlibcUrl).toHaveBeenCalledWith('597022118445');
  });

  it('has a lock of its own, apart from the JD Union one', async () => {
    const { result } = renderShops();
    // The JD open is left hanging so that its lock stays held for the rest of the test.
    jdNative!.openProduct.mockReturnValueOnce(never());
    act(() => {
      void result.current.jd.openProductDetail('1');
    });
    await act(async () => {
      await expect(result.current.taobao.openProduct('597022118445')).resolves.toBe(true);
    });
    expect(result.current.jd.state.isProcessing).toBe(true);
    // Resetting one shop must not free the other: the JD open is still in progress afterwards.
    act(() => result.current.taobao.resetProcessing());
    expect(result.current.jd.state.isProcessing).toBe(true);
  });

  it('changes nothing and answers false when the provider is gone before the initialisation ends', async () => {
    const { result, unmount } = renderShops();
    const init = deferred<unknown>();
    taobaoNative!.initAlibc.mockReturnValueOnce(init.promise);
    // `ready` stays undefined until the promise settles, so the final check also proves that an
    // answer came after the unmount.
    let ready: boolean | undefined;
    act(() => {
      void result.current.taobao.ensureInitialized().then((value) => (ready = value));
    });
    unmount();
    // Code 1 is a successful initialisation, so the expected false can only come from the provider
    // being gone.
    await act(async () => init.resolve({ code: 1 }));
    expect(ready).toBe(false);
  });
});
