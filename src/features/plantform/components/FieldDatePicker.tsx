import { showDatetimePickerDialog } from '@/ui/dialogs/DateTimePicker';
import { calendarDateAt, midnightAt } from './dates';
import { FieldRow, type FieldChange, type FieldCommonProps } from './fieldParts';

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
  const { fieldKey, desc, value, onChanged } = props;
  const utcOffset = Number(props.utcOffset) || 0;
  const open = () =>
    showDatetimePickerDialog(wheelDate(value, utcOffset), 'date', (picked) =>
      onChanged?.({
        fieldKey,
        value: midnightAt(picked.getFullYear(), picked.getMonth() + 1, picked.getDate(), utcOffset),
      }),
    );
  return <FieldRow field={props} cell={{ content: desc, onClicked: open }} />;
}
