import type { ViewStyle } from 'react-native';
import { COLOR } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/scaling';

/** The white page of the account forms and its padded content, for their style sheets. */
export const formPageStyles: { page: ViewStyle; content: ViewStyle } = {
  page: { flex: 1, backgroundColor: COLOR.white },
  content: { padding: scaleSize(40) },
};
