/*
 * Renders the alarm detail page with stub workers behind its store, then checks what the screen
 * shows, which requests go out and where row taps lead. A case calls open with the answers it
 * wants; the stubs record each request in sent and reply through its goNextCallback. The case then
 * reads elements by test id, the toasts, or sent. Both lists are shared by the module and emptied
 * before each case, so counts start from zero. The last group calls requestAlertTimeline directly
 * with a mock dispatch.
 */
import { screen } from '@testing-library/react';
import dayjs from 'dayjs';
import { loadMessageTable } from '@/core/i18n/catalogue';
import {
  REQUEST_ALERT_DEVICE_CHART,
  REQUEST_ALERT_DEVICE_CHART_PARAMS,
  REQUEST_PLANT_BASE_INFO,
  UPDATE_PERMISSION_INFO,
} from '@/core/store/actionTypes';
import {
  REQUEST_ALERT_DETAIL_INFO,
  REQUEST_DEVICE_ALERT_TIMELINE,
  REQUEST_PLANT_ALERT_TIMELINE,
} from '../actionTypes';
import { every, type Registration } from '@/core/store/registration';
import { flush, press, renderPage, toasts, until } from '@/test/pageHarness';
import { phoneZoneSetter } from '@/test/phoneZone';
import { AlarmDetailPage } from './AlarmDetailPage';
import { requestAlertTimeline } from './useAlarmDetail';
import { fakeDate } from '@/test/wait';

// Vitest lifts this call above the imports, so the factory has to load the recorder itself with a
// dynamic import.
vi.mock('@/core/toast', async () => (await import('@/test/toastRecorder')).toastRecorder());

beforeAll(() => loadMessageTable('en'));
beforeEach(() => {
  toasts.length = 0;
  sent = [];
});

const ZONE = 'Asia/Shanghai';
/**
 * 08:05 in Shanghai is 00:05 UTC on 1 May, so a day worked out in a zone west of UTC comes out as
 * 30 April.
 */
const START = dayjs.tz('2024-05-01 08:05', ZONE).unix();
let sent: { type: string; payload: Record<string, unknown> }[] = [];

type Answer = unknown | ((payload: Record<string, unknown>) => unknown);

/** Workers that answer at once with what the case gives (or works out); undefined fails. */
const answering = (answers: Record<string, Answer>): Registration[] =>
  Object.entries(answers).map(([type, given]) =>
    every(type, function* (action) {
      sent.push({ type, payload: action.payload });
      const cb = action.payload.goNextCallback as (ok: boolean, d: unknown) => void;
      const data = typeof given === 'function' ? given(action.payload) : given;
      // A function that returns undefined fails just like a plain undefined, which lets a case
      // fail the first request and answer the next.
      cb(data !== undefined, data);
      yield Promise.resolve();
    }),
  );

/**
 * history is merged field by field into the alert record, while extra replaces whole top-level
 * entries: passing deviceDetailDto: { deviceId: 9 } drops productId, type and serial number as
 * well.
 */
const detail = (history: object, extra: object = {}) => ({
  alertHistoryDto: {
    alertName: 'Grid overvoltage',
    stationId: 7,
    ruleId: 11,
    level: 2,
    status: 1,
    alertStartTime: START,
    customAlertConfigDisplayReason: [{ solution: 'Check the grid.' }],
    ...history,
  },
  deviceDetailDto: {
    deviceId: 9,
    deviceSn: 'QL701',
    type: 'INVERTER',
    name: 'Inv',
    siteId: 7,
    productId: 'P1',
  },
  stationName: 'Roof\\nEast ',
  ...extra,
});

/**
 * The first entry is one the page blocks, so catalogue[0] alone leaves nothing to offer. PV1
 * Voltage precedes Output Power here, yet the cases expect power first: the offered order is not
 * the order of this answer.
 */
const catalogue = [
  { storageName: 'AV_METER1', name: 'Meter Voltage', unit: 'V' },
  { storageName: 'DV1', name: 'PV1 Voltage', unit: 'V' },
  { storageName: 'APo_t1', name: 'Output Power', unit: 'W' },
];
/** The records of a day: power and voltage at two samples from its 08:00 in the alert zone. */
const dayRecord = ({ day }: Record<string, unknown>) => {
  // The page asks with slashes, so 2024/05/01 becomes 2024-05-01 08:00 before it is read in the
  // alert zone; the samples then lie at 08:00 and 08:05.
  const at = dayjs.tz(`${String(day).replace(/\//g, '-')} 08:00`, ZONE).unix();
  const samples = (a: string, b: string) => [
    { collectionTime: at, value: a },
    { collectionTime: at + 300, value: b },
  ];
  return [
    { storageName: 'APo_t1', name: 'Output Power', unit: 'W', detailList: samples('800', '900') },
    { storageName: 'DV1', name: 'PV1 Voltage', unit: 'V', detailList: samples('350', '351') },
  ];
};
const CHART = {
  [REQUEST_ALERT_DEVICE_CHART_PARAMS]: catalogue,
  [REQUEST_ALERT_DEVICE_CHART]: dayRecord,
};

