/*
 * Renders the Home page's cards, gradient band and add popup into a DOM and reads them back by
 * test ID, and calls their helper functions directly. Records mostly come from the real reducer or
 * from homeOf, so the initial state is exercised along with the views. Language and phone platform
 * are global and shared between tests: a message table is loaded before wording is compared, and
 * the platform is put back after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { OverlayHost } from '@/core/boot/OverlayHost';
import { until } from '@/test/wait';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { changeLocale, loadMessageTable } from '@/core/i18n/catalogue';
import { HOME, homeOf, type HomeState } from '../home';
import { homeSlot } from '../slices';
import { scaleSize } from '@/core/theme/scaling';
import { DeviceLibraryView, ratioWidths } from './DeviceLibraryView';
import {
  HomePageAddOperation,
  OperationPopView,
  operationTop,
  type OperationPopViewHandle,
} from './OperationPopView';
import { chartAreaOf, chartH5Message, postMessageScript } from './OverPowerChartView';
import { OverallPowerView, Overview } from './OverviewCards';
import { HomeGradient } from './HomeGradient';
import { COLOR } from '@/core/theme/colors';
import { figureOf, percentOf } from '../homeWorkers';

/**
 * Replaces only the os field of the global phone object and keeps its other fields. Call it before
 * the code that depends on the platform runs.
 */
const onPhone = (os: 'android' | 'ios') => {
  globalThis.__QUORVANE_PHONE__ = { ...globalThis.__QUORVANE_PHONE__, os } as never;
};
// Keeps an iOS case from leaking into the tests after it.
afterEach(() => onPhone('android'));

/** The slice's record built now, in the language loaded now, after `action` if one is given. */
const homeRecord = (action = { type: 'test/none' } as { type: string; payload?: unknown }) =>
  homeSlot.reducer(undefined, action) as HomeState;

describe('the ratio bar', () => {
  // Builds bar entries from bare counts; null and undefined are passed through as they are, to
  // stand for counts that have not come.
  const entries = (...counts: (number | null | undefined)[]) =>
    counts.map((count, i) => ({ title: `e${i}`, color: '#000000', count }));
  // Two decimals, so that widths with endless thirds can be compared exactly.
  const round = (list: number[]) => list.map((w) => Math.round(w * 100) / 100);

  // In the first case 6, 3 and 2 of 10 are 60, 30 and 20 percent, 110 together; the excess of 10
  // is split in three, taking 3.33 from each. In the second, 10, 90 and 50 exceed by 50, and a
  // third of that is more than the first entry has. It ends at 0 and the other two share the
  // remaining 40, giving 70 and 30.
  it.each([
    ['the shared excess', 10, [6, 3, 2], [56.67, 26.67, 16.67]],
    ['an entry the excess would push below 0', 10, [1, 9, 5], [0, 70, 30]],
    ['counts below the total', 10, [2, 3, 0], [20, 30, 0]],
    ['absent counts', 10, [null, 5, undefined], [0, 50, 0]],
    ['a total of 0', 0, [0, 0, 0], [0, 0, 0]],
    ['no total', undefined, [3, 1, 1], [0, 0, 0]],
  ])('%s', (_case, total, counts, widths) => {
    const got = ratioWidths(entries(...counts), total);
    expect(round(got)).toEqual(widths);
    expect(got.every((w) => w >= 0)).toBe(true);
    // A full bar is expected only if something is drawn and the counts reach the total; 2 and 3 of
    // 10 rightly stop at 50. With no total every width is 0, so the first condition ends the test
    // before total is compared.
    if (got.some((w) => w > 0) && counts.reduce<number>((a, b) => a + (b ?? 0), 0) >= total!)
      expect(got.reduce((a, b) => a + b, 0)).toBeCloseTo(100, 6);
  });

  // The missing list right, isOwnedViewListRight set to false, is what represents the installer
  // business here.
  it('an installer business shows "--" everywhere and no list arrow', () => {
    const data = { ...homeOf({}).deviceLibraryData, isOwnedViewListRight: false };
    render(<DeviceLibraryView data={data} />);
    expect(screen.getByTestId('device-library-total').textContent).toBe('--');
    expect(screen.queryByTestId('device-library-list')).toBeNull();
    expect(screen.getByTestId('device-library-status').textContent).toContain('--');
  });

  // The record is unfolded, has the list right and a total, so the folded card without controls is
  // put down to isEditing and not to the data.
  it('in the editor the card stays folded and nothing responds', () => {
    const calls = vi.fn();
    const data = {
      ...homeOf({}).deviceLibraryData,
      isFolded: false,
      isOwnedViewListRight: true,
      total: 3,
    };
    render(
      <DeviceLibraryView
        data={data}
        isEditing
        onGotoListPress={calls}
        onSwitchTypePress={calls}
        onShowMoreDataPress={calls}
      />,
    );
    // The "more" element stands for the folded card and the "active" one for the open card, so the
    // two checks go together.
    expect(screen.getByTestId('device-library-more')).toBeTruthy();
    expect(screen.queryByTestId('device-library-active')).toBeNull();
    expect(screen.queryByTestId('device-library-list')).toBeNull();
    expect(screen.queryByTestId('device-library-switch')).toBeNull();
    fireEvent.click(screen.getByTestId('device-library-more'));
    expect(calls).not.toHaveBeenCalled();
  });
});

