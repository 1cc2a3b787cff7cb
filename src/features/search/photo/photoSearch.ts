import { userMessageOf } from '@/core/api';
import { isRecord } from '@/core/values';
import { cameraErrorAlert as sharedCameraErrorAlert } from '@/ui';

import type { RecognitionResult } from './types';

const EXTRA_KEYWORD_TAGS = 3;

function words(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((word): word is string => typeof word === 'string') : [];
}

/** The keyword to search: the main keyword, else the first keyword, else none. */
export function chosenKeyword(recognition: RecognitionResult | null): string | null {
  if (!recognition) return null;
  const main = recognition.mainKeyword;
  if (typeof main === 'string' && main !== '') return main;
  const first = words(recognition.keywords)[0];
  return first ? first : null;
}

/** Up to three further keywords, in their order, without the main one. */
export function extraKeywords(recognition: RecognitionResult, main: string | null): string[] {
  return words(recognition.keywords)
    .filter((word) => word !== main)
    .slice(0, EXTRA_KEYWORD_TAGS);
}

/** "87% 匹配" for 0.873; nothing for a missing or zero confidence. */
export function confidenceText(confidence: unknown): string | null {
  if (typeof confidence !== 'number' || !Number.isFinite(confidence) || confidence === 0) return null;
  return `${Math.round(confidence * 100)}% 匹配`;
}

/** What a failed recognition tells the user. */
export function recognitionFailureText(error: unknown): string {
  const failure = isRecord(error) ? error : {};
  if (failure.message === 'Network Error') return '网络连接错误，请检查网络后重试';
  if (failure.code === 'ECONNABORTED') return '上传超时，请检查网络连接后重试';
  return userMessageOf(error, '图片识别失败，请重试');
}

/** The alert for a camera error: the simulator's missing camera, or the camera's own message. */
export function cameraErrorAlert(message: string | undefined): { title: string; message: string } {
  if (!message) return { title: '错误', message: '拍照失败，请重试' };
  return sharedCameraErrorAlert(message, { libraryOffered: false });
}
