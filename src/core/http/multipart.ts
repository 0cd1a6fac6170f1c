import type { FilePart } from './multipartTypes';

// Multipart bodies on the phone: the networking layer reads file parts given as
// {uri, name, type} and writes the boundary itself.

export type { FilePart };

/** The "Content-Type" that `postFile` sends. */
export const MULTIPART_CONTENT_TYPE: string | undefined = 'multipart/form-data;charset=utf-8';

/** Adds a picture or file by its address to `form`. */
export async function appendFilePart(form: FormData, field: string, file: FilePart): Promise<void> {
  form.append(field, file as unknown as Blob);
}
