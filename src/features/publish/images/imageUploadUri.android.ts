import { ANDROID_PICTURE_SCHEMES, withFileScheme } from '@/core/upload';

/** Android: a bare path gets "file://"; file and content addresses are kept. */
export function imageUploadUri(uri: string): string {
  return withFileScheme(uri, ANDROID_PICTURE_SCHEMES);
}
