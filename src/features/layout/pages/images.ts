/// <reference types="vite/client" />
import iconFillTriangle from './images/icon_fill_triangle.svg';

/** The layout editor's own pictures, by their asset names. */
export const layoutImages = {
  icon_fill_triangle: { uri: iconFillTriangle },
} as const;
