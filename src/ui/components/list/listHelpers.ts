import { StatusBar, type StatusBarStyle, type ViewStyle } from 'react-native';
import { COLOR } from '@/core/theme/colors';

/** The key of a list row: its index as decimal text. */
export function flatListKeyExtractor(_item: unknown, index: number): string {
  return String(index);
}

/**
 * Margins of box `index` of `count` in a two-column grid: the left column keeps its right
 * margin, and every box but the last two its bottom margin.
 */
export function calculateGridBoxMarginStyle(
  index: number,
  count: number,
  marginRight: number,
  marginBottom: number,
): ViewStyle {
  const beforeLastRow = index < count - 2;
  if (index % 2 === 0) return beforeLastRow ? { marginRight, marginBottom } : { marginRight };
  return beforeLastRow ? { marginBottom } : {};
}

/**
 * Margins of a box in a grid of `columns` columns: every column but the last keeps the right
 * margin, and every box above the last row the bottom margin.
 */
export function calculateGridBoxMarginStyle1(
  index: number,
  columns: number,
  count: number,
  marginRight: number,
  marginBottom: number,
): ViewStyle {
  const style: ViewStyle = {};
  if (index % columns !== columns - 1) style.marginRight = marginRight;
  const lastRowStart = Math.floor((count - 1) / columns) * columns;
  if (index < lastRowStart) style.marginBottom = marginBottom;
  return style;
}

/** Sets the system status bar's text style and background. */
export function changeAndroidSystemStatusBar({
  backgroundColor,
  barStyle,
}: { backgroundColor?: string; barStyle?: StatusBarStyle } = {}): void {
  StatusBar.setBarStyle(barStyle ?? 'dark-content');
  StatusBar.setBackgroundColor(backgroundColor ?? COLOR.themeColor);
}
