import { Platform } from 'react-native';

import { readBuildKeys, type BuildKeys } from './buildKeys';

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

export const JD_UNION_DEFAULT_CONFIG: JDUnionConfig = buildJDUnionConfig(readBuildKeys(), Platform.OS);
