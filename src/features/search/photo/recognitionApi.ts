import { apiService, UserMessageError } from '@/core/api';
import { CONFIG } from '@/core/config';
import { appendFilePart } from '@/core/platform';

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

/**
 * Sends the photo to the AI service and resolves to its keywords. Only a reply with code 200 and `data`
 * counts; any other rejects with the server's `msg`, or "识别失败".
 */
export async function recognizePhoto(uri: string): Promise<RecognitionResult> {
  const form = await recognitionForm(uri);
  const reply = await apiService.upload<RecognitionResult>(`${CONFIG.SERVICES.AI}${RECOGNIZE_PATH}`, form);
  if (reply?.code === 200 && reply.data !== undefined && reply.data !== null) return reply.data;
  const message = typeof reply?.msg === 'string' && reply.msg !== '' ? reply.msg : '识别失败';
  throw new UserMessageError(message);
}
