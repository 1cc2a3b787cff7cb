import { BackHandler, NativeModules } from 'react-native';

import { exitApp as exitAndroid } from './exitApp.android';
import { exitApp as exitIos } from './exitApp.ios';
import { exitApp as exitWeb } from './exitApp.web';

const TAG = 'PrivacyPolicyContext';
const modules = NativeModules as Record<string, unknown>;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  // The module is planted on the shared NativeModules object by plain assignment, which
  // restoreAllMocks does not undo. Left in place, the "not linked" case would find the module of
  // the test before it.
  delete modules.ExitAppModule;
  jest.restoreAllMocks();
});

describe('iOS', () => {
  it('calls ExitAppModule.exitApp()', () => {
    const native = { exitApp: jest.fn() };
    modules.ExitAppModule = native;

    expect(exitIos(TAG)).toBe(true);
    expect(native.exitApp).toHaveBeenCalledTimes(1);
    expect(console.log).toHaveBeenCalledWith(`[${TAG}] 调用 ExitAppModule.exitApp()`);
  });

  it.each([
    ['the module is not linked', undefined],
    ['the module has no exitApp', {}],
  ])('logs the registered modules when %s', (_name, native) => {
    // The undefined row plants nothing, so the lookup itself comes back empty; the {} row reaches
    // the check for the method.
    if (native) modules.ExitAppModule = native;

    expect(exitIos(TAG)).toBe(false);
    expect(console.error).toHaveBeenCalledWith(`[${TAG}] ExitAppModule 或 exitApp 方法不存在`);
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining(`[${TAG}]`), expect.any(Array));
  });

  it('logs a throwing exit instead of passing it on', () => {
    const failure = new Error('native crash');
    modules.ExitAppModule = {
      exitApp: () => {
        throw failure;
      },
    };
    expect(exitIos(TAG)).toBe(false);
    expect(console.error).toHaveBeenCalledWith(`[${TAG}] 调用 ExitAppModule 失败:`, failure);
  });
});

describe('Android', () => {
  it('exits through the back handler', () => {
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    expect(exitAndroid(TAG)).toBe(true);
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('logs when the back handler cannot exit', () => {
    // Replaced by assignment rather than by a spy, so the finally block has to put the original
    // back even when an expectation fails.
    const original = BackHandler.exitApp;
    (BackHandler as { exitApp?: unknown }).exitApp = undefined;
    try {
      expect(exitAndroid(TAG)).toBe(false);
      expect(console.error).toHaveBeenCalledWith(`[${TAG}] BackHandler.exitApp 不可用`);
    } finally {
      BackHandler.exitApp = original;
    }
  });
});

describe('web', () => {
  // Read while the tests are being registered, before fakeWindow replaces the global.
  const realWindow = global.window;
  afterEach(() => {
    global.window = realWindow;
  });

  function fakeWindow(closes: boolean) {
    const page = {
      closed: false,
      close: jest.fn(() => {
        // The exit reads `closed` right after close(), so this flag alone decides whether the page
        // is replaced.
        if (closes) page.closed = true;
      }),
      location: { replace: jest.fn() },
    };
    global.window = page as unknown as Window & typeof globalThis;
    return page;
  }

  it('closes a window the browser lets it close', () => {
    const page = fakeWindow(true);
    expect(exitWeb()).toBe(true);
    expect(page.location.replace).not.toHaveBeenCalled();
  });

  it('replaces the page by a blank one when the window stays open', () => {
    const page = fakeWindow(false);
    // Still true: a page that was only blanked counts as an exit.
    expect(exitWeb()).toBe(true);
    expect(page.close).toHaveBeenCalled();
    expect(page.location.replace).toHaveBeenCalledWith('about:blank');
  });
});
