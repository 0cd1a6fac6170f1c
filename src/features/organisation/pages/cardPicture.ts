// The credentials card as a picture: captured as JPEG of quality 0.9, shared as a file.

export const CARD_CAPTURE = { quality: 0.9 } as const;

/** The share sheet's address of a captured file: "file://" in front unless it has one. */
export const shareAddressOf = (path: string) =>
  path.toLowerCase().includes('file://') ? path : `file://${path}`;

type ShareSheet = { share?: (data: { url: string }) => Promise<unknown> };

/** The system share sheet with the captured file, shared from the app's own storage. */
export async function shareFile(path: string): Promise<void> {
  const sheet = globalThis.navigator as ShareSheet | undefined;
  if (!sheet?.share) throw new Error('no share sheet');
  await sheet.share.call(sheet, { url: shareAddressOf(path) });
}
