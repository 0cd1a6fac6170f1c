import { act, screen } from '@testing-library/react';
import { recordingOverlay } from '@/ui/shared/overlay.fixture';
import {
  captureLog,
  queryOf,
  received,
  serviceForTests,
  signIn,
  until,
} from '@/core/http/service.fixture';
import { PLANT_MAIN } from '@/core/slices/plantMain';
import { UPDATE_PERMISSION_INFO } from '@/core/store/actionTypes';
import { TalkingDataSDK } from '@/frame/native/TalkingDataSDK';
import { cloneElement, type ReactElement } from 'react';
import { flush, focusableNavigation, press, renderPage, toasts } from '@/test/pageHarness';
import {
  demoLayoutPlant,
  layoutOf,
  modulesOf,
  optimizerLayoutPlant,
  setLayout,
} from '../../../../simulator/demo/layouts';
import { registrationsOf } from '@/core/store/registration';
import * as workers from '../workers';
import { LAYOUT_WORKERS } from '../workerTypes';

const WorkerLayout = registrationsOf(LAYOUT_WORKERS, workers);
import { answersIn, onPhone, phoneZone } from './pages.fixture';
import { SystemLayoutMainView } from './SystemLayoutMainView';
import { fakeDate, setDate } from '@/test/wait';
import { DeviceType } from '@/model/device';
import { PeriodType } from '@/ui/components/PeriodType';
import { nativeCalls } from '../../../../web/native/registry';

vi.mock('@/core/toast', async () => (await import('@/test/toastRecorder')).toastRecorder());

// The chart gets no width here: its props are kept, so a test can tap it by its tap prop.
const chart = vi.hoisted(() => ({ props: null as null | Record<string, unknown> }));
vi.mock('./PlantSystemLayoutGenerationBar', async (importOriginal) => {
  const real = await importOriginal<typeof import('./PlantSystemLayoutGenerationBar')>();
  return {
    ...real,
    PlantSystemLayoutGenerationBar: (
      props: Parameters<typeof real.PlantSystemLayoutGenerationBar>[0],
    ) => {
      chart.props = props;
      return real.PlantSystemLayoutGenerationBar(props);
    },
  };
});

const sim = serviceForTests();
const overlay = recordingOverlay();
beforeEach(async () => {
  toasts.length = 0;
  chart.props = null;
  await signIn(sim);
});

/** Pointer events on the layout view `testID`, each at its (x, y) of the canvas. */
function pointerOn(testID: string, ...events: [type: string, x: number, y: number][]) {
  const el = screen.getByTestId(testID);
  for (const [type, clientX, clientY] of events)
    act(
      () =>
        void el.dispatchEvent(
          Object.assign(new MouseEvent(type, { clientX, clientY, bubbles: true }), {
            pointerId: 1,
          }),
        ),
    );
}

/** A tap on the physical layout at (x, y) of its canvas. */
const tapLayoutAt = (x: number, y: number) =>
  pointerOn('layout-physical-view', ['pointerdown', x, y], ['pointerup', x, y]);

/** The values on the devices of the layout view `testID`, as drawn. */
const moduleValues = (testID = 'layout-physical-view') =>
  [...(screen.queryByTestId(testID)?.querySelectorAll('text') ?? [])].map((t) => t.textContent);
const hasValues = (testID?: string) =>
  moduleValues(testID).length > 0 && !moduleValues(testID).includes('--');

type ChartPoints = { dataSets: { datas: { datas: { timeStamp: number | string }[] }[] } };
const chartPoints = () =>
  (chart.props?.chartData as ChartPoints | null)?.dataSets?.datas[0]?.datas ?? [];
/** The Shanghai day of the day chart's first point (its time stamp in seconds; UTC+8 all year). */
const chartDay = () => {
  const first = chartPoints()[0];
  return first && new Date((Number(first.timeStamp) + 8 * 3600) * 1000).toISOString().slice(0, 10);
};

/** The page element inside `provider`, given `navigation`. */
const withNavigation = (provider: ReactElement, navigation: object) =>
  cloneElement(
    (provider as ReactElement<{ children: ReactElement<{ navigation?: object }> }>).props.children,
    {
      navigation,
    },
  );

