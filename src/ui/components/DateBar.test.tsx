/*
 * Drives the date bar by presses on its arrows, tabs and date text, then reads the text shown, the
 * arrows' disabled state and the recorded `onDateChange` calls. `renderOwner` keeps period and
 * dates in state and feeds each change back in, so that consecutive presses build on one another;
 * one case renders the bar without such an owner to see what it does when the change is not
 * returned.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { View } from 'react-native';
import { OverlayHost } from '@/core/boot/OverlayHost';
import { loadMessageTable } from '@/core/i18n/catalogue';
import { OverlaySlot } from '@/ui/dialogs/overlaySlot';
import { advance, fakeAppTimers } from '@/test/wait';
import { DateBar, PeriodType, type DateRecord } from './DateBar';

// A zone with daylight saving, so that day steps across a clock change are tested too.
const zone = process.env.TZ;
beforeAll(async () => {
  process.env.TZ = 'Europe/Berlin';
  await loadMessageTable('en');
});
afterAll(() => {
  process.env.TZ = zone;
});
// The slot is shared by the cases, and two of them require it to be empty after a press, so no
// picker may be left over.
afterEach(() => act(() => OverlaySlot.remove()));

type Dates = { dayDate?: Date; monthDate?: Date; yearDate?: Date };
/**
 * The arguments of one `onDateChange` call, in order; the date is undefined for Total.
 */
type Change = [PeriodType, DateRecord, Date | undefined];

/** An owner that passes every change back in, as the app's screens do. */
function renderOwner(period: PeriodType, dates: Dates, maxDate?: Date, extra: object = {}) {
  const changes: Change[] = [];
  const latest: boolean[] = [];
  // Placeholders until `Owner` renders and puts its state setters here, which lets a case change
  // the props from outside the component.
  let moveMax: (max: Date) => void = () => {};
  let moveDates: (next: Dates) => void = () => {};
  function Owner() {
    const [state, setState] = useState({ period, ...dates });
    const [max, setMax] = useState(maxDate);
    moveMax = setMax;
    moveDates = (next) => setState((s) => ({ ...s, ...next }));
    return (
      <OverlayHost>
        <View>
          <DateBar
            day
            month
            year
            total
            originPeriodType={state.period}
            dayDate={state.dayDate}
            monthDate={state.monthDate}
            yearDate={state.yearDate}
            maxDate={max}
            onLatestStatusChanged={({ isLatest }) => latest.push(isLatest)}
            onDateChange={(p, record, date) => {
              changes.push([p, record, date]);
              const key =
                p === PeriodType.Day
                  ? 'dayDate'
                  : p === PeriodType.Month
                    ? 'monthDate'
                    : 'yearDate';
              // A change without a date, as Total hands back, switches the period and keeps the
              // stored dates.
              setState((s) => ({ ...s, period: p, ...(date ? { [key]: date } : {}) }));
            }}
            {...extra}
          />
        </View>
      </OverlayHost>
    );
  }
  render(<Owner />);
  return {
    changes,
    latest,
    // Looks `moveMax` up when called, so it reaches the setter from the render and not the
    // placeholder.
    moveMax: (max: Date) => act(() => moveMax(max)),
    moveDates: (next: Dates) => act(() => moveDates(next)),
  };
}

const press = (id: string) => fireEvent.click(screen.getByTestId(`date-bar-${id}`));
const text = () => screen.getByTestId('date-bar-text').textContent;
const isOff = (id: string) =>
  screen.getByTestId(`date-bar-${id}`).getAttribute('aria-disabled') === 'true';
/**
 * Local calendar parts with the month counted from 1, so [2024, 2, 1, 0, 0] is 1 February at
 * midnight.
 */
const local = (d: Date | undefined) =>
  d && [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes()];

