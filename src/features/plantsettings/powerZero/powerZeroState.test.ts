/*
 * Pins down the pure functions behind the zero-power page: how a stored record becomes choices,
 * how times read, when saving is allowed and what body goes out. No service or screen takes part.
 * The AM, PM and "Tomorrow" words are translated ones, so the translations are loaded once before
 * the first case runs.
 */
import { initI18n } from '@/core/i18n';
import {
  bodyOf,
  checkIsCanSave,
  choicesOf,
  closingText,
  timeText,
  type PowerZeroChoices,
} from './powerZeroState';

beforeAll(async () => {
  await initI18n();
});

const custom = (sh: number, sm: number, eh: number, em: number): PowerZeroChoices => ({
  on: true,
  timeType: 'CUSTOM',
  startHours: sh,
  startMinutes: sm,
  endHours: eh,
  endMinutes: em,
});

describe('the zero-power times', () => {
  it.each([
    [0, 30, 'AM12:30'],
    [12, 30, 'PM12:30'],
    [13, 5, 'PM01:05'],
    [9, 30, 'AM09:30'],
  ])('%i:%i reads %s', (h, m, text) => {
    expect(timeText(h, m)).toBe(text);
  });

  // The pair 8:30 to 8:00 shares its hour, so the minutes decide; 8:00 to 8:00 is equal rather
  // than earlier and gets no "Tomorrow".
  it.each([
    ['22:00 to 06:00', custom(22, 0, 6, 0), 'Tomorrow AM06:00'],
    ['8:30 to 8:00', custom(8, 30, 8, 0), 'Tomorrow AM08:00'],
    ['8:00 to 8:00', custom(8, 0, 8, 0), 'AM08:00'],
    ['8:30 to 9:00', custom(8, 30, 9, 0), 'AM09:00'],
    ['8:00 to 17:00', custom(8, 0, 17, 0), 'PM05:00'],
  ])('closing %s', (_, c, text) => {
    expect(closingText(c)).toBe(text);
  });

  it.each([
    ['switched off', { onOff: 0, timeType: 'CUSTOM' }, { on: false, timeType: 'CUSTOM' }],
    ['switched on', { onOff: 1, timeType: 'CUSTOM' }, { on: true, timeType: 'CUSTOM' }],
    ['without a kind of time', { onOff: 1, timeType: '' }, { on: true, timeType: 'NATURE' }],
  ])('a stored record %s', (_, info, shown) => {
    expect(choicesOf(info)).toMatchObject(shown);
  });

  it('a stored record without whole times leaves them unset, and custom hours cannot be saved', () => {
    // The minutes arrive as the text '5', which does not count as a whole number, so they end up
    // undefined while the hour 8 is kept.
    const c = choicesOf({ onOff: 1, timeType: 'CUSTOM', startHours: 8, startMinutes: '5' });
    expect([c.startHours, c.startMinutes, timeText(c.startHours, c.startMinutes)]).toEqual([
      8,
      undefined,
      undefined,
    ]);
    expect(checkIsCanSave(c)).toBe(false);
    // The gaps only matter for custom hours that are switched on; switching off or choosing NATURE
    // makes the same record savable.
    expect(checkIsCanSave({ ...c, on: false })).toBe(true);
    expect(checkIsCanSave({ ...c, timeType: 'NATURE' })).toBe(true);
  });
});

describe('what a save sends', () => {
  it.each([
    ['off after custom', { ...custom(22, 30, 6, 5), on: false }, [0, 0, 0, 0, 0, 'CUSTOM']],
    ['on from sunset', { ...custom(22, 30, 6, 5), timeType: 'NATURE' }, [1, 0, 0, 0, 0, 'NATURE']],
    ['on, custom', custom(22, 30, 6, 5), [1, 22, 30, 6, 5, 'CUSTOM']],
  ])('%s', (_, c, sent) => {
    const b = bodyOf(c);
    expect(
      b === 'same'
        ? b
        : [b.onOff, b.startHours, b.startMinutes, b.endHours, b.endMinutes, b.timeType],
    ).toEqual(sent);
  });

  it('equal opening and closing times are not sent', () => {
    expect(bodyOf(custom(8, 0, 8, 0))).toBe('same');
  });

  // Each pair differs in only the hour or only the minute, so a check of just one of them would
  // wrongly hold a save back.
  it.each([
    ['the same minute of other hours', custom(8, 0, 9, 0)],
    ['other minutes of the same hour', custom(8, 0, 8, 30)],
  ])('times at %s are sent', (_, c) => {
    expect(bodyOf(c)).toMatchObject({ onOff: 1, timeType: 'CUSTOM' });
  });
});
