import { platformName } from '@/core/platform/device';

import { jdSdkManager } from './jdSdkManager';
import type { SdkManagerStatus } from './sdkTypes';
import { taobaoSdkManager } from './taobaoSdkManager';

/** Both shop SDKs' states at a glance, for diagnostics. */
export function getAllSdkStatus(): { platform: string; jd: SdkManagerStatus; taobao: SdkManagerStatus } {
  return { platform: platformName(), jd: jdSdkManager.getStatus(), taobao: taobaoSdkManager.getStatus() };
}
