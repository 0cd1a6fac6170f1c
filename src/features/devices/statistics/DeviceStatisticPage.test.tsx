/*
 * Renders the statistics tab, records the requests it dispatches and answers them by hand over the
 * event bus, then reads the chips, the label, the date bar and the chart's frame. The registered
 * worker only collects payloads, so nothing is answered until a test does it, which allows late,
 * failed and absent answers. A last group calls the statistic model's functions directly, without
 * a page. Most dates and labels follow from one collection time, 10:00 on 7 May 2024 in Stockholm.
 */
import { act, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { AppEventBus } from '@/core/eventBus';
import { loadMessageTable } from '@/core/i18n/catalogue';
import { ALL_ACTION_TYPES as T } from '@/core/store/actionTypes';
import { REQUEST_DEVICE_PARAM_AND_RECORD } from '../actionTypes';
import { every, type WorkerAction } from '@/core/store/registration';
import { flush, press, renderPage, toasts, until } from '@/test/pageHarness';
import { fakeDate } from '@/test/wait';
import { connectFrame } from '@/test/webViewFakes';
import { DeviceStatisticPage } from './DeviceStatisticPage';
import { answerPeriod, initialPeriod, requestPayload, showPeriod } from './statisticModel';
import { TempUnit } from '@/core/config/tempUnit';

// vi.mock is moved above the imports, so the factory has to import the recorder itself.
vi.mock('@/core/toast', async () => (await import('@/test/toastRecorder')).toastRecorder());
// The tests compare English texts, so the table must be there before the first render.
beforeAll(() => loadMessageTable('en'));

/**
 * One name for two things: the action that the page dispatches and the event that carries the
 * answer.
 */
const EVENT = REQUEST_DEVICE_PARAM_AND_RECORD;
// 2024-05-07 10:00 in Stockholm (UTC+2 in summer).
const COLLECTED = Date.UTC(2024, 4, 7, 8, 0) / 1000;
/**
 * Not in the order the page uses: sorted, Output Power comes first, then PV1 Voltage, then
 * Production.
 */
const catalogue = [
  { storageName: 'DV1', name: 'PV1 Voltage', unit: 'V' },
  { storageName: 'APo_t1', name: 'Output Power', unit: 'W' },
  { storageName: 'generation', name: 'Production', unit: 'kWh' },
];
/**
 * A function, so each test gets its own copy. The power points lie 300 s apart, at 09:55 and
 * 10:00, and the chips show the later one.
 */
const dayRecord = () => [
  {
    storageName: 'APo_t1',
    name: 'Output Power',
    unit: 'W',
    detailList: [
      { collectionTime: COLLECTED - 300, value: '800' },
      { collectionTime: COLLECTED, value: '1234.5' },
    ],
  },
  {
    storageName: 'DV1',
    name: 'PV1 Voltage',
    unit: 'V',
    detailList: [{ collectionTime: COLLECTED, value: '350' }],
  },
];

/**
 * The fields of device are laid over a default device in the Stockholm zone; passing {} leaves it
 * without a collection time.
 */
function openTab(device: object = { collectionTime: COLLECTED }, tempUnit = TempUnit.C) {
  const sent: Record<string, unknown>[] = [];
  const page = renderPage(DeviceStatisticPage, {
    registrations: [
      // eslint-disable-next-line require-yield
      every(EVENT, function* (action: WorkerAction) {
        // Records the payload and does nothing else, so the request stays open until answer is
        // called.
        sent.push(action.payload);
      }),
    ],
    prepare: (store) => {
      store.dispatch({ type: T.UPDATE_MINE_INFO, payload: { tempUnit } });
      store.dispatch({
        type: T.UPDATE_DEVICE,
        payload: {
          deviceDetail: { deviceId: 7, productId: 'P1', timeZone: 'Europe/Stockholm', ...device },
        },
      });
    },
  });
  // act lets React apply the updates before the test reads the screen, and void keeps the emit's
  // result from being returned to it. Called without a payload, it plays the worker's closing
  // event.
  const answer = (payload?: object) => act(() => void AppEventBus.emit(EVENT, payload));
  return { ...page, sent, answer };
}

/** The tab opened and its first request answered with the day's record. */
async function openWithDay() {
  const tab = openTab();
  // The answer must wait for the request, since the page takes one only while a fetch is waiting.
  await until(() => tab.sent.length > 0, 'the first fetch');
  tab.answer({ deviceParams: catalogue, deviceDayRecord: dayRecord() });
  await until(() => chips().length > 0, 'the chips');
  await chartLoaded();
  return tab;
}

/**
 * Returns an empty list when there are no chips, so it also serves to check that none are drawn.
 */
const chips = () => screen.queryAllByTestId(/^activity-chip-value-/).map((c) => c.textContent);
const label = () => screen.getByTestId('device-statistic-label').textContent;
const frames = () => screen.queryAllByTestId('device-chart-page').length;
/** The chart's page, once the web view has looked up its address, is in its frame. */
const chartLoaded = () =>
  until(() => screen.queryByTestId('device-chart-page-frame') !== null, 'the chart page');

describe('DeviceStatisticPage', () => {
  it('fetches the collection day in the device zone and draws the first sorted parameter', async () => {
    const tab = openTab();
    await until(() => tab.sent.length > 0, 'the first fetch');
    // 08:00 UTC is 10:00 in Stockholm, so the day asked for is 7 May.
    expect(tab.sent[0]).toMatchObject({
      dateParam: 'day',
      queryType: 1,
      day: '2024/05/07',
      deviceId: 7,
    });
    tab.answer({ deviceParams: catalogue, deviceDayRecord: dayRecord() });
    // The closing event without a payload must not wipe the record just drawn.
    tab.answer();
    await flush();
    // On the unit of its axis: the day's 1234.5 W is drawn in kW.
    expect(chips()).toEqual(['1.23kW']);
    // The time of the newest point, in the device's zone.
    expect(label()).toBe('10:00');
    expect(frames()).toBe(1);
  });

  it('shows an empty chart area when every chip is hidden, and the chart again on a tap', async () => {
    await openWithDay();
    // Hides the only series. The chart goes, but data is still there, so the "No Data Available"
    // text must not appear and the chip keeps its value.
    await press('activity-chip-0');
    expect(frames()).toBe(0);
    expect(screen.queryByTestId('device-statistic-empty')).toBeNull();
    expect(chips()).toEqual(['1.23kW']);
    await press('activity-chip-0');
    expect(frames()).toBe(1);
    await chartLoaded();
  });

  it('leaves a failed period empty: no chips, no label, "No Data Available"', async () => {
    const tab = await openWithDay();
    await press('device-statistic-date-bar-tab-day'); // the active tab reports nothing
    expect(tab.sent).toHaveLength(1);
    // No fetch is waiting at this point, so even an exception leaves the drawn day alone.
    tab.answer({ exception: new Error('x') });
    await flush();
    expect(chips()).toEqual(['1.23kW']);
    // A later fetch without a record.
    await press('device-statistic-date-bar-previous');
    // The catalogue arrives but the record is null: that alone makes the period empty.
    tab.answer({ deviceParams: catalogue, deviceDayRecord: null });
    await flush();
    expect(chips()).toEqual([]);
    expect(label()).toBe('');
    expect(screen.getByTestId('device-statistic-empty').textContent).toBe('No Data Available');
  });

  it('hands an answer only to the fetch that waits for it', async () => {
    const tab = openTab();
    await until(() => tab.sent.length > 0, 'the first fetch');
    await press('device-statistic-date-bar-tab-month'); // Month, before the day answered
    expect(tab.sent[1]).toMatchObject({ dateParam: 'month', year: 2024, month: 5 });
    // Month records arrive as a plain list, the form in which the combined worker emits them.
    tab.answer({
      deviceParams: catalogue,
      deviceMonthRecord: [
        { day: '20240506', generation: 4 },
        { day: '20240507', generation: '2.5' },
      ],
    });
    await flush();
    // The latest day, 7 May, is selected, and its value given as text is read like a number.
    expect(chips()).toEqual(['2.5kWh']);
    expect(label()).toBe('7 Day');
    await press('device-statistic-date-bar-tab-day');
    // The day was never answered, so returning to it asks again and shows no chips meanwhile.
    expect(tab.sent[2]).toMatchObject({ dateParam: 'day', day: '2024/05/07' });
    expect(chips()).toEqual([]);
    tab.view.unmount();
    // Unmounting must take the listener off the bus, or later events would reach a page that is
    // gone.
    expect(AppEventBus.listenerCount(EVENT)).toBe(0);
  });

  it('says "No Parameters" before any answer', async () => {
    openTab();
    await flush();
    await press('device-statistic-params');
    expect(toasts).toContain('No Parameters');
  });
});

describe('what the date bar and the parameter control change', () => {
  const barText = () => screen.getByTestId('device-statistic-date-bar-text').textContent;
  // The name differs from one load of the page to the next, which is how redrawn notices a new
  // one.
  const frameName = () =>
    screen.queryByTestId('device-chart-page-frame')?.getAttribute('name') ?? undefined;
  /** The chart page loaded afresh after `act`. */
  async function redrawn(act: () => Promise<void> | void) {
    // Read before the action, because afterwards the old name could no longer be told from the
    // new.
    const before = frameName();
    await act();
    await until(() => frameName() !== undefined && frameName() !== before, 'the chart again');
  }

  it('a month moved back fetches that month, and Day then keeps its own day', async () => {
    const tab = await openWithDay();
    await press('device-statistic-date-bar-tab-month');
    expect(tab.sent.at(-1)).toMatchObject({ dateParam: 'month', year: 2024, month: 5 });
    await press('device-statistic-date-bar-previous');
    expect(tab.sent.at(-1)).toMatchObject({ dateParam: 'month', year: 2024, month: 4 });
    await press('device-statistic-date-bar-tab-day');
    // Moving the month to April leaves the day's own date at 7 May.
    expect(tab.sent.at(-1)).toMatchObject({ dateParam: 'day', day: '2024/05/07' });
  });

  it('a point touched on the chart page selects it: its day and its chips', async () => {
    const tab = await openWithDay();
    await press('device-statistic-date-bar-tab-month');
    await redrawn(() =>
      tab.answer({
        deviceParams: catalogue,
        deviceMonthRecord: [
          { day: '20240506', generation: 4 },
          { day: '20240507', generation: '2.5' },
        ],
      }),
    );
    expect(label()).toBe('7 Day');
    // The cast is needed because connectFrame takes an iframe, while the query returns a plain
    // element.
    const frame = screen.getByTestId('device-chart-page-frame') as HTMLIFrameElement;
    // The page counts the month's days from 0.
    connectFrame(frame).send(encodeURIComponent(JSON.stringify([{ value: [5, 4] }])));
    // The touched x is 5, counted from 0, so it is the sixth day, whose record holds 4.
    await until(() => label() === '6 Day', 'the touched day');
    expect(chips()).toEqual(['4kWh']);
    // The day's and the month's request only: selecting a point reads records already held.
    expect(tab.sent).toHaveLength(2);
  });

  it('a device without a collection time opens on its today, the latest day the bar offers', async () => {
    // 01:30 on 7 May in Stockholm, still 6 May in UTC.
    fakeDate({ now: Date.UTC(2024, 4, 6, 23, 30) });
    const tab = openTab({});
    await until(() => tab.sent.length > 0, 'the first fetch');
    expect(tab.sent[0]).toMatchObject({ dateParam: 'day', day: '2024/05/07' });
    // Today is the last day the bar offers, so this press sends nothing.
    await press('device-statistic-date-bar-next');
    expect(tab.sent).toHaveLength(1);
    await press('device-statistic-date-bar-previous');
    expect(tab.sent.at(-1)).toMatchObject({ dateParam: 'day', day: '2024/05/06' });
  });

  it('a temperature shows in the user’s unit', async () => {
    const tab = openTab(undefined, TempUnit.F);
    await until(() => tab.sent.length > 0, 'the first fetch');
    // The unit in the record is ℃; with the user's unit set to F, 20 × 9 / 5 + 32 gives the 68
    // expected below.
    const temperature = { storageName: 'T_inv', name: 'Inverter Temperature', unit: '℃' };
    tab.answer({
      deviceParams: [temperature],
      deviceDayRecord: [
        { ...temperature, detailList: [{ collectionTime: COLLECTED, value: '20' }] },
      ],
    });
    await until(() => chips().length > 0, 'the chip');
    expect(chips()).toEqual(['68℉']);
    await chartLoaded();
  });

  it('Total reads this year twice until the years are answered, then their range', async () => {
    // A year later than those in the answer, so the range before and after it cannot be confused.
    fakeDate({ now: Date.UTC(2025, 5, 1) });
    const tab = await openWithDay();
    await press('device-statistic-date-bar-tab-total');
    expect(tab.sent.at(-1)).toMatchObject({ dateParam: 'total' });
    expect(barText()).toBe('2025 - 2025');
    // The years come unsorted and with 2023 left out, so the range has to be their smallest and
    // largest, not the first and last.
    await redrawn(() =>
      tab.answer({
        deviceParams: catalogue,
        deviceTotalRecord: [2022, 2021, 2024].map((year) => ({ year, generation: 3 })),
      }),
    );
    expect(barText()).toBe('2021 - 2024');
    expect(chips()).toEqual(['3kWh']);
  });

  it('the parameters chosen in the dialog are drawn, without a new fetch', async () => {
    const tab = await openWithDay();
    // Earlier tests may have left a "No Parameters" in this shared list, which would fail the
    // check below.
    toasts.length = 0;
    await press('device-statistic-params');
    expect(toasts).not.toContain('No Parameters');
    // The sorted catalogue: Output Power (chosen), PV1 Voltage, Production.
    await press('param-dialog-row-0');
    // The first row was chosen and is now off, the second is on, so PV1 Voltage is left as the
    // only chip, at 350 V.
    await press('param-dialog-row-1');
    await redrawn(() => press('param-dialog-confirm'));
    expect(chips()).toEqual(['350V']);
    expect(tab.sent).toHaveLength(1);
  });
});

describe('period answers', () => {
  // currentYear lies outside the years used below, so a range that falls back to it is easy to
  // recognise.
  const ctx = { date: { year: 2024, month: 5, day: 7 }, now: 1, currentYear: 2030 };
  it('draws "generation" first for the month, and the total range from its years', () => {
    const month = answerPeriod(
      'month',
      initialPeriod('month', 0),
      { deviceParams: catalogue },
      { ...ctx, tempUnit: TempUnit.C },
    );
    // Production comes last in the sorted catalogue, so the month's first choice is by storage
    // name, not by position.
    expect(month.state.keys).toEqual([{ key: 'generation', isVisible: true }]);
    const total = answerPeriod(
      'total',
      initialPeriod('total', 0),
      {
        deviceParams: catalogue,
        deviceTotalRecord: [2021, 2024, 2022].map((year) => ({ year, generation: 1 })),
      },
      { ...ctx, tempUnit: TempUnit.C },
    );
    expect(total.years).toEqual({ minYear: 2021, maxYear: 2024 });
    const none = answerPeriod(
      'total',
      initialPeriod('total', 0),
      { deviceParams: catalogue },
      { ...ctx, tempUnit: TempUnit.C },
    );
    // Without yearly records both ends of the range fall back to the current year.
    expect(none.years).toEqual({ minYear: 2030, maxYear: 2030 });
  });

  // The expected values follow from the last reading: 3042233.9 W is 3.04 MW, 120 W stays below
  // the next unit, and a unit that is not known is left unscaled.
  it.each([
    ['a park inverter', 'W', ['1924216.1', '3042233.9'], 'MW', '3.04'],
    ['a small one', 'W', ['351.6', '120'], 'W', '120'],
    ['an unknown unit', 'xyz', ['5', '7'], 'xyz', '7'],
  ])("%s's chip takes the unit and scale of its axis", (_name, unit, values, shown, value) => {
    const answer = {
      deviceParams: [{ storageName: 'APo_t1', name: 'Output Power', unit }],
      deviceDayRecord: [
        {
          storageName: 'APo_t1',
          name: 'Output Power',
          unit,
          detailList: values.map((v, i) => ({ collectionTime: COLLECTED + i * 300, value: v })),
        },
      ],
    };
    // Etc zone names carry the opposite sign, so Etc/GMT-2 is two hours ahead of UTC.
    const { state } = answerPeriod('day', initialPeriod('day', 0), answer, {
      ...ctx,
      tempUnit: TempUnit.C,
      zone: 'Etc/GMT-2',
    });
    // In the second row the last reading is smaller than the first: the chip takes the latest, not
    // the largest.
    const [chip] = state.selected.dataList;
    expect({ unit: chip.unit, value: String(chip.value) }).toEqual({ unit: shown, value });
    // Axis and chip must agree on the unit, or the number beside the chart would not match its
    // scale.
    expect(state.display?.unitList).toEqual([shown]);
  });

  it('gives equal data a new load time', () => {
    const state = initialPeriod('day', 5);
    // Both calls get the same now, so the rise in load time cannot come from the clock. The chart
    // page depends on it, since it is posted data only when it loads.
    const first = showPeriod('day', state, ctx).state;
    const again = showPeriod('day', first, ctx).state;
    expect(again.display).toEqual(first.display);
    expect(again.loadTime).toBeGreaterThan(first.loadTime);
  });

  it('does not write into the answer it was handed', () => {
    const answer = { deviceParams: catalogue, deviceDayRecord: dayRecord() };
    // The power is drawn in kW, so scaling done in place would change this text.
    const before = JSON.stringify(answer);
    answerPeriod('day', initialPeriod('day', 0), answer, {
      ...ctx,
      tempUnit: TempUnit.F,
      zone: 'Europe/Stockholm',
    });
    expect(JSON.stringify(answer)).toBe(before);
  });

  it('builds the requests of the four periods', () => {
    const ids = { deviceId: 1, productId: 'P' };
    // The month of ctx.date is left out of the year's request; toEqual would report it.
    expect(requestPayload('year', ctx.date, ids)).toEqual({
      ...ids,
      dateParam: 'year',
      queryType: 2,
      year: 2024,
    });
    expect(requestPayload('total', ctx.date, ids)).toEqual({
      ...ids,
      dateParam: 'total',
      queryType: 2,
    });
    // The ids name no region, so the one expected here comes from the model itself; the date is
    // split into its three parts.
    expect(requestPayload('day', ctx.date, ids)).toHaveProperty('weatherRequestParam', {
      weatherYear: 2024,
      weatherMonth: 5,
      weatherDay: 7,
      region: { nationId: 44, level1: 156922, level2: 158774, timezone: 'PRC' },
    });
  });
});
