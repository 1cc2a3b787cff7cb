import { UserMessageError } from '@/core/api';
import { CONFIG } from '@/core/config';
import { appendFilePart } from '@/core/platform';
import { rest, type ReplyDecoder } from '@/core/rest';
import { isRecord } from '@/core/values';

import { photoUploadUri } from './photoUploadUri';
import type { RecognitionResult } from './types';

const RECOGNIZE_PATH = '/image/recognize-upload';

/** The multipart form of a photo: the picture as "file" (a JPEG named by the time), then "type". */
export async function recognitionForm(uri: string, now = Date.now()): Promise<FormData> {
  const form = new FormData();
  await appendFilePart(form, 'file', {
    uri: photoUploadUri(uri),
    type: 'image/jpeg',
    name: `image_${now}.jpg`,
  });
  form.append('type', 'product');
  return form;
}

function texts(value: unknown): string[] | undefined {
  return Array.isArray(value) ? value.filter((word): word is string => typeof word === 'string') : undefined;
}

/**
 * The keywords of a recognition reply. Only code 200 with a `data` record counts (the REST client lets
 * code 0 through); any other reply fails with the server's `msg`, or "识别失败". Of the record the three
 * fields the photo search reads keep their kinds: a field of another kind counts as missing.
 */
export const recognitionOf: ReplyDecoder<RecognitionResult> = (reply) => {
  // Checked as any value: an upload road may answer something that is no envelope at all.
  const { code, data, msg }: Record<string, unknown> = isRecord(reply) ? reply : {};
  if (code !== 200 || !isRecord(data)) {
    throw new UserMessageError(typeof msg === 'string' && msg !== '' ? msg : '识别失败');
  }
  return {
    ...data,
    mainKeyword: typeof data.mainKeyword === 'string' ? data.mainKeyword : undefined,
    keywords: texts(data.keywords),
    confidence: typeof data.confidence === 'number' ? data.confidence : undefined,
  };
};

/** Sends the photo to the AI service and resolves to its keywords. */
export async function recognizePhoto(uri: string): Promise<RecognitionResult> {
  const form = await recognitionForm(uri);
  return rest.upload(`${CONFIG.SERVICES.AI}${RECOGNIZE_PATH}`, recognitionOf, form);
}
