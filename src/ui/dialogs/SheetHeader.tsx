/*
 * Builds the common frame of the bottom sheets that have a cancel and a confirm button.
 * `HeaderSheet` takes colours, texts and callbacks from its caller, draws the header through the
 * private `SheetHeader`, and places the caller's children under the divider. It keeps no state and
 * is always visible while mounted, so the owner has to remove it in `onClose`.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { t } from '@/core/i18n';
import { SubText } from '@/ui/components/SubText';
import { SubTouchableOpacity } from '@/ui/components/SubTouchableOpacity';
import { COLOR } from '@/core/theme/colors';
import type { ThemeSheet } from '@/core/theme/dynamicStyles';
import { scaleSize } from '@/core/theme/scaling';
import { ModalFrame } from './ModalFrame';

/** The head of a bottom sheet: cancel on the left, the title, confirm on the right. */
function SheetHeader(props: {
  testID: string;
  height: number;
  title?: string;
  cancelText?: string;
  confirmText?: string;
  cancelColor: string;
  titleColor: string;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  // The outer cells have the same fixed width, which keeps the title centred however long the
  // button texts are. The button texts use `||`, so an empty string also gets the default.
  return (
    <View style={[styles.header, { height: props.height }]}>
      <SubTouchableOpacity
        testID={`${props.testID}-cancel`}
        style={styles.cell}
        onPress={props.onCancel}
      >
        <SubText t15 color={props.cancelColor}>
          {props.cancelText || t('all13')}
        </SubText>
      </SubTouchableOpacity>
      <SubText t16 bold color={props.titleColor} style={styles.title} numberOfLines={1}>
        {props.title}
      </SubText>
      <SubTouchableOpacity
        testID={`${props.testID}-confirm`}
        style={[styles.cell, styles.right]}
        onPress={props.onConfirm}
      >
        <SubText t15 theme>
          {props.confirmText || t('comfirm_54_1_1')}
        </SubText>
      </SubTouchableOpacity>
    </View>
  );
}

/**
 * A bottom sheet under `SheetHeader` and a divider. Cancel runs `onCancel`, confirm
 * `onConfirm`, then both `onClose`, which a tap on the backdrop also runs.
 */
export function HeaderSheet(props: {
  testID: string;
  colors: ThemeSheet;
  headerHeight: number;
  panelStyle?: StyleProp<ViewStyle>;
  title?: string;
  cancelText?: string;
  confirmText?: string;
  onCancel?: () => void;
  onConfirm: () => void;
  onClose?: () => void;
  children: ReactNode;
}) {
  // `head` is what remains: `testID`, `title`, `cancelText` and `confirmText`. It is spread into
  // `SheetHeader`, so a prop added to `HeaderSheet` goes there too unless it is named here.
  const { colors, headerHeight, panelStyle, onCancel, onConfirm, onClose, children, ...head } =
    props;
  // The backdrop runs `onClose` alone, so `onCancel` reports only the cancel button. The
  // background colour follows `panelStyle` in the array and therefore wins over one set there.
  return (
    <ModalFrame visible placement="bottom" onBackdropPress={onClose} testID={props.testID}>
      <View style={[panelStyle, { backgroundColor: colors.fFFFFFF.color }]}>
        <SheetHeader
          {...head}
          height={headerHeight}
          cancelColor={colors.f92959C.color}
          titleColor={colors.f252B3A.color}
          onCancel={() => {
            onCancel?.();
            onClose?.();
          }}
          onConfirm={() => {
            // The caller gets the confirmation before the sheet goes; if `onConfirm` throws, the
            // sheet stays open.
            onConfirm();
            onClose?.();
          }}
        />
        <View style={styles.divider} />
        {children}
      </View>
    </ModalFrame>
  );
}

/**
 * `right` comes after `cell` in the style array, so it moves the 16 of padding from the left edge
 * to the right.
 */
const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: COLOR.divideLine },
  header: { flexDirection: 'row', alignItems: 'center' },
  cell: {
    width: scaleSize(100),
    height: '100%',
    justifyContent: 'center',
    paddingLeft: scaleSize(16),
  },
  right: { alignItems: 'flex-end', paddingLeft: 0, paddingRight: scaleSize(16) },
  title: { flex: 1, textAlign: 'center' },
});
