import type { LocalFile, PickedImage } from '@/core/platform';
import { isRecord } from '@/core/values';

/** A picked picture as it is uploaded: where it lies, and its type, name and size when the picker knows them. */
export type ImageAsset = Pick<PickedImage, 'uri' | 'type' | 'fileName' | 'fileSize'>;

/** The largest picture the app sends: 2 MiB (a picture of exactly this size is sent). */
export const MAX_PICTURE_BYTES = 2 * 1024 * 1024;

/** True when the picker states a size above the limit; a picture without a stated size is sent. */
export function exceedsPictureLimit(asset: Pick<ImageAsset, 'fileSize'>): boolean {
  return typeof asset.fileSize === 'number' && asset.fileSize > MAX_PICTURE_BYTES;
}

/**
 * The picture as the multipart part "file": `uri` is where it is read from (already adjusted for the
 * platform), the type defaults to JPEG, and the name falls back to the last piece of the picker's own URI,
 * then to `fallbackName`.
 */
export function pictureFileOf(asset: ImageAsset, uri: string, fallbackName: string): LocalFile {
  const lastSegment = (asset.uri ?? '').split('/').pop() ?? '';
  return {
    uri,
    type: asset.type || 'image/jpeg',
    name: asset.fileName || lastSegment || fallbackName,
  };
}

/** Puts "file://" in front of a bare path; addresses that begin with one of `kept` go as they are. */
export function withFileScheme(uri: string, kept: readonly string[]): string {
  return kept.some((scheme) => uri.startsWith(scheme)) ? uri : `file://${uri}`;
}

/** What iOS reads a picture from without "file://": file, photo-library and asset-library addresses. */
export const IOS_PICTURE_SCHEMES = ['file://', 'ph://', 'assets-library://'] as const;
/** What Android reads a picture from without "file://": file and content addresses. */
export const ANDROID_PICTURE_SCHEMES = ['file://', 'content://'] as const;

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/**
 * The uploaded picture's address from an upload reply: `data.url` of an envelope with code 200 exactly.
 * Code 0, which the REST client lets through for other calls, does not count here.
 */
export function uploadedUrlOf(reply: unknown): string | undefined {
  if (!isRecord(reply) || reply.code !== 200 || !isRecord(reply.data)) return undefined;
  return textOf(reply.data.url);
}

/** The reply's `msg` when it has one, else `fallback`. */
export function uploadReplyMessage(reply: unknown, fallback: string): string {
  return (isRecord(reply) ? textOf(reply.msg) : undefined) ?? fallback;
}

/** The message of an upload reply that names no picture. */
export const NO_URL_MESSAGE = '上传响应中未找到图片URL';
