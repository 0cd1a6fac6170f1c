// Kept apart from the request encoding: the first screens draw these pictures before any
// request module loads.

/**
 * An SVG picture as a data address, in base64: a browser's image view encodes the text of a
 * "utf8," address once more itself, which would spoil one encoded here.
 */
export function svgDataUri(svg: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(svg)) binary += String.fromCharCode(byte);
  return `data:image/svg+xml;base64,${btoa(binary)}`;
}
