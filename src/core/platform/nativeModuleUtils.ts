/*
 * Wraps native calls so that a failure becomes a value the caller can handle: false from a
 * permission check, undefined from a wrapped call, a message from a picker callback. Failures are
 * logged with the original error before anything is shown. For wrapped calls, the error's code and
 * text then choose between a settings dialog, silence for a cancel, and a plain error alert.
 */
import { alert } from './alert';
import { createLogger } from '@/core/logging';
import { isRecord, readMessage } from '@/core/values';

import { openAppSettings } from './openAppSettings';
import { requestCamera, requestPhotoLibrary, requestStorage } from './systemPermissions';

const log = createLogger();

/**
 * This text only serves to classify the failure; safeCallNativeModule shows the caller's
 * errorMessage instead. Null and undefined give '', which matches no pattern.
 */
function errorText(error: unknown): string {
  const message = readMessage(error);
  if (message !== undefined) return message;
  if (error === null || error === undefined) return '';
  try {
    return String(error);
  } catch {
    // An object without a text form (no prototype, or a throwing toString).
    return '';
  }
}

function errorCode(error: unknown): unknown {
  return isRecord(error) ? error.code : undefined;
}

/**
 * Either the code or the text is enough, since a failure may carry no code, such as a thrown
 * string 'permission missing'.
 */
function isPermissionFailure(error: unknown, text: string): boolean {
  return errorCode(error) === 'E_PERMISSION_DENIED' || /permission/i.test(text) || text.includes('权限');
}

function isCancellation(error: unknown, text: string): boolean {
  return errorCode(error) === 'E_PICKER_CANCELLED' || /cancel/i.test(text) || text.includes('取消');
}

function showSettingsAlert(): void {
  alert('权限不足', '请前往设置中授予应用所需权限', [
    { text: '取消', style: 'cancel' },
    {
      text: '前往设置',
      // Nobody awaits a button press, so a rejection has to be caught here or it would go
      // unhandled.
      onPress: () => {
        openAppSettings().catch((error: unknown) => log.error('[NativeModuleUtils] 打开设置失败:', error));
      },
    },
  ]);
}

async function guarded(request: () => Promise<boolean>, failureLog: string): Promise<boolean> {
  try {
    // The await matters: returning the bare promise would let a rejection skip this catch and
    // reach the caller.
    return await request();
  } catch (error) {
    log.error(failureLog, error);
    return false;
  }
}

/** Runtime permissions and failure-proof wrappers around native calls. */
export class NativeModuleUtils {
  static checkCameraPermission(): Promise<boolean> {
    return guarded(requestCamera, '[NativeModuleUtils] 相机权限检查失败:');
  }

  static checkPhotoLibraryPermission(): Promise<boolean> {
    return guarded(requestPhotoLibrary, '[NativeModuleUtils] 相册权限检查失败:');
  }

  /** Storage access for a photo just taken. */
  static checkStoragePermission(): Promise<boolean> {
    return guarded(requestStorage, '[NativeModuleUtils] 存储权限检查失败:');
  }

  /** The call's result, or nothing after a failure, which is explained to the user unless it was a cancel. */
  static async safeCallNativeModule<T>(
    call: () => T | Promise<T>,
    errorMessage = '操作失败，请重试',
  ): Promise<T | undefined> {
    try {
      return await call();
    } catch (error) {
      log.error('[NativeModuleUtils] 原生模块调用失败:', error);
      const text = errorText(error);
      // Permission is tested before cancel because a text can match both: "Permission request
      // cancelled" must offer the settings, not be passed over in silence.
      if (isPermissionFailure(error, text)) {
        showSettingsAlert();
      } else if (!isCancellation(error, text)) {
        alert('错误', errorMessage);
      }
      return undefined;
    }
  }

  /** A picker callback that never lets a failure reach the picker. */
  static wrapImagePickerCallback<R>(
    callback: (response: R) => unknown,
    onError?: (message: string) => void,
  ): (response: R) => Promise<void> {
    return async (response: R) => {
      try {
        await callback(response);
      } catch (error) {
        log.error('[NativeModuleUtils] 图片选择器回调失败:', error);
        // Unlike errorText, this does not stringify other values: a thrown 'oops' gives the
        // fallback.
        const text = readMessage(error) ?? '操作失败';
        if (onError) onError(text);
        else alert('错误', text);
      }
    };
  }
}
