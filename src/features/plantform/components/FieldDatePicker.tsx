import { View } from 'react-native';
import { showDatetimePickerDialog } from '@/ui/dialogs/DateTimePicker';
import { calendarDateAt, midnightAt } from './dates';
import {
  fieldStyles,
  isErrorMark,
  SuggestBox,
  TipButton,
  type FieldChange,
  type FieldCommonProps,
} from './fieldParts';
import { ItemCell } from './ItemCell';

export type FieldDatePickerProps = FieldCommonProps & {
  /** Seconds since 1970 UTC. */
  value?: number | null;
  /** Minutes east of UTC of the plant's zone. */
  utcOffset?: number;
  onChanged?: (change: FieldChange) => void;
};

/** The wheel's local date for the calendar date of `value` at `utcOffset` (today without one). */
function wheelDate(value: FieldDatePickerProps['value'], utcOffset: number): Date {
  const seconds = typeof value === 'number' && Number.isFinite(value) ? value : Date.now() / 1000;
  const { year, month, day } = calendarDateAt(seconds, utcOffset);
  return new Date(year, month - 1, day);
}

/** A date picked on a wheel; the picked day is stored as its midnight at `utcOffset`. */
export function FieldDatePicker(props: FieldDatePickerProps) {
  const { fieldKey, title, desc, hasBottomDivide = true, error, value, onChanged } = props;
  const utcOffset = Number(props.utcOffset) || 0;
  const red = isErrorMark(error);
  const open = () =>
    showDatetimePickerDialog(wheelDate(value, utcOffset), 'date', (picked) =>
      onChanged?.({
        fieldKey,
        value: midnightAt(picked.getFullYear(), picked.getMonth() + 1, picked.getDate(), utcOffset),
      }),
    );
  return (
    <View testID={fieldKey}>
      <ItemCell
        testID={`${fieldKey}-row`}
        title={title}
        content={desc}
        numberOfLines={props.numberOfLines ?? 2}
        onClicked={open}
        hasBottomDivide={hasBottomDivide}
        divideStyle={red ? fieldStyles.errorDivide : undefined}
        style={fieldStyles.row}
        titleRightComponent={<TipButton {...props} />}
      />
      <SuggestBox {...props} />
    </View>
  );
}
