/// <reference types="vite/client" />
// Only the glyphs of the glyph table (scripts/iconFontSubset.ts cuts it from the full font).
import fontUrl from './MaterialDesignIcons.subset.ttf?url';
import type * as Api from './iconFont.ts';

export const ICON_FONT_FAMILY = 'MaterialDesignIcons';

let loaded = false;

/** Declares the icon font to the page, once. */
export function loadIconFont(): void {
  if (loaded || typeof document === 'undefined') return;
  loaded = true;
  const style = document.createElement('style');
  style.setAttribute('data-icon-font', ICON_FONT_FAMILY);
  style.textContent =
    `@font-face{font-family:'${ICON_FONT_FAMILY}';` +
    `src:url(${JSON.stringify(fontUrl)}) format('truetype');font-display:block;}`;
  document.head.appendChild(style);
}

ICON_FONT_FAMILY satisfies typeof Api.ICON_FONT_FAMILY;
loadIconFont satisfies typeof Api.loadIconFont;
