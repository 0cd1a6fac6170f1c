import { StyleSheet } from 'react-native';
import { COLOR } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/scaling';

/** The white cards of the firmware pages: the tab's cards, and the rows of the two lists. */
export const cards = StyleSheet.create({
  tab: {
    backgroundColor: COLOR.white,
    borderRadius: scaleSize(8),
    marginHorizontal: scaleSize(12),
    marginTop: scaleSize(12),
    padding: scaleSize(16),
  },
  row: {
    backgroundColor: COLOR.white,
    borderRadius: scaleSize(8),
    marginHorizontal: scaleSize(12),
    marginBottom: scaleSize(10),
    padding: scaleSize(14),
  },
});