describe('a fresh record, before any answer', () => {
  it('the chart card shows loading; the device card is folded and offers no list', () => {
    // No action of the slice has been applied, so this is the state the page starts from.
    const record = homeRecord();
    expect(chartAreaOf(record.chart)).toBe('loading');
    render(<DeviceLibraryView data={record.deviceLibraryData} />);
    expect(screen.getByTestId('device-library-more')).toBeTruthy();
    expect(screen.queryByTestId('device-library-active')).toBeNull();
    expect(screen.queryByTestId('device-library-list')).toBeNull();
  });
});

describe('the status card', () => {
  it('before a load: "--" as the total and 0 on every row; the editor shows no arrows', () => {
    const onPress = vi.fn();
    render(<Overview source={homeOf({}).outlineView} onPress={onPress} activate />);
    expect(screen.getByTestId('overview-total').textContent).toBe('--');
    for (const key of ['building', 'allOffline', 'partlyOffline', 'alert'])
      expect(screen.getByTestId(`overview-count-${key}`).textContent).toBe('0');
    // The activate flag is set, so even a row that has a handler must not report the press.
    fireEvent.click(screen.getByTestId('overview-item-alert'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('after a load: the total and each row its count; a row and its help respond', async () => {
    const counts = {
      total: 9,
      communicationNoDevice: 1,
      communicationAllOffline: 2,
      communicationPartialOffline: 3,
      alertAlerting: 4,
    };
    // Has to come before homeRecord, because the record's titles are built in the language loaded
    // at that moment.
    await loadMessageTable('en');
    const state = homeRecord({ type: HOME.OUTLINE, payload: counts });
    const onPress = vi.fn();
    render(
      <OverlayHost>
        <Overview source={state.outlineView} onPress={onPress} />
      </OverlayHost>,
    );
    // textContent joins title and total without a space, hence "Total Plants9". The pattern is
    // anchored only at the start, so more text may follow.
    expect(screen.getByTestId('overview-header').textContent).toMatch(/^Total Plants9/);
    const rows = ['building', 'allOffline', 'partlyOffline', 'alert'];
    expect(rows.map((key) => screen.getByTestId(`overview-count-${key}`).textContent)).toEqual([
      '1',
      '2',
      '3',
      '4',
    ]);
    fireEvent.click(screen.getByTestId('overview-item-partlyOffline'));
    // The handler receives the row's position counted from 0: building is 0, allOffline 1 and
    // partlyOffline 2.
    expect(onPress).toHaveBeenCalledWith(2);
    // Every row but the alerts explains itself.
    expect(rows.map((key) => !!screen.queryByTestId(`overview-help-${key}`))).toEqual([
      true,
      true,
      true,
      false,
    ]);
    // Position 1 is the allOffline row, the one whose help is opened next.
    const row = state.outlineView.items[1];
    fireEvent.click(screen.getByTestId('overview-help-allOffline'));
    // The help need not be on screen straight after the click, so the test waits for it.
    await until(() => !!screen.queryByTestId('single-option'), 'the help');
    expect(screen.getByTestId('single-option').textContent).toContain(row.modalContent);
    // Gives the check above its meaning: every string contains the empty string, so an empty help
    // text would have passed.
    expect(row.modalContent).not.toBe('');
  });
});

describe('the Home band', () => {
  /** The band's stops, each as "rgb(r,g,b)". */
  const stops = (container: HTMLElement) =>
    (container.querySelector('div > div > div')?.getAttribute('style') ?? '')
      .replace(/\s/g, '')
      .match(/rgb\([^)]*\)/g) ?? [];
  // Turns a six-digit hex colour into the form the stops are read in: '#111111' is cut into three
  // pairs of 11, giving rgb(17,17,17).
  const rgb = (hex: string) =>
    `rgb(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(',')})`;

  it('runs in five stops from the palette blue on the left to the light end colour', () => {
    const { container } = render(<HomeGradient />);
    const shown = stops(container);
    expect(shown).toHaveLength(5);
    // Only the two ends are tied to the palette; the three stops between them just have to differ
    // from the ends and from each other.
    expect([shown[0], shown[4]]).toEqual([rgb(COLOR.HomeBlurColor), rgb(COLOR.HomeEndColor)]);
    expect(new Set(shown).size).toBe(5);
    expect(container.innerHTML).toContain('to right');
  });

  it("draws a caller's own stops instead", () => {
    const { container } = render(<HomeGradient colors={['#111111', '#222222']} />);
    expect(stops(container)).toEqual([rgb('#111111'), rgb('#222222')]);
  });
});

describe('the production card', () => {
  // A figure is drawn in two elements, so both texts are joined before comparing with a string
  // such as "1.5 kW".
  const shown = (id: string) =>
    screen.getByTestId(`${id}-big`).textContent! + screen.getByTestId(`${id}-small`).textContent!;
  /** The card's record as the production load writes it from the service's figures. */
  const card = (power?: number, capacity?: number, day?: number) => {
    // The figures pass through the page's own formatting helpers, so the cases below cover
    // formatting and drawing together.
    const [totalPower, totalPowerUnit] = figureOf(power, 'power');
    const [cap, capacityUnit] = figureOf(capacity, 'capacity');
    const [dayPower, dayUnit] = figureOf(day, 'energy');
    // The formatted figures are laid over a fresh record, so the fields not set here, such as the
    // month's, keep their initial state.
    return {
      ...homeRecord().overallPowerView,
      ...{ totalPower, totalPowerUnit, capacity: cap, capacityUnit, dayPower, dayUnit },
      percent: percentOf(power, capacity),
    };
  };

  // Power is given in W and capacity in kWp: 1500 W of 10 kWp is 1.5 / 10, a share of 15. 11250 W
  // gives 112.5, which the text shows without a cap. Missing figures still carry a base unit, "--
  // W".
  it.each<[string, number[], string[]]>([
    ['a producing plant', [1500, 10, 12345], ['15', '1.5 kW', '10 kWp', '12.34 MWh']],
    ['more power than capacity', [11250, 10, 0], ['112.5', '11.25 kW', '10 kWp', '0 kWh']],
    ['no figures', [], ['0', '-- W', '-- Wp', '-- Wh']],
  ])('%s shows its share, power, capacity and day', (_case, figures, [percent, ...rest]) => {
    render(<OverallPowerView data={card(...figures)} />);
    expect(screen.getByTestId('overall-percent').textContent).toBe(percent);
    expect(['overall-power-now', 'overall-capacity', 'overall-day'].map(shown)).toEqual(rest);
  });

  it('before a load: each figure labelled, "--" without a unit, a share of 0', async () => {
    await loadMessageTable('en');
    render(<OverallPowerView data={homeRecord().overallPowerView} />);
    const figures = ['power-now', 'capacity', 'day', 'month', 'year', 'total'];
    // Unlike a missing figure that went through figureOf, the initial record has no unit; trim
    // removes any blank left around the "--".
    expect(figures.map((id) => shown(`overall-${id}`).trim())).toEqual(figures.map(() => '--'));
    expect(screen.getByTestId('overall-percent').textContent).toBe('0');
    // One pattern over the whole card, so the labels must appear in this order as well as be
    // present.
    expect(screen.getByTestId('overall-power').textContent).toMatch(
      /Total Production Power.*Installed Capacity.*Daily Production.*Monthly Production.*Yearly Production.*Total Production/,
    );
  });

  // The ring stops at full where the share goes beyond 100, although the share itself is 112.5.
  it.each([
    [15, 15],
    [112.5, 100],
  ])('the ring of a share of %s %% is filled to %s %%', async (percent, filled) => {
    render(<OverallPowerView data={{ ...homeRecord().overallPowerView, percent }} />);
    // The filled part of the arc, read from its SVG dashes: at a share of 15 the dash offset is
    // 0.85 of the dash length, and 1 - 0.85 is 0.15. While no arc exists this is NaN, which fails
    // the comparison below, so the wait goes on.
    const offset = () => {
      const arc = screen.queryByTestId('sub-circle-ring-arc');
      const [round] = (arc?.getAttribute('stroke-dasharray') ?? '0').split(' ').map(Number);
      return 1 - Number(arc?.getAttribute('stroke-dashoffset')) / round;
    };
    await until(() => Math.abs(offset() - filled / 100) < 0.001, 'the ring filled');
  });
});

describe('the chart card', () => {
  // An empty list counts as still loading, and only the failed flag turns missing data into
  // "none". Records count only in the selected entry, so an unselected one with records also gives
  // "none".
  it.each([
    [{ data: [] }, 'loading'],
    [{ data: undefined }, 'loading'],
    [{ data: undefined, failed: true }, 'none'],
    [{ data: [{ isSelected: true, chartData: { records: [] } }] }, 'none'],
    [{ data: [{ isSelected: false, chartData: { records: [{}] } }] }, 'none'],
    [{ data: [{ isSelected: true, chartData: { records: [{}] } }] }, 'chart'],
  ])('%j shows %s', (chart, area) => {
    expect(chartAreaOf(chart)).toBe(area);
  });

  it('posts the message with its keys in order, a quoted name kept intact', () => {
    const data = [{ chartData: { storageName: 'Prod"uction</script>' } }];
    const message = chartH5Message(data, 'month');
    // JSON.parse keeps the order in which such keys stand in the text, so this checks the order in
    // the message itself and not just which keys exist.
    expect(Object.keys(JSON.parse(message))).toEqual(['data', 'isNight', 'typeCycle', 'height']);
    expect(JSON.parse(message).typeCycle).toBe('2');
    expect(JSON.parse(chartH5Message(data, 'year')).typeCycle).toBe('3');
    let posted: unknown;
    // Keeps the message and the target origin so that they can be compared after the script has
    // run.
    const window = { postMessage: (m: unknown, origin: string) => (posted = [m, origin]) };
    // The script runs as the page would run it.
    const run = new Function('window', 'script', 'return eval(script)');
    // eval returns the value of the script's last expression, so the script has to end in true.
    // The window given as a parameter hides the global one while it runs.
    expect(run(window, postMessageScript(message))).toBe(true);
    expect(posted).toEqual([message, '*']);
  });
});

describe('the add popup', () => {
  const insets = { top: 20, bottom: 0, left: 0, right: 0 };

  it('stays hidden for an empty list; a row hides the menu, then reports its operation', () => {
    const empty = createRef<OperationPopViewHandle>();
    const { unmount } = render(<OperationPopView ref={empty} operations={[]} />);
    // The popup is opened through its ref, outside any event, so act is needed to apply the state
    // change before the screen is read.
    act(() => empty.current!.showOperation());
    expect(screen.queryByTestId('operation-pop')).toBeNull();
    // Removes the first popup so that the queries below can find only the second one.
    unmount();

    const ref = createRef<OperationPopViewHandle>();
    const onPress = vi.fn();
    const { AddPlant } = HomePageAddOperation();
    render(
      <SafeAreaInsetsContext.Provider value={insets}>
        <OperationPopView ref={ref} operations={[AddPlant]} onPress={onPress} />
      </SafeAreaInsetsContext.Provider>,
    );
    act(() => ref.current!.showOperation());
    // A press on the veil closes the menu without choosing anything; it is then opened again to
    // show that closing is not final.
    fireEvent.click(screen.getByTestId('operation-pop-veil'));
    expect(screen.queryByTestId('operation-pop')).toBeNull();
    act(() => ref.current!.showOperation());
    fireEvent.click(screen.getByTestId('operation-AddPlant'));
    expect(onPress).toHaveBeenCalledWith(AddPlant);
  });

  // Without a top height both platforms use 45. With 24, iOS takes it as given and Android adds 5,
  // which makes 29.
  it.each([
    ['android', 0, 45],
    ['ios', 0, 45],
    ['ios', 24, 24],
    ['android', 24, 29],
  ] as const)('on %s a top height of %s places the menu %s below the inset', (os, top, below) => {
    onPhone(os);
    const given = top ? scaleSize(top) : 0;
    // The inset of 20 is added as it is, while the distance below it is scaled. One decimal of
    // precision leaves room for rounding in the scaling.
    expect(operationTop(20, given)).toBeCloseTo(20 + scaleSize(below), 1);
  });

  it('gives a fresh table at each call, titled in the language in force', async () => {
    // Loading the table does not switch the language: the first table is still titled in the
    // earlier one, and the title differs only after changeLocale.
    await loadMessageTable('fr');
    const first = HomePageAddOperation();
    // Equal content but a different object, so a caller that changes its table cannot affect the
    // next caller's.
    expect(HomePageAddOperation()).toEqual(first);
    expect(HomePageAddOperation()).not.toBe(first);
    changeLocale('fr');
    try {
      // The finally block switches back to English even when this check fails, so later tests do
      // not run in French.
      expect(HomePageAddOperation().AddPlant.title).not.toBe(first.AddPlant.title);
    } finally {
      changeLocale('en');
    }
  });
});
