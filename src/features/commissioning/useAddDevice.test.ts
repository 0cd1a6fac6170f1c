/*
 * Runs the adding of a logger in two ways: first against a simulated service, with a fixture store
 * carrying the requests, then with a dispatch that only records actions, so that the test gives
 * each answer itself. The tip, the password dialog and the toast are spies, so nothing closes or
 * confirms by itself: a test presses a button by calling the handler the spy was given. The
 * simulator and the spies are shared, which is why signing in and clearing the recorded calls come
 * before each test.
 */
import { received, serviceForTests, signIn, until } from '@/core/http/service.fixture';
import { t } from '@/core/i18n';
import { showToast } from '@/core/toast';
import { demoDevice, deviceStore, plantOf } from '@/features/devices/devices.fixture';
import { showDevicePasswordCheck } from '@/ui/dialogs/LocalModeTips';
import { ShowPlantTip } from '@/ui/dialogs/ModalPlantTip';
import { DEVICE_PASSWORD, SPECIAL_SN, deviceBySn } from '../../../simulator/demo/devices';
import { flush } from '@/test/wait';
import { answers, lastTip } from './commissioning.fixture';
import { addDevice2Plant, type AddDeviceDeps } from './useAddDevice';
import { REQUEST_ADD_GATEWAY_V2, REQUEST_CHECK_DEVICE_PASSWORD } from '@/core/store/actionTypes';

// Only the function that opens the tip is replaced; the module's other exports stay real.
vi.mock('@/ui/dialogs/ModalPlantTip', async (real) => ({
  ...(await real<object>()),
  ShowPlantTip: vi.fn(),
}));
vi.mock('@/ui/dialogs/LocalModeTips', async (real) => ({
  ...(await real<object>()),
  showDevicePasswordCheck: vi.fn(),
}));
vi.mock('@/core/toast', () => ({ showToast: vi.fn(), showToastLong: vi.fn() }));

const sim = serviceForTests();
/**
 * The flow under test looks only at whether an answer is present and passes the object on as
 * `awscInfo`.
 */
const CAPTCHA = { awscToken: 'slid', awscSessionId: 's1', awscSign: 'g', awscScene: 'x' };

// The tests index dialogs from zero and wait for a first call, so calls left over from an earlier
// test would satisfy those waits too soon.
beforeEach(async () => {
  vi.mocked(ShowPlantTip).mockClear();
  vi.mocked(showDevicePasswordCheck).mockClear();
  vi.mocked(showToast).mockClear();
  await signIn(sim);
});

/**
 * The target plant is found through a logger that already belongs to one, so its id is known to
 * the simulator.
 */
const demoPlant = () =>
  plantOf(
    sim,
    demoDevice(sim, (d) => d.type === 'COLLECTOR' && d.siteId !== null),
  );
/**
 * Counts the can-add checks the service got for one logger in one plant; comparing two counts
 * shows whether another was sent in between.
 */
const checks = (plantId: string, sn: string) =>
  received(sim, `/maintain-s/operating/station/${plantId}/device/gateway/post/${sn}`).length;

/**
 * Starts the add and returns before the service has answered. `calls` fills in later, so a test
 * has to wait before it reads an answer. Unless a test passes its own captcha, it is solved at the
 * first request.
 */
function add(
  sn: string,
  extra: { devicePassword?: string; captcha?: AddDeviceDeps['showCaptchaVerify'] } = {},
) {
  const plant = demoPlant();
  const seen = answers<[boolean, Record<string, unknown>]>();
  const deps: AddDeviceDeps = {
    dispatch: deviceStore().dispatch,
    showCaptchaVerify: extra.captcha ?? vi.fn().mockResolvedValue(CAPTCHA),
  };
  addDevice2Plant(deps, {
    plantId: plant.id,
    deviceSn: sn,
    devicePassword: extra.devicePassword,
    callback: seen.callback as never,
  });
  return { plant, deps, calls: seen.calls };
}
/**
 * Gives the properties of the nth dialog opened in this test, or undefined while it has not been
 * opened, which is what the waits look for.
 */
const passwordDialog = (n: number) => vi.mocked(showDevicePasswordCheck).mock.calls[n]?.[0];