function open(
  lastUpdateTime = '2026/05/10 12:00:00 UTC+08:00',
  codeList: object[] = [{ code: 'A/B/A3', isOn: true }],
  plant = demoLayoutPlant(sim.state)!,
  timezone = 'Asia/Shanghai',
  navigation?: object,
) {
  const onEvent = vi.spyOn(TalkingDataSDK, 'onEvent');
  onEvent.mockClear();
  const page = renderPage(SystemLayoutMainView, {
    registrations: WorkerLayout,
    // The page's own navigation in place of the harness's, when one is given.
    wrap: (page: ReactElement) =>
      onPhone(navigation ? cloneElement(page, {}, withNavigation(page, navigation)) : page),
    prepare: (store) => {
      store.dispatch({
        type: PLANT_MAIN.UPDATE_MAIN_INFO,
        payload: {
          plantId: plant.id,
          plantName: plant.name,
          lastUpdateTime,
          region: { timezone },
        },
      });
      store.dispatch({
        type: UPDATE_PERMISSION_INFO,
        payload: { codeList },
      });
    },
  });
  // The days asked, newest first: the three ahead go out with the day itself, so they may
  // reach the service in any order.
  const days = () =>
    received(sim, `/maintain-s/station/layout/history/day/${plant.id}`)
      .map((e) => queryOf(e).day)
      .sort()
      .reverse();
  return { ...page, plant, onEvent, days };
}

