/*
 * Turns the build keys into the Taobao configuration once, at module load; an unset key becomes an
 * empty string.
 */
import { readBuildKeys, type BuildKeys } from './buildKeys';

export type TaobaoConfig = { appkey: string; pid: string; adzoneid: string };

export function buildTaobaoConfig(keys: BuildKeys): TaobaoConfig {
  return {
    appkey: keys.TB_APP_KEY ?? '',
    pid: keys.TB_PID ?? '',
    adzoneid: keys.TB_ADZONE_ID ?? '',
  };
}

export const TAOBAO_CONFIG: TaobaoConfig = buildTaobaoConfig(readBuildKeys());
