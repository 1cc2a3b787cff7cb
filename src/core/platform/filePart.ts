/** A local file as a multipart part: where it lies, its MIME type and the name sent with it. */
export interface LocalFile {
  uri: string;
  type: string;
  name: string;
}

/** The phone's networking reads the file itself from a `{ uri, type, name }` record. */
export async function appendFilePart(form: FormData, field: string, file: LocalFile): Promise<void> {
  // React Native's FormData takes this record in place of a Blob.
  form.append(field, { uri: file.uri, type: file.type, name: file.name } as unknown as Blob);
}
