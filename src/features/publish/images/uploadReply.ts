import { userMessageOf, UserMessageError } from '@/core/api';
import { NO_URL_MESSAGE, uploadedUrlOf, uploadReplyMessage } from '@/core/upload';
import { isRecord } from '@/core/values';

export const TOO_LARGE_MESSAGE = '图片文件大小不能超过2MB，请选择较小的图片或降低图片质量';
export const SERVER_TOO_LARGE_MESSAGE = '图片文件太大，请选择较小的图片或降低图片质量';
export const UPLOAD_FAILED_MESSAGE = '图片上传失败，请重试';

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/**
 * The picture's URL in an upload reply. A reply with a code counts only with code 200; with `data` it names
 * the picture only in `data.url`. A reply without a code or `data` may give it as its own `url`, be the URL
 * itself, or carry it as `data` text.
 */
export function pictureUrlOfReply(reply: unknown): string | undefined {
  if (typeof reply === 'string') return textOf(reply);
  if (!isRecord(reply)) return undefined;
  if (reply.code !== undefined && reply.code !== 200) return undefined;
  if (reply.code === 200 && reply.data !== undefined && reply.data !== null) return uploadedUrlOf(reply);
  return textOf(reply.url) ?? textOf(reply.data);
}

/** The URL of a reply, or a failure with the reply's `msg` (or a fixed text) for the user. */
export function requirePictureUrl(reply: unknown): string {
  const url = pictureUrlOfReply(reply);
  if (url !== undefined) return url;
  throw new UserMessageError(uploadReplyMessage(reply, NO_URL_MESSAGE));
}

function isTooLargeStatus(error: unknown): boolean {
  // An error object is a record too; anything else is judged by its text.
  if (!isRecord(error)) return String(error).includes('413');
  const { response, message } = error;
  if (isRecord(response) && response.status === 413) return true;
  return typeof message === 'string' && message.includes('413');
}

/**
 * The error a failed upload reaches its caller as, its message meant for the user: the size advice for a
 * refused size (HTTP 413, also when only the message names it, as the Android upload reports it), else the
 * server's `msg`, else a message written for users, else a fixed text.
 */
export function uploadFailureError(error: unknown): UserMessageError {
  if (isTooLargeStatus(error)) return new UserMessageError(SERVER_TOO_LARGE_MESSAGE);
  return new UserMessageError(userMessageOf(error, UPLOAD_FAILED_MESSAGE));
}