describe('adding a logger to a plant', () => {
  // The columns are the case, the serial number, the text key of the tip and the flag that the
  // refusal carries back to the caller.
  it.each([
    ['held by another plant', SPECIAL_SN.HELD_BY_OTHER, 'creat_plant118', 'addedByOther'],
    ['unknown to the service', SPECIAL_SN.FAILED1, 'add_device_to_plant_3', 'deviceNotExist'],
    [
      'refused in the region',
      SPECIAL_SN.REGION,
      'device_not_support_area_tips',
      'notSupportInArea',
    ],
  ])(
    'a logger %s: its tip, and closing it answers false with the flag',
    async (_w, sn, key, flag) => {
      const { calls } = add(sn);
      await until(() => vi.mocked(ShowPlantTip).mock.calls.length > 0, sn);
      expect(lastTip().content).toBe(t(key));
      // The answer hangs on the tip being dismissed, so the caller has heard nothing while it is
      // still open.
      expect(calls).toEqual([]);
      lastTip().close();
      expect(calls).toEqual([[false, expect.objectContaining({ [flag]: true })]]);
    },
  );

  it('the PWD: asked without error, a wrong one asked again with error, the right one adds without a second check', async () => {
    const { plant, calls } = add(SPECIAL_SN.FAILED3);
    await until(() => passwordDialog(0) !== undefined, 'dialog');
    // No password had been sent with the first add, so the refusal is a first request for one and
    // not a mistake to point out.
    expect(passwordDialog(0)).toEqual(expect.objectContaining({ value: '', valueError: false }));
    passwordDialog(0)!.positiveClick!('nope');
    await until(() => passwordDialog(1) !== undefined, 'second dialog');
    expect(passwordDialog(1)).toEqual(expect.objectContaining({ value: 'nope', valueError: true }));
    // Counted after the first add has made its can-add check. The count must stay the same once
    // the right password is in, since that add goes out with the check switched off.
    const before = checks(plant.id, SPECIAL_SN.FAILED3);
    passwordDialog(1)!.positiveClick!(DEVICE_PASSWORD);
    await until(() => calls.length > 0, 'added');
    expect(calls).toEqual([[true, expect.objectContaining({ deviceSn: SPECIAL_SN.FAILED3 })]]);
    expect(checks(plant.id, SPECIAL_SN.FAILED3)).toBe(before);
    // Looks into the simulator's own state, so the add is proved at the service and not just by
    // the callback.
    expect(deviceBySn(sim.state, SPECIAL_SN.FAILED3)?.siteId).toBe(plant.id);
  });

  it('Cancel in the PWD dialog ends the attempt without an answer; nothing is added', async () => {
    const { plant, calls } = add(SPECIAL_SN.FAILED3);
    await until(() => passwordDialog(0) !== undefined, 'dialog');
    passwordDialog(0)!.negativeClick!();
    // Lets pending work finish, so that an answer sent by mistake would be caught by the next
    // expectation.
    await flush();
    expect(calls).toEqual([]);
    expect(deviceBySn(sim.state, SPECIAL_SN.FAILED3)?.siteId).not.toBe(plant.id);
  });

  it('a wrong PWD sent with the scan shows the dialog with its error', async () => {
    add(SPECIAL_SN.FAILED3, { devicePassword: 'wrong' });
    await until(() => passwordDialog(0) !== undefined, 'dialog');
    // A password that was already part of the refused request counts as a wrong one, so even the
    // first dialog shows the error and keeps the text.
    expect(passwordDialog(0)).toEqual(
      expect.objectContaining({ value: 'wrong', valueError: true }),
    );
  });

  it('throttled: one captcha, then the add', async () => {
    const { deps, calls } = add(SPECIAL_SN.CAPTCHA);
    await until(() => calls.length > 0, 'added');
    expect(deps.showCaptchaVerify).toHaveBeenCalledTimes(1);
    expect(calls).toEqual([[true, expect.objectContaining({ deviceSn: SPECIAL_SN.CAPTCHA })]]);
  });

  it('throttled again after the captcha: the toast and false, no second captcha', async () => {
    // An empty object still counts as a solved captcha because it is not null, so the add is sent
    // again; the service then throttles it a second time.
    const captcha = vi.fn().mockResolvedValue({});
    const { calls } = add(SPECIAL_SN.CAPTCHA, { captcha });
    await until(() => calls.length > 0, 'answer');
    await flush();
    expect(captcha).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledWith(t('error_code122'));
    expect(calls).toEqual([[false, expect.objectContaining({ needCheckAwsc: true })]]);
  });

  // The two ways a captcha can come to nothing, a null result and a rejected promise, take
  // different branches in the flow, and both must release the caller.
  it.each([
    ['cancelled', () => Promise.resolve(null)],
    ['failed', () => Promise.reject(new Error('failed'))],
  ])('a captcha %s answers false', async (_w, captcha) => {
    const { calls } = add(SPECIAL_SN.CAPTCHA, { captcha });
    await until(() => calls.length > 0, 'answer');
    expect(calls[0][0]).toBe(false);
  });

  it.each([
    ['answered 412 with another code', { status: 412, code: 'SOME_OTHER' }],
    ['dropped', { drop: true }],
  ])('a can-add check %s answers false once, so the page can re-arm', async (_w, fault) => {
    const plant = demoPlant();
    // The fault is set for a single request to this plant and serial number.
    sim.faults.add({
      route: `/maintain-s/operating/station/${plant.id}/device/gateway/post/QBNEWLOG01`,
      ...fault,
      times: 1,
    });
    const { calls } = add('QBNEWLOG01');
    await until(() => calls.length > 0, 'answer');
    await flush();
    // The answer carries no refusal flag, so no dialog is due and the flow's last line passes it
    // straight on. The flush before this would let a second answer show.
    expect(calls).toEqual([[false, { deviceSn: 'QBNEWLOG01', deviceId: null }]]);
  });
});

