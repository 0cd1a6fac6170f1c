import { StyleSheet } from 'react-native';
import { COLOR } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/scaling';

// The rows and the page of the Me tab's menus.
export const menuStyles = StyleSheet.create({
  row: {
    height: scaleSize(104),
    paddingHorizontal: scaleSize(40),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLOR.divideLine,
  },
  page: { flex: 1, backgroundColor: COLOR.backgroundColor, paddingTop: scaleSize(20) },
});
