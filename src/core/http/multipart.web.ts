import type { FilePart } from './multipartTypes';

// Multipart bodies in the browser: a file part must be a Blob, and the browser writes the
// "Content-Type" with its boundary (a type given by hand would lack the boundary).

export type { FilePart };

export const MULTIPART_CONTENT_TYPE: string | undefined = undefined;

/** Reads the picture at `file.uri` (a blob: or data: address of a chosen file) into `form`. */
export async function appendFilePart(form: FormData, field: string, file: FilePart): Promise<void> {
  const answer = await fetch(file.uri);
  if (!answer.ok) throw new Error(`file unreadable (${answer.status})`);
  const blob = await answer.blob();
  form.append(field, new File([blob], file.name, { type: file.type }));
}
