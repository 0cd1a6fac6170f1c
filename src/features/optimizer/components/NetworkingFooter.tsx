/*
 * Lays out a page's bottom bar from a list of button descriptions. Any children come first, then
 * the buttons in array order; nothing here sorts them. A button with an icon becomes a round
 * touchable, the others become confirm buttons sharing the remaining width.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { ConfirmButtonView } from '@/ui/components/button/ConfirmButtonView';
import { IconFont } from '@/ui/components/icon/IconFont';
import { COLOR } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/scaling';

export type FooterButton = {
  text: string;
  onPress: () => void;
  /**
   * Also serves as the React key, so it must be unique within one bar.
   */
  testID: string;
  /**
   * A colour, not a flag: on a text button it paints border and text over a white ground, on an
   * icon button it replaces the theme colour.
   */
  outlined?: string;
  /**
   * Only an explicit false dims a text button and withholds its onPress; left out, the button
   * counts as active.
   */
  active?: boolean;
  /** Drawn as a small round button with this glyph, its text as the accessible name. */
  icon?: string;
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
      {buttons.map((b) =>
        b.icon ? (
          <TouchableOpacity
            key={b.testID}
            testID={b.testID}
            accessibilityRole="button"
            accessibilityLabel={b.text}
            onPress={b.onPress}
            style={[styles.icon, { borderColor: b.outlined ?? COLOR.themeColor }]}
          >
            <IconFont name={b.icon} size={scaleSize(20)} color={b.outlined ?? COLOR.themeColor} />
          </TouchableOpacity>
        ) : (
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
        ),
      )}
    </View>
  );
}

/**
 * Text buttons have `flex: 1` and split the width left over by the fixed 40-unit icon buttons.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    gap: scaleSize(12),
    padding: scaleSize(16),
    backgroundColor: COLOR.white,
  },
  button: { flex: 1, marginHorizontal: 0 },
  icon: {
    width: scaleSize(40),
    height: scaleSize(40),
    borderRadius: scaleSize(20),
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLOR.white,
  },
  inactive: { opacity: 0.4 },
});
