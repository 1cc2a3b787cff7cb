/** The picture's address as the picker gave it (Android, the web). */
export function avatarUploadUri(uri: string): string {
  return uri;
}