/**
 * The default code lets the device row open but not the plant row; A/B/A6 does the reverse. chart
 * replaces CHART as a whole, so a case that changes one answer spreads CHART first.
 */
async function open(
  answer: object,
  plant: object = {},
  params: object = {},
  chart: Record<string, Answer> = CHART,
  codes: string[] = ['B/A/A5'],
) {
  const page = renderPage(AlarmDetailPage, {
    registrations: answering({
      ...chart,
      [REQUEST_ALERT_DETAIL_INFO]: answer,
      [REQUEST_PLANT_BASE_INFO]: plant,
      [REQUEST_DEVICE_ALERT_TIMELINE]: [START, START + 300, START + 660, START + 1021],
      [REQUEST_PLANT_ALERT_TIMELINE]: [START],
    }),
    params: { type: 'alert', alertId: 70001, timeZone: ZONE, alertName: 'Route name', ...params },
    prepare: (store) =>
      store.dispatch({
        type: UPDATE_PERMISSION_INFO,
        payload: { codeList: codes.map((code) => ({ code, isOn: 2 })) },
      }),
  });
  await flush();
  return page;
}
const text = (id: string) => screen.getByTestId(id).textContent;
const DENIED = 'Permission has not been granted. Please contact Super Admin.';

describe('AlarmDetailPage', () => {
  it('an open alert: its rows, advice and the day of its start; Closed Time "--" despite an end', async () => {
    await open(detail({ alertEndTime: START + 600 }), {
      contactPhone: '+86 1',
      location: { address: '1 Road', lat: 1, lng: 2 },
    });
    expect(text('alarm-detail-title')).toBe('Grid overvoltage');
    expect(text('alarm-detail-status')).toBe('Open');
    expect(text('alarm-detail-start')).toBe('2024/05/01 08:05');
    expect(text('alarm-detail-end')).toBe('--');
    expect(text('alarm-detail-level')).toBe('Failure');
    expect(text('alarm-detail-device')).toMatch(/QL701$/);
    expect(text('alarm-detail-address')).toBe('1 Road');
    expect(text('alarm-detail-solution')).toBe('Check the grid.');
    // The payload joins two records: the rule comes from the alert history, the device from the
    // device record, and the day from the start time in the alert zone.
    const timeline = sent.find((s) => s.type === REQUEST_DEVICE_ALERT_TIMELINE)!;
    expect(timeline.payload).toMatchObject({ ruleId: 11, deviceId: 9, alertDay: '20240501' });
  });

  it('a detail that failed shows the reload instead of empty rows; a tap loads it again', async () => {
    let asked = 0;
    // asked is 0 at the first request, which gives undefined and so a failure; the second request
    // finds 1 and gets the detail.
    await open(() => (asked++ === 0 ? undefined : detail({})));
    expect(screen.getByTestId('alarm-detail-failed')).toBeTruthy();
    expect(screen.queryByTestId('alarm-detail-solution')).toBeNull();
    await press('alarm-detail-failed');
    await until(() => expect(text('alarm-detail-solution')).toBe('Check the grid.'));
    expect(screen.queryByTestId('alarm-detail-failed')).toBeNull();
    expect(asked).toBe(2);
  });

  it('the timeline of the day: a tap on a segment shows its clock times', async () => {
    // The occurrences lie at 08:05:00, 08:10:00, 08:16:00 and 08:22:01. Gaps of 300 and 360
    // seconds stay within a segment and the gap of 361 starts a new one, which makes two segments,
    // the second holding a single moment.
    await open(detail({}));
    expect(screen.queryByTestId('timeline-segment-2')).toBeNull();
    await press('timeline-segment-1');
    expect(text('timeline-label')).toBe('08:22-08:22');
    await press('timeline-segment-0');
    expect(text('timeline-label')).toBe('08:05-08:16');
  });

  it('a closed alert needs no dealing with; no phone toasts; the plant needs its right', async () => {
    await open(detail({ status: 0, alertEndTime: START + 600 }), { location: undefined });
    expect(text('alarm-detail-end')).toBe('2024/05/01 08:15');
    expect(text('alarm-detail-solution')).toBe('Closed, no need to deal with');
    expect(text('alarm-detail-phone')).toBe('--');
    await press('alarm-detail-row-phone');
    await press('alarm-detail-row-plant');
    expect(toasts).toEqual(['Phone number field is blank', DENIED]);
  });

  it('opens the device page with the detail device', async () => {
    const { navigation } = await open(detail({}));
    await press('alarm-detail-row-device');
    // The plant name is passed on as received, with its backslash, n and trailing space;
    // detailRows normalises it for display only.
    expect(navigation.push).toHaveBeenCalledWith('DeviceDetailPage', {
      plantId: 7,
      plantName: 'Roof\\nEast ',
      deviceId: 9,
      siteId: 7,
      deviceName: 'Inv',
      deviceType: 'INVERTER',
      deviceSn: 'QL701',
    });
  });

  it('the plant row opens the plant with its right; the device row is refused without its own', async () => {
    const { navigation } = await open(detail({}), {}, {}, CHART, ['A/B/A6']);
    // Loading the page has already asked for the plant record, so the list is cleared to leave
    // just what the tap asks.
    sent = [];
    await press('alarm-detail-row-plant');
    expect(sent.map((s) => [s.type, s.payload.plantId])).toEqual([[REQUEST_PLANT_BASE_INFO, 7]]);
    await press('alarm-detail-row-device');
    expect(toasts).toEqual([DENIED]);
    expect(navigation.push).not.toHaveBeenCalled();
  });

  it('without an alert id nothing is asked', async () => {
    await open(detail({}), {}, { alertId: undefined, alertName: '' });
    expect(sent).toEqual([]);
    expect(text('alarm-detail-title')).toBe('--');
    expect(text('alarm-detail-device')).toBe('--');
  });
});

