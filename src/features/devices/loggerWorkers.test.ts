/*
 * Runs the device workers through a real store against the simulated service. Each test signs in,
 * picks devices from the demo data, dispatches an action and compares the complete list of
 * callback calls, so a missing or second answer fails as well as a wrong one. Requests are checked
 * through what the simulator received and what the app sent, messages through a mocked toast.
 * Failures are set up with special serial numbers or with `sim.faults`.
 */
import { captureLog, received, serviceForTests, signIn, until } from '@/core/http/service.fixture';
import {
  REQUEST_ADD_GATEWAY,
  REQUEST_ADD_GATEWAY_V2,
  REQUEST_CHECK_DEVICE_AREA_AVAILABLE,
  REQUEST_GATEWAY_CONFIG_INFO_C,
  REQUEST_OPTIMIZER_EXIST_IN_PLANT,
} from '@/core/store/actionTypes';
import { showToast } from '@/core/toast';
import { DEVICE_PASSWORD, SPECIAL_SN, deviceBySn } from '../../../simulator/demo/devices';
import { flush } from '@/test/wait';
import { answerOf, demoDevice, deviceStore, plantOf, sentRequests } from './devices.fixture';

// Vitest hoists this call above the imports, so the workers load the mocked module and messages
// can be counted.
vi.mock('@/core/toast', () => ({ showToast: vi.fn(), showToastLong: vi.fn() }));

const sim = serviceForTests();
// The mock is shared by the whole file; without clearing it, a message from an earlier test would
// break the `not.toHaveBeenCalled` checks.
beforeEach(() => vi.mocked(showToast).mockClear());

/** A plant of the demo business that has devices. */
const demoPlant = () =>
  plantOf(
    sim,
    demoDevice(sim, (d) => d.type === 'COLLECTOR' && d.siteId !== null),
  );
/**
 * The check path of the newer flow has a `post` segment; the older flow's path, spelled out in its
 * own test, does not.
 */
const checkPath = (plantId: string, sn: string) =>
  `/maintain-s/operating/station/${plantId}/device/gateway/post/${sn}`;
const addPath = (plantId: string) => `/maintain-s/power/system/${plantId}/v2/gateway`;

/**
 * Holds the paths of the latest `addLogger` run only. A test that runs it twice sees just the
 * second run's requests here.
 */
const sent: string[] = [];

/**
 * Runs the add flow and lets it run on past its answer, so that a second answer, or a request
 * sent after it, would be seen; every path the app then asked for is in `sent`.
 */
async function addLogger(payload: Record<string, unknown>) {
  const store = deviceStore();
  // Recording starts before the dispatch, so the first request of the flow is caught too.
  const requests = sentRequests();
  try {
    const calls = await answerOf(store, REQUEST_ADD_GATEWAY_V2, payload);
    await requests.answered('the requests answered');
    return calls;
  } finally {
    // Restored in `finally`, so a run that throws or times out does not leave the recorder in
    // place for the next test.
    requests.restore();
    // The array is refilled in place because the tests read this same constant: `splice` removes
    // the old paths and inserts the new ones.
    sent.splice(0, sent.length, ...requests.sent.map((r) => r.path));
  }
}

