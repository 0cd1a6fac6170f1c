/*
 * Exercises the parameter dialog and the chip row on rendered DOM, finding their parts by test id.
 * The dialog tests start from openDialog, which mounts and shows the dialog, and then work through
 * tap and checked. Tests that wait for a warning to vanish call fakeAppTimers before rendering and
 * move time with advance. The English message table is loaded first, because warnings are compared
 * by their text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { loadMessageTable } from '@/core/i18n/catalogue';
import { ActivityScroll } from './ActivityScroll';
import type { DeviceChartParam } from '@/model/chart/deviceChartData';
import { ListMenuDialog, type ListMenuDialogHandle } from '@/model/chart/ListMenuDialog';
import { advance, fakeAppTimers } from '@/test/wait';

const option = (name: string | undefined, unit: string, isSelected = false): DeviceChartParam => ({
  storageName: name ?? 'none',
  name,
  unit,
  isSelected,
});
const tap = (id: string) => act(() => void fireEvent.click(screen.getByTestId(id)));
/**
 * Positions of the rows that show a check mark, ascending. It probes rows 0 to 3, so a longer
 * option list needs a longer array here.
 */
const checked = () =>
  [0, 1, 2, 3].filter((i) => screen.queryByTestId(`param-dialog-check-${i}`) !== null);

function openDialog(data: DeviceChartParam[]) {
  const ref = createRef<ListMenuDialogHandle>();
  const onConfirm = vi.fn();
  const onCancel = vi.fn();
  render(<ListMenuDialog ref={ref} data={data} onConfirm={onConfirm} onCancel={onCancel} />);
  // The ref is filled by the render above, so show() has to come after it; act lets the rows reach
  // the DOM before the caller taps.
  act(() => ref.current?.show());
  return { ref, onConfirm, onCancel };
}

beforeAll(() => loadMessageTable('en'));

describe('ListMenuDialog', () => {
  it('refuses a third unit with a warning of 1.5 s, and works on a copy', async () => {
    fakeAppTimers();
    const data = [
      option('V1', 'V', true),
      option('A1', 'A', true),
      option('W1', 'W'),
      option('V2', 'V'),
    ];
    const { onConfirm } = openDialog(data);
    // V and A are already selected, so W would be the third unit and the tap leaves the selection
    // as it was.
    tap('param-dialog-row-2');
    expect(checked()).toEqual([0, 1]);
    expect(screen.getByTestId('param-dialog-units').textContent).toBe('Limit to 2 parameter units');
    await advance(1400);
    expect(screen.queryByTestId('param-dialog-units')).not.toBeNull();
    await advance(100);
    expect(screen.queryByTestId('param-dialog-units')).toBeNull();

    // V2 adds no new unit, and dropping A1 leaves V alone, so W1 is now only the second unit:
    // {0,1}, {0,1,3}, {0,3}, {0,2,3}. The order matters, since W1 before the removal of A1 would
    // be refused again.
    tap('param-dialog-row-3');
    tap('param-dialog-row-1');
    tap('param-dialog-row-2');
    expect(checked()).toEqual([0, 2, 3]);
    tap('param-dialog-confirm');
    expect(onConfirm.mock.calls[0][0].map((o: DeviceChartParam) => !!o.isSelected)).toEqual([
      true,
      false,
      true,
      true,
    ]);
    // The caller's options keep their first flags; toggling them in place would give true, false,
    // true, true here.
    expect(data.map((o) => !!o.isSelected)).toEqual([true, true, false, false]);
    expect(screen.queryByTestId('param-dialog-confirm')).toBeNull();
  });

  it('asks for one parameter on Confirm with none, and stays open', async () => {
    fakeAppTimers();
    // The only option starts selected, so one tap leaves none. Its undefined name also covers the
    // "--" shown in place of a name.
    const { onConfirm } = openDialog([option(undefined, 'V', true)]);
    expect(screen.getByTestId('param-dialog-row-0').textContent).toMatch(/^--/);
    tap('param-dialog-row-0');
    tap('param-dialog-confirm');
    expect(screen.getByTestId('param-dialog-none').textContent).toBe(
      'Choose at least one parameter',
    );
    expect(onConfirm).not.toHaveBeenCalled();
    await advance(1500);
    expect(screen.queryByTestId('param-dialog-none')).toBeNull();
    expect(screen.queryByTestId('param-dialog-confirm')).not.toBeNull();
  });

  it('forgets the toggles on Cancel', () => {
    const { ref, onCancel } = openDialog([option('V1', 'V', true), option('V2', 'V')]);
    tap('param-dialog-row-1');
    tap('param-dialog-cancel');
    expect(onCancel).toHaveBeenCalledTimes(1);
    act(() => ref.current?.show());
    expect(checked()).toEqual([0]);
  });
});

describe('ActivityScroll', () => {
  it('shows value and unit in the series colour, grey when hidden, and reports positions', () => {
    const onClick = vi.fn();
    render(
      <ActivityScroll
        onClick={onClick}
        arr={[
          { text: 'a', value: 12.5, unit: 'V', color: '#048FFF', isVisible: true },
          { text: 'b', value: 12.5, unit: 'V', color: '#F45353', isVisible: false },
          { text: 'c', value: 1, color: '#8D53D5', isVisible: true },
        ]}
      />,
    );
    const first = screen.getByTestId('activity-chip-value-0');
    expect(first.textContent).toBe('12.5V');
    // Computed styles come back as rgb(), so #048FFF is compared as 4, 143, 255.
    expect(getComputedStyle(first).color).toBe('rgb(4, 143, 255)');
    expect(getComputedStyle(screen.getByTestId('activity-chip-value-1')).color).toBe(
      'rgb(146, 157, 181)',
    );
    expect(screen.getByTestId('activity-chip-value-2').textContent).toBe('1');
    tap('activity-chip-2');
    expect(onClick).toHaveBeenCalledWith(2);
  });
});
