const KEPT = ['file://', 'ph://', 'assets-library://'];

/** iOS: a bare path gets "file://"; file, photo-library and asset-library addresses are kept. */
export function avatarUploadUri(uri: string): string {
  return KEPT.some((scheme) => uri.startsWith(scheme)) ? uri : `file://${uri}`;
}
