/*
 * Checks the plant form's field components by rendering them, pressing or typing through their
 * test ids, and looking at the callbacks and at what is shown. The date dialog is replaced by a
 * mock that records the opening date and the confirm callback, so a test clicks the row first and
 * then confirms a date by hand. The parent form is played by rerender with new props, because the
 * fields take their values from outside.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { vi } from 'vitest';
import { changeLocale } from '@/core/i18n';
import { loadMessageTable } from '@/core/i18n/catalogue';
import { COLOR } from '@/core/theme/colors';
import {
  FieldDatePicker,
  FieldImage,
  FieldInput,
  FieldNextPageDone,
  FieldSingleChoice,
  ItemCell,
  prefixInteger,
} from './index';
import { backgroundOf, rgb } from '@/test/colours';

/**
 * vi.mock is hoisted above the imports and ordinary constants, so the object its factory uses is
 * created with vi.hoisted. The tests share this object; opening the dialog from a date row
 * overwrites both fields.
 */
const picker = vi.hoisted(() => ({
  confirm: undefined as ((date: Date) => void) | undefined,
  opened: undefined as Date | undefined,
}));
vi.mock('@/ui/dialogs/DateTimePicker', () => ({
  showDatetimePickerDialog: (date: Date, _mode: string, onConfirm: (date: Date) => void) => {
    picker.opened = date;
    picker.confirm = onConfirm;
  },
}));

// The suggestion texts are compared with t(key), so the English table is loaded and the locale
// switched before the first test runs.
beforeAll(async () => {
  await loadMessageTable('en');
  changeLocale('en');
});

describe('suggestion box under a row', () => {
  // Codes -3 to -6 each have a suggestion text; -2, -1 and 0 show no box, although -1 still marks
  // the row as an error.
  it.each([
    ['-2', null],
    ['-3', 'creat_plant137'],
    ['-4', 'creat_plant138'],
    ['-5', 'creat_plant159'],
    ['-6', 'creat_plant139'],
    ['-1', null],
    ['0', null],
  ])('error %s', async (error, key) => {
    const { t } = await import('@/core/i18n');
    render(<FieldNextPageDone fieldKey="area" title="Area" error={error} />);
    const box = screen.queryByTestId('area-suggest');
    if (key) expect(box?.textContent).toContain(t(key));
    else expect(box).toBeNull();
  });

  it('Ignore hides the box until the code changes to another suggestion', () => {
    const onIgnoreClick = vi.fn();
    const row = (error: string) => (
      <FieldInput
        fieldKey="kwp"
        title="Capacity"
        desc="9000"
        error={error}
        onIgnoreClick={onIgnoreClick}
      />
    );
    const { rerender } = render(row('-5'));
    fireEvent.click(screen.getByTestId('kwp-ignore'));
    expect(onIgnoreClick).toHaveBeenCalledWith('-5');
    expect(screen.queryByTestId('kwp-suggest')).toBeNull();
    // The same code again must not bring the box back; a rerender alone is no new suggestion.
    rerender(row('-5'));
    expect(screen.queryByTestId('kwp-suggest')).toBeNull();
    rerender(row('-6'));
    expect(screen.getByTestId('kwp-suggest')).toBeTruthy();
  });

  // Starting at '-1' and going back to '0' shows that the colour follows the current code and is
  // not kept.
  it('an error mark turns the divider red', () => {
    const { rerender } = render(<FieldNextPageDone fieldKey="tz" title="Zone" error="-1" />);
    expect(backgroundOf('tz-row-divide')).toBe(rgb(COLOR.textAlertColor));
    rerender(<FieldNextPageDone fieldKey="tz" title="Zone" error="0" />);
    expect(backgroundOf('tz-row-divide')).toBe(rgb(COLOR.divideLine));
  });
});