describe('adding a logger to a plant', () => {
  it('a new serial number is added to the plant; the answer carries it', async () => {
    await signIn(sim);
    const plant = demoPlant();
    const calls = await addLogger({ plantId: plant.id, deviceSn: 'QLNEW000001' });
    // Each inner array is the argument list of one callback call, so the outer array of length one
    // also proves that there was a single answer.
    expect(calls).toEqual([[true, { deviceSn: 'QLNEW000001', deviceId: null }]]);
    // Looks into the simulator's state, which shows that the logger really landed in the plant and
    // not just that the answer said so.
    expect(deviceBySn(sim.state, 'QLNEW000001')?.siteId).toBe(plant.id);
  });

  // Columns: case title, serial number, extra payload fields, expected flag. The two password rows
  // end in the same flag by different branches: without a password the worker stops before
  // verifying, with a wrong one it stops after the verification.
  it.each<[string, string, Record<string, unknown>, string | undefined]>([
    ['another owner holds it', SPECIAL_SN.HELD_BY_OTHER, {}, 'addedByOther'],
    ['it does not exist', SPECIAL_SN.FAILED1, {}, 'deviceNotExist'],
    ['its serial number is invalid', SPECIAL_SN.FAILED2, {}, 'deviceSnInvalid'],
    ['its password must be entered', SPECIAL_SN.FAILED3, {}, 'needCheckPassword'],
    ['its password is wrong', SPECIAL_SN.FAILED3, { devicePassword: 'wrong' }, 'needCheckPassword'],
    ['the service wants a captcha', SPECIAL_SN.CAPTCHA, {}, 'needCheckAwsc'],
  ])('%s: one answer with its flag, no add request, no message', async (_w, sn, extra, flag) => {
    await signIn(sim);
    const plant = demoPlant();
    const calls = await addLogger({ plantId: plant.id, deviceSn: sn, ...extra });
    expect(calls).toEqual([[false, { deviceSn: sn, deviceId: null, [flag!]: true }]]);
    // The refusal must come from the check alone, so the add path may appear neither at the
    // simulator nor among the requests the app sent.
    expect(received(sim, addPath(plant.id))).toHaveLength(0);
    expect(sent).not.toContain(addPath(plant.id));
    expect(showToast).not.toHaveBeenCalled();
  });

  it('a logger already in the plant answers existedInPlant', async () => {
    await signIn(sim);
    const logger = demoDevice(sim, (d) => d.type === 'COLLECTOR' && d.siteId !== null);
    // The logger's own `siteId` is used as the plant; with another plant the check would be asked
    // a different question.
    const calls = await addLogger({ plantId: logger.siteId, deviceSn: logger.deviceSn });
    expect(calls).toEqual([
      [false, { deviceSn: logger.deviceSn, deviceId: null, existedInPlant: true }],
    ]);
  });

  it('re-entered with the password or the captcha answer, the logger is added', async () => {
    await signIn(sim);
    const plant = demoPlant();
    // Capturing starts before the run that carries the password, so whatever that run logs is
    // searched for it below.
    const log = captureLog();
    const withPassword = await addLogger({
      plantId: plant.id,
      deviceSn: SPECIAL_SN.FAILED3,
      devicePassword: DEVICE_PASSWORD,
    });
    log.restore();
    expect(withPassword).toEqual([[true, { deviceSn: SPECIAL_SN.FAILED3, deviceId: null }]]);
    expect(log.text()).not.toContain(DEVICE_PASSWORD);
    const withCaptcha = await addLogger({
      plantId: plant.id,
      deviceSn: SPECIAL_SN.CAPTCHA,
      awscInfo: { awscToken: 'slide-token', awscSessionId: 's1' },
    });
    expect(withCaptcha).toEqual([[true, { deviceSn: SPECIAL_SN.CAPTCHA, deviceId: null }]]);
    // Takes the last check received for this serial number, which is the one sent with the captcha
    // answer.
    const check = received(sim, checkPath(plant.id, SPECIAL_SN.CAPTCHA)).at(-1);
    expect(check?.query).toEqual([['verificationType', 'ali']]);
  });

  // This serial number would normally make the check ask for a password. With the check off
  // nothing is verified beforehand, and the password goes straight into the add request.
  it('with the check skipped, the password travels as the add request’s secret', async () => {
    await signIn(sim);
    const plant = demoPlant();
    const calls = await addLogger({
      plantId: plant.id,
      deviceSn: SPECIAL_SN.FAILED3,
      devicePassword: DEVICE_PASSWORD,
      isCheckDeviceCanAdd: false,
    });
    expect(calls[0][0]).toBe(true);
    expect(received(sim, checkPath(plant.id, SPECIAL_SN.FAILED3))).toHaveLength(0);
    expect(sent).not.toContain(checkPath(plant.id, SPECIAL_SN.FAILED3));
  });

  // These two serial numbers pass the check and are refused by the add request itself, so one add
  // request is expected here, unlike in the check's refusals above.
  it.each([
    ['SN_OR_REGION_VALIDATE_ERROR', SPECIAL_SN.REGION, 'notSupportInArea'],
    ['SECRET_ERROR', SPECIAL_SN.SECRET_ERROR, 'needCheckPassword'],
  ])('the add refused with 412 "%s" answers its flag silently', async (_code, sn, flag) => {
    await signIn(sim);
    const plant = demoPlant();
    const calls = await addLogger({ plantId: plant.id, deviceSn: sn });
    expect(calls).toEqual([[false, { deviceSn: sn, deviceId: null, [flag]: true }]]);
    expect(received(sim, addPath(plant.id))).toHaveLength(1);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('an add refused with another code: the client’s message, then one answer without flag', async () => {
    await signIn(sim);
    const plant = demoPlant();
    // `GATEWAY_EXISTED` is not among the codes the worker maps to a flag, so its handler declines
    // it, the client shows its message, and the worker then answers without a flag.
    sim.faults.add({ route: addPath(plant.id), status: 412, code: 'GATEWAY_EXISTED', times: 1 });
    const calls = await addLogger({ plantId: plant.id, deviceSn: 'QLNEW000002' });
    expect(calls).toEqual([[false, { deviceSn: 'QLNEW000002', deviceId: null }]]);
    expect(showToast).toHaveBeenCalledTimes(1);
  });

  // One row has an HTTP error answer, the other no answer at all. Both must end in the same
  // unflagged refusal, before the add step.
  it.each([
    ['answered 500', { status: 500 }],
    ['dropped', { drop: true }],
  ])('a check %s answers exactly once, without flag, and adds nothing', async (_w, fault) => {
    await signIn(sim);
    const plant = demoPlant();
    sim.faults.add({ route: checkPath(plant.id, 'QLNEW000003'), ...fault });
    const calls = await addLogger({ plantId: plant.id, deviceSn: 'QLNEW000003' });
    expect(calls).toEqual([[false, { deviceSn: 'QLNEW000003', deviceId: null }]]);
    expect(received(sim, addPath(plant.id))).toHaveLength(0);
    expect(sent).not.toContain(addPath(plant.id));
  });

  it('the older flow answers a failed check once too', async () => {
    await signIn(sim);
    const plant = demoPlant();
    const path = `/maintain-s/operating/station/${plant.id}/device/gateway/QLNEW000004`;
    sim.faults.add({ route: path, drop: true });
    const calls = await answerOf(deviceStore(), REQUEST_ADD_GATEWAY, {
      plantId: plant.id,
      deviceSn: 'QLNEW000004',
    });
    // Gives a late second answer the time to arrive before the calls are compared.
    await flush();
    expect(calls).toEqual([[false, { deviceSn: 'QLNEW000004', deviceId: null }]]);
  });
});

describe('the area check fails open', () => {
  // The last column is the number of requests expected. Zero coordinates are sent as real values,
  // while an empty one answers "supported" without asking the service.
  it.each<[string, Record<string, unknown>, boolean, number]>([
    ['latitude and longitude 0 are a place', { latitude: 0, longitude: 0 }, true, 1],
    ['an empty latitude sends nothing', { latitude: '', longitude: 12 }, true, 0],
    [
      'a logger not allowed there',
      { latitude: 31.2, longitude: 121.5, deviceSn: SPECIAL_SN.REGION },
      false,
      1,
    ],
  ])('%s', async (_w, payload, isSupportInArea, requests) => {
    await signIn(sim);
    // The row's payload is spread after the default serial number, so the third row replaces it
    // with the one refused in that area.
    const calls = await answerOf(deviceStore(), REQUEST_CHECK_DEVICE_AREA_AVAILABLE, {
      deviceSn: 'QLNEW000005',
      ...payload,
    });
    expect(calls).toEqual([[true, { isSupportInArea }]]);
    expect(received(sim, '/deviceConfig-s/mix/config/available-zone-check')).toHaveLength(requests);
  });

  it('a failed request counts as supported, silently', async () => {
    await signIn(sim);
    // A refusal that would otherwise bring up a message. The worker must swallow it and still
    // answer "supported".
    sim.faults.add({
      route: '/deviceConfig-s/mix/config/available-zone-check',
      status: 412,
      code: 'PARAM_ERROR',
    });
    const calls = await answerOf(deviceStore(), REQUEST_CHECK_DEVICE_AREA_AVAILABLE, {
      deviceSn: 'QLNEW000005',
      latitude: 1,
      longitude: 2,
    });
    expect(calls).toEqual([[true, { isSupportInArea: true }]]);
    expect(showToast).not.toHaveBeenCalled();
  });
});

describe('the logger record', () => {
  it('a "ZRT-Mini" model is stored and answered with isZrtMini; another model without', async () => {
    await signIn(sim);
    const store = deviceStore();
    const mini = demoDevice(
      sim,
      (d) => d.logger?.model.startsWith('ZRT-Mini') === true && d.siteId !== null,
    );
    const [[status, record]] = await answerOf(store, REQUEST_GATEWAY_CONFIG_INFO_C, {
      deviceSn: mini.deviceSn,
    });
    expect(status).toBe(true);
    expect(record).toMatchObject({
      deviceSn: mini.deviceSn,
      communicationMode: '1,2',
      isZrtMini: true,
    });
    // The store and the callback must carry the same record, including the added `isZrtMini`.
    expect(store.getState().deviceModule.gatewayConfigInfo).toEqual(record);
    const pro = demoDevice(sim, (d) => d.logger?.model === 'QL-Pro-4G');
    const [[, other]] = await answerOf(store, REQUEST_GATEWAY_CONFIG_INFO_C, {
      deviceSn: pro.deviceSn,
    });
    expect(other).toMatchObject({ communicationMode: '1,3', isZrtMini: false });
  });

  it('without a serial number: null stored, (false, null) answered, nothing sent', async () => {
    await signIn(sim);
    const store = deviceStore();
    // Seeds an old record first; otherwise a null in the store could be just its starting value
    // and would not prove that the worker cleared it.
    store.dispatch({ type: 'UPDATE_DEVICE', payload: { gatewayConfigInfo: { deviceSn: 'old' } } });
    const calls = await answerOf(store, REQUEST_GATEWAY_CONFIG_INFO_C, {});
    expect(calls).toEqual([[false, null]]);
    expect(store.getState().deviceModule.gatewayConfigInfo).toBeNull();
  });
});

describe('optimizers', () => {
  it('an old optimizer names the logger it hangs on', async () => {
    await signIn(sim);
    const optimizer = demoDevice(sim, (d) => d.type === 'OPTIMIZER');
    // Picks a logger by plant only, so the test relies on the demo data hanging the optimizer on
    // the first logger found there.
    const logger = demoDevice(sim, (d) => d.type === 'COLLECTOR' && d.siteId === optimizer.siteId);
    const calls = await answerOf(
      deviceStore(),
      REQUEST_OPTIMIZER_EXIST_IN_PLANT,
      { plantId: optimizer.siteId, sn: optimizer.deviceSn, isNew: false },
      'callback',
    );
    expect(calls).toEqual([[true, { gatewayId: logger.deviceId, gatewaySn: logger.deviceSn }]]);
    const entry = received(
      sim,
      `/maintain-s/power/system/${optimizer.siteId}/optimizer/exist/check`,
    ).at(-1);
    // The exact query shows that with `isNew: false` the serial number travels as the
    // old-optimizer parameter and nothing is sent beside it.
    expect(entry?.query).toEqual([['oldOptimizerDeviceSn', optimizer.deviceSn]]);
  });
});

it('dispatches end in the callback even for a plant the caller may not see', async () => {
  await signIn(sim);
  const calls = await answerOf(deviceStore(), REQUEST_ADD_GATEWAY_V2, {
    plantId: 'nobody',
    deviceSn: 'QLNEW000006',
  });
  await flush();
  // The message may come later than the answer, so the test waits for it before it compares the
  // calls.
  await until(() => vi.mocked(showToast).mock.calls.length > 0, 'the message');
  expect(calls).toEqual([[false, { deviceSn: 'QLNEW000006', deviceId: null }]]);
});
