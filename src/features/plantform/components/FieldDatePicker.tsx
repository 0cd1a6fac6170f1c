import { showDatetimePickerDialog } from '@/ui/dialogs/DateTimePicker';
import { calendarDateIn, midnightIn } from './dates';
import { FieldRow, type FieldChange, type FieldCommonProps } from './fieldParts';

export type FieldDatePickerProps = FieldCommonProps & {
  /** Seconds since 1970 UTC. */
  value?: number | null;
  /** Minutes east of UTC of the plant's zone. */
  utcOffset?: number;
  /** The plant's zone: where known, each date at the zone's offset on that date. */
  timezone?: string | null;
  onChanged?: (change: FieldChange) => void;
};

/** The wheel's local date for the calendar date of `value` in the zone (today without one). */
function wheelDate(
  value: FieldDatePickerProps['value'],
  zone: string | null | undefined,
  utcOffset: number,
): Date {
  const seconds = typeof value === 'number' && Number.isFinite(value) ? value : Date.now() / 1000;
  const { year, month, day } = calendarDateIn(seconds, zone, utcOffset);
  return new Date(year, month - 1, day);
}

/** A date picked on a wheel; the picked day is stored as its midnight in the zone. */
export function FieldDatePicker(props: FieldDatePickerProps) {
  const { fieldKey, desc, value, timezone, onChanged } = props;
  const utcOffset = Number(props.utcOffset) || 0;
  const open = () =>
    showDatetimePickerDialog(wheelDate(value, timezone, utcOffset), 'date', (picked) =>
      onChanged?.({
        fieldKey,
        value: midnightIn(
          picked.getFullYear(),
          picked.getMonth() + 1,
          picked.getDate(),
          timezone,
          utcOffset,
        ),
      }),
    );
  return <FieldRow field={props} cell={{ content: desc, onClicked: open }} />;
}
