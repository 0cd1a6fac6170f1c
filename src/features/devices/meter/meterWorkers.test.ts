/*
 * Runs the meter and score workers through a store against a simulated service, and checks what
 * the callback received, how often the overlay and toast were used and what the service stored.
 * Most cases go through `dispatchFor`, which dispatches an action with a recording callback and
 * waits for it to be called. Failures are provoked by adding a fault for a route before the
 * dispatch, with `times: 1` so that it applies to a single request. Every test starts signed in
 * and with an empty toast record.
 */
import { serviceForTests, signIn, until } from '@/core/http/service.fixture';
import { parseErrorCode } from '@/core/http/errorCodes';
import { t } from '@/core/i18n';
import { flush } from '@/test/wait';
import { recordingOverlay } from '@/ui/shared/overlay.fixture';
import {
  REQUEST_LAST_NPS_SCORE_INFO,
  REQUEST_METER_CONFIG_INFO,
  REQUEST_POST_NPS_SCORE_INFO,
  UPLOAD_METER_CONFIG_DATA,
} from '../actionTypes';
import { showToast } from '@/core/toast';
import { fleetOf } from '../../../../simulator/demo/devices';
import type { DemoDevice } from '../../../../simulator/demo';
import { deviceStore } from '../devices.fixture';

// Vitest hoists this call above the imports, so code that imports the toast module gets these
// mocks.
vi.mock('@/core/toast', () => ({ showToast: vi.fn(), showToastLong: vi.fn() }));

const sim = serviceForTests();
const overlay = recordingOverlay();
beforeEach(async () => {
  // Toast calls are counted exactly below, so calls left from an earlier test would break those
  // counts.
  vi.mocked(showToast).mockClear();
  await signIn(sim);
});

/** The fleet's meters in order: CT3, CT1 (saved single-phase), CT6 (saved three-phase), "CT2". */
const meter = (ordinal: number): DemoDevice =>
  fleetOf(sim.state).devices.filter((d) => d.type === 'METER')[ordinal];
/**
 * The simulator says `siteId` where the worker payloads say `plantId`.
 */
const idsOf = (d: DemoDevice) => ({ plantId: d.siteId, deviceId: d.deviceId });

/**
 * Returns the arguments of every recorded call, so an expected `[[true]]` proves one call with one
 * argument. It suits only actions that do answer; where no callback is expected, the test has to
 * wait for something else.
 */
async function dispatchFor(type: string, payload: Record<string, unknown>) {
  const callback = vi.fn();
  deviceStore().dispatch({ type, payload: { ...payload, callback } });
  await until(() => callback.mock.calls.length > 0, type);
  await flush();
  return callback.mock.calls;
}

