import { type ComponentProps } from 'react';
import { useToday } from '@/core/useToday';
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
  // A missing date is the zone's today, from the shared clock: it holds from one drawing to the
  // next and moves on when the zone's day turns.
  const today = useToday(zone);
  const wall = (date: Date | undefined) => wallDateIn(date ?? today, zone);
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
