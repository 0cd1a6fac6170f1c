import { StyleSheet } from 'react-native';
import { COLOR } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/scaling';

/** What the three recovery screens share: page, back icon, title, step and fields. */
export const recoveryPageStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white },
  content: { padding: scaleSize(40) },
  // The icon's box takes its parent's height: the row gives it one.
  back: { height: scaleSize(88), alignSelf: 'flex-start', marginBottom: scaleSize(24) },
  title: { color: COLOR.f252B3A, marginBottom: scaleSize(40) },
  step: { marginBottom: scaleSize(40) },
  field: { marginBottom: scaleSize(36) },
  next: { marginTop: scaleSize(40) },
});