describe('the add’s requests and refusals, answered by hand', () => {
  type Sent = {
    type: string;
    payload: Record<string, unknown> & { goNextCallback: (ok: boolean, data?: object) => void };
  };
  // Keeps each dispatched action and answers the latest one through its own `goNextCallback`.
  // Apart from the captcha, which is a promise, the flow runs inside that call, so the next
  // request or dialog can be examined without waiting.
  const byHand = (captcha = vi.fn().mockResolvedValue(CAPTCHA)) => {
    const sent: Sent[] = [];
    const deps: AddDeviceDeps = {
      dispatch: ((action: Sent) => sent.push(action)) as never,
      showCaptchaVerify: captcha,
    };
    const seen = answers<[boolean, Record<string, unknown>]>();
    addDevice2Plant(deps, { plantId: 'p1', deviceSn: 'QL1', callback: seen.callback as never });
    const answer = (ok: boolean, data: object) => sent.at(-1)!.payload.goNextCallback(ok, data);
    return { sent, answer, calls: seen.calls, captcha };
  };

  it('the first add checks the logger may be added, under the overlay, with no PWD', () => {
    const { sent } = byHand();
    expect(sent[0]).toEqual({
      type: REQUEST_ADD_GATEWAY_V2,
      payload: expect.objectContaining({
        plantId: 'p1',
        deviceSn: 'QL1',
        devicePassword: '',
        isCheckDeviceCanAdd: true,
        isShowLoading: true,
      }),
    });
  });

  // Shown as the table has them (the first with no-break spaces).
  it.each([
    ['existedInPlant', 'plant348'],
    ['deviceSnInvalid', 'add_device_to_plant_3'],
  ])('a refusal %s: the tip with %s', async (flag, key) => {
    const content = t(key);
    const { answer, calls } = byHand();
    answer(false, { [flag]: true });
    expect(vi.mocked(ShowPlantTip).mock.calls.at(-1)?.[0]).toEqual(
      expect.objectContaining({ title: 'Tips', content, close: 'Close', testID: 'add-device-tip' }),
    );
    lastTip().close();
    // The caller gets the refusal's data as it came, only later.
    expect(calls).toEqual([[false, { [flag]: true }]]);
  });

  it('a PWD entered is checked under the overlay; a wrong one asks again, adding nothing', () => {
    const { sent, answer } = byHand();
    answer(false, { needCheckPassword: true });
    passwordDialog(0)!.positiveClick!('Ab12Cd34');
    expect(sent[1]).toEqual({
      type: REQUEST_CHECK_DEVICE_PASSWORD,
      payload: expect.objectContaining({
        deviceSn: 'QL1',
        devicePassword: 'Ab12Cd34',
        isShowLoading: true,
      }),
    });
    // Refuses the password check. Two actions so far, the first add and this check, show that no
    // add followed the wrong password.
    answer(false, {});
    expect(sent).toHaveLength(2);
    expect(passwordDialog(1)).toEqual(
      expect.objectContaining({ value: 'Ab12Cd34', valueError: true }),
    );
    passwordDialog(1)!.positiveClick!('Ab12Cd35');
    answer(true, {});
    // Index 3 is the second add: 0 was the first add, 1 and 2 were the two password checks.
    expect(sent[3]).toEqual({
      type: REQUEST_ADD_GATEWAY_V2,
      payload: expect.objectContaining({ devicePassword: 'Ab12Cd35', isCheckDeviceCanAdd: false }),
    });
  });

  it('the user’s own add throttled: the captcha; a cancelled one sends nothing more', async () => {
    const { sent, answer, calls, captcha } = byHand(vi.fn().mockResolvedValue(null));
    answer(false, { needCheckAwsc: true });
    await flush();
    expect(captcha).toHaveBeenCalledTimes(1);
    expect(showToast).not.toHaveBeenCalled();
    // Only the throttled add itself was sent; a null captcha leads to the answer and not to a
    // retry.
    expect(sent).toHaveLength(1);
    expect(calls).toEqual([[false, { needCheckAwsc: true }]]);
  });
});
