/*
 * Checks how a logger's summary is built, first through the pure functions and then through the
 * workers. The function tests feed literal rows and pages, so every edge value is visible in the
 * tables. The worker tests sign in to a simulated service, create a store with the commissioning
 * workers registered, dispatch a request and wait for its callback. They share one simulator, and
 * each signs in before it reads the simulator's state.
 */
import { serviceForTests, signIn, until } from '@/core/http/service.fixture';
import { t } from '@/core/i18n';
import { REQUEST_GATEWAY_INFO, REQUEST_GATEWAY_NETWORKING } from '@/core/store/actionTypes';
import { createAppStore } from '@/core/store/store';
import { demoDevice, plantOf } from '@/features/devices/devices.fixture';
import { countingRuns } from '@/features/plant/sagaRuns.fixture';
import { flush } from '@/test/wait';
import { childrenOf } from '../../../simulator/demo/devices';
import { GatewayCommModeType } from '@/model/device/deviceEnums';
import { commModeOf, simCardStatusOf, subDeviceOf, summarise } from './gatewayInfo';
import { registrationsOf } from '@/core/store/registration';
import * as workers from './workers';
import { COMMISSIONING_WORKERS } from './workerTypes';

const WorkerCommissioning = registrationsOf(COMMISSIONING_WORKERS, workers);

/**
 * Stands in the table for a translated text; the test swaps it for the message when it runs.
 */
const OTHERS = 'Others';

describe('the logger summary', () => {
  it.each([
    ['1,4', 'GPRS/4G', GatewayCommModeType.CELLULAR],
    ['5,6,7', 'CDMA/WCDMA/NB-IOT', GatewayCommModeType.CELLULAR],
    ['2', 'WiFi', GatewayCommModeType.WIFI],
    ['1,2', OTHERS, GatewayCommModeType.OTHER],
    ['3', OTHERS, GatewayCommModeType.OTHER],
    ['', OTHERS, GatewayCommModeType.OTHER],
    [',,', '', undefined],
  ])('channels "%s" read %s', (modes, shown, commModeType) => {
    const commMode = shown === OTHERS ? t('plant_detail249') : shown;
    // For ",," every piece is dropped as empty, so the text is "" and no kind is given. An empty
    // string never reaches the split and reads as the "other" kind instead.
    expect(commModeOf(modes)).toEqual({ commMode, ...(commModeType ? { commModeType } : {}) });
  });

  it.each([
    ['4', 4],
    ['9', '9'],
    ['12', '12'],
    ['01', '01'],
  ])('SIM state "%s" gives %s', (shown, expected) => {
    expect(simCardStatusOf(shown)).toBe(expected);
  });

  it.each([
    [
      'three, the first without SN',
      { total: 3, records: [{}, { deviceSn: 'B' }] },
      { sn: '--', count: 3 },
    ],
    ['one with SN', { total: 1, records: [{ deviceSn: 'ABC' }] }, { sn: 'ABC', count: 1 }],
    ['none', { total: 0, records: [] }, undefined],
    ['a failed request', null, undefined],
  ])('sub-devices: %s', (_case, page, expected) => {
    expect(subDeviceOf(page)).toEqual(expected);
  });

  it('the last report in the row’s zone: 22:13 UTC at +8 is 06:13 the next day', () => {
    // Date.UTC counts months from 0, so 2 is March, and the division turns milliseconds into the
    // seconds a row carries. 22:13 plus 8 hours is 30:13, which is 06:13 on the 15th.
    const at = Date.UTC(2026, 2, 14, 22, 13) / 1000;
    const info = summarise(
      { collectionTime: at, timeZone: 'Asia/Shanghai', signalIntensity: '-67', deviceStatus: 2 },
      null,
    );
    expect(info).toEqual(
      expect.objectContaining({
        updateTime: '2026/03/15 06:13',
        signal: -67,
        status: 1,
        deviceType: 'COLLECTOR',
      }),
    );
    // A time needs both the moment and the zone; with either one absent the summary shows "--".
    expect(summarise({ collectionTime: at }, null).updateTime).toBe('--');
    expect(summarise({ timeZone: 'Asia/Shanghai' }, null).updateTime).toBe('--');
  });

  it.each([
    [1, 1],
    [2, 1],
    [0, 3],
    [3, 3],
    [undefined, 3],
  ])(
    'a logger of device status %s shows as %s; its optimizers never ask for networking',
    (deviceStatus, status) => {
      // Only 1 and 2 count as status 1; 0, 3 and a missing status all fall to 3.
      expect(summarise({ deviceStatus }, null)).toEqual(
        expect.objectContaining({ status, isNeedNetwork: false }),
      );
    },
  );
});

