import { createLogger } from '@/core/logging';

import { jdUnionBridge, JD_UNION_MODULE_NAME, type JDUnionBridge } from './jdUnionBridge';
import type { JDUnionConfig } from './jdUnionConfig';
import {
  failureText,
  initResult,
  type SdkInitResult,
  type SdkManagerStatus,
  type SdkOpenResult,
} from './sdkTypes';
import { SingleFlight } from './singleFlight';

const log = createLogger('JDUnionSdkManager');

/**
 * Initialises the JD Union SDK once for the process (concurrent callers share one attempt) and turns every
 * outcome into a result record; no method throws.
 */
export class JDUnionSdkManager {
  private initialized = false;
  private initError: string | undefined;
  private readonly initialization = new SingleFlight<SdkInitResult>();

  constructor(private readonly bridge: JDUnionBridge) {}

  isAvailable(): boolean {
    return this.bridge.isLinked();
  }

  initialize(config: JDUnionConfig): Promise<SdkInitResult> {
    if (this.initialized) return Promise.resolve(initResult('JD', true, 'Already initialized'));
    const pending = this.initialization.current;
    if (pending) return pending;
    if (!this.isAvailable()) {
      this.initError = `Native module ${JD_UNION_MODULE_NAME} not found`;
      return Promise.resolve(initResult('JD', false, this.initError));
    }
    return this.initialization.run(() => this.attempt(config));
  }

  private async attempt(config: JDUnionConfig): Promise<SdkInitResult> {
    if (!config.appKey || !config.appSecret) {
      this.initError = 'appKey and appSecret are required';
      return initResult('JD', false, this.initError);
    }
    try {
      // The configuration holds the app secret: it goes to the SDK and never into a log line.
      log.log('初始化京东联盟SDK', { hasAppKey: true, hasPid: Boolean(config.pid) });
      await this.bridge.initializeSDK(config);
      this.initialized = true;
      this.initError = undefined;
      return initResult('JD', true, 'Initialized successfully');
    } catch (error) {
      this.initError = failureText(error);
      log.error('京东联盟SDK初始化失败:', this.initError);
      return initResult('JD', false, this.initError);
    }
  }

  /** Opens a SKU or link in the JD app. A rejection saying "APP_NOT_INSTALLED" stays a failure here. */
  async openProduct(skuOrUrl: string): Promise<SdkOpenResult> {
    if (!this.initialized) return { success: false, error: 'SDK not initialized' };
    const value = typeof skuOrUrl === 'string' ? skuOrUrl.trim() : '';
    if (!value) return { success: false, error: 'productId cannot be empty' };
    try {
      await this.bridge.openProduct(value);
      return { success: true, data: undefined };
    } catch (error) {
      return { success: false, error: failureText(error) };
    }
  }

  getStatus(): SdkManagerStatus {
    return { initialized: this.initialized, error: this.initError };
  }

  /** Kept for callers that reset the SDKs; an initialised SDK stays initialised for the process. */
  reset(): void {}
}

export const jdSdkManager = new JDUnionSdkManager(jdUnionBridge);