describe('the data comparison chart', () => {
  const phoneIn = phoneZoneSetter();
  const asked = (type: string) => sent.filter((s) => s.type === type).map((s) => s.payload);
  const legend = () =>
    screen.queryAllByTestId(/^alarm-detail-legend-/).map((item) => item.textContent);
  const frames = () => screen.queryAllByTestId('alarm-detail-chart-page').length;
  const shownDay = () => text('alarm-detail-date-bar-text');

  // The alert starts at 08:05 in Shanghai on 1 May, still 30 April on a phone in Los Angeles.
  it.each(['Asia/Shanghai', 'America/Los_Angeles'])(
    "draws the first offered parameter of the alert's day; a day step asks only its records (phone in %s)",
    async (phone) => {
      // Set before the page renders, so that the first day is already worked out under this phone
      // zone.
      phoneIn(phone);
      await open(detail({}));
      expect(shownDay()).toBe('2024-05-01');
      expect(asked(REQUEST_ALERT_DEVICE_CHART_PARAMS)).toEqual([
        expect.objectContaining({ deviceId: 9, productId: 'P1', queryType: 1 }),
      ]);
      expect(asked(REQUEST_ALERT_DEVICE_CHART)).toEqual([
        expect.objectContaining({ deviceId: 9, day: '2024/05/01' }),
      ]);
      expect(frames()).toBe(1);
      expect(legend()).toEqual(['Output Power']);
      await press('alarm-detail-date-bar-previous');
      expect(asked(REQUEST_ALERT_DEVICE_CHART_PARAMS)).toHaveLength(1);
      // The step crosses a month, from 1 May to 30 April, and both chart records and timeline
      // follow it, while the parameter list is kept. The same day is written 2024/04/30 for the
      // records, 20240430 for the timeline and 2024-04-30 on the bar.
      expect(asked(REQUEST_ALERT_DEVICE_CHART).map((p) => p.day)).toEqual([
        '2024/05/01',
        '2024/04/30',
      ]);
      expect(asked(REQUEST_DEVICE_ALERT_TIMELINE).map((p) => p.alertDay)).toEqual([
        '20240501',
        '20240430',
      ]);
      expect(shownDay()).toBe('2024-04-30');
    },
  );

  it('the dialog draws a second parameter of another unit without asking again', async () => {
    await open(detail({}));
    await press('alarm-detail-chart-params');
    // The blocked meter voltage is not offered: power first, then the voltage.
    await press('alarm-detail-chart-dialog-row-1');
    await press('alarm-detail-chart-dialog-confirm');
    expect(legend()).toEqual(['Output Power', 'PV1 Voltage']);
    expect(frames()).toBe(1);
    // The day's answer already held both parameters, so confirming the second one needs no new
    // request.
    expect(sent.filter((s) => s.type === REQUEST_ALERT_DEVICE_CHART)).toHaveLength(1);
  });

  // Each row breaks a different step: the parameter list, the day's records, the product id, or
  // the choice left after blocking. The third works because extra replaces the whole device
  // record, although the chart answers themselves would succeed.
  it.each<[string, object, Record<string, Answer>]>([
    ['a failed catalogue', {}, { ...CHART, [REQUEST_ALERT_DEVICE_CHART_PARAMS]: undefined }],
    ['failed day records', {}, { ...CHART, [REQUEST_ALERT_DEVICE_CHART]: undefined }],
    ['no product id', { deviceDetailDto: { deviceId: 9 } }, CHART],
    [
      'only blocked parameters',
      {},
      { ...CHART, [REQUEST_ALERT_DEVICE_CHART_PARAMS]: [catalogue[0]] },
    ],
  ])('a first chart that cannot be had ends the loading: %s', async (_w, extra, chart) => {
    await open(detail({}, extra), {}, {}, chart);
    expect(text('alarm-detail-chart-empty')).toBe('No Data Available');
    expect(screen.queryByTestId('alarm-detail-chart-loading')).toBeNull();
    expect(frames()).toBe(0);
  });

  it('a failed later day keeps the chart shown', async () => {
    await open(
      detail({}),
      {},
      {},
      {
        ...CHART,
        // Answers for 1 May alone; the step back to 30 April gets undefined and so fails.
        [REQUEST_ALERT_DEVICE_CHART]: (p: Record<string, unknown>) =>
          p.day === '2024/05/01' ? dayRecord(p) : undefined,
      },
    );
    await press('alarm-detail-date-bar-previous');
    expect(frames()).toBe(1);
    expect(legend()).toEqual(['Output Power']);
    expect(screen.queryByTestId('alarm-detail-chart-empty')).toBeNull();
  });

  it('without a start time nothing is asked until a day is picked; no day after today', async () => {
    // 06:10 on the 31st in Shanghai, still the 30th on a phone in UTC: the alert's today.
    phoneIn('UTC');
    // Months count from 0, so 11 is December: 22:10 UTC on the 30th plus eight hours is 06:10 on
    // the 31st in Shanghai.
    fakeDate({ now: Date.UTC(2026, 11, 30, 22, 10) });
    await open(detail({ alertStartTime: undefined }));
    expect(asked(REQUEST_ALERT_DEVICE_CHART_PARAMS)).toEqual([]);
    expect(asked(REQUEST_DEVICE_ALERT_TIMELINE)).toEqual([]);
    expect(shownDay()).toBe('2026-12-31');
    expect(screen.getByTestId('alarm-detail-date-bar-next').getAttribute('aria-disabled')).toBe(
      'true',
    );
    expect(text('alarm-detail-chart-empty')).toBe('No Data Available');
    await press('alarm-detail-date-bar-previous');
    // The step counts as picking a day: it goes from the 31st to the 30th and sets off the chart
    // request that the missing start held back.
    expect(asked(REQUEST_ALERT_DEVICE_CHART).map((p) => p.day)).toEqual(['2026/12/30']);
    expect(shownDay()).toBe('2026-12-30');
    expect(legend()).toEqual(['Output Power']);
  });
});

