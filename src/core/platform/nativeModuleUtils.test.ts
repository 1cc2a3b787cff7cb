/*
 * Checks how NativeModuleUtils turns failures into answers: false from permission checks,
 * undefined plus the right dialog from safeCallNativeModule, and a message from wrapped picker
 * callbacks. The alert is mocked so that its title, text and buttons can be read back, and
 * console.error is silenced and used to confirm that the original failure was logged.
 */
import { Linking } from 'react-native';

import { alert } from './alert';

import { NativeModuleUtils } from './nativeModuleUtils';
import * as systemPermissions from './systemPermissions';

// Jest lifts this above the imports, so the code under test gets the mocked alert too. The other
// exports of the module stay real.
jest.mock('./alert', () => ({ ...jest.requireActual('./alert'), alert: jest.fn() }));

const alertMock = alert as jest.MockedFunction<typeof alert>;
let consoleError: jest.SpyInstance;

beforeEach(() => {
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('NativeModuleUtils permission checks', () => {
  it.each(['checkCameraPermission', 'checkPhotoLibraryPermission', 'checkStoragePermission'] as const)(
    '%s is true at once off Android',
    async (check) => {
      await expect(NativeModuleUtils[check]()).resolves.toBe(true);
    },
  );

  it.each([
    ['checkCameraPermission', 'requestCamera', '[NativeModuleUtils] 相机权限检查失败:'],
    ['checkPhotoLibraryPermission', 'requestPhotoLibrary', '[NativeModuleUtils] 相册权限检查失败:'],
    ['checkStoragePermission', 'requestStorage', '[NativeModuleUtils] 存储权限检查失败:'],
  ] as const)('%s logs a failing request and answers false', async (check, request, log) => {
    const failure = new Error('no activity');
    // The check looks the request function up when it is called, so a spy set beforehand takes its
    // place.
    jest.spyOn(systemPermissions, request).mockRejectedValue(failure);
    await expect(NativeModuleUtils[check]()).resolves.toBe(false);
    expect(consoleError).toHaveBeenCalledWith(log, failure);
  });
});

describe('NativeModuleUtils.safeCallNativeModule', () => {
  // One call returns a plain value and the other a promise; both come back through the same await.
  it('returns the result of a call that succeeds, shown or not asynchronous', async () => {
    await expect(NativeModuleUtils.safeCallNativeModule(() => 42)).resolves.toBe(42);
    await expect(NativeModuleUtils.safeCallNativeModule(async () => 'ok')).resolves.toBe('ok');
    expect(alertMock).not.toHaveBeenCalled();
  });

  // Builds an error with a `code`. The message is empty by default, so that the code alone has to
  // decide the outcome.
  const withCode = (code: string, message = '') => Object.assign(new Error(message), { code });

  // The rows also fix the order of the checks: "Permission request cancelled" matches both the
  // permission and the cancel pattern, and must lead to settings. Object.create(null) makes
  // String() throw, so its text becomes empty, matches no pattern and ends in the plain error
  // alert.
  it.each([
    ['code E_PERMISSION_DENIED', withCode('E_PERMISSION_DENIED', 'whatever'), 'settings'],
    ['"Permission" and "cancel" in the message', new Error('Permission request cancelled'), 'settings'],
    ['"权限" in the message', new Error('没有相机权限'), 'settings'],
    ['a thrown text naming the permission', 'permission missing', 'settings'],
    ['"cancel" alone', new Error('User cancelled image selection'), 'nothing'],
    ['"取消" in the message', new Error('用户取消'), 'nothing'],
    ['code E_PICKER_CANCELLED', withCode('E_PICKER_CANCELLED'), 'nothing'],
    ['any other message', new Error('camera unavailable'), 'error'],
    ['a failure without any text', null, 'error'],
    ['a failure without a text form', Object.create(null), 'error'],
  ])('with %s (%p) shows %s and returns nothing', async (_label, failure, shown) => {
    // Throws synchronously rather than returning a rejected promise, so this covers calls that
    // fail before any promise exists.
    const result = await NativeModuleUtils.safeCallNativeModule(() => {
      throw failure;
    }, '打开相机失败');
    expect(result).toBeUndefined();
    expect(consoleError).toHaveBeenCalledWith('[NativeModuleUtils] 原生模块调用失败:', failure);
    if (shown === 'nothing') {
      expect(alertMock).not.toHaveBeenCalled();
    } else if (shown === 'error') {
      expect(alertMock).toHaveBeenCalledWith('错误', '打开相机失败');
    } else {
      const [title, message, buttons] = alertMock.mock.calls[0]!;
      expect([title, message]).toEqual(['权限不足', '请前往设置中授予应用所需权限']);
      expect(buttons?.map((b) => [b.text, b.style])).toEqual([
        ['取消', 'cancel'],
        ['前往设置', undefined],
      ]);
    }
  });

  it('uses "操作失败，请重试" when no error text is given', async () => {
    await NativeModuleUtils.safeCallNativeModule(() => Promise.reject(new Error('boom')));
    expect(alertMock).toHaveBeenCalledWith('错误', '操作失败，请重试');
  });

  it('"前往设置" opens the app\'s settings page by "app-settings:" on iOS', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await NativeModuleUtils.safeCallNativeModule(() => Promise.reject(withCode('E_PERMISSION_DENIED')));
    // Argument 2 of the alert is the button list, and its entry 1 is the settings button. Nothing
    // is awaited after the press, because openAppSettings reaches openURL before its first pause.
    alertMock.mock.calls[0]![2]![1]!.onPress!();
    expect(openURL).toHaveBeenCalledWith('app-settings:');
  });
});

describe('NativeModuleUtils.wrapImagePickerCallback', () => {
  it('passes the response to the callback and waits for it', async () => {
    const callback = jest.fn(async () => {});
    await NativeModuleUtils.wrapImagePickerCallback(callback)({ assets: [] });
    expect(callback).toHaveBeenCalledWith({ assets: [] });
  });

  // The fallback text comes from `??`, which would keep an empty string, so the empty-message row
  // also requires readMessage to give undefined there. A thrown 'oops' is not shown to the user
  // either.
  it.each([
    ['a message', new Error('上传失败'), '上传失败'],
    ['no message', new Error(''), '操作失败'],
    ['a thrown non-error', 'oops', '操作失败'],
  ])(
    'a callback failing with %s hands the text to the handler, or alerts it',
    async (_label, failure, text) => {
      const failing = () => Promise.reject(failure);
      const onError = jest.fn();
      // The run with a handler comes first: once the second run has alerted, the check that no
      // alert was shown could not hold.
      await expect(NativeModuleUtils.wrapImagePickerCallback(failing, onError)({})).resolves.toBeUndefined();
      expect(onError).toHaveBeenCalledWith(text);
      expect(alertMock).not.toHaveBeenCalled();

      await expect(NativeModuleUtils.wrapImagePickerCallback(failing)({})).resolves.toBeUndefined();
      expect(alertMock).toHaveBeenCalledWith('错误', text);
      expect(consoleError).toHaveBeenCalledWith('[NativeModuleUtils] 图片选择器回调失败:', failure);
    },
  );
});
