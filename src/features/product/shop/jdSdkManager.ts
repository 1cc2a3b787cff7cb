import { createLogger } from '@/core/logging';

import { jdUnionBridge, JD_UNION_MODULE_NAME, type JDUnionBridge } from './jdUnionBridge';
import type { JDUnionConfig } from './jdUnionConfig';
import { SdkManagerBase, type AttemptOutcome } from './sdkManagerBase';
import type { SdkOpenResult } from './sdkTypes';

const log = createLogger('JDUnionSdkManager');

/** The JD Union SDK: initialised once for the process; opens a SKU or link in the JD app. */
export class JDUnionSdkManager extends SdkManagerBase<JDUnionConfig> {
  protected readonly moduleName = JD_UNION_MODULE_NAME;

  constructor(private readonly bridge: JDUnionBridge) {
    super('JD', 'productId cannot be empty');
  }

  isAvailable(): boolean {
    return this.bridge.isLinked();
  }

  protected async attempt(config: JDUnionConfig): Promise<AttemptOutcome> {
    if (!config.appKey || !config.appSecret) return { failure: 'appKey and appSecret are required' };
    // The configuration holds the app secret: it goes to the SDK and never into a log line.
    log.log('初始化京东联盟SDK', { hasPid: Boolean(config.pid), hasPositionId: Boolean(config.positionId) });
    await this.bridge.initializeSDK(config);
    return {};
  }

  /** A rejection saying "APP_NOT_INSTALLED" stays a failure here; the provider decides what it means. */
  protected async nativeOpen(value: string): Promise<SdkOpenResult> {
    await this.bridge.openProduct(value);
    return { success: true, data: undefined };
  }
}

export const jdSdkManager = new JDUnionSdkManager(jdUnionBridge);
