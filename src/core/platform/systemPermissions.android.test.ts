/*
 * Checks which Android permissions each helper asks for at each API level, with what wording, and
 * how the system's answers become a yes or no. Each case fakes the API level, queues the answers,
 * runs one helper and compares the requests that reached the spy. The spy is made anew before each
 * test, and afterwards both it and the faked `Platform.Version` are put back, so a level cannot
 * leak into the next case.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import { requestCamera, requestPhotoLibrary, requestStorage } from './systemPermissions.android';

const { PERMISSIONS, RESULTS } = PermissionsAndroid;
const BUTTONS = { buttonNeutral: '稍后询问', buttonNegative: '拒绝', buttonPositive: '允许' };

let request: jest.SpyInstance;
/**
 * Read at load, before a test fakes the level: `restoreAllMocks` undoes spies but not a
 * `defineProperty`.
 */
const originalVersion = Object.getOwnPropertyDescriptor(Platform, 'Version');

function onApiLevel(level: number) {
  // Has to stay configurable, or neither the next fake nor the restore in `afterEach` could
  // redefine it.
  Object.defineProperty(Platform, 'Version', { configurable: true, get: () => level });
}

/** Scripted answers of the system, in order. */
function answers(...results: string[]) {
  // Queued, not fixed: the first request takes the first result, the second the next.
  for (const result of results) request.mockResolvedValueOnce(result);
}

beforeEach(() => {
  request = jest.spyOn(PermissionsAndroid, 'request');
});
afterEach(() => {
  jest.restoreAllMocks();
  if (originalVersion) Object.defineProperty(Platform, 'Version', originalVersion);
});

describe('Android runtime permissions', () => {
  it.each([
    [RESULTS.GRANTED, true],
    [RESULTS.DENIED, false],
    [RESULTS.NEVER_ASK_AGAIN, false],
  ])('the camera answered %s gives %s', async (result, expected) => {
    onApiLevel(34);
    answers(result);
    await expect(requestCamera()).resolves.toBe(expected);
    expect(request).toHaveBeenCalledWith(PERMISSIONS.CAMERA, {
      title: '相机权限',
      message: '应用需要访问相机以拍照',
      ...BUTTONS,
    });
  });

  it.each([
    [34, PERMISSIONS.READ_MEDIA_IMAGES],
    [33, PERMISSIONS.READ_MEDIA_IMAGES],
    [32, PERMISSIONS.READ_EXTERNAL_STORAGE],
    [28, PERMISSIONS.READ_EXTERNAL_STORAGE],
  ])('the photo library on API %i asks %s', async (level, permission) => {
    onApiLevel(level);
    answers(RESULTS.GRANTED);
    await expect(requestPhotoLibrary()).resolves.toBe(true);
    // Comparing the full call list also proves that nothing beyond this one permission was
    // requested.
    expect(request.mock.calls).toEqual([
      [permission, { title: '相册权限', message: '应用需要访问相册以选择图片', ...BUTTONS }],
    ]);
  });

  const mediaStep = [PERMISSIONS.READ_MEDIA_IMAGES, '应用需要访问存储空间以处理拍摄的图片'];
  const readStep = [PERMISSIONS.READ_EXTERNAL_STORAGE, '应用需要读取存储空间'];
  const writeStep = [PERMISSIONS.WRITE_EXTERNAL_STORAGE, '应用需要写入存储空间'];

  // Steps list the requests expected in order. On API 28 a granted read leads to the write
  // request, whose denial makes the outcome false; on API 26 a denied read ends it after one.
  it.each([
    ['API 34, granted', 34, [RESULTS.GRANTED], [mediaStep], true],
    ['API 33, denied', 33, [RESULTS.DENIED], [mediaStep], false],
    ['API 30, read granted', 30, [RESULTS.GRANTED], [readStep], true],
    ['API 29, read denied', 29, [RESULTS.NEVER_ASK_AGAIN], [readStep], false],
    ['API 28, both granted', 28, [RESULTS.GRANTED, RESULTS.GRANTED], [readStep, writeStep], true],
    ['API 28, write denied', 28, [RESULTS.GRANTED, RESULTS.DENIED], [readStep, writeStep], false],
    ['API 26, read denied', 26, [RESULTS.DENIED], [readStep], false],
  ])('storage on %s', async (_label, level, results, steps, expected) => {
    onApiLevel(level);
    answers(...results);
    await expect(requestStorage()).resolves.toBe(expected);
    expect(request.mock.calls).toEqual(
      steps.map(([permission, message]) => [permission, { title: '存储权限', message, ...BUTTONS }]),
    );
  });
});
