// Kept apart from the request encoding: the first screens draw these pictures before any
// request module loads.

/** An SVG picture as a data address. */
export const svgDataUri = (svg: string): string =>
  `data:image/svg+xml;utf8,${encodeURIComponent(svg)}`;
