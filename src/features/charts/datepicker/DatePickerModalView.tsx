/*
 * Lets a parent open the date picker through a ref without keeping its open state. `showPicker`
 * stores what to open on and shows the overlay, which holds a picker built from the stored values.
 * Confirming hands over the result and closes; cancelling closes with no result.
 */
import { forwardRef, useImperativeHandle, useState } from 'react';
import { DatePickerView } from './DatePickerView';
import {
  DatePickerType,
  getTodayComponent,
  type DateParts,
  type DatePickerKind,
  type PickerResult,
  type TimeParts,
} from './dateWheels';
import { OverlayModalView } from './OverlayModalView';

export type DatePickerModalHandle = {
  showPicker(
    type?: DatePickerKind,
    maxDate?: DateParts | null,
    date?: (DateParts & TimeParts) | null,
  ): void;
};
export type DatePickerModalViewProps = {
  onConfirmPress?: (result: PickerResult) => void;
};

/** The card's wheel date picker in a sliding overlay, opened by `showPicker`. */
export const DatePickerModalView = forwardRef<DatePickerModalHandle, DatePickerModalViewProps>(
  function DatePickerModalView({ onConfirmPress }, ref) {
    const [shown, setShown] = useState(false);
    const [opening, setOpening] = useState<{
      type: DatePickerKind;
      maxDate: DateParts | null;
      date: DateParts & TimeParts;
    }>({ type: DatePickerType.YEAR_MONTH_DAY, maxDate: null, date: getTodayComponent('PRC') });
    useImperativeHandle(ref, () => ({
      showPicker(type = DatePickerType.YEAR_MONTH_DAY, maxDate = null, date = null) {
        // A missing or null date means today in the PRC zone. That carries no hour or minute, so a
        // time kind then opens on the phone's clock.
        setOpening({ type, maxDate, date: date ?? getTodayComponent('PRC') });
        setShown(true);
      },
    }));
    const hide = () => setShown(false);
    // The picker is mounted only while shown, so each opening starts with fresh wheels and it is
    // gone as soon as closing begins.
    return (
      <OverlayModalView visible={shown} onCancel={hide} testID="date-picker-overlay">
        {shown ? (
          <DatePickerView
            type={opening.type}
            year={opening.date.year ?? undefined}
            month={opening.date.month ?? undefined}
            day={opening.date.day ?? undefined}
            hour={opening.date.hour ?? undefined}
            minute={opening.date.minute ?? undefined}
            isAm={opening.date.isAm ?? undefined}
            maxDate={opening.maxDate}
            onCancel={hide}
            onDateChange={(result) => {
              // `hide` runs last, so a `showPicker` called synchronously from this callback would
              // be closed again.
              onConfirmPress?.(result);
              hide();
            }}
          />
        ) : null}
      </OverlayModalView>
    );
  },
);
