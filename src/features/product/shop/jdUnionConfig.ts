import { createLogger } from '@/core/logging';
import { platformName } from '@/core/platform/device';

import { readBuildKeys, type BuildKeys } from './buildKeys';

const log = createLogger('JDUnionConfig');

export type JDUnionConfig = {
  appKey: string;
  appSecret: string;
  unionId: string;
  siteId?: string;
  positionId?: string;
  /** Of the form unionId_siteId_positionId; commission tracking needs it. */
  pid?: string;
  subUnionId?: string;
  channel: string;
  debug: boolean;
};

/** Builds the JD Union configuration from the build-time keys; iOS has its own app key and secret. */
export function buildJDUnionConfig(keys: BuildKeys, os: string): JDUnionConfig {
  const ios = os === 'ios';
  const config: JDUnionConfig = {
    appKey: (ios ? keys.JD_IOS_APP_KEY : keys.JD_APP_KEY) ?? '',
    appSecret: (ios ? keys.JD_IOS_APP_SECRET : keys.JD_APP_SECRET) ?? '',
    unionId: keys.JD_UNION_ID ?? '',
    channel: keys.JD_CHANNEL ?? 'vemto-app',
    debug: false,
  };
  if (keys.JD_SITE_ID) config.siteId = keys.JD_SITE_ID;
  if (keys.JD_POSITION_ID) config.positionId = keys.JD_POSITION_ID;
  if (keys.JD_PID) config.pid = keys.JD_PID;
  if (keys.JD_SUB_UNION_ID) config.subUnionId = keys.JD_SUB_UNION_ID;
  return config;
}

export const JD_UNION_DEFAULT_CONFIG: JDUnionConfig = buildJDUnionConfig(readBuildKeys(), platformName());

const MIN_KEY_LENGTH = 10;

/**
 * Whether the configuration can initialise the SDK: both keys must look real. A missing pid or position
 * id only weakens commission tracking, so it is logged and let through. No key value is logged.
 */
export function validateJDConfig(config: JDUnionConfig): boolean {
  if (!config.appKey || config.appKey.length < MIN_KEY_LENGTH) {
    log.error('appKey 无效：缺失或长度不足');
    return false;
  }
  if (!config.appSecret || config.appSecret.length < MIN_KEY_LENGTH) {
    log.error('appSecret 无效：缺失或长度不足');
    return false;
  }
  if (!config.pid || !config.pid.includes('_')) {
    log.error('PID 格式应为 {unionId}_{siteId}_{positionId}');
    log.error('没有有效的 PID，佣金跟踪将无法工作');
  }
  if (!config.positionId) log.warn('缺少 positionId，佣金跟踪可能无法工作');
  return true;
}
