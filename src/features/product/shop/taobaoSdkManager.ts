import { createLogger } from '@/core/logging';
import { isIOS, platformName } from '@/core/platform/device';

import { SdkManagerBase, type AttemptOutcome } from './sdkManagerBase';
import type { SdkInitResult, SdkOpenResult } from './sdkTypes';
import { createTaobaoBridge, type TaobaoBridge } from './taobaoBridge';
import type { TaobaoConfig } from './taobaoConfig';

const log = createLogger('TaobaoSdkManager');

/** Whether a key is set, for log lines: the keys themselves are never written out. */
const presence = (value: string) => (value ? '***' : '');

/** The adzone id is the fourth part of a pid of the form mm_a_b_c when it is not given on its own. */
export function adzoneIdOf(config: TaobaoConfig): string {
  if (config.adzoneid) return config.adzoneid;
  const parts = config.pid.startsWith('mm_') ? config.pid.split('_') : [];
  return parts.length >= 4 ? (parts[3] ?? '') : '';
}

export type TaobaoSdkManagerOptions = {
  bridge: TaobaoBridge;
  /** On iOS the native side initialises the SDK at app start, so no call is made from here. */
  initialisedByNativeStart: boolean;
};

/** The Taobao SDK: initialised once for the process; opens a link, share command or item id. */
export class TaobaoSdkManager extends SdkManagerBase<TaobaoConfig> {
  private readonly bridge: TaobaoBridge;
  private readonly initialisedByNativeStart: boolean;

  constructor({ bridge, initialisedByNativeStart }: TaobaoSdkManagerOptions) {
    super('TAOBAO', 'url cannot be empty');
    this.bridge = bridge;
    this.initialisedByNativeStart = initialisedByNativeStart;
  }

  get moduleName(): string {
    return this.bridge.moduleName;
  }

  isAvailable(): boolean {
    return this.bridge.isLinked();
  }

  initialize(config: TaobaoConfig): Promise<SdkInitResult> {
    if (!this.initialisedByNativeStart) return super.initialize(config);
    this.markInitialized();
    return Promise.resolve(this.result(true, 'Baicuan SDK initialized in AppDelegate'));
  }

  protected async attempt(config: TaobaoConfig): Promise<AttemptOutcome> {
    const adzoneId = adzoneIdOf(config);
    log.log('初始化淘宝SDK', {
      appkey: presence(config.appkey),
      pid: presence(config.pid),
      adzoneid: presence(adzoneId),
    });
    const reply = await this.bridge.initAlibc(config.appkey, config.pid, adzoneId);
    return reply?.code === 1 ? {} : { failure: reply?.msg || 'Unknown error' };
  }

  /** Code 1 (shown in the Taobao app) and any other code of 0 or more (shown in a browser) succeed. */
  protected async nativeOpen(value: string): Promise<SdkOpenResult> {
    const reply = await this.bridge.openAlibcUrl(value);
    if (!reply || typeof reply.code !== 'number' || reply.code < 0) {
      return { success: false, error: reply?.msg || 'Failed to open product' };
    }
    return { success: true, data: undefined };
  }
}

export const taobaoSdkManager = new TaobaoSdkManager({
  bridge: createTaobaoBridge(platformName()),
  initialisedByNativeStart: isIOS(),
});
