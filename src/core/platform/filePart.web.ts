import type { LocalFile } from './filePart';

export type { LocalFile } from './filePart';

/** A browser sends only Blobs: the file is read back from its (object or data) URL first. */
export async function appendFilePart(form: FormData, field: string, file: LocalFile): Promise<void> {
  const response = await fetch(file.uri);
  const bytes = await response.blob();
  const blob = bytes.type === file.type ? bytes : new Blob([bytes], { type: file.type });
  form.append(field, blob, file.name);
}
