import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { SCREEN_WIDTH } from '@/core/theme/scaling';

export type GalleryContext = { isDark: boolean };

/** One card of the gallery: a title and the components it shows, in their states. */
export type GallerySection = {
  id: string;
  title: string;
  render: (context: GalleryContext) => ReactNode;
};

/** A labelled state of a component. */
export function Preview({
  label,
  height,
  children,
  style,
}: {
  label: string;
  height?: number;
  children: ReactNode;
  style?: ViewStyle;
}) {
  return (
    <View style={styles.preview}>
      <Text style={styles.label}>{label}</Text>
      <View style={[styles.box, height !== undefined && { height }, style]}>{children}</View>
    </View>
  );
}

export const PHONE_WIDTH = SCREEN_WIDTH;

const styles = StyleSheet.create({
  preview: { marginBottom: 12 },
  label: { fontSize: 11, color: '#8D95AB', marginBottom: 4, fontFamily: 'monospace' },
  box: { backgroundColor: '#ffffff', overflow: 'hidden', borderRadius: 6 },
});
