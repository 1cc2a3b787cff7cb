/** "file://" in front of the address unless it already begins with one of the kept schemes. */
export function withFileScheme(uri: string, keptSchemes: readonly string[]): string {
  return keptSchemes.some((scheme) => uri.startsWith(scheme)) ? uri : `file://${uri}`;
}