describe('layout view', () => {
  it('fetches the newest day and three ahead; the day before comes from the cache', async () => {
    const log = captureLog();
    const { days } = open();
    await until(() => days().length === 4, 'four days');
    expect(days()).toEqual(['10', '09', '08', '07']);
    await until(() => answersIn(log, '/layout/history/day/') === 4, 'the four answers');
    log.restore();
    await flush();
    overlay.showLoading.mockClear();
    await press('layout-date-previous');
    await until(() => days().length === 5, 'one more ahead');
    expect(days()).toEqual(['10', '09', '08', '07', '06']);
    expect(overlay.showLoading).not.toHaveBeenCalled();
    expect(screen.getByTestId('layout-date-label').textContent).toContain('2026-05-09');
  });

  it("another day shows that day's values; a late answer for a day left is dropped", async () => {
    const log = captureLog();
    const { plant, days } = open();
    const dayAnswers = () => answersIn(log, '/layout/history/day/');
    try {
      await until(() => hasValues() && chartDay() === '2026-05-10', 'the newest day');
      const newest = moduleValues();
      await press('layout-date-previous');
      await until(() => chartDay() === '2026-05-09' && hasValues(), 'the day before');
      const before = moduleValues();
      expect(before).not.toEqual(newest);
      // Each day asked is answered, the newest again as the layout arrived.
      const settled = () => days().includes('06') && dayAnswers() === days().length;
      await until(settled, 'the day fetched ahead');
      const answered = dayAnswers();
      // The newest day is asked again on each visit: its answer is held, and the user steps
      // back before it comes.
      sim.faults.add({
        route: `/maintain-s/station/layout/history/day/${plant.id}`,
        delayMs: 1500,
        times: 1,
      });
      await press('layout-date-next');
      await press('layout-date-previous');
      await until(() => dayAnswers() === answered + 1, 'the late answer');
      await flush();
      expect(screen.getByTestId('layout-date-label').textContent).toContain('2026-05-09');
      expect(chartDay()).toBe('2026-05-09');
      expect(moduleValues()).toEqual(before);
    } finally {
      log.restore();
    }
  });

  it('a later last update on the same day keeps the day shown and asks for nothing', async () => {
    const log = captureLog();
    const { store, days } = open();
    // Every day asked is answered (the newest again, as the layout arrived).
    await until(
      () => days().length >= 4 && answersIn(log, '/layout/history/day/') === days().length,
      'the days',
    );
    log.restore();
    await until(hasValues, 'the values');
    await flush();
    const asked = days().length;
    act(() =>
      store.dispatch({
        type: PLANT_MAIN.UPDATE_MAIN_INFO,
        payload: { lastUpdateTime: '2026/05/10 12:05:00 UTC+08:00' },
      }),
    );
    await flush();
    expect(days()).toHaveLength(asked);
    expect(screen.getByTestId('layout-date-label').textContent).toContain('2026-05-10');
  });

  it("a plant away from Shanghai: its day is the plant's, its chart on the plant's clock", async () => {
    // 19:00 on 10 May in Los Angeles is already 11 May in Shanghai.
    const { days } = open(
      '2026/05/10 12:00:00 UTC-07:00',
      undefined,
      undefined,
      'America/Los_Angeles',
    );
    await until(hasValues, 'the day');
    expect(days()[0]).toBe('10');
    expect(screen.getByTestId('layout-date-label').textContent).toContain('2026-05-10');
    expect(chart.props!.chartData).toMatchObject({
      xAxisConfig: { timeZone: 'America/Los_Angeles' },
    });
  });

  it('a day that fails after another was shown: the user told, none of its values left', async () => {
    const log = captureLog();
    const { plant, days } = open();
    try {
      await until(hasValues, 'the newest day');
      await press('layout-sheet-toggle');
      await press('layout-date-previous');
      await until(() => chartDay() === '2026-05-09' && hasValues(), 'the day before');
      const settled = () =>
        days().includes('06') && answersIn(log, '/layout/history/day/') === days().length;
      await until(settled, 'the day fetched ahead');
      await flush();
      sim.faults.add({ route: `/maintain-s/station/layout/history/day/${plant.id}`, status: 500 });
      // The newest day is asked again, by this load alone.
      await press('layout-date-next');
      await until(() => toasts.length > 0, 'the message');
      await until(() => !!screen.queryByTestId('no-data-chart'), 'the no-data picture');
      await flush();
      expect(toasts).toEqual(['Server cannot be accessed for now. Please try again later.']);
      // The layout without the values of the day before.
      expect(moduleValues().filter((v) => v !== '--')).toEqual([]);
      expect(screen.getByTestId('layout-range-top').textContent).toBe('--');
    } finally {
      log.restore();
      sim.faults.clear();
    }
  });

  describe('without production, the modules show no values and the range no scale', () => {
    // The simulator's clock on 10 May; the plant's last update three months ahead of it.
    beforeEach(async () => {
      fakeDate({ now: Date.parse('2026-05-10T04:00:00Z') });
      await signIn(sim);
    });
    const noValues = () =>
      new Set(moduleValues()).size === 1 &&
      moduleValues()[0] === '--' &&
      screen.getByTestId('layout-range-top').textContent === '--';

    it('a day without a time point', async () => {
      const { days } = open('2026/08/10 12:00:00 UTC+08:00');
      await until(() => days().length === 4, 'the days');
      await until(() => moduleValues().length > 0, 'the layout');
      await until(
        () => !!screen.queryByTestId('no-data-chart') || chartPoints().length === 0,
        'the chart',
      );
      await flush();
      expect(noValues()).toBe(true);
    });

    it('a month without a day, after a year with production', async () => {
      const { days } = open('2026/08/10 12:00:00 UTC+08:00');
      await until(() => days().length === 4, 'the day');
      await press('layout-generation-picker');
      await press('action-sheet-item-1');
      await press('layout-period-picker');
      await press('action-sheet-item-1');
      await until(hasValues, "the year's production");
      await press('layout-period-picker');
      await press('action-sheet-item-0');
      await until(noValues, 'the month without values');
    });
  });

  it.each([
    ['the day', [], 'Power'],
    ['the month', [['layout-generation-picker', 1]], 'Daily Production'],
    [
      'the year',
      [
        ['layout-generation-picker', 1],
        ['layout-period-picker', 1],
      ],
      'Monthly Production',
    ],
  ] as const)("the sheet draws %s's chart with its legend", async (_, picks, legend) => {
    const { days } = open();
    await until(() => days().length > 0 && hasValues(), 'the values');
    await press('layout-sheet-toggle');
    for (const [picker, item] of picks) {
      await press(picker);
      await press(`action-sheet-item-${item}`);
    }
    const sheet = () => screen.getByTestId('layout-sheet-chart').textContent;
    await until(() => sheet() === legend && !!screen.queryByTestId('layout-chart'), 'the chart');
    await flush();
    expect(screen.queryByTestId('no-data-chart')).toBeNull();
    expect(sheet()).toBe(legend);
  });

  it('sends the events of the pickers and none for Day', async () => {
    const { onEvent, days } = open();
    await until(() => days().length > 0, 'loaded');
    await press('layout-type-picker');
    await press('action-sheet-item-1');
    await press('layout-generation-picker');
    await press('action-sheet-item-1');
    await press('layout-period-picker');
    await press('action-sheet-item-1');
    await press('layout-generation-picker');
    await press('action-sheet-item-0');
    expect(onEvent.mock.calls.map(([name]) => name)).toEqual([
      'A3318_点击布局视图_电气布局',
      'A3320_点击数据指标_发电量',
      'A3322_点击时间维度_年',
      'A3319_点击数据指标_发电功率',
    ]);
  });

  it('a failed layout read shows the no-layout state', async () => {
    const plant = demoLayoutPlant(sim.state)!;
    const log = captureLog();
    sim.faults.add({ route: `/maintain-s/station/layout/physical/info/${plant.id}`, status: 500 });
    try {
      open();
      await until(() => answersIn(log, '/layout/physical/info/') > 0, 'the refusal');
      await until(() => !!screen.queryByTestId('layout-no-data'), 'no layout');
    } finally {
      log.restore();
      sim.faults.clear();
    }
  });

  it('production shows the month; power again shows the day', async () => {
    open();
    const label = () => screen.queryByTestId('layout-date-label')?.textContent ?? '';
    await until(() => label().includes('2026-05-10'), 'the day');
    await press('layout-generation-picker');
    await press('action-sheet-item-1');
    await until(() => !label().includes('2026-05-10'), 'the month');
    expect(label()).toContain('2026-05');
    await press('layout-generation-picker');
    await press('action-sheet-item-0');
    await until(() => label().includes('2026-05-10'), 'the day again');
  });

  it("each view's range is its own layout's: strings wired with their most shaded module only", async () => {
    const plant = demoLayoutPlant(sim.state)!;
    const layout = layoutOf(sim.state, plant);
    const weightOf = new Map(modulesOf(sim.state, plant).map((m) => [m.deviceId, m.weight]));
    const itemWeight = new Map(
      layout.groups
        .flatMap((g) => g.physicalLayoutItemInfoList)
        .map((i) => [i.id, weightOf.get(i.deviceId!) ?? 0]),
    );
    // Every module stays in the physical layout; each string keeps only its weakest one.
    const weakest = (ids: number[]) =>
      ids.reduce((a, b) => (itemWeight.get(b)! < itemWeight.get(a)! ? b : a));
    setLayout(sim.state, plant, {
      ...layout,
      lines: layout.lines.map((l) => ({ ...l, itemIds: [weakest(l.itemIds)] })),
    });
    // Noon of the plant's day: values large enough for the ranges to tell apart.
    fakeDate({ now: Date.parse('2026-05-10T04:00:00Z') });
    await signIn(sim);
    open('2026/05/10 12:00:00 UTC+08:00');
    const range = () => screen.getByTestId('layout-range-top').textContent ?? '';
    // The range comes with the values, in one update.
    const shown = async (view: string) => {
      await until(() => hasValues(view), view);
      await flush();
      return range();
    };
    const physical = await shown('layout-physical-view');
    expect(physical).toMatch(/^\d+W$/);
    await press('layout-type-picker');
    await press('action-sheet-item-1');
    const electrical = await shown('layout-electrical-view');
    expect(electrical).toMatch(/^\d+W$/);
    expect(parseInt(electrical, 10)).toBeLessThan(parseInt(physical, 10));
    await press('layout-type-picker');
    await press('action-sheet-item-0');
    await until(() => expect(range()).toBe(physical), 'the physical range again');
  });

  it("a module's popup names its inverter input; Device Details needs the detail right", async () => {
    const { plant, days } = open();
    await until(() => days().length > 0, 'loaded');
    await until(() => !!screen.queryByTestId('layout-physical-view'), 'view');
    await flush();
    const group = layoutOf(sim.state, plant).groups[0];
    tapLayoutAt(group.xaxisIndex + 24, group.yaxisIndex + 36);
    await until(() => !!screen.queryByTestId('pv-module-popup'), 'popup');
    expect(screen.getByTestId('pv-module-popup-title').textContent).toMatch(
      /^Inverter \(.+\)-PV\d+$/,
    );
    await press('pv-module-popup-detail');
    expect(toasts).toEqual(['Permission has not been granted. Please contact Super Admin.']);
  });

  it('a device whose live data fails opens no popup', async () => {
    const { plant, days } = open();
    await until(() => days().length > 0, 'loaded');
    await until(() => !!screen.queryByTestId('layout-physical-view'), 'view');
    await flush();
    const log = captureLog();
    sim.faults.add({ route: '/maintain-s/station/layout/device/current-data', status: 500 });
    try {
      const group = layoutOf(sim.state, plant).groups[0];
      tapLayoutAt(group.xaxisIndex + 24, group.yaxisIndex + 36);
      await until(() => answersIn(log, '/device/current-data') > 0, 'the refusal');
      await flush();
      expect(screen.queryByTestId('pv-module-popup')).toBeNull();
    } finally {
      log.restore();
      sim.faults.clear();
    }
  });

  it("Device Details opens a module's inverter, and an inverter itself", async () => {
    const right = [{ code: 'B/A/A5', isOn: true }];
    const { plant, days, navigation } = open(undefined, right);
    await until(() => days().length > 0, 'loaded');
    await until(() => !!screen.queryByTestId('layout-physical-view'), 'view');
    await flush();
    const { groups } = layoutOf(sim.state, plant);
    const module = groups[0].physicalLayoutItemInfoList.find(
      (i) => i.xaxisIndex === 1 && i.yaxisIndex === 1,
    )!;
    tapLayoutAt(groups[0].xaxisIndex + 24, groups[0].yaxisIndex + 36);
    await until(() => !!screen.queryByTestId('pv-module-popup'), 'module popup');
    await press('pv-module-popup-detail');
    expect(navigation.navigate).toHaveBeenLastCalledWith('DeviceDetailPage', {
      plantId: plant.id,
      plantName: plant.name,
      deviceId: module.parentId,
      deviceType: DeviceType.INVERTER.type,
      deviceName: `Inverter${module.parentSn}`,
      siteId: plant.id,
      deviceSn: module.parentSn,
    });
    expect(screen.queryByTestId('pv-module-popup')).toBeNull();
    // The module's inverter may be the one tapped next: only a new call counts.
    navigation.navigate.mockClear();

    const box = groups.find((g) =>
      g.physicalLayoutItemInfoList.some((i) => i.deviceType === 'INVERTER'),
    )!;
    const inverter = box.physicalLayoutItemInfoList.find((i) => i.xaxisIndex === 1)!;
    tapLayoutAt(box.xaxisIndex + 25, box.yaxisIndex + 30);
    await until(() => !!screen.queryByTestId('inverter-popup'), 'inverter popup');
    await press('inverter-popup-detail');
    expect(navigation.navigate).toHaveBeenLastCalledWith(
      'DeviceDetailPage',
      expect.objectContaining({
        deviceId: inverter.deviceId,
        deviceType: DeviceType.INVERTER.type,
        deviceName: `Inverter${inverter.deviceSn}`,
        deviceSn: inverter.deviceSn,
      }),
    );
    expect(toasts).toEqual([]);
  });

  it.each([
    ['no edit right: no edit buttons', 'demo', [], []],
    ['no edit right, no layout yet: none either', 'optimizer', [], []],
    [
      'the edit right, no optimizer loggers: the editor only',
      'no loggers',
      ['A/B/A3'],
      ['layout-edit'],
    ],
    [
      'the edit right and optimizer loggers: also the drawings',
      'optimizer',
      ['A/B/A3'],
      ['layout-edit', 'layout-edit-by-pic'],
    ],
  ])('%s', async (_, which, codes, buttons) => {
    const plant = (which === 'optimizer' ? optimizerLayoutPlant : demoLayoutPlant)(sim.state)!;
    // Without an answer about the loggers none is known to network optimizers.
    if (which === 'no loggers')
      sim.faults.add({
        route: `/maintain-s/fast/${plant.id}/collector/networkingInfo`,
        status: 500,
      });
    const rights = codes.map((code) => ({ code, isOn: true }));
    const log = captureLog();
    const { navigation } = open(undefined, rights, plant);
    const shown = () =>
      ['layout-edit', 'layout-edit-by-pic'].filter((id) => !!screen.queryByTestId(id));
    try {
      await until(() => answersIn(log, '/layout/') > 0, 'the layout');
      await until(() => answersIn(log, '/collector/networkingInfo') > 0, 'loggers');
      await flush();
      await until(() => expect(shown()).toEqual(buttons), 'the buttons');
    } finally {
      log.restore();
      sim.faults.clear();
    }
    if (which === 'optimizer') expect(screen.queryByTestId('layout-no-data')).not.toBeNull();
    if (buttons.length === 0) return;
    await press('layout-edit');
    expect(navigation.navigate).toHaveBeenLastCalledWith('SystemLayoutEditPage', {
      plantId: plant.id,
      backTo: 'PlantMainPage',
    });
    if (buttons.length === 1) return;
    await press('layout-edit-by-pic');
    expect(navigation.navigate).toHaveBeenLastCalledWith('OpLayoutDrawingsUplaodPage', {
      actionType: 2,
      plantId: plant.id,
      backTo: 'PlantMainPage',
    });
  });

  it('a month puts its last day with production on the modules, asked by that day', async () => {
    fakeDate({ now: Date.parse('2026-05-10T04:00:00Z') });
    await signIn(sim);
    const { plant, days } = open('2026/05/10 12:00:00 UTC+08:00');
    await until(() => days().length > 0, 'loaded');
    const asked = () => received(sim, `/maintain-s/station/layout/device/day/${plant.id}`);
    await press('layout-generation-picker');
    await press('action-sheet-item-1');
    await until(() => asked().length > 0, 'the devices of a day');
    expect(queryOf(asked().at(-1)!)).toMatchObject({ year: '2026', month: '05', day: '10' });
  });

  it('a month answer that arrives after the period moved on is dropped', async () => {
    const { plant, days } = open();
    await until(() => days().length > 0, 'loaded');
    await press('layout-sheet-toggle');
    const log = captureLog();
    sim.faults.add({
      route: `/maintain-s/history/power/${plant.id}/stats/month`,
      delayMs: 400,
      times: 1,
    });
    await press('layout-generation-picker');
    await press('action-sheet-item-1');
    await press('layout-period-picker');
    await press('action-sheet-item-1');
    const legend = () => screen.getByTestId('layout-sheet-chart').textContent ?? '';
    // A year's bars are its months' production.
    await until(() => legend().includes('Monthly Production'), 'the year shown');
    // The held month answer comes in after the year's.
    await until(() => answersIn(log, '/stats/month') > 0, 'the late month answer');
    log.restore();
    await flush();
    expect(legend()).toContain('Monthly Production');
    expect(legend()).not.toContain('Daily Production');
  });

  it.each([
    ['500', { status: 500 }, 'Server cannot be accessed for now. Please try again later.'],
    ['truncated body', { body: 'truncated' }, 'Network unavailable'],
  ] as const)('a production chart answered by %s: no data, told once', async (_n, rule, text) => {
    const { plant, days } = open();
    await until(() => days().length > 0, 'loaded');
    await press('layout-sheet-toggle');
    sim.faults.add({ route: `/maintain-s/history/power/${plant.id}/stats/month`, ...rule });
    try {
      await press('layout-generation-picker');
      await press('action-sheet-item-1');
      await until(() => toasts.length > 0, 'the message');
      await until(() => !!screen.queryByTestId('no-data-chart'), 'the no-data picture');
      expect(toasts).toEqual([text]);
      expect(screen.queryByTestId('layout-chart')).toBeNull();
    } finally {
      sim.faults.clear();
    }
  });

  it('a day whose power chart fails: no data, and the user told', async () => {
    const plant = demoLayoutPlant(sim.state)!;
    sim.faults.add({ route: `/maintain-s/station/layout/history/day/${plant.id}`, status: 500 });
    try {
      open();
      await press('layout-sheet-toggle');
      await until(() => toasts.length > 0, 'the message');
      await until(() => !!screen.queryByTestId('no-data-chart'), 'the no-data picture');
      // Told for each load of the day (the layout's arrival loads it again).
      expect(new Set(toasts)).toEqual(
        new Set(['Server cannot be accessed for now. Please try again later.']),
      );
    } finally {
      sim.faults.clear();
    }
  });

  // Today, with the phone in another zone than the plant (Asia/Shanghai): in its evening,
  // after the sun set, and in its morning; both after the plant's first day.
  it.each([
    ['UTC', '2026-05-10T13:00:00Z', '2026/05/10 21:00:00'],
    ['America/Los_Angeles', '2026-05-10T02:00:00Z', '2026/05/10 10:00:00'],
  ])("phone in %s: today's latest values on the modules", async (zone, instant, text) => {
    fakeDate();
    setDate(new Date(instant));
    const restore = phoneZone(zone);
    try {
      await signIn(sim);
      const { days, plant } = open(`${text} UTC+08:00`);
      expect(plant.createdAt).toBeLessThan(Date.parse('2026-05-10T00:00:00+08:00'));
      const shown = () =>
        [...(screen.queryByTestId('layout-physical-view')?.querySelectorAll('text') ?? [])].map(
          (t) => t.textContent,
        );
      await until(() => shown().length > 0 && !shown().includes('--'), 'module values');
      // The newest day asked is the plant's today.
      expect(days()[0]).toBe('10');
      expect(shown().every((v) => Number(v) >= 0)).toBe(true);
      expect(shown().some((v) => Number(v) > 0)).toBe(true);
      expect(screen.getByTestId('layout-range-top').textContent).toMatch(/^\d+k?W$/);
      expect(screen.getByTestId('layout-date-label').textContent).toContain('2026-05-10');
    } finally {
      restore();
    }
  });
});

