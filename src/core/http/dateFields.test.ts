/*
 * Checks which values count as a date field, then that withDateFields keeps a call with a bad
 * field from reaching the simulated service. The second test uses one path for a refused and a
 * sent call and compares how many requests the fixture has recorded for it.
 */
import { serviceForTests, received } from './service.fixture';
import { get } from './client';
import { isDateField, withDateFields } from './dateFields';
import { ownResult } from '@/core/http';

const sim = serviceForTests();

describe('date fields of a chart request', () => {
  it.each([
    [2026, true],
    ['2026', true],
    ['2026/12/29', true],
    ['20261229', true],
    [NaN, false],
    [Infinity, false],
    [undefined, false],
    [null, false],
    ['', false],
    ['NaN', false],
    ['Invalid Date', false],
    ['2026-NaN-NaN', false],
  ])('%s holds a number: %s', (value, ok) => {
    expect(isDateField(value)).toBe(ok);
  });

  it('a field without a number fails the call unsent; whole fields go out', async () => {
    const path = '/weather-s/weather/record/month';
    const send = (query: Record<string, unknown>) =>
      withDateFields(path, query, ['year', 'month'], () => get(path, query, false));
    // Both later checks are relative to this count: the NaN year leaves it unchanged, the whole
    // date adds exactly one.
    const before = received(sim, path).length;
    const refused = await ownResult(send({ year: NaN, month: 12, regionNationId: undefined }));
    expect(refused).toMatchObject({ kind: 'notSent' });
    expect(received(sim, path)).toHaveLength(before);
    await ownResult(send({ year: 2026, month: 12 }));
    expect(received(sim, path)).toHaveLength(before + 1);
  });
});
