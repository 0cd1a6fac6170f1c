/*
 * Builds one table of shared text styles, each pairing a scaled font size with a colour. `font`
 * runs for each entry while the module loads, so the sizes rest on the screen width that `scaling`
 * measured at its own load and do not follow a later rotation or resize. The table and each style
 * in it are frozen: a caller that wants a variation spreads the style into a new object or puts an
 * override after it in a style array.
 */
import type { TextStyle } from 'react-native';
import { isAndroid } from '@/core/platform/platform';
import { COLOR } from './colors';
import { setSpText } from './scaling';

type FontStyle = Readonly<Pick<TextStyle, 'fontFamily' | 'fontSize' | 'color'>>;

// Android names the platform's default family by the empty name; iOS takes none.
const family: Pick<TextStyle, 'fontFamily'> = isAndroid() ? { fontFamily: '' } : {};

/**
 * Sizes come out rounded to two decimals: on a screen 390 units wide the scale is 390 / 375 =
 * 1.04, so a design size of 14 becomes 14.56.
 */
const font = (size: number, color: string): FontStyle =>
  Object.freeze({ ...family, fontSize: setSpText(size), color });

/** Ready text styles: "font" + design size, and "_" + a colour tag unless the colour is f252B3A. */
export const FONT = Object.freeze({
  font10: font(10, COLOR.f252B3A),
  font11: font(11, COLOR.f252B3A),
  font12: font(12, COLOR.f252B3A),
  font13: font(13, COLOR.f252B3A),
  font14: font(14, COLOR.f252B3A),
  font15: font(15, COLOR.f252B3A),
  font16: font(16, COLOR.f252B3A),
  font17: font(17, COLOR.f252B3A),
  font18: font(18, COLOR.f252B3A),
  font11_515561: font(11, COLOR.f515561),
  font14_515561: font(14, COLOR.f515561),
  font15_515561: font(15, COLOR.f515561),
  font18_515561: font(18, COLOR.f515561),
  font12_777B88: font(12, COLOR.f777B88),
  font13_777B88: font(13, COLOR.f777B88),
  font14_777B88: font(14, COLOR.f777B88),
  font15_777B88: font(15, COLOR.f777B88),
  font18_777B88: font(18, COLOR.f777B88),
  font12_707487: font(12, COLOR.f707487),
  font13_707487: font(13, COLOR.f707487),
  font14_707487: font(14, COLOR.f707487),
  font15_707487: font(15, COLOR.f707487),
  font18_707487: font(18, COLOR.f707487),
  font14_4C87FF: font(14, COLOR.f4C87FF),
  font11_f92959C: font(11, COLOR.f92959C),
  font12_f92959C: font(12, COLOR.f92959C),
  font14_f92959C: font(14, COLOR.f92959C),
  font15_f92959C: font(15, COLOR.f92959C),
  font16_f92959C: font(16, COLOR.f92959C),
  font13_themer: font(13, COLOR.themeColor),
  font14_themer: font(14, COLOR.themeColor),
  font15_themer: font(15, COLOR.themeColor),
  font16_themer: font(16, COLOR.themeColor),
  font14_white: font(14, COLOR.white),
  font14_C1C5CF: font(14, COLOR.fC1C5CF),
  font16_C1C5CF: font(16, COLOR.fC1C5CF),
});