describe('date field', () => {
  // The expected values are midnight of 5 March in the zone, in UTC seconds: 480 minutes east
  // gives 16:00 on 4 March, 210 minutes west gives 03:30 on 5 March.
  it.each([
    [480, Date.UTC(2024, 2, 4, 16) / 1000],
    [-210, Date.UTC(2024, 2, 5, 3, 30) / 1000],
    [0, Date.UTC(2024, 2, 5) / 1000],
  ])('2024-03-05 picked at offset %i', (utcOffset, seconds) => {
    const onChanged = vi.fn();
    render(
      <FieldDatePicker
        fieldKey="gridTime"
        title="Grid"
        utcOffset={utcOffset}
        value={0}
        onChanged={onChanged}
      />,
    );
    fireEvent.click(screen.getByTestId('gridTime-row-press'));
    // The time 13:45 must be dropped: the callback gets the day's midnight.
    picker.confirm?.(new Date(2024, 2, 5, 13, 45));
    expect(onChanged).toHaveBeenCalledWith({ fieldKey: 'gridTime', value: seconds });
  });
});

describe('date field in a zone with daylight saving', () => {
  // Sydney is 11 hours east in January and 10 in July; the page passes the offset of today.
  const pick = (date: Date, value = 0) => {
    const onChanged = vi.fn();
    render(
      <FieldDatePicker
        fieldKey="gridTime"
        title="Grid"
        utcOffset={660}
        timezone="Australia/Sydney"
        value={value}
        onChanged={onChanged}
      />,
    );
    fireEvent.click(screen.getByTestId('gridTime-row-press'));
    picker.confirm?.(date);
    // Gives undefined when onChanged was not called, which then fails the comparison with the
    // expected seconds.
    return onChanged.mock.calls[0]?.[0]?.value;
  };

  // The offset passed is 660, yet July needs 600: midnight on 15 July is 14:00 UTC on the 14th,
  // while 660 would give 13:00. January does use 660, hence 13:00 there.
  it.each([
    ['a winter day at its own offset', new Date(2026, 6, 15), Date.UTC(2026, 6, 14, 14) / 1000],
    ['a summer day', new Date(2026, 0, 15), Date.UTC(2026, 0, 14, 13) / 1000],
  ])('stores %s as its midnight', (_case, date, seconds) => {
    expect(pick(date)).toBe(seconds);
  });

  it("opens on the zone's date of the stored instant", () => {
    // 23:30 on 15 July in Sydney; at January's offset it would read as the 16th.
    pick(new Date(2026, 6, 15), Date.UTC(2026, 6, 15, 13, 30) / 1000);
    expect(picker.opened).toEqual(new Date(2026, 6, 15));
  });

  // The zone name cannot be resolved, so 480 decides: midnight on 5 March becomes 16:00 UTC on 4
  // March.
  it('takes the offset given for an unknown zone', () => {
    const onChanged = vi.fn();
    render(
      <FieldDatePicker
        fieldKey="gridTime"
        title="Grid"
        utcOffset={480}
        timezone="Nowhere/Else"
        value={0}
        onChanged={onChanged}
      />,
    );
    fireEvent.click(screen.getByTestId('gridTime-row-press'));
    picker.confirm?.(new Date(2024, 2, 5));
    expect(onChanged).toHaveBeenCalledWith({
      fieldKey: 'gridTime',
      value: Date.UTC(2024, 2, 4, 16) / 1000,
    });
  });
});

describe('date field wheel', () => {
  // Months count from 0 here. 16:00 UTC plus 8 hours is 00:00 on 5 March; 03:00 UTC less 3.5 hours
  // is 23:30 on 4 March; 23:59 at offset 0 stays on 31 December.
  it.each([
    ['the next day east of UTC', 480, Date.UTC(2024, 2, 4, 16) / 1000, [2024, 2, 5]],
    ['the day before west of UTC', -210, Date.UTC(2024, 2, 5, 3) / 1000, [2024, 2, 4]],
    ['the same day at UTC', 0, Date.UTC(2024, 11, 31, 23, 59) / 1000, [2024, 11, 31]],
  ])('opens on %s', (_case, utcOffset, value, [year, month, day]) => {
    render(
      <FieldDatePicker fieldKey="gridTime" title="Grid" utcOffset={utcOffset} value={value} />,
    );
    fireEvent.click(screen.getByTestId('gridTime-row-press'));
    expect(picker.opened).toEqual(new Date(year, month, day));
  });
});

