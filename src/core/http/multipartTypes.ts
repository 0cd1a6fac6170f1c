/** A file part of a multipart body, as the image pickers give it. */
export type FilePart = { uri: string; name: string; type: string };
