import { isRecord } from '@/core/values';

/** What a shop SDK manager's `initialize` resolves to; `initialized` always equals `success`. */
export interface SdkInitResult {
  success: boolean;
  platform: 'JD' | 'TAOBAO';
  message: string;
  initialized: boolean;
}

/** What a shop SDK manager's `openProduct` resolves to. */
export type SdkOpenResult = { success: true; data?: undefined } | { success: false; error: string };

export interface SdkManagerStatus {
  initialized: boolean;
  error?: string;
}

/** The message of a caught failure, or its text form when it carries none. */
export function failureText(error: unknown): string {
  if (error instanceof Error && error.message) return error.message;
  if (isRecord(error) && typeof error.message === 'string' && error.message) return error.message;
  return String(error);
}

export function initResult(
  platform: SdkInitResult['platform'],
  success: boolean,
  message: string,
): SdkInitResult {
  return { success, platform, message, initialized: success };
}
