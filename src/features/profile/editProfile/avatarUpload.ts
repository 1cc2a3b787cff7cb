import { UserMessageError, type ApiEnvelope } from '@/core/api';
import { CONFIG } from '@/core/config';
import { appendFilePart, type LocalFile, type PickedImage } from '@/core/platform';
import { rest } from '@/core/rest';
import {
  exceedsPictureLimit,
  MAX_PICTURE_BYTES,
  NO_URL_MESSAGE,
  pictureFileOf,
  uploadedUrlOf,
  uploadReplyMessage,
} from '@/core/upload';
import { isRecord } from '@/core/values';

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

/** What the log says of a stored picture: the server's handle, file name and size. */
export interface UploadDetails {
  resource_id: unknown;
  filename: unknown;
  size: unknown;
}

export interface UploadedAvatar {
  url: string;
  details: UploadDetails;
}

/** An accepted upload reply: the picture's address and the details the log names. */
export function uploadedAvatarOf(reply: ApiEnvelope): UploadedAvatar {
  const url = avatarUrlOf(reply);
  const data = isRecord(reply.data) ? reply.data : {};
  return { url, details: { resource_id: data.resource_id, filename: data.filename, size: data.size } };
}

/** Uploads the picked picture and resolves with its address. */
export async function uploadAvatarPicture(asset: PickedImage): Promise<UploadedAvatar> {
  checkAvatarSize(asset);
  const form = new FormData();
  await appendFilePart(form, 'file', avatarFileOf(asset));
  return rest.upload(UPLOAD_PATH, uploadedAvatarOf, form);
}
