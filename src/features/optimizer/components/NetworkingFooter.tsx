import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ConfirmButtonView } from '@/ui/components/button/ConfirmButtonView';
import { COLOR } from '@/ui/theme/colors';
import { scaleSize } from '@/ui/theme/scaling';

export type FooterButton = {
  text: string;
  onPress: () => void;
  testID: string;
  outlined?: string;
  active?: boolean;
};

/** The bottom bar of the networking pages: outlined buttons first, then the main one. */
export function NetworkingFooter({
  buttons,
  children,
}: {
  buttons: FooterButton[];
  children?: ReactNode;
}) {
  return (
    <View style={styles.bar}>
      {children}
      {buttons.map((b) => (
        <ConfirmButtonView
          key={b.testID}
          testID={b.testID}
          text={b.text}
          onPress={b.active === false ? undefined : b.onPress}
          customStyle={[
            styles.button,
            b.outlined
              ? { backgroundColor: COLOR.white, borderWidth: 1, borderColor: b.outlined }
              : null,
            b.active === false ? styles.inactive : null,
          ]}
          textStyle={b.outlined ? { color: b.outlined } : undefined}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    gap: scaleSize(12),
    padding: scaleSize(16),
    backgroundColor: COLOR.white,
  },
  button: { flex: 1, marginHorizontal: 0 },
  inactive: { opacity: 0.4 },
});
