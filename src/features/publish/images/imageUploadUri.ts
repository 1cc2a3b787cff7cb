/** The web: the picker's object or data URL is read back as it is. */
export function imageUploadUri(uri: string): string {
  return uri;
}
