import { ANDROID_PICTURE_SCHEMES, withFileScheme } from '@/core/upload';

/** Android: a bare path gets "file://"; file and content URIs are kept. */
export function photoUploadUri(uri: string): string {
  return withFileScheme(uri, ANDROID_PICTURE_SCHEMES);
}
