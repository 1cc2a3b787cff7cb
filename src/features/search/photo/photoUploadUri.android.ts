import { withFileScheme } from './withFileScheme';

/** Android: a bare path gets "file://"; file and content URIs are kept. */
export function photoUploadUri(uri: string): string {
  return withFileScheme(uri, ['file://', 'content://']);
}
