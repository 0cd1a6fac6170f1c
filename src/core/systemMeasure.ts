import { Dimensions } from 'react-native';

/** The window's size in layout units, read once when this module is first loaded. */
export const SystemMeasureFeild: Readonly<{ screenWidth: number; screenHeight: number }> =
  Object.freeze({
    screenWidth: Dimensions.get('window').width,
    screenHeight: Dimensions.get('window').height,
  });

// Design sizes are drawn for a 375-unit-wide phone. Stands in for the theme's scaling
// function until the core helpers take it from there.
const DESIGN_WIDTH = 375;
const scale =
  SystemMeasureFeild.screenWidth > 0 ? SystemMeasureFeild.screenWidth / DESIGN_WIDTH : 1;

/** A design length in this phone's layout units. */
export const scaleSize = (size: number): number => Math.round(size * scale * 100) / 100;
