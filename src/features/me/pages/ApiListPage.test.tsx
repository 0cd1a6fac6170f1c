/*
 * Draws the page on real storage with the restart replaced, then checks which row is marked and
 * what a tap stores. `open` waits for the mark before it returns, so each test begins with the
 * stored choice already read.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { STORAGE } from '@/core/config/constants';
import { restartApp } from '@/core/platform/restart';
import { loadDataAsync, removeDataAsync, saveDataAsync } from '@/core/platform/storage';
import { flush, until } from '@/test/wait';
import { ApiListPage } from './ApiListPage';

// The mock only records the call, so the test process keeps running.
vi.mock('@/core/platform/restart', () => ({ restartApp: vi.fn() }));

/**
 * A row counts as checked when its indicator has a child element.
 */
const checkedRows = () =>
  screen
    .getAllByTestId(/^api-list-indicator-\d+$/)
    .filter((indicator) => indicator.childElementCount > 0);

async function open() {
  render(<ApiListPage />);
  // The stored choice is read before a row is checked.
  await until(() => checkedRows().length > 0, 'the checked row');
  // Without the check mark, a glyph of the icon font.
  const titles = screen
    .getAllByTestId(/^api-list-row-\d+$/)
    .map((row) => row.textContent?.replace(/[\u{F0000}-\u{FFFFD}\uE000-\uF8FF]/gu, ''));
  const checked = titles
    .map((_, i) => i)
    .filter((i) => screen.getByTestId(`api-list-indicator-${i}`).childElementCount > 0);
  const tap = async (i: number) => {
    fireEvent.click(screen.getByTestId(`api-list-row-${i}`));
    await flush();
  };
  return { titles, checked, tap };
}

// Without this, the choice stored by one test would be the starting point of the next.
beforeEach(async () => {
  vi.mocked(restartApp).mockReset();
  await removeDataAsync(STORAGE.API);
});

describe('ApiListPage', () => {
  it('lists the environments with the production one checked when none is stored', async () => {
    const { titles, checked } = await open();
    expect(titles).toEqual([
      '开发环境',
      '功能测试',
      '外部测试',
      '压测环境',
      '灰度环境',
      '生产环境',
    ]);
    expect(checked).toEqual([5]);
  });

  it('stores another choice under "API" and restarts the app', async () => {
    await saveDataAsync(STORAGE.API, 'Uat');
    const { checked, tap } = await open();
    // The key 'Uat' belongs to row 1, and row 4 tapped below has the key 'Pre'.
    expect(checked).toEqual([1]);
    await tap(4);
    await until(() => vi.mocked(restartApp).mock.calls.length > 0, 'the restart');
    expect(await loadDataAsync(STORAGE.API)).toBe('Pre');
    expect(restartApp).toHaveBeenCalledTimes(1);
  });

  it('the stored environment again changes nothing', async () => {
    await saveDataAsync(STORAGE.API, 'Uat');
    const { tap } = await open();
    await tap(1);
    // The tap has flushed pending work, so the comparison with the stored key had its turn before
    // this check.
    expect(restartApp).not.toHaveBeenCalled();
  });
});
