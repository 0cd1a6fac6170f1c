// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Field, fromNow } from './dates';
import { getLastUpdateDateTime, getSimpleLastUpdateDateTime } from './updateTexts';
import { fakeAppTimers, setDate } from '@/test/wait';

vi.mock('@/core/i18n', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/i18n')>()),
  t: (await import('@/core/i18n/englishTexts.fixture')).englishT,
}));

describe('getLastUpdateDateTime of fromNow', () => {
  beforeEach(() => {
    fakeAppTimers();
    setDate(new Date('2024-06-15T12:00:00Z'));
  });

  const ago = (iso: string) => getLastUpdateDateTime(fromNow(Date.parse(iso) / 1000));

  it.each([
    ['2024-06-15T12:00:00Z', '*Data updated 1 seconds ago'],
    ['2024-06-15T11:59:30Z', '*Data updated 30 seconds ago'],
    ['2024-06-15T11:40:00Z', '*Data updated 20 minutes ago'],
    ['2024-06-15T07:00:00Z', '*Data updated 5 hours ago'],
    ['2024-06-12T12:00:00Z', '*Data updated 3 days ago'],
    ['2024-02-15T12:00:00Z', '*Data updated 4 months ago'],
    ['2022-06-15T12:00:00Z', '*Data updated 2 years ago'],
    // A collector clock ahead of the phone's reads as just now, never as a negative count.
    ['2024-06-15T12:20:00Z', '*Data updated 1 seconds ago'],
    ['2024-06-18T12:00:00Z', '*Data updated 1 seconds ago'],
  ])('%s reads %j', (iso, text) => {
    expect(ago(iso)).toBe(text);
  });

  it.each([[null], [undefined], [{ field: 9, invertal: 3 }]])('%j has no known time', (record) => {
    expect(getLastUpdateDateTime(record as never)).toBe('*Unknown data update time');
  });

  it('keeps a count of 0 for units above seconds', () => {
    expect(getLastUpdateDateTime({ field: Field.minute, invertal: 0 })).toBe(
      '*Data updated 0 minutes ago',
    );
  });
});

describe('getSimpleLastUpdateDateTime', () => {
  it.each([
    [-1, '--'],
    [Number.NaN, '--'],
    [0, 'Just now'],
    [60, 'Just now'],
    [61, '2 minutes ago'],
    [3599, '60 minutes ago'],
    [3600, '1 h0 minutes ago'],
    [3661, '1 h2 minutes ago'],
    [7199, '2 h0 minutes ago'],
    [90000, '25 h0 minutes ago'],
  ])('%d seconds read %j', (secs, text) => {
    expect(getSimpleLastUpdateDateTime(secs)).toBe(text);
  });
});
