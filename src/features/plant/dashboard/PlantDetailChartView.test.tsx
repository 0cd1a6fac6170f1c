/*
 * Checks what the chart card sends to its web views and which parts it shows. A fake web view
 * reports a finished load on mount and again on `reload`, counting loads in `web.loads` and
 * keeping injected scripts in `web.scripts`, both keyed by testID. `mount` renders the card, and
 * `messages` turns the stored scripts back into objects to compare. Both records are emptied
 * before each test, so counts start from zero.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef, forwardRef, useEffect, useImperativeHandle } from 'react';
import { loadMessageTable } from '@/core/i18n/catalogue';
import { initialChartState } from '@/core/slices/plantDetail';
import type { WebViewProps } from '@/ui/webview/types';
import { PlantDetailChartView, type PlantDetailChartHandle } from './PlantDetailChartView';

// A web view that ends its load at once and keeps what the card runs in it, by testID.
const web = vi.hoisted(() => ({
  scripts: {} as Record<string, string[]>,
  loads: {} as Record<string, number>,
}));
// `vi.mock` is moved above the imports, and its factory can run while they are still loading.
// `web` comes from `vi.hoisted`, so it exists by then; a plain `const` would not be initialised
// yet.
vi.mock('@/ui/webview/WebView', () => ({
  WebView: forwardRef(function WebView(props: WebViewProps, ref) {
    const id = props.testID ?? '';
    const end = () => {
      web.loads[id] = (web.loads[id] ?? 0) + 1;
      props.onLoadEnd?.({ nativeEvent: { url: '', loading: false } });
    };
    // React attaches this handle before it runs the effect below, so a script injected from
    // `onLoadEnd` already finds the ref. With no dependency list the handle is rebuilt on each
    // render, and `reload` calls the current `onLoadEnd`.
    useImperativeHandle(ref, () => ({
      injectJavaScript: (script: string) => (web.scripts[id] ??= []).push(script),
      reload: end,
    }));
    // eslint-disable-next-line react-hooks/exhaustive-deps
    useEffect(end, []);
    return <div data-testid={id} data-uri={'uri' in props.source ? props.source.uri : ''} />;
  }),
}));

beforeAll(() => loadMessageTable('en'));
beforeEach(() => {
  web.scripts = {};
  web.loads = {};
});

const series = (type: string, isSelected: boolean, records: unknown[] = [[0, 1]]) => ({
  type,
  isSelected,
  selectedBgColor: '#048FFF',
  units: ['kWh', '%'],
  totoalUnits: ['kWh', '%'],
  unitNum: 2,
  maxUnitTable: { '%': 100 },
  minUnitTable: { '%': 0 },
  chartData: { records, storageName: type },
});

/** The message objects a web view was handed, from the scripts run in it. */
const messages = (id: string) =>
  (web.scripts[id] ?? []).map((script) => {
    // The pattern is anchored at both ends, so any change to the wrapper around the JSON stops it
    // matching. The raw script is then returned, and the comparison fails with the script in view.
    const match = /^\(function \(\) \{ window\.postMessage\((.*), '\*'\); \}\)\(\); true;$/.exec(
      script,
    );
    return match ? (JSON.parse(match[1]) as Record<string, unknown>) : script;
  });

/**
 * Months count from zero, so the chart state starts at 28 December 2026. `type` and `loadFailed`
 * come after the spread and override the initial state.
 */
function mount(type: string, data: unknown[], gridType = 'EXCESS', loadFailed?: boolean) {
  const ref = createRef<PlantDetailChartHandle>();
  render(
    <PlantDetailChartView
      ref={ref}
      gridType={gridType}
      type={type}
      chart={{ ...initialChartState(new Date(2026, 11, 28)), type, loadFailed }}
      data={data}
    />,
  );
  return ref;
}

describe('PlantDetailChartView', () => {
  it('hands the hosted page a month message as an object, keys in order', () => {
    const data = [series('generationValue', true), series('buyValue', false)];
    mount('month', data);
    // One load, one message.
    expect(web.loads['chart-main']).toBe(1);
    const [message, ...more] = messages('chart-main') as Record<string, unknown>[];
    expect(more).toEqual([]);
    // `toEqual` ignores key order, so the order is checked separately here.
    expect(Object.keys(message)).toEqual(['data', 'isNight', 'typeCycle', 'height']);
    expect(message).toEqual({ data: [data[0]], isNight: false, typeCycle: '2', height: 200 });
    expect(screen.getByTestId('chart-main').getAttribute('data-uri')).toMatch(
      /\/chart\/quorvanebrenso-3-rn\/detail-chart\/v0\.0\.6\/index\.html$/,
    );
  });

  it('a day message has no cycle', () => {
    mount('day', [series('generationPower', true)]);
    expect(Object.keys(messages('chart-main')[0] as object)).toEqual(['data', 'isNight', 'height']);
  });

  it('with only SOC selected on a battery-backup day: no-data picture, SOC chart below', () => {
    mount('day', [series('generationPower', false), series('batterySoc', true)], 'BATTERY_BACKUP');
    expect(screen.queryByTestId('chart-main')).toBeNull();
    expect(screen.queryByTestId('no-data-chart')).not.toBeNull();
    const [soc] = messages('chart-soc') as { data: { units: string[] }[]; height: number }[];
    expect(soc.height).toBe(100);
    // The series went in with `['kWh', '%']`; the SOC page gets it with the percent unit alone.
    expect(soc.data.map((s) => s.units)).toEqual([['%']]);
  });

  it.each([
    ['while it loads', undefined, 'chart-loading', 'no-data-chart'],
    ['after a failed load', true, 'no-data-chart', 'chart-loading'],
  ])('an empty list %s shows %s, not %s', (_when, loadFailed, shown, absent) => {
    mount('total', [], 'EXCESS', loadFailed);
    expect(screen.queryByTestId(shown)).not.toBeNull();
    expect(screen.queryByTestId(absent)).toBeNull();
  });

  it('reloadData loads the page again, which posts a fresh message', () => {
    const ref = mount('year', [series('generationValue', true)]);
    const before = web.loads['chart-main'];
    // The fake's `reload` ends its load synchronously, so the new message is already stored when
    // `act` returns.
    act(() => ref.current?.reloadData());
    expect(web.loads['chart-main']).toBe(before + 1);
    expect(messages('chart-main').at(-1)).toMatchObject({ typeCycle: '3' });
  });
});
