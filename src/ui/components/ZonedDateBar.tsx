import { useState, type ComponentProps } from 'react';
import { instantOfWall, wallDateIn } from '@/core/utils/wallDates';
import { DateBar } from './DateBar';

type DateBarProps = ComponentProps<typeof DateBar>;

type ZonedDateBarProps = DateBarProps & {
  /** The zone whose calendar the owner's data is asked in (a plant's, an alert's). */
  zone?: string | null;
};

/**
 * The date bar over data asked for in a zone's calendar: it names the zone's day, month and
 * year. The owner keeps instants; the bar is handed their wall times in the zone and hands
 * back the record of the zone's calendar and the instant of the wall time chosen.
 */
export function ZonedDateBar({ zone, onDateChange, ...props }: ZonedDateBarProps) {
  // A missing date stands for the time the bar was first shown, so it holds from one drawing
  // to the next.
  const [opened] = useState(() => new Date());
  const wall = (date: Date | undefined) => wallDateIn(date ?? opened, zone);
  return (
    <DateBar
      {...props}
      timezone={props.timezone ?? zone ?? undefined}
      maxDate={wall(props.maxDate)}
      dayDate={wall(props.dayDate)}
      monthDate={wall(props.monthDate)}
      yearDate={wall(props.yearDate)}
      onDateChange={(period, record, date) =>
        onDateChange?.(period, record, date && instantOfWall(date, zone))
      }
    />
  );
}
