/** Only Android asks for these at run time; elsewhere the system's own prompts cover them. */
export async function requestCamera(): Promise<boolean> {
  return true;
}

export async function requestPhotoLibrary(): Promise<boolean> {
  return true;
}

export async function requestStorage(): Promise<boolean> {
  return true;
}