describe("the date row across the plant's turn of a year, the phone in another zone", () => {
  // 23:55 on the last day of 2026 in Shanghai (16:55 in Berlin), then 00:05 on the first of 2027.
  const BEFORE = '2026/12/31 23:55:00 UTC+08:00';
  const AFTER = '2027/01/01 00:05:00 UTC+08:00';
  // The label without its calendar glyph.
  const label = () => screen.getByTestId('layout-date-label').textContent?.replace(/[^\d-]/g, '');

  it.each([
    ['Month on the latest month moves on', 0, 0, '2026-12', '2027-01', '2027-01'],
    ['Year on the latest year moves on', 1, 0, '2026', '2027', '2027'],
    ['Month left on November stays', 0, 1, '2026-11', '2026-11', undefined],
  ])('%s', async (_what, periodItem, back, shown, after, asked) => {
    fakeDate({ now: Date.parse('2026-12-31T15:55:00Z') });
    const restore = phoneZone('Europe/Berlin');
    try {
      await signIn(sim);
      const { plant, days, store } = open(BEFORE);
      await until(() => days().length > 0, 'loaded');
      await press('layout-generation-picker');
      await press('action-sheet-item-1');
      if (periodItem) {
        await press('layout-period-picker');
        await press(`action-sheet-item-${periodItem}`);
      }
      for (let i = 0; i < back; i++) await press('layout-date-previous');
      await until(() => expect(label()).toBe(shown), 'the period shown');
      const stats = () =>
        received(sim)
          .filter((e) => e.path.startsWith(`/maintain-s/history/power/${plant.id}/stats/`))
          .map(
            (e) => `${queryOf(e).year}${e.path.endsWith('/month') ? `-${queryOf(e).month}` : ''}`,
          );
      const before = stats().length;
      // A load of the plant reads the new last update.
      setDate(Date.parse('2026-12-31T16:05:00Z'));
      act(() =>
        store.dispatch({ type: PLANT_MAIN.UPDATE_MAIN_INFO, payload: { lastUpdateTime: AFTER } }),
      );
      await until(() => expect(label()).toBe(after), 'the period after the turn');
      if (asked) await until(() => expect(stats().slice(before)).toEqual([asked]), 'asked');
      else {
        await flush();
        expect(stats().slice(before)).toEqual([]);
        expect(screen.getByTestId('layout-date-next').getAttribute('aria-disabled')).not.toBe(
          'true',
        );
      }
    } finally {
      restore();
    }
  });
});

