import { Platform } from 'react-native';

import { createLogger } from '@/core/logging';

import {
  failureText,
  initResult,
  type SdkInitResult,
  type SdkManagerStatus,
  type SdkOpenResult,
} from './sdkTypes';
import { SingleFlight } from './singleFlight';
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

/**
 * Initialises the Taobao SDK once for the process (concurrent callers share one attempt) and turns every
 * outcome into a result record; no method throws.
 */
export class TaobaoSdkManager {
  private initialized = false;
  private initError: string | undefined;
  private readonly initialization = new SingleFlight<SdkInitResult>();
  private readonly bridge: TaobaoBridge;
  private readonly initialisedByNativeStart: boolean;

  constructor({ bridge, initialisedByNativeStart }: TaobaoSdkManagerOptions) {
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
    if (this.initialisedByNativeStart) {
      this.initialized = true;
      this.initError = undefined;
      return Promise.resolve(initResult('TAOBAO', true, 'Baicuan SDK initialized in AppDelegate'));
    }
    if (this.initialized) return Promise.resolve(initResult('TAOBAO', true, 'Already initialized'));
    const pending = this.initialization.current;
    if (pending) return pending;
    if (!this.isAvailable()) {
      this.initError = `Native module ${this.moduleName} not found`;
      return Promise.resolve(initResult('TAOBAO', false, this.initError));
    }
    return this.initialization.run(() => this.attempt(config));
  }

  private async attempt(config: TaobaoConfig): Promise<SdkInitResult> {
    const adzoneId = adzoneIdOf(config);
    log.log('初始化淘宝SDK', {
      appkey: presence(config.appkey),
      pid: presence(config.pid),
      adzoneid: presence(adzoneId),
    });
    try {
      const reply = await this.bridge.initAlibc(config.appkey, config.pid, adzoneId);
      if (!reply || reply.code !== 1) {
        this.initError = reply?.msg || 'Unknown error';
        return initResult('TAOBAO', false, this.initError);
      }
      this.initialized = true;
      this.initError = undefined;
      return initResult('TAOBAO', true, 'Initialized successfully');
    } catch (error) {
      this.initError = failureText(error);
      log.error('淘宝SDK初始化失败:', this.initError);
      return initResult('TAOBAO', false, this.initError);
    }
  }

  /** Opens a link, share command or item id; code 1 (the Taobao app) and any other code ≥ 0 (a browser) succeed. */
  async openProduct(value: string): Promise<SdkOpenResult> {
    if (!this.initialized) return { success: false, error: 'SDK not initialized' };
    const trimmed = typeof value === 'string' ? value.trim() : '';
    if (!trimmed) return { success: false, error: 'url cannot be empty' };
    try {
      const reply = await this.bridge.openAlibcUrl(trimmed);
      if (!reply || typeof reply.code !== 'number' || reply.code < 0) {
        return { success: false, error: reply?.msg || 'Failed to open product' };
      }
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

export const taobaoSdkManager = new TaobaoSdkManager({
  bridge: createTaobaoBridge(Platform.OS),
  initialisedByNativeStart: Platform.OS === 'ios',
});
