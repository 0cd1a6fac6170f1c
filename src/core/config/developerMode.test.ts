/*
 * Treats a module reload as an app start under a fake clock. The start day is computed once at
 * import, so the clock must be set before fresh() is called.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeDate, setDate } from '@/test/wait';

beforeEach(() => {
  window.localStorage.clear();
  fakeDate();
  setDate(new Date(2024, 2, 9, 23, 59)); // the app starts on 9 March
});

async function fresh() {
  // Drops the cached module so its top level runs again, while localStorage keeps the counts.
  vi.resetModules();
  return import('./developerMode');
}

const flagKeys = () =>
  Object.keys(window.localStorage).filter((key) => key.startsWith('debuggable'));

describe('developer-mode switch', () => {
  it('marks the day of the app start once both counts reach their thresholds', async () => {
    const mode = await fresh();
    setDate(new Date(2024, 2, 10, 0, 5)); // taps come after midnight
    await mode.setVersionTapCount(mode.VERSION_TAPS_NEEDED);
    expect(flagKeys()).toEqual([]);
    await mode.setLogoTapCount(mode.LOGO_TAPS_NEEDED - 1);
    expect(flagKeys()).toEqual([]);
    await mode.setLogoTapCount(mode.LOGO_TAPS_NEEDED);
    // The stamp stays on 9 March, although the clock already shows the 10th, because it dates from
    // the import.
    expect(flagKeys()).toEqual(['debuggable20240309']);
    expect(window.localStorage.getItem('debuggable20240309')).toBe('true');
  });

  it('keeps the counts across a restart', async () => {
    let mode = await fresh();
    await mode.setLogoTapCount(mode.LOGO_TAPS_NEEDED);
    mode = await fresh();
    await mode.setVersionTapCount(mode.VERSION_TAPS_NEEDED);
    expect(flagKeys()).toEqual(['debuggable20240309']);
  });
});
