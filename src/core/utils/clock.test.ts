// @vitest-environment node
import { parseHourTo12Clock, parseHourTo24Clock } from './clock';

describe('the 12-hour clock', () => {
  it.each([
    [0, 12, false],
    [1, 1, false],
    [11, 11, false],
    [12, 12, true],
    [13, 1, true],
    [23, 11, true],
  ])('hour %i reads %i %s', (h, hour, isPm) => {
    expect(parseHourTo12Clock(h)).toEqual({ hour, isPm });
  });

  it('every hour of the day has one 12-hour form, and turning back gives the hour', () => {
    // Each form sits at the index of its own hour, so the last line can turn it back and compare
    // with h.
    const forms = Array.from({ length: 24 }, (_, h) => parseHourTo12Clock(h));
    // The two fields are joined as text, "12false" for hour 0 and "12true" for hour 12, because a
    // Set compares objects by identity.
    expect(new Set(forms.map((f) => `${f.hour}${f.isPm}`)).size).toBe(24);
    forms.forEach((f, h) => expect(parseHourTo24Clock(f.hour, f.isPm)).toBe(h));
  });

  it('noon chosen as PM 12 stays noon, midnight as AM 12 stays midnight', () => {
    expect([parseHourTo24Clock(12, true), parseHourTo24Clock(12, false)]).toEqual([12, 0]);
  });
});