describe('chart taps and the focus button', () => {
  const tap = (highlight: Record<string, unknown>) =>
    act(() => (chart.props!.onChartClick as (h: unknown) => void)(highlight));
  async function loaded() {
    const page = open();
    await until(hasValues, 'values');
    await flush();
    return page;
  }

  it("a tap on the day's line shows that time point's values; a tap off the points clears them", async () => {
    await loaded();
    const barAsks = () => received(sim).filter((e) => e.path.includes('/layout/device/')).length;
    const asksBefore = barAsks();
    const latest = moduleValues();
    const range = () => screen.getByTestId('layout-range-top').textContent;
    const latestRange = range();
    const points = chartPoints().map((p) => ({ timeStamp: Number(p.timeStamp) }));
    // No time stamp: nothing moves.
    tap({ periodType: PeriodType.Day, timeStamp: null });
    tap({ periodType: PeriodType.Day });
    expect(moduleValues()).toEqual(latest);
    // A point of the morning, its time stamp given as text.
    tap({ periodType: String(PeriodType.Day), timeStamp: String(points[10].timeStamp) });
    const morning = moduleValues();
    expect(morning).not.toEqual(latest);
    expect(morning.every((v) => v !== '--')).toBe(true);
    expect(range()).not.toBe(latestRange);
    tap({ periodType: PeriodType.Day, timeStamp: points[10].timeStamp + 1 });
    expect(new Set(moduleValues().slice(0, 40))).toEqual(new Set(['--']));
    // No value on any module: the range bar shows no scale.
    expect(range()).toBe('--');
    expect(screen.getByTestId('layout-range-bottom').textContent).toBe('--');
    expect(screen.queryByTestId('layout-range-gradient')).toBeNull();
    // No bar's request goes out for a day's tap.
    expect(barAsks()).toBe(asksBefore);
  });

  it("a tap on a month's bar asks for that day's production and shows it", async () => {
    const { plant } = await loaded();
    await press('layout-generation-picker');
    await press('action-sheet-item-1');
    const asked = () => received(sim, `/maintain-s/station/layout/device/day/${plant.id}`);
    await until(() => asked().length > 0, 'the last day');
    await until(() => chart.props!.periodType === PeriodType.Month, 'the month chart');
    await flush();
    const lastDay = moduleValues();
    const before = asked().length;
    tap({ periodType: String(PeriodType.Month), timeStamp: '2026-05-03' });
    await until(() => asked().length > before, 'the tapped day');
    expect(queryOf(asked().at(-1)!)).toMatchObject({ year: '2026', month: '05', day: '03' });
    await until(() => expect(moduleValues()).not.toEqual(lastDay), 'the day shown');
    expect(
      moduleValues()
        .slice(0, 40)
        .every((v) => v !== '--'),
    ).toBe(true);
  });

  it('the focus button resets the layout shown, physical or electrical', async () => {
    await loaded();
    const resets = () =>
      nativeCalls
        .filter((c) => c.method === 'reset')
        .map((c) => (/Physical/.test(c.module) ? 'physical' : 'electrical'));
    nativeCalls.length = 0;
    await press('layout-reset');
    expect(resets()).toEqual(['physical']);
    await press('layout-type-picker');
    await press('action-sheet-item-1');
    await until(() => !!screen.queryByTestId('layout-electrical-view'), 'electrical');
    await flush();
    await press('layout-reset');
    expect(resets()).toEqual(['physical', 'electrical']);
  });
});

