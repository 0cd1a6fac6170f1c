/*
 * Shows one wheel per column in a bottom sheet and returns the chosen values together on confirm.
 * `showPickerDialog` turns its positional arguments into props for the slot. `Picker` keeps the
 * choice as an array of values, works out each wheel's row from it on render, and replaces it when
 * a wheel turns. `HeaderSheet` supplies the buttons and calls `onConfirm` before `onClose`; cancel
 * discards the choice.
 */
import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { SubText } from '@/ui/components/SubText';
import { WheelPicker } from '@/ui/components/WheelPicker';
import { AppStyles, type ColorStyles } from '@/core/theme/dynamicStyles';
import { scaleSize, setSpText } from '@/core/theme/scaling';
import { HeaderSheet } from './SheetHeader';
import { showInSlot } from './overlaySlot';

type Value = string | number;

type PickerProps = {
  /**
   * One inner array per column. `selectedValues` and `dataTitles` are matched to the columns by
   * position, and a missing title leaves a blank heading.
   */
  datas?: readonly (readonly Value[])[];
  selectedValues?: readonly Value[];
  dataTitles?: readonly string[];
  pickerTitle?: string;
  confirmText?: string;
  cancelText?: string;
  onConfirm?: (values: Value[]) => void;
  pickerStyle?: StyleProp<TextStyle>;
  colorStyles?: ColorStyles;
  /** Removes the picker: cancel and a tap on the backdrop. */
  onClose?: () => void;
  testID?: string;
};

/** A wheel picker of several columns in a sheet at the bottom of the screen. */
export function Picker(props: PickerProps) {
  const { datas = [], selectedValues = [], dataTitles = [], onConfirm, onClose } = props;
  const testID = props.testID ?? 'picker';
  const colors = { ...AppStyles(), ...props.colorStyles };
  // Read from `selectedValues` on the first render only; later changes of that prop do not move
  // the wheels. Turning a wheel rebuilds the array with one entry per column: for columns [1, 2]
  // and ['a', 'b'] with choice ['2'], moving the second wheel to row 1 gives [2, 'b'].
  const [choice, setChoice] = useState<Value[]>(() => [...selectedValues]);
  // Compares as text, so '5' finds the number 5. A value that is absent gives -1, which `Math.max`
  // lifts to 0, the first row.
  const indexIn = (column: readonly Value[], value: Value | undefined) =>
    Math.max(
      column.findIndex((v) => `${v}` === `${value}`),
      0,
    );
  return (
    <HeaderSheet
      testID={testID}
      colors={colors}
      headerHeight={scaleSize(46)}
      title={props.pickerTitle}
      cancelText={props.cancelText}
      confirmText={props.confirmText}
      onConfirm={() => onConfirm?.(choice)}
      onClose={onClose}
    >
      <View style={styles.titles}>
        {datas.map((_, i) => (
          <View key={i} style={styles.column}>
            <SubText t13 color={colors.f707487.color}>
              {dataTitles[i] ?? ''}
            </SubText>
          </View>
        ))}
      </View>
      <View style={styles.wheels}>
        {datas.map((column, i) => (
          <WheelPicker
            key={i}
            testID={`${testID}-column-${i}`}
            items={column.map((v) => ({ label: `${v}`, value: v }))}
            selectedIndex={indexIn(column, choice[i])}
            textStyle={[
              { fontSize: setSpText(14), color: colors.f252B3A.color },
              props.pickerStyle,
            ]}
            onChange={(index) =>
              setChoice(datas.map((c, k) => (k === i ? c[index] : c[indexIn(c, choice[k])])))
            }
          />
        ))}
      </View>
      <View style={styles.blank} />
    </HeaderSheet>
  );
}

/** Opens the column picker; confirm hands the choice to `onConfirm`, then empties the slot. */
export function showPickerDialog(
  datas?: PickerProps['datas'],
  selectedValues?: PickerProps['selectedValues'],
  dataTitles?: PickerProps['dataTitles'],
  pickerTitle?: string,
  confirmText?: string,
  cancelText?: string,
  colorStyles?: ColorStyles,
  onConfirm?: PickerProps['onConfirm'],
  pickerStyle?: PickerProps['pickerStyle'],
): void {
  showInSlot(Picker, {
    datas,
    selectedValues,
    dataTitles,
    pickerTitle,
    confirmText,
    cancelText,
    colorStyles,
    onConfirm,
    pickerStyle,
  });
}

/**
 * Headings and wheels sit in separate rows; `flex: 1` gives each heading an equal share of the
 * width.
 */
const styles = StyleSheet.create({
  titles: { flexDirection: 'row', marginTop: scaleSize(12) },
  column: { flex: 1, alignItems: 'center' },
  wheels: { flexDirection: 'row' },
  blank: { height: scaleSize(24) },
});
