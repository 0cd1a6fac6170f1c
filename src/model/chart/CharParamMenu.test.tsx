/*
 * Tests the chart's series chooser and its toast through the rendered screen. `open` puts the menu
 * into the overlay slot, which the `OverlayHost` rendered before each test displays; the tests
 * then click chips and buttons by test id and read the list passed to `onItemClicked`. The slot is
 * shared by the tests, so it is emptied after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { OverlayHost } from '@/core/boot/OverlayHost';
import { loadMessageTable } from '@/core/i18n/catalogue';
import { pressHardwareBack } from '@/core/platform/backPress.web';
import { OverlaySlot } from '@/ui/dialogs/overlaySlot';
import type { SeriesEntry } from './chartData';
import { MyToast, ShowCharParamMenu, type MyToastHandle } from './CharParamMenu';
import { advance, fakeAppTimers } from '@/test/wait';

/**
 * `maxValue` also becomes the single record's value, so the stated maximum agrees with the data.
 */
const entry = (
  type: string,
  storageName: string,
  isSelected: boolean,
  maxValue = 100,
): SeriesEntry => ({
  type,
  isSelected,
  chartData: { unit: '', storageName, maxValue, records: [{ originalValue: maxValue }] },
});

// Production and SOC on; consumption (also a power) and temperature off.
const menu = () => [
  entry('generationPower', 'Production', true, 2340),
  entry('batterySoc', 'SOC', true, 80),
  entry('usePower', 'Consumption', false, 1200),
  entry('temperature', 'Temperature', false, 21),
];

const chip = (i: number) => screen.getByTestId(`chart-param-menu-chip-${i}`);
const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));
const selected = (list: SeriesEntry[]) => list.map((e) => e.isSelected);

function open(overrides: Partial<Parameters<typeof ShowCharParamMenu>[0]> = {}) {
  const onItemClicked = vi.fn();
  const onCancel = vi.fn();
  const menuEntitys = menu();
  // A second call of `menu`, so the working list and the defaults share no objects.
  const originEntitys = menu();
  act(() =>
    ShowCharParamMenu({ menuEntitys, originEntitys, onItemClicked, onCancel, ...overrides }),
  );
  return { onItemClicked, onCancel, menuEntitys };
}

/**
 * Reads the argument of the handler's first call, so Confirm must not have been pressed earlier in
 * the test.
 */
const confirmed = (onItemClicked: ReturnType<typeof vi.fn>): SeriesEntry[] => {
  press('chart-param-menu-confirm');
  return onItemClicked.mock.calls[0][0];
};

beforeAll(() => loadMessageTable('en'));
beforeEach(() => {
  render(<OverlayHost>{null}</OverlayHost>);
});
// The test with empty lists leaves its menu open, so the slot is cleared here rather than by a
// press.
afterEach(() => {
  act(() => OverlaySlot.remove());
});

describe('chart parameter menu', () => {
  it('refuses a third value kind with its toast and adds a series of a kind already chosen', () => {
    const { onItemClicked } = open();
    expect(screen.getByText('Please confirm')).toBeTruthy();
    // Production and SOC already make two kinds, so Temperature is refused, while Consumption
    // shares its kind with Production and goes in.
    fireEvent.click(chip(3));
    expect(screen.getByTestId('chart-param-toast').textContent).toBe('Limit to 2 parameter units');
    fireEvent.click(chip(2));
    const list = confirmed(onItemClicked);
    expect(selected(list)).toEqual([true, true, true, false]);
    // the list comes back with its axis tables recomputed
    expect(list[0].maxUnitTable).toMatchObject({ kW: 2.5, '%': 85 });
    expect(OverlaySlot.isEmpty()).toBe(true);
  });

  it('lets any two kinds be chosen after Clear, and Restore brings the defaults back', () => {
    const { onItemClicked } = open();
    press('chart-param-menu-clear');
    // With nothing selected, Temperature and Consumption make just two kinds, so neither press
    // raises the toast.
    fireEvent.click(chip(3));
    fireEvent.click(chip(2));
    expect(screen.queryByTestId('chart-param-toast')).toBeNull();
    press('chart-param-menu-clear');
    press('chart-param-menu-restore');
    expect(selected(confirmed(onItemClicked))).toEqual([true, true, false, false]);
  });

  it('hands back a list with nothing selected', () => {
    const { onItemClicked } = open();
    fireEvent.click(chip(0));
    fireEvent.click(chip(1));
    expect(selected(confirmed(onItemClicked))).toEqual([false, false, false, false]);
  });

  it('stays open on the back key and cancels on a tap outside, leaving the caller’s list alone', () => {
    const { onItemClicked, onCancel, menuEntitys } = open();
    // Taken before the chip is pressed, so the last check would notice a write into the caller's
    // entries.
    const before = structuredClone(menuEntitys);
    fireEvent.click(chip(0));
    act(() => void pressHardwareBack());
    expect(screen.getByTestId('chart-param-menu')).toBeTruthy();
    press('chart-param-menu-backdrop');
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onItemClicked).not.toHaveBeenCalled();
    expect(OverlaySlot.isEmpty()).toBe(true);
    expect(menuEntitys).toEqual(before);
  });

  it('opens with empty lists when none are given', () => {
    act(() => ShowCharParamMenu({}));
    expect(screen.getByTestId('chart-param-menu')).toBeTruthy();
    expect(screen.queryByTestId('chart-param-menu-chip-0')).toBeNull();
  });
});

describe('menu toast', () => {
  it('shows each text for 2000 ms from its own show', async () => {
    fakeAppTimers();
    let toast: MyToastHandle | undefined;
    render(<MyToast onRef={(t) => (toast = t)} />);
    act(() => toast!.show('first'));
    await advance(1500);
    act(() => toast!.show('second'));
    await advance(1500);
    // This is 3000 ms after the first show, whose own timer would have closed the box at 2000. The
    // second show, made at 1500, runs until 3500.
    expect(screen.getByText('second')).toBeTruthy();
    await advance(500);
    expect(screen.queryByText('second')).toBeNull();
  });
});
