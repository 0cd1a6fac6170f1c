import type { ViewStyle } from 'react-native';
import { COLOR } from '@/ui/theme/colors';
import { scaleSize } from '@/ui/theme/scaling';

/** The white page of the account forms and its padded content, for their style sheets. */
export const formPageStyles: { page: ViewStyle; content: ViewStyle } = {
  page: { flex: 1, backgroundColor: COLOR.white },
  content: { padding: scaleSize(40) },
};