describe('item cell', () => {
  // Guards the difference between empty content and 0, which must show as a number even with the
  // placeholder on.
  it.each([
    [undefined, true, '--'],
    [null, true, '--'],
    ['', true, '--'],
    ['', false, ''],
    [0, true, '0'],
    ['31.2', false, '31.2'],
  ])('shows %j (placeholder %s) as %j', (content, placeholder, shown) => {
    render(
      <ItemCell
        testID="cell"
        title="Latitude"
        content={content}
        shouldContentTextPlaceholder={placeholder}
      />,
    );
    expect(screen.getByTestId('cell-content').textContent).toBe(shown);
  });
});

describe('input field', () => {
  it('reports the whole text and shows the unit only beside a value', () => {
    const onChanged = vi.fn();
    const { rerender } = render(
      <FieldInput fieldKey="kwp" desc="" unit="kWp" onChanged={onChanged} />,
    );
    expect(screen.queryByTestId('kwp-unit')).toBeNull();
    fireEvent.change(screen.getByTestId('kwp-input'), { target: { value: '12.5' } });
    expect(onChanged).toHaveBeenCalledWith({ fieldKey: 'kwp', value: '12.5' });
    // The unit depends on desc, not on the typed text, so it appears after the parent passes
    // '12.5' back.
    rerender(<FieldInput fieldKey="kwp" desc="12.5" unit="kWp" onChanged={onChanged} />);
    expect(screen.getByTestId('kwp-unit').textContent).toBe('kWp');
  });

  it('shows the normalised value the page feeds back', () => {
    const { rerender } = render(<FieldInput fieldKey="kwp" desc="1" onChanged={() => {}} />);
    // The callback here ignores the typed '1,5'; the rerender with '1.5' plays a form that
    // normalised it, and the box must follow.
    fireEvent.change(screen.getByTestId('kwp-input'), { target: { value: '1,5' } });
    rerender(<FieldInput fieldKey="kwp" desc="1.5" onChanged={() => {}} />);
    expect((screen.getByTestId('kwp-input') as HTMLTextAreaElement).value).toBe('1.5');
  });
});

describe('single choice and picture rows', () => {
  it('reports only a choice other than the chosen one', () => {
    const onChanged = vi.fn();
    const choiceList = [
      { key: 'A', title: 'creat_plant35' },
      { key: 'B', title: 'creat_plant36' },
    ];
    render(
      <FieldSingleChoice fieldKey="kind" desc="A" choiceList={choiceList} onChanged={onChanged} />,
    );
    fireEvent.click(screen.getByTestId('kind-choice-A'));
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('kind-choice-B'));
    expect(onChanged).toHaveBeenCalledWith({ fieldKey: 'kind', value: 'B' });
  });

  it('a read-only picture has no Change band; otherwise Change hands the address', () => {
    const onImageClick = vi.fn();
    const { rerender } = render(<FieldImage fieldKey="cover" desc="http://x/a.png" readOnly />);
    expect(screen.queryByTestId('cover-change')).toBeNull();
    rerender(<FieldImage fieldKey="cover" desc="http://x/a.png" onImageClick={onImageClick} />);
    fireEvent.click(screen.getByTestId('cover-change'));
    expect(onImageClick).toHaveBeenCalledWith({ fieldKey: 'cover', value: 'http://x/a.png' });
  });
});

describe('prefixInteger', () => {
  // The width counts digits without the sign, and longer numbers keep their last digits: at width
  // 2, -5 gives '-05' and 123 gives '23'.
  it.each([
    [5, 2, '05'],
    [0, 2, '00'],
    [-5, 2, '-05'],
    [123, 2, '23'],
    [7, 3, '007'],
    [-123, 2, '-23'],
  ])('%i to width %i gives %s', (n, width, text) => {
    expect(prefixInteger(n, width)).toBe(text);
  });
});
