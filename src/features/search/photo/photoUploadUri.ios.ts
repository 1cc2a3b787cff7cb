import { withFileScheme } from './withFileScheme';

/** iOS: a bare path gets "file://"; file, photo-library and asset-library URIs are kept. */
export function photoUploadUri(uri: string): string {
  return withFileScheme(uri, ['file://', 'ph://', 'assets-library://']);
}