const sim = serviceForTests();

/** What the summary worker answers for a plant's logger, once it has. */
async function summaryOf(plantId: unknown, sn: string) {
  const store = createAppStore(WorkerCommissioning);
  const heard: unknown[] = [];
  // The answer comes through the callback in the payload, not through the store's state, so the
  // test collects what the callback hears.
  store.dispatch({
    type: REQUEST_GATEWAY_INFO,
    payload: { plantId, sn, isShowLoading: false, callback: (i: unknown) => heard.push(i) },
  });
  // Waits on the number of answers, not on their value, because null is a valid answer.
  await until(() => heard.length > 0, 'summary');
  return heard;
}

describe('the summary worker', () => {
  it('a demo plant’s logger: record, children and SIM state', async () => {
    await signIn(sim);
    // The request needs a plant id, so a logger that belongs to no site would not do.
    const logger = demoDevice(sim, (d) => d.type === 'COLLECTOR' && d.siteId !== null);
    const plant = plantOf(sim, logger);
    const heard = await summaryOf(plant.id, logger.deviceSn);
    const children = childrenOf(sim.state, logger.deviceId);
    // Comparing the whole list also proves that the callback had been called just once by then.
    expect(heard).toEqual([
      expect.objectContaining({
        sn: logger.deviceSn,
        model: logger.logger!.model,
        simCardStatus: expect.any(Number),
        subDevice: { sn: expect.any(String), count: children.length },
      }),
    ]);
  });

  it('a plant without loggers answers null', async () => {
    await signIn(sim);
    // The SN asked for does not matter here, since the plant has no logger to match it.
    const empty = sim.state.plants.find((p) => p.networkStatus === 'NO_DEVICE')!;
    const heard = await summaryOf(empty.id, 'X');
    expect(heard).toEqual([null]);
  });
});

describe('the communication-quality worker', () => {
  it('answers the smaller record of a logger; nothing for an unknown SN', async () => {
    await signIn(sim);
    const logger = demoDevice(sim, (d) => d.type === 'COLLECTOR' && d.siteId !== null);
    // Counting finished runs gives the test something to wait for when a request ends without
    // calling back.
    const counted = countingRuns(WorkerCommissioning);
    const store = createAppStore(counted.registrations);
    const heard: unknown[] = [];
    const ask = (sn: string) =>
      store.dispatch({
        type: REQUEST_GATEWAY_NETWORKING,
        payload: { sn, callback: (r: unknown) => heard.push(r) },
      });
    ask(logger.deviceSn);
    await until(() => heard.length > 0, 'record');
    expect(heard[0]).toEqual({
      sn: logger.deviceSn,
      status: expect.any(Number),
      commMode: expect.any(Number),
      signal: -67,
      simCardStatus: 1,
      updateTime: expect.stringMatching(/^\d{4}\/\d\d\/\d\d \d\d:\d\d$/),
    });
    ask('QBSIM-NOSUCH');
    // The unknown SN produces no answer, so the end of the second run is the only sign that it was
    // handled. The flush then gives a late callback the chance to show up before the count is
    // checked.
    await until(() => counted.runs.ended === 2, 'the second check');
    await flush();
    expect(heard).toHaveLength(1);
  });
});