describe('reading a meter configuration', () => {
  // The last two columns are the lengths of the single and three-phase lists. The fourth meter's
  // rating "CT2" is unknown and becomes CT0: it has no rows, yet still gets its system type.
  it.each([
    [0, 'CT3', ['SINGLE_PHASE', 'THREE_PHASE'], 'THREE_PHASE', 3, 1],
    [1, 'CT1', ['SINGLE_PHASE'], 'SINGLE_PHASE', 1, 0],
    [2, 'CT6', ['SINGLE_PHASE', 'THREE_PHASE'], 'THREE_PHASE', 6, 2],
    [3, 'CT0', ['SINGLE_PHASE'], 'SINGLE_PHASE', 0, 0],
  ])('meter %i: %s', async (ordinal, ct, types, systemType, single, three) => {
    const calls = await dispatchFor(REQUEST_METER_CONFIG_INFO, idsOf(meter(ordinal)));
    expect(calls).toHaveLength(1);
    const [status, systemTypes, ctType, config] = calls[0];
    expect(status).toBe(true);
    expect(ctType.key).toBe(ct);
    expect(systemTypes.map((e: { key: string }) => e.key)).toEqual(types);
    expect(config.systemType).toBe(systemType);
    expect(config.singlePhaseCtDataList).toHaveLength(single);
    expect(config.threePhaseCtDataList).toHaveLength(three);
    // The read makes two service calls, but one overlay spans them both.
    expect(overlay.showLoading).toHaveBeenCalledTimes(1);
    expect(overlay.dismissLoading).toHaveBeenCalledTimes(1);
  });

  // The saved FORWARD has to win over the default BACKWARD of UTILITY.
  it('the saved single-phase CT reads Grid, Forward', async () => {
    const [[, , , config]] = await dispatchFor(REQUEST_METER_CONFIG_INFO, idsOf(meter(1)));
    expect(config.singlePhaseCtDataList[0].position).toMatchObject({
      key: 'UTILITY',
      direction: { key: 'FORWARD' },
    });
  });

  it('a failed saved-configuration read falls back to the defaults', async () => {
    const d = meter(2);
    // This hits the first of the worker's two reads. Its failure counts as nothing saved, and
    // since only the rating read decides the status, the answer is still true.
    sim.faults.add({
      route: `/maintain-s/power/system/${d.siteId}/meter/${d.deviceId}/config`,
      status: 500,
      times: 1,
    });
    const [[status, , , config]] = await dispatchFor(REQUEST_METER_CONFIG_INFO, idsOf(d));
    expect(status).toBe(true);
    expect(config.threePhaseCtDataList[0].position.key).toBe('GENERATION');
  });

  it('a failed CT rating read calls nothing back and leaves no overlay', async () => {
    const d = meter(0);
    sim.faults.add({
      route: `/maintain-s/power/system/${d.siteId}/meter/${d.deviceId}/spec`,
      status: 412,
      code: 'DEVICE_TYPE_NOT_MATCH',
      times: 1,
    });
    const callback = vi.fn();
    deviceStore().dispatch({ type: REQUEST_METER_CONFIG_INFO, payload: { ...idsOf(d), callback } });
    // No callback will come, because the worker returns without a reply when the rating read
    // fails. The hidden overlay is the sign that it has finished.
    await until(() => overlay.dismissLoading.mock.calls.length > 0, 'the overlay hidden');
    await flush();
    expect(callback).not.toHaveBeenCalled();
    expect(overlay.showLoading).toHaveBeenCalledTimes(1);
  });
});

describe('saving a meter configuration', () => {
  it('the saved form reaches the service and reads back', async () => {
    const d = meter(0);
    const [[, , , config]] = await dispatchFor(REQUEST_METER_CONFIG_INFO, idsOf(d));
    const rows = config.threePhaseCtDataList;
    // Only the current ratio is edited. In the stored form it stays text, while the untouched
    // voltage ratio goes out as the default number 1.
    rows[0].currentRatio = { in: '300', out: '5' };
    expect(
      await dispatchFor(UPLOAD_METER_CONFIG_DATA, {
        ...idsOf(d),
        systemType: 'THREE_PHASE',
        ctDataList: rows,
      }),
    ).toEqual([[true]]);
    expect(fleetOf(sim.state).meterConfigs.get(d.deviceId)).toEqual({
      type: 'THREE_PHASE',
      ct1: { direction: 'BACKWARD', purpose: 'UTILITY' },
      currentRatioIn: '300',
      currentRatioOut: '5',
      voltageRatioIn: 1,
      voltageRatioOut: 1,
    });
    const [[, , , again]] = await dispatchFor(REQUEST_METER_CONFIG_INFO, idsOf(d));
    expect(again.threePhaseCtDataList[0].currentRatio).toEqual({ in: '300', out: '5' });
    // Three round trips, read, save and read again, each hide the overlay once.
    expect(overlay.dismissLoading).toHaveBeenCalledTimes(3);
  });

  // `told` is both the expected number of toasts and the switch for the stored state. In the first
  // two cases the save reached the service and only its answer was lost, so the callback says true
  // without a toast. In the third nothing was stored, so it says false with one toast.
  it.each([
    ['a stalled body that never comes', { stallBodyMs: 50, drop: true }, [[true]], 0],
    ['a truncated answer', { body: 'truncated' }, [[true]], 0],
    ['no answer, the service never got it', { drop: true }, [[false]], 1],
  ] as const)('a save answered by %s asks the meter: %j', async (_, fault, answer, told) => {
    const d = meter(0);
    const [[, , , config]] = await dispatchFor(REQUEST_METER_CONFIG_INFO, idsOf(d));
    const rows = config.threePhaseCtDataList;
    rows[0].currentRatio = { in: '400', out: '5' };
    const before = fleetOf(sim.state).meterConfigs.get(d.deviceId);
    const route = `/maintain-s/power/system/${d.siteId}/meter/${d.deviceId}/config`;
    // Reading and saving share this route, so the method limits the fault to the save and lets
    // reads through.
    sim.faults.add({ route, method: 'POST', times: 1, ...fault });
    const save = { ...idsOf(d), systemType: 'THREE_PHASE', ctDataList: rows };
    expect(await dispatchFor(UPLOAD_METER_CONFIG_DATA, save)).toEqual(answer);
    expect(vi.mocked(showToast).mock.calls).toHaveLength(told);
    const stored = fleetOf(sim.state).meterConfigs.get(d.deviceId);
    if (told) expect(stored).toEqual(before);
    else expect(stored).toMatchObject({ currentRatioIn: '400' });
  });

  it('a refused save answers false after the client’s message', async () => {
    // The ids of an inverter go to the meter route, which makes the service refuse the save.
    const inverter = fleetOf(sim.state).devices.find((x) => x.type === 'INVERTER')!;
    expect(
      await dispatchFor(UPLOAD_METER_CONFIG_DATA, {
        ...idsOf(inverter),
        systemType: 'SINGLE_PHASE',
        ctDataList: [],
      }),
    ).toEqual([[false]]);
    expect(showToast).toHaveBeenCalled();
    expect(overlay.dismissLoading).toHaveBeenCalledTimes(1);
  });
});

