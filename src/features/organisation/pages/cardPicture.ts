// The credentials card as a picture: captured as JPEG of quality 0.9, shared as a file.

export const CARD_CAPTURE = { quality: 0.9 } as const;

/** The share sheet's address of a captured file: "file://" in front unless it has one. */
export const shareAddressOf = (path: string) =>
  path.toLowerCase().includes('file://') ? path : `file://${path}`;