describe('DateBar', () => {
  // 15 March 2024 at 10:30, as `Date` counts months from 0; the bound of several cases.
  const march = new Date(2024, 2, 15, 10, 30);

  it('in the month of maxDate turns next off, and steps back to the first of each month', () => {
    const { changes, latest } = renderOwner(
      PeriodType.Month,
      { monthDate: new Date(2024, 2, 1) },
      march,
    );
    expect(text()).toBe('2024-03');
    expect(isOff('next')).toBe(true);
    expect(latest.at(-1)).toBe(true);
    press('previous');
    expect(changes.at(-1)?.[1]).toEqual({ year: 2024, month: 2, day: 1 });
    expect(local(changes.at(-1)?.[2])).toEqual([2024, 2, 1, 0, 0]);
    expect(isOff('next')).toBe(false);
    // Two more steps from February pass January and cross into the year before.
    press('previous');
    press('previous');
    expect(changes.at(-1)?.[1]).toEqual({ year: 2023, month: 12, day: 1 });
    expect(text()).toBe('2023-12');
  });

  it('hands back maxDate for a picked date after it', () => {
    const { changes } = renderOwner(PeriodType.Day, { dayDate: new Date(2024, 2, 10) }, march);
    press('date');
    fireEvent.click(screen.getByTestId('datetime-picker-day-item-20'));
    fireEvent.click(screen.getByTestId('datetime-picker-confirm'));
    // 20 March lies past the bound, so the bound itself comes back with its 10:30, not the
    // midnight of its day.
    expect(changes.at(-1)?.[2]).toEqual(march);
    expect(text()).toBe('2024-03-15');
  });

  it('steps days by the calendar across a clock change and never past maxDate', () => {
    const { changes } = renderOwner(
      PeriodType.Day,
      { dayDate: new Date(2024, 3, 1) },
      new Date(2024, 3, 2, 9),
    );
    // 31 March 2024 has only 23 hours in Berlin: 24 hours taken off 1 April 00:00 would land on 30
    // March at 23:00.
    press('previous');
    expect(changes.at(-1)?.[1]).toEqual({ year: 2024, month: 3, day: 31 });
    expect(local(changes.at(-1)?.[2])).toEqual([2024, 3, 31, 0, 0]);
    press('next');
    press('next');
    // The second step reaches the bound's own day. Its midnight is before the bound's 09:00, so it
    // is handed back uncapped, and next still turns off.
    expect(local(changes.at(-1)?.[2])).toEqual([2024, 4, 2, 0, 0]);
    expect(isOff('next')).toBe(true);
  });

  it('shows Total from 2020 with both arrows off and hands it back without a date', () => {
    const { changes } = renderOwner(
      PeriodType.Day,
      { dayDate: new Date(2026, 0, 5) },
      new Date(2026, 4, 1),
    );
    press('tab-total');
    expect(text()).toBe('2020 - 2026');
    expect([isOff('previous'), isOff('next')]).toEqual([true, true]);
    // `toEqual` takes NaN as equal to NaN, so the record's parts are really compared here.
    expect(changes).toEqual([[PeriodType.Total, { year: NaN, month: NaN, day: NaN }, undefined]]);
    press('date');
    expect(OverlaySlot.isEmpty()).toBe(true);
  });

  it('ignores a press on the selected tab', () => {
    const { changes } = renderOwner(PeriodType.Year, { yearDate: new Date(2023, 5, 1) }, march);
    press('tab-year');
    expect(changes).toEqual([]);
  });

  it('does nothing while disableDataBar', () => {
    const { changes } = renderOwner(PeriodType.Year, { yearDate: new Date(2023, 5, 1) }, march, {
      disableDataBar: true,
    });
    press('previous');
    press('tab-month');
    press('date');
    expect(changes).toEqual([]);
    expect(OverlaySlot.isEmpty()).toBe(true);
  });

  it('returns to the owner’s period when the owner does not pass the new one back', () => {
    const onDateChange = vi.fn();
    render(
      <DateBar
        day
        month
        originPeriodType={PeriodType.Day}
        maxDate={march}
        onDateChange={onDateChange}
      />,
    );
    press('tab-month');
    // No `monthDate` is given, so the change carries the bound, 15 March, and not the first of the
    // month.
    expect(onDateChange).toHaveBeenCalledWith(
      PeriodType.Month,
      { year: 2024, month: 3, day: 15 },
      march,
    );
    const monthTitle = screen.getByTestId('date-bar-tab-month').textContent;
    expect(monthTitle).toBe('Month');
    // The Day tab is still the selected one: a press on Month again is taken as a change.
    press('tab-month');
    expect(onDateChange).toHaveBeenCalledTimes(2);
  });

  it('steps a year back to the first of the same month, and next from the year before maxDate caps at it', () => {
    const { changes } = renderOwner(PeriodType.Year, { yearDate: new Date(2023, 7, 20) }, march);
    press('previous');
    expect(local(changes.at(-1)?.[2])).toEqual([2022, 8, 1, 0, 0]);
    // The first press returns to 2023; a further year would be August 2024, past the bound in
    // March, so the bound is handed back.
    press('next');
    press('next');
    expect(changes.at(-1)?.[2]).toEqual(march);
    expect(isOff('next')).toBe(true);
  });

  it('follows its bound both ways: a new day opens next and leads to it, an earlier one holds the date', () => {
    const evening = new Date(2026, 11, 31, 23, 55);
    const { changes, latest, moveMax } = renderOwner(PeriodType.Day, { dayDate: evening }, evening);
    expect(isOff('next')).toBe(true);
    const midnight = new Date(2027, 0, 1, 0, 0);
    // Five minutes later is a new day: the date shown stays, but it is no longer the latest.
    moveMax(midnight);
    expect(text()).toBe('2026-12-31');
    expect(isOff('next')).toBe(false);
    expect(latest.at(-1)).toBe(false);
    press('next');
    expect(changes.at(-1)?.[2]).toEqual(midnight);
    expect(text()).toBe('2027-01-01');
    expect(isOff('next')).toBe(true);
    // The owner still holds 1 January 2027, now past the bound, so the bar shows the bound's day
    // instead.
    moveMax(new Date(2026, 11, 30, 12));
    expect(text()).toBe('2026-12-30');
    expect(isOff('next')).toBe(true);
  });

  it('shows the date its owner moves it to (the latest day turned), handing nothing back', () => {
    const evening = new Date(2026, 11, 31, 23, 55);
    const { changes, moveMax, moveDates } = renderOwner(
      PeriodType.Day,
      { dayDate: evening },
      evening,
    );
    const midnight = new Date(2027, 0, 1, 0, 5);
    // The bound moves first: under the old one, 31 December, the new date would be held back.
    moveMax(midnight);
    moveDates({ dayDate: midnight });
    expect(text()).toBe('2027-01-01');
    expect(isOff('next')).toBe(true);
    expect(changes).toEqual([]);
  });

  it('opens the next day as soon as the bound reaches it, whatever the hour shown', () => {
    // A full day on from 14 March 12:00 is later than the bound's 10:30 on the 15th; next must be
    // open all the same, because the bound's day is reached.
    renderOwner(PeriodType.Day, { dayDate: new Date(2024, 2, 14, 12) }, march);
    expect(isOff('next')).toBe(false);
  });

  it.each([
    ['Month', PeriodType.Month, 10, 30, '2026-11'],
    ['Year', PeriodType.Year, 11, 31, '2026'],
  ])(
    'without a bound of its owner, %s opens next when the phone’s period turns with the bar shown',
    async (_name, period, month, day, shown) => {
      // The last evening of a period: 30 November for the month, 31 December for the year.
      const evening = new Date(2026, month, day, 23, 50);
      // Set before the render, because without `maxDate` the bar takes its bound from the current
      // date.
      fakeAppTimers({ now: evening });
      const { latest } = renderOwner(period, { monthDate: evening, yearDate: evening });
      expect([text(), isOff('next')]).toEqual([shown, true]);
      // Twenty minutes from 23:50 lead to 00:10 in the next month or year, running the timers due
      // on the way.
      await advance(20 * 60_000);
      // The owner decides whether its date moves on; the bar offers the new period.
      expect([text(), isOff('next'), latest.at(-1)]).toEqual([shown, false, false]);
    },
  );
});
