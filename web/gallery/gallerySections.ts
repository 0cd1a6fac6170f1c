import type { GallerySection } from './GallerySection';
import { dateBarSection } from './sections/dateBar';
import { dialogPreviewsSection, dialogsSection } from './sections/dialogs';
import { listsSection } from './sections/lists';
import { glyphSection, textSection, touchSection } from './sections/primitives';
import { themeSection } from './sections/theme';

/** The gallery's sections, in order. Each issue that adds components adds its sections here. */
export const gallerySections: GallerySection[] = [
  themeSection,
  textSection,
  touchSection,
  glyphSection,
  listsSection,
  dateBarSection,
  dialogsSection,
  dialogPreviewsSection,
];
