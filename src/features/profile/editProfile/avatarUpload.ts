import { apiService, UserMessageError } from '@/core/api';
import { CONFIG } from '@/core/config';
import { appendFilePart, type LocalFile, type PickedImage } from '@/core/platform';
import {
  exceedsPictureLimit,
  MAX_PICTURE_BYTES,
  NO_URL_MESSAGE,
  pictureFileOf,
  uploadedUrlOf,
  uploadReplyMessage,
} from '@/core/upload';

import { avatarUploadUri } from './avatarUploadUri';

/** The largest avatar picture sent: 2 MB. */
export const MAX_AVATAR_BYTES = MAX_PICTURE_BYTES;

const UPLOAD_PATH = `${CONFIG.SERVICES.ADMIN}/upload/avatar`;

/** The picture as the multipart part "file": where it lies, its type and its name. */
export function avatarFileOf(
  asset: Pick<PickedImage, 'uri' | 'type' | 'fileName'>,
  now = Date.now(),
): LocalFile {
  return pictureFileOf(asset, avatarUploadUri(asset.uri ?? ''), `avatar_${now}.jpg`);
}

/**
 * The uploaded picture's address: `data.url` of a reply with code 200 exactly. Any other reply (code 0
 * included, which the REST client lets through) fails with the reply's `msg`, or "上传响应中未找到图片URL".
 */
export function avatarUrlOf(reply: unknown): string {
  const url = uploadedUrlOf(reply);
  if (url !== undefined) return url;
  throw new UserMessageError(uploadReplyMessage(reply, NO_URL_MESSAGE));
}

/** Refuses a picture over 2 MB before anything is sent (a picture without a stated size is sent). */
export function checkAvatarSize(asset: Pick<PickedImage, 'fileSize'>): void {
  if (exceedsPictureLimit(asset)) {
    throw new UserMessageError('头像文件大小不能超过2MB');
  }
}

/** Uploads the picked picture and resolves with its address. */
export async function uploadAvatarPicture(asset: PickedImage): Promise<{ url: string; reply: unknown }> {
  checkAvatarSize(asset);
  const form = new FormData();
  await appendFilePart(form, 'file', avatarFileOf(asset));
  const reply = await apiService.upload(UPLOAD_PATH, form);
  return { url: avatarUrlOf(reply), reply };
}
