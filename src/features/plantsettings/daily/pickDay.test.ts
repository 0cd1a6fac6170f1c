/*
 * Checks what the date picker is asked for and what comes back from it, with the dialog module
 * mocked so that each test reads the recorded call.
 */
import { showDatetimePickerDialog } from '@/ui/dialogs';
import { pickDay } from './pickDay';

vi.mock('@/ui/dialogs', () => ({ showDatetimePickerDialog: vi.fn() }));
const picker = vi.mocked(showDatetimePickerDialog);

describe('pickDay', () => {
  const today = new Date();
  it.each([
    [
      'no day held opens at today',
      undefined,
      [today.getFullYear(), today.getMonth(), today.getDate()],
    ],
    ['a held day opens at that day', { year: 2024, month: 3, day: 5 }, [2024, 2, 5]],
    ['the first of January', { year: 2025, month: 1, day: 1 }, [2025, 0, 1]],
  ])('%s, and nothing after today can be chosen', (_, held, opened) => {
    // The row reads the first recorded call, so calls left by earlier rows have to go first.
    picker.mockClear();
    pickDay(held, () => undefined);
    const [date, mode, , , max] = picker.mock.calls[0];
    expect([date.getFullYear(), date.getMonth(), date.getDate()]).toEqual(opened);
    expect(mode).toBe('date');
    expect(max!.toDateString()).toBe(today.toDateString());
  });

  it('hands back the chosen date as a day of the phone zone', () => {
    const onPick = vi.fn();
    pickDay(undefined, onPick);
    // Runs the picker's choice callback by hand: month index 11 must come back as 12, and the late
    // hour must not move the day.
    picker.mock.calls.at(-1)![2]!(new Date(2024, 11, 31, 23, 30));
    expect(onPick).toHaveBeenCalledWith({ year: 2024, month: 12, day: 31 });
  });
});