describe('the satisfaction score', () => {
  it('no score yet, then a saved one reads back; no overlay unless asked', async () => {
    const [[first]] = await dispatchFor(REQUEST_LAST_NPS_SCORE_INFO, {});
    // A null `reference` in a successful answer means there is no score yet; a failed read has
    // `data: null` instead.
    expect(first).toEqual({ isSuccess: true, data: { reference: null } });
    expect(overlay.showLoading).not.toHaveBeenCalled();
    // Saving shows the overlay unless `isShowLoading` is false, while reading shows it only when
    // that is true. The counts below are taken before the second read, which asks for the overlay.
    expect(await dispatchFor(REQUEST_POST_NPS_SCORE_INFO, { score: 4 })).toEqual([
      [{ isSuccess: true }],
    ]);
    expect(overlay.showLoading).toHaveBeenCalledTimes(1);
    expect(overlay.dismissLoading).toHaveBeenCalledTimes(1);
    const [[last]] = await dispatchFor(REQUEST_LAST_NPS_SCORE_INFO, { isShowLoading: true });
    expect(last).toEqual({ isSuccess: true, data: { reference: { score: 4 } } });
  });

  // The expected text is a function, so it is looked up when the case runs and not while the table
  // is built.
  it.each<[string, object, unknown, () => string]>([
    [
      'a refusal with a code',
      { status: 400, code: 'NPS_SCORE_INVALID' },
      { isSuccess: false, code: 'NPS_SCORE_INVALID' },
      () => parseErrorCode('NPS_SCORE_INVALID'),
    ],
    ['a failure without a code', { status: 500 }, { isSuccess: false }, () => t('servicesutils_5')],
    ['a dropped connection', { drop: true }, { isSuccess: false }, () => t('request_389_1_2')],
  ])('a save ended by %s answers and tells its kind once', async (_w, fault, answer, text) => {
    sim.faults.add({ route: '/ass-s/ass/nps/save', times: 1, ...fault });
    const [[got]] = await dispatchFor(REQUEST_POST_NPS_SCORE_INFO, { score: 5 });
    // The strict comparison tells a missing `code` from one set to undefined; without a code the
    // worker leaves the key out.
    expect(got).toStrictEqual(answer);
    // `dispatchFor` waits only for the callback, so the toast needs a wait of its own.
    await until(() => vi.mocked(showToast).mock.calls.length > 0, 'the message');
    expect(vi.mocked(showToast).mock.calls).toEqual([[text()]]);
    expect(overlay.dismissLoading).toHaveBeenCalledTimes(1);
  });

  it('a failed last-score read answers {isSuccess: false, data: null} silently', async () => {
    sim.faults.add({ route: '/ass-s/ass/nps/my', status: 500, times: 1 });
    expect(await dispatchFor(REQUEST_LAST_NPS_SCORE_INFO, {})).toEqual([
      [{ isSuccess: false, data: null }],
    ]);
    expect(showToast).not.toHaveBeenCalled();
  });
});
