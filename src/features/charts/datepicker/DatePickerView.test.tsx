/*
 * Renders the picker, taps entries and buttons by test id, and checks the results handed back. The
 * first block uses the picker alone, for the contents of its wheels and the turned values. The
 * second opens it through the modal's ref and moves fake timers past the overlay's slide. Messages
 * are loaded first because the AM and PM texts come from the message table.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { loadMessageTable } from '@/core/i18n/catalogue';
import { DatePickerModalView, type DatePickerModalHandle } from './DatePickerModalView';
import { DatePickerView } from './DatePickerView';
import { DatePickerType } from './dateWheels';
import { advance, fakeAppTimers } from '@/test/wait';

const tap = (id: string) => fireEvent.click(screen.getByTestId(id));
/** The wheels left to right, each with its entries' texts. */
const wheels = (root: HTMLElement) =>
  [...root.querySelectorAll('[data-testid^="date-wheel-"]:not([data-testid*="-item-"])')].map(
    (w) => [
      w.getAttribute('data-testid')!.slice('date-wheel-'.length),
      [...w.querySelectorAll('[data-testid*="-item-"]')].map((i) => i.textContent),
    ],
  );

describe('DatePickerView for times of day', () => {
  beforeAll(() => loadMessageTable('en'));

  it('puts AM/PM before 0 ... 11 in the morning, 12, 1 ... 11 after PM, and one "00"; confirms AM 0 as 0, PM 12 as noon', () => {
    const onDateChange = vi.fn();
    // Minute 40 is given on purpose: a whole-hour kind offers only "00" and confirms minute 0.
    const { container } = render(
      <DatePickerView
        type={DatePickerType.HALF_TIME_HOUR}
        hour={0}
        minute={40}
        onDateChange={onDateChange}
      />,
    );
    expect(wheels(container)).toEqual([
      ['half', ['AM', 'PM']],
      ['hour', ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11']],
      ['minute', ['00']],
    ]);
    tap('date-picker-confirm');
    // Turning the half keeps the hour's place on the wheel, so 0, the first morning entry, becomes
    // 12, and the next confirm gives noon.
    tap('date-wheel-half-item-PM');
    expect(wheels(container)[1]).toEqual([
      'hour',
      ['12', '1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11'],
    ]);
    tap('date-picker-confirm');
    // 9 with PM still chosen confirms as 9 + 12 = 21.
    tap('date-wheel-hour-item-9');
    tap('date-picker-confirm');
    expect(onDateChange.mock.calls.map(([r]) => r)).toEqual([
      { hour: 0, minute: 0 },
      { hour: 12, minute: 0 },
      { hour: 21, minute: 0 },
    ]);
  });

  it('turns the 24-hour wheels to the chosen time, with no date wheels', () => {
    const onDateChange = vi.fn();
    const { container } = render(
      <DatePickerView type={DatePickerType.TIME} hour={9} minute={7} onDateChange={onDateChange} />,
    );
    expect(wheels(container).map(([key]) => key)).toEqual(['hour', 'minute']);
    // The test id ends in the entry's value, 7, while its text is padded to two digits.
    expect(screen.getByTestId('date-wheel-minute-item-7').textContent).toBe('07');
    tap('date-wheel-hour-item-23');
    tap('date-wheel-minute-item-59');
    tap('date-picker-confirm');
    expect(onDateChange).toHaveBeenCalledWith({ hour: 23, minute: 59 });
  });
});

describe('DatePickerModalView', () => {
  beforeAll(() => loadMessageTable('en'));

  it('opens a time kind on the given afternoon time and a date kind on the given date', async () => {
    // Set before rendering, so that the overlay's timers are already the fake ones.
    fakeAppTimers();
    const picker = createRef<DatePickerModalHandle>();
    const onConfirmPress = vi.fn();
    render(<DatePickerModalView ref={picker} onConfirmPress={onConfirmPress} />);
    const confirmAfterOpening = async (
      ...args: Parameters<DatePickerModalHandle['showPicker']>
    ) => {
      act(() => picker.current!.showPicker(...args));
      // Longer than the overlay's two steps of 100 ms, so the transition is over before the tap.
      await advance(400);
      tap('date-picker-confirm');
      await advance(400);
      expect(screen.queryByTestId('date-picker')).toBeNull();
    };
    // 3:05 with `isAm` false comes back as 15:05. The month kind then opens in the same modal and
    // returns day 1, not the 9 it was given.
    await confirmAfterOpening(DatePickerType.HALF_TIME, null, { hour: 3, minute: 5, isAm: false });
    await confirmAfterOpening(DatePickerType.YEAR_MONTH, null, { year: 2024, month: 3, day: 9 });
    expect(onConfirmPress.mock.calls.map(([r]) => r)).toEqual([
      { hour: 15, minute: 5 },
      { year: 2024, month: 3, day: 1 },
    ]);
  });
});
