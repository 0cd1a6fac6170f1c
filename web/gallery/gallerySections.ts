import type { GallerySection } from './GallerySection';
import { buttonsSection } from './sections/buttons';
import { chartCardSection } from './sections/chartCard';
import { chartPicturesSection } from './sections/chartPictures';
import { chartTablesSection } from './sections/chartTables';
import { displaySection } from './sections/display';
import { filtersSection } from './sections/filters';
import { firmwareSection } from './sections/firmware';
import {
  flowCardSection,
  flowCardStillSection,
  flowDiagramSection,
  powerAnalysisSection,
} from './sections/flow';
import { inputsSection } from './sections/inputs';
import { layoutSection } from './sections/layout';
import { choiceListSection, selectionSection } from './sections/selection';
import { tabsSection } from './sections/tabs';
import { dateBarSection } from './sections/dateBar';
import { devicePageSection } from './sections/devicePage';
import { dialogPreviewsSection, dialogsSection } from './sections/dialogs';
import { listsSection } from './sections/lists';
import { glyphSection, textSection, touchSection } from './sections/primitives';
import { themeSection } from './sections/theme';
import { tipDialogsSection } from './sections/tipDialogs';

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
  tipDialogsSection,
  buttonsSection,
  inputsSection,
  tabsSection,
  devicePageSection,
  selectionSection,
  choiceListSection,
  filtersSection,
  displaySection,
  chartTablesSection,
  firmwareSection,
  flowDiagramSection,
  powerAnalysisSection,
  layoutSection,
  chartPicturesSection,
  chartCardSection,
];

/** Sections opened alone only, with `?gallery=1&section=<id>`. */
export const singleSections: GallerySection[] = [flowCardSection, flowCardStillSection];
