/*
 * Runs the status bar height rule on both platforms by overwriting React Native's shared
 * `Platform` and `StatusBar` values, which are put back after each test so later ones start from
 * the real values.
 */
import { Platform, StatusBar } from 'react-native';

import { getRealStatusBarHeight } from './statusBarHeight';

describe('getRealStatusBarHeight', () => {
  const originalOS = Platform.OS;
  const originalHeight = StatusBar.currentHeight;

  afterEach(() => {
    Platform.OS = originalOS;
    StatusBar.currentHeight = originalHeight;
    jest.restoreAllMocks();
  });

  // A non-zero inset wins over the platform height. Then 10 is raised to 20, 48 is still accepted,
  // and 60 falls back to 24.
  it.each([
    [0, 0, 24],
    [0, 30, 30],
    [10, 0, 20],
    [48, 0, 48],
    [60, 0, 24],
  ])('on Android, inset %p with platform height %p gives %p', (inset, platformHeight, expected) => {
    Platform.OS = 'android';
    StatusBar.currentHeight = platformHeight;
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(getRealStatusBarHeight(inset)).toBe(expected);
    // Only the too-large height warns; raising a small one is silent.
    expect(warn).toHaveBeenCalledTimes(inset === 60 ? 1 : 0);
    if (inset === 60) {
      expect(warn).toHaveBeenCalledWith(
        '[StatusBar] 异常高度检测: 60dp，可能受到系统 UI 影响，改用默认值 24dp',
      );
    }
  });

  it('keeps the inset elsewhere', () => {
    Platform.OS = 'ios';
    expect(getRealStatusBarHeight(47)).toBe(47);
    expect(getRealStatusBarHeight(0)).toBe(0);
  });
});
