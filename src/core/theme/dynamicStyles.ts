import { StyleSheet } from 'react-native';
import { changeStyles } from '@/core/slices/functionActions';
import { globalStore } from '@/core/store/globalStore';
import { COLOR } from './colors';

/** The theme colour table. */
export const dynamicColor = Object.freeze({
  f252B3A: '#252B3A',
  f515561: '#515561',
  f777B88: '#777B88',
  f92959C: '#92959C',
  f94979F: '#94979F',
  fC1C5CF: '#C1C5CF',
  fE6E9F0: '#E6E9F0',
  fFFFFFF: '#FFFFFF',
  fF7F7F7: '#F7F7F7',
  fF0F5FE: '#F0F5FE',
  fFF7875: '#FF7875',
  f707487: '#707487',
  fF8F8F8: '#F8F8F8',
  fF28C30: '#F28C30',
  fF8F8FC: '#F8F8FC',
  // Named F2F2F5, drawn in F2F3F5.
  fF2F2F5: '#F2F3F5',
  tipsBar: '#FFF6ED',
  tipsBarBorder: '#F5CCA7',
  selectColor: COLOR.selectColor,
  bgColor: COLOR.backgroundColorSpace,
  themeColor: COLOR.themeColor,
  darkThemeColor: COLOR.darkThemeColor,
  divideLine: COLOR.divideLine,
});

export type DynamicColorName = keyof typeof dynamicColor;

const colorStyles = Object.fromEntries(
  Object.entries(dynamicColor).map(([name, color]) => [name, { color }]),
) as Record<DynamicColorName, { color: string }>;

/** The theme sheet: layout styles and one colour style per theme colour. */
export const dynamicStyles = Object.freeze(
  StyleSheet.create({
    container: { flex: 1, backgroundColor: dynamicColor.bgColor },
    containerSec: { backgroundColor: dynamicColor.fFFFFFF },
    withOutFlex: { backgroundColor: COLOR.backgroundColorSpace, paddingHorizontal: 16 },
    initialStyle: { color: '#000000' },
    initialModel: { color: '#000000' },
    darkModel: { color: dynamicColor.fFFFFFF },
    modalInitialStyle: { color: COLOR.f252B3A },
    modalBackgroundStyle: { color: COLOR.f252B3A },
    modalClickStyle: { color: COLOR.black },
    image: { borderWidth: 1, borderColor: '#000000', width: 80, height: 80 },
    meme: { width: '100%', height: 200, marginBottom: 20 },
    ...colorStyles,
    f048FFF: { color: '#048FFF' },
    f454858: { color: '#454858' },
    fA4A8B1: { color: '#A4A8B1' },
    fED6666: { color: '#ED6666' },
    f3D4152: { color: '#3D4152' },
    f97A0C3: { color: '#97A0C3' },
    f858894: { color: '#858894' },
    fF2F3F5: { color: '#F2F3F5' },
  }),
);

export type ThemeSheet = typeof dynamicStyles;
/** The colour styles that dialogs and sheets read from the theme sheet. */
export type ColorStyles = Partial<Record<DynamicColorName, { color: string }>>;

let published = false;

/**
 * The theme sheet, the same record whatever `isDark` says. The first call of a run also
 * hands the sheet to the store's `dark` slice (nothing reads it back), after the drawing
 * that called it.
 */
export function AppStyles(_isDark?: boolean): ThemeSheet {
  if (!published && globalStore) {
    published = true;
    const store = globalStore;
    queueMicrotask(() => store.dispatch(changeStyles(dynamicStyles)));
  }
  return dynamicStyles;
}
