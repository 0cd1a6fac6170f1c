/*
 * Tests three views by clicking what they render: the chart with its tooltip, the parameter picker
 * and the overlay that carries a modal. The native charts are replaced by buttons, since the tests
 * need only the highlight event and not a drawing. The picker and overlay cases run on faked time,
 * because tips and transitions there end after a delay, and they advance the clock between clicks.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { loadMessageTable } from '@/core/i18n/catalogue';
import type { ChartParamCategory } from '@/features/charts/plantChartSlice';
import { PeriodType } from '@/ui/components/PeriodType';
import type { DisplayChartData } from '../displayData';
import { OverlayModalView } from '../datepicker/OverlayModalView';
import { ChartParamPickModalView } from '../pickers/ChartParamPickModalView';
import { ChartView } from './ChartView';
import { advance, fakeAppTimers, setDate } from '@/test/wait';

// The chart views stand in for the native ones: a button per time stamp raises the event.
vi.mock('../native', () => {
  // Each button raises the event in the nested shape that the chart view unpacks. The stamps are
  // the last second before noon, noon itself, and a time that the test's table does not contain.
  const Stub = ({ onHighlightChanged }: { onHighlightChanged: (e: unknown) => void }) => (
    <>
      {['11:59:59', '12:00:00', '13:00:00'].map((timeStamp) => (
        <button
          key={timeStamp}
          data-testid={`point-${timeStamp}`}
          onClick={() => onHighlightChanged({ nativeEvent: { highlight: { timeStamp } } })}
        />
      ))}
    </>
  );
  // One stub stands for both chart kinds, so these tests do not show which of the two the view
  // picked.
  return { RNLineChart: Stub, RNBarChart: Stub };
});

/**
 * Builds chart data with one set of the given number of points; data(0) still has the set, only
 * with an empty point list. Each call returns a new object, which matters for the tests that pass
 * new data on a rerender.
 */
const data = (points: number) =>
  ({
    dataSets: {
      name: '0',
      datas: [
        {
          name: 'P',
          key: 'p',
          color: '#f00',
          axisDependency: 'left',
          datas: Array(points).fill({ x: 0, y: 1 }),
        },
      ],
    },
  }) as unknown as DisplayChartData;

describe('ChartView', () => {
  // Has no entry for 13:00:00, so a touch there finds no text.
  const table = { '11:59:59': ['Power: 1 kW'], '12:00:00': ['Power: 2 kW'] };

  it('puts the tooltip right before noon, left from noon, and hides it for an unknown time', () => {
    render(<ChartView period={PeriodType.Day} chartData={data(3)} timeData={table} />);
    fireEvent.click(screen.getByTestId('point-11:59:59'));
    expect(screen.getByTestId('chart-main-tooltip-right').textContent).toContain('Power: 1 kW');
    // Noon already belongs to the second half of the day: one second later than the first click,
    // the tooltip changes sides.
    fireEvent.click(screen.getByTestId('point-12:00:00'));
    expect(screen.getByTestId('chart-main-tooltip-left')).toBeTruthy();
    // Starts with a tooltip open, so this shows that an unknown time closes it and does not leave
    // the old text standing.
    fireEvent.click(screen.getByTestId('point-13:00:00'));
    expect(screen.queryByTestId('chart-main-tooltip-left')).toBeNull();
  });

  it('hides the tooltip when the chart data change', () => {
    const view = render(<ChartView period={PeriodType.Day} chartData={data(3)} timeData={table} />);
    fireEvent.click(screen.getByTestId('point-11:59:59'));
    // Only the data object changes, while period and table stay the same, so the tooltip can have
    // gone only because of the new data.
    view.rerender(<ChartView period={PeriodType.Day} chartData={data(4)} timeData={table} />);
    expect(screen.queryByTestId('chart-main-tooltip-right')).toBeNull();
  });

  it('shows the no-data view for a chart without points, nothing for such an SOC chart', () => {
    const view = render(<ChartView period={PeriodType.Day} chartData={data(0)} />);
    expect(screen.getByTestId('chart-main-empty')).toBeTruthy();
    // The same empty data with isSoc set: the test id prefix becomes chart-soc, and the empty view
    // must be absent under that name.
    view.rerender(<ChartView period={PeriodType.Day} chartData={data(0)} isSoc />);
    expect(screen.queryByTestId('chart-soc-empty')).toBeNull();
  });
});

