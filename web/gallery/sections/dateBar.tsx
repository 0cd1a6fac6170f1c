/*
 * Shows the date bar and the 12-hour time picker, both live and in fixed states. The live ones sit
 * in small owner components that keep what a callback hands back and print it below the control.
 * Only the live date bar feeds the result back in as props; the other bars have no change handler.
 */
import dayjs from 'dayjs';
import { useState } from 'react';
import { View } from 'react-native';
import { DatePickerView } from '@/features/charts/datepicker/DatePickerView';
import { DatePickerType } from '@/features/charts/datepicker/dateWheels';
import { DateBar, PeriodType } from '@/ui/components/DateBar';
import { SubText } from '@/ui/components/SubText';
import { Preview, type GallerySection } from '../GallerySection';

/** A date bar with an owner that passes each change back, showing what it received. */
function LiveDateBar() {
  // `date` is missing at first, so the bar starts on its own default day.
  const [state, setState] = useState<{ period: PeriodType; date?: Date }>({
    period: PeriodType.Day,
  });
  // Kept only for display; an empty string shows as a dash.
  const [last, setLast] = useState('');
  return (
    <View>
      <DateBar
        testID="gallery-date-bar"
        day
        month
        year
        total
        originPeriodType={state.period}
        dayDate={state.period === PeriodType.Day ? state.date : undefined}
        monthDate={state.period === PeriodType.Month ? state.date : undefined}
        yearDate={state.period === PeriodType.Year ? state.date : undefined}
        onDateChange={(period, record, date) => {
          // Period and date are stored together, so the date goes only to the prop of its own
          // period: after a change to Month, `monthDate` is set and the other two are undefined.
          // For Total none of the three receives it.
          setState({ period, date });
          setLast(`${period} ${JSON.stringify(record)}`);
        }}
      />
      <SubText t12 style={{ padding: 8 }}>
        handed back: {last || '–'}
      </SubText>
    </View>
  );
}

/** The 12-hour time wheels, showing what a confirm hands back. */
function LiveTimePicker() {
  // The result is stored as JSON text, so all its fields can be read as handed back.
  const [last, setLast] = useState('');
  // Starts at 15:05 in 24-hour terms, which is 3:05 in the afternoon on 12-hour wheels.
  return (
    <View>
      <DatePickerView
        type={DatePickerType.HALF_TIME}
        hour={15}
        minute={5}
        onDateChange={(result) => setLast(JSON.stringify(result))}
      />
      <SubText t12 style={{ padding: 8 }} testID="gallery-time-picker-result">
        handed back: {last || '–'}
      </SubText>
    </View>
  );
}

/**
 * The id has no hyphen, so the address value is `section=datebar`.
 */
export const dateBarSection: GallerySection = {
  id: 'datebar',
  title: 'DateBar',
  // The month sample uses fixed dates: 1 March lies in the same month as the latest date, 15 March
  // 2024, so there is no later month to go to whatever today's date is. The last bar names no
  // period at all, which leaves the band alone.
  render: () => (
    <>
      <Preview label="live (latest date: now)">
        <LiveDateBar />
      </Preview>
      <Preview label="Month at the latest month: next off">
        <DateBar
          month
          year
          originPeriodType={PeriodType.Month}
          maxDate={dayjs('2024-03-15').toDate()}
          monthDate={dayjs('2024-03-01').toDate()}
        />
      </Preview>
      <Preview label="Total with its label">
        <DateBar day total originPeriodType={PeriodType.Total} totalDate="2021 - 2024" />
      </Preview>
      <Preview label="time picker, 12-hour (live)">
        <LiveTimePicker />
      </Preview>
      <Preview label="disabled / band only">
        <DateBar day month disableDataBar originPeriodType={PeriodType.Day} />
        <DateBar originPeriodType={PeriodType.Day} />
      </Preview>
    </>
  ),
};
