import { IOS_PICTURE_SCHEMES, withFileScheme } from '@/core/upload';

/** iOS: a bare path gets "file://"; file, photo-library and asset-library URIs are kept. */
export function photoUploadUri(uri: string): string {
  return withFileScheme(uri, IOS_PICTURE_SCHEMES);
}