describe('asking the occurrences of a day', () => {
  // Midnight in Shanghai is 16:00 UTC on 1 May, so formatting this day in UTC would give 20240501
  // instead of the expected 20240502.
  const day = dayjs.tz('2024-05-02 00:00', ZONE);
  // Plant and subsystem alerts share the plant request; an empty type falls to the device one.
  it.each<[string, string, string]>([
    ['plant', 'plant', REQUEST_PLANT_ALERT_TIMELINE],
    ['subsystem', 'subsystem', REQUEST_PLANT_ALERT_TIMELINE],
    ['device', 'device', REQUEST_DEVICE_ALERT_TIMELINE],
    ['no type', '', REQUEST_DEVICE_ALERT_TIMELINE],
  ])('%s asks %s', (_w, type, action) => {
    const dispatch = vi.fn();
    requestAlertTimeline(dispatch, { type, ruleId: 1, deviceId: 2, day, zone: ZONE }, () => {});
    expect(dispatch.mock.calls[0][0].type).toBe(action);
    expect(dispatch.mock.calls[0][0].payload.alertDay).toBe('20240502');
  });

  it('a failed day change keeps the segments shown', () => {
    const apply = vi.fn();
    const dispatch = vi.fn((a) => a.payload.goNextCallback(false, {}));
    requestAlertTimeline(dispatch, { ruleId: 1, deviceId: 2, day, zone: ZONE }, apply);
    expect(apply).not.toHaveBeenCalled();
    requestAlertTimeline(dispatch, { ruleId: undefined, deviceId: 2, day, zone: ZONE }, apply);
    // Still the one call from before: without a rule id nothing is dispatched.
    expect(dispatch).toHaveBeenCalledTimes(1);
  });
});