/**
 * Given as initial metrics, so that the provider renders its children at once and does not wait
 * for a native measurement that never comes in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

describe('ChartParamPickModalView', () => {
  beforeAll(() => loadMessageTable('en'));

  it('shows the limit tip for one second, keeps the selection and never edits the given list', async () => {
    fakeAppTimers();
    // Sixteen options with the first fifteen selected: the selection is exactly at the limit, and
    // k15 is the only one left to add.
    const list: ChartParamCategory[] = [
      {
        title: 'Power',
        list: Array.from({ length: 16 }, (_, i) => ({
          key: `k${i}`,
          title: `K${i}`,
          unit: 'power',
          isSelected: i < 15,
        })),
      },
    ];
    // A deep copy taken before rendering; comparing with it at the end reveals a change made to
    // the nested options in place.
    const given = structuredClone(list);
    const onConfirm = vi.fn();
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <ChartParamPickModalView paramList={list} onClose={vi.fn()} onConfirm={onConfirm} />
      </SafeAreaProvider>,
    );
    // No onSaveTemplate was passed, so the picker must not offer to save.
    expect(screen.queryByTestId('chart-param-save')).toBeNull();
    // Would be the sixteenth selection, so it is refused and the tip appears.
    fireEvent.click(screen.getByTestId('param-chip-k15'));
    expect(screen.getByTestId('chart-param-tip').textContent).toBe('Up to 15 parameters');
    await advance(1000);
    expect(screen.queryByTestId('chart-param-tip')).toBeNull();
    setDate(Date.now() + 400);
    fireEvent.click(screen.getByTestId('param-chip-k0'));
    setDate(Date.now() + 400);
    fireEvent.click(screen.getByTestId('chart-param-confirm'));
    // The second argument holds the keys. slice(1, 15) gives k1 to k14: k0 was switched off by the
    // click, and k15 is absent because its click was refused.
    expect(onConfirm.mock.calls[0][1]).toEqual(given[0].list.slice(1, 15).map((p) => p.key));
    expect(list).toEqual(given);
  });
});

describe('OverlayModalView', () => {
  it('takes a tap on the dim layer only once it shows, and ends as the last visible says', async () => {
    fakeAppTimers();
    const onCancel = vi.fn();
    const view = render(
      <OverlayModalView visible onCancel={onCancel}>
        <div />
      </OverlayModalView>,
    );
    // Clicked straight after the first render, before any time has passed, when the layer does not
    // take taps yet.
    fireEvent.click(screen.getByTestId('overlay-modal-above'));
    expect(onCancel).not.toHaveBeenCalled();
    await advance(400);
    fireEvent.click(screen.getByTestId('overlay-modal-above'));
    expect(onCancel).toHaveBeenCalledTimes(1);

    // From here on visible changes faster than the overlay settles: hidden, shown again 50 ms
    // later, then hidden at once.
    view.rerender(
      <OverlayModalView visible={false} onCancel={onCancel}>
        <div />
      </OverlayModalView>,
    );
    await advance(50);
    view.rerender(
      <OverlayModalView visible onCancel={onCancel}>
        <div />
      </OverlayModalView>,
    );
    view.rerender(
      <OverlayModalView visible={false} onCancel={onCancel}>
        <div />
      </OverlayModalView>,
    );
    // Gives any timers left over from the earlier changes time to run. The overlay must still be
    // gone, because the last value of visible was false.
    await advance(500);
    expect(screen.queryByTestId('overlay-modal')).toBeNull();
  });
});
