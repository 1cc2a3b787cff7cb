import { createLogger } from '@/core/logging';

import {
  failureText,
  initResult,
  type SdkInitResult,
  type SdkManagerStatus,
  type SdkOpenResult,
} from './sdkTypes';
import { SingleFlight } from './singleFlight';

/** What one initialisation attempt came to: nothing for success, else the message of the failure. */
export type AttemptOutcome = { failure?: string };

/**
 * The part both shop SDK managers share: initialised once for the process, one attempt in flight that
 * concurrent callers share, a failed attempt kept in the status until the next call tries again, and
 * every outcome as a result record. No method throws.
 */
export abstract class SdkManagerBase<Config> {
  protected initialized = false;
  protected initError: string | undefined;
  private readonly initialization = new SingleFlight<SdkInitResult>();
  private readonly log;

  protected constructor(
    private readonly platform: SdkInitResult['platform'],
    /** The failure of an open asked with a blank value. */
    private readonly blankValueError: string,
  ) {
    this.log = createLogger(`${platform === 'JD' ? 'JDUnion' : 'Taobao'}SdkManager`);
  }

  abstract isAvailable(): boolean;
  protected abstract readonly moduleName: string;
  /** One native initialisation; a thrown error counts as a failure with its message. */
  protected abstract attempt(config: Config): Promise<AttemptOutcome>;
  /** One native open of a trimmed, non-blank value; a thrown error counts as a failure with its message. */
  protected abstract nativeOpen(value: string): Promise<SdkOpenResult>;

  initialize(config: Config): Promise<SdkInitResult> {
    if (this.initialized) return Promise.resolve(this.result(true, 'Already initialized'));
    const pending = this.initialization.current;
    if (pending) return pending;
    if (!this.isAvailable()) {
      this.initError = `Native module ${this.moduleName} not found`;
      return Promise.resolve(this.result(false, this.initError));
    }
    return this.initialization.run(() => this.settle(config));
  }

  private async settle(config: Config): Promise<SdkInitResult> {
    let failure: string | undefined;
    try {
      failure = (await this.attempt(config)).failure;
    } catch (error) {
      failure = failureText(error);
    }
    if (failure !== undefined) {
      this.initError = failure;
      this.log.error('SDK初始化失败:', failure);
      return this.result(false, failure);
    }
    this.markInitialized();
    return this.result(true, 'Initialized successfully');
  }

  protected markInitialized(): void {
    this.initialized = true;
    this.initError = undefined;
  }

  protected result(success: boolean, message: string): SdkInitResult {
    return initResult(this.platform, success, message);
  }

  async openProduct(value: string): Promise<SdkOpenResult> {
    if (!this.initialized) return { success: false, error: 'SDK not initialized' };
    const trimmed = typeof value === 'string' ? value.trim() : '';
    if (!trimmed) return { success: false, error: this.blankValueError };
    try {
      return await this.nativeOpen(trimmed);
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