describe("the layout's zoom and position", () => {
  const PHYSICAL = 'layout-physical-view';
  const ELECTRICAL = 'layout-electrical-view';
  const FIRST = 'translate(0 0) scale(1)';
  const transform = (id: string) =>
    screen.getByTestId(id).querySelector('g')!.getAttribute('transform');
  /** Drags the view `id` away from its first position. */
  function pan(id: string) {
    pointerOn(id, ['pointerdown', 200, 200], ['pointermove', 260, 240], ['pointerup', 260, 240]);
    expect(transform(id)).not.toBe(FIRST);
  }
  const pick = async (picker: string, item: number) => {
    await press(picker);
    await press(`action-sheet-item-${item}`);
  };
  const tapChart = (highlight: Record<string, unknown>) =>
    act(() => (chart.props!.onChartClick as (h: unknown) => void)(highlight));
  const label = () => screen.getByTestId('layout-date-label').textContent ?? '';
  /** A step back to the day or month before: it keeps the zoom from then on. */
  const stepBack = async (shown: string) => {
    await press('layout-date-previous');
    await until(() => label().includes(shown) && hasValues(), shown);
    await flush();
  };
  const production = async () => {
    await pick('layout-generation-picker', 1);
    await until(() => chart.props?.periodType === PeriodType.Month && hasValues(), 'the month');
    await flush();
  };

  it('a return to the page before any change returns to them', async () => {
    const { navigation, focus } = focusableNavigation();
    const log = captureLog();
    const { days } = open(undefined, undefined, undefined, undefined, navigation);
    try {
      await until(() => days().length > 0 && hasValues(), 'the values');
      await until(() => answersIn(log, '/layout/history/day/') === days().length, 'the days');
      await flush();
      pan(PHYSICAL);
      // Back from another screen: the layout and its values load again.
      focus();
      await until(() => transform(PHYSICAL) === FIRST, 'the first view');
    } finally {
      log.restore();
    }
  });

  it.each([
    {
      what: 'a step to the day before keeps them',
      view: PHYSICAL,
      before: async () => {},
      change: () => stepBack('2026-05-09'),
      back: false,
    },
    {
      what: "a tap on a point of the day's line keeps them",
      view: PHYSICAL,
      before: async () => {},
      change: async () =>
        tapChart({ periodType: PeriodType.Day, timeStamp: chartPoints()[10].timeStamp }),
      back: false,
    },
    {
      what: 'production in place of power returns to them',
      view: PHYSICAL,
      before: () => stepBack('2026-05-09'),
      change: () => pick('layout-generation-picker', 1),
      back: true,
    },
    {
      what: 'the year in place of the month returns to them',
      view: PHYSICAL,
      before: async () => {
        await production();
        await stepBack('2026-04');
      },
      change: () => pick('layout-period-picker', 1),
      back: true,
    },
    {
      // The electrical view is made anew; the bar's values come with the type's reset.
      what: "after a change of layout type, a month's bar tapped returns to them",
      view: ELECTRICAL,
      before: async () => {
        await production();
        await stepBack('2026-04');
        await pick('layout-type-picker', 1);
        await until(() => hasValues(ELECTRICAL), 'the electrical values');
        await flush();
      },
      change: async () =>
        tapChart({ periodType: String(PeriodType.Month), timeStamp: '2026-04-03' }),
      back: true,
    },
  ])('$what', async ({ view, before, change, back }) => {
    const { days } = open();
    await until(() => days().length > 0 && hasValues(), 'the values');
    await flush();
    await before();
    pan(view);
    const moved = transform(view);
    await change();
    if (back) await until(() => transform(view) === FIRST, 'the first view');
    else {
      await until(hasValues, 'the new values');
      await flush();
      expect(transform(view)).toBe(moved);
    }
  });
});
