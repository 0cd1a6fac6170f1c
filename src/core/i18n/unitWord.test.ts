/*
 * Checks how `withUnitWord` joins count and unit under different current languages, set through
 * the real catalogue with no message tables.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { changeLocale } from './catalogue';
import { withUnitWord } from './unitWord';

vi.mock('@/i18n', () => ({ messageTableLoaders: {} }));

describe('withUnitWord', () => {
  // The current language is shared module state, so it is put back after each case.
  afterEach(() => changeLocale('en'));

  it.each([
    ['en', 29, 'Day', '29 Day'],
    ['de', 2026, 'Jahr', '2026 Jahr'],
    ['fr', '1.5', 'minute', '1.5 minute'],
    ['zh', 29, '日', '29日'],
    ['ja', 2026, '年', '2026年'],
    ['ko', 5, '월', '5월'],
  ])('%s writes %s and %j as %j', (code, count, unit, text) => {
    changeLocale(code);
    expect(withUnitWord(count, unit)).toBe(text);
  });

  it('leaves no trailing blank when the unit word is empty', () => {
    expect(withUnitWord(7, '')).toBe('7');
  });
});
