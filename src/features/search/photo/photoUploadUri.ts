/** Elsewhere (the web) the picture's address is sent as the picker gave it. */
export function photoUploadUri(uri: string): string {
  return uri;
}
