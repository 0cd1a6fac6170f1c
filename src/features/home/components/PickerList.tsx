/*
 * Lays out a page with a hint that stays put above a scrolling list of whatever choices the caller
 * passes.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { COLOR } from '@/core/theme/colors';
import { setSpText } from '@/core/theme/scaling';

/** A picker page's body: the hint over the scrolling choices. */
export function PickerList({
  testID,
  hint,
  children,
}: {
  testID: string;
  hint: string;
  children: ReactNode;
}) {
  // The hint sits outside the ScrollView so that it remains visible however far the choices are
  // scrolled.
  return (
    <View testID={testID} style={styles.page}>
      <Text style={styles.hint}>{hint}</Text>
      <ScrollView>{children}</ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white },
  hint: { padding: 16, fontSize: setSpText(13), color: COLOR.f777B88 },
});
