import { signIn, serviceForTests, until } from '@/core/http/service.fixture';
import { t } from '@/core/i18n';
import { deviceStore } from '@/features/devices/devices.fixture';
import { checkAndRequestLocationPermission } from '@/frame/permissions/permissionWrappers';
import { wrapperedLocation } from '@/features/signin/location/locationWorkers';
import { showConfirmDialogOrigin } from '@/ui/dialogs';
import { ShowPlantTip } from '@/ui/dialogs/ModalPlantTip';
import { COMMISSIONING_SN as SN } from '../../../simulator/demo/commissioning';
import { flush } from '@/test/wait';
import { answers, lastTip } from './commissioning.fixture';
import { mLoadingComponentRef } from '@/core/loading';
import { showToast } from '@/core/toast';
import type { AppDispatch } from '@/core/store/dispatch';
import {
  REQUEST_CHECK_DEVICE_AREA_AVAILABLE,
  REQUEST_GATEWAY_CONFIG_INFO_C,
} from '@/core/store/actionTypes';
import { isJustUpdated, JUST_UPDATED_MS, startDeviceConfig, startLocalMode } from './useDeviceInfo';

vi.mock('@/ui/dialogs/ModalPlantTip', async (real) => ({
  ...(await real<object>()),
  ShowPlantTip: vi.fn(),
}));
vi.mock('@/ui/dialogs', async (real) => ({
  ...(await real<object>()),
  showConfirmDialogOrigin: vi.fn(),
}));
// Replaced as a whole, without loading the real module, so no permission is ever requested from
// the platform.
vi.mock('@/frame/permissions/permissionWrappers', () => ({
  checkAndRequestLocationPermission: vi.fn(),
}));
vi.mock('@/features/signin/location/locationWorkers', () => ({ wrapperedLocation: vi.fn() }));
vi.mock('@/core/toast', () => ({ showToast: vi.fn(), showToastLong: vi.fn() }));

const sim = serviceForTests();
beforeEach(async () => {
  vi.mocked(ShowPlantTip).mockClear();
  vi.mocked(showConfirmDialogOrigin).mockClear();
  vi.mocked(showToast).mockClear();
  // Set again before each test because some tests replace these results, and clearing recorded
  // calls would not bring the defaults back.
  vi.mocked(checkAndRequestLocationPermission).mockResolvedValue({
    status: true,
    result: 'granted',
  });
  vi.mocked(wrapperedLocation).mockResolvedValue({ latitude: 31.2, longitude: 121.5 });
  await signIn(sim);
});

/**
 * Starts the checks and returns at the first sign of an outcome: an answer, a tip or the question.
 * The returned array is the live one, so an answer that follows a later click still appears in it.
 * With `isCheckLastInfo` left out, the last-message test is on.
 */
async function configure(deviceSn: string, isCheckLastInfo?: boolean) {
  const seen = answers<[boolean, unknown]>();
  startDeviceConfig(deviceStore().dispatch, {
    deviceSn,
    isCheckLastInfo,
    goNextCallback: seen.callback,
  });
  await until(
    () =>
      seen.calls.length > 0 ||
      vi.mocked(ShowPlantTip).mock.calls.length > 0 ||
      vi.mocked(showConfirmDialogOrigin).mock.calls.length > 0,
    deviceSn,
  );
  return seen.calls;
}

describe('the checks before Wi-Fi configuration', () => {
  it.each([
    ['cellular only ("1,4")', SN.CELLULAR, 'wifi_config_tips_5'],
    ['a mini logger outside its zone', SN.MINI_OUT_OF_ZONE, 'device_not_support_area_tips'],
  ])('%s is refused with its tip; closing it answers (false, null) once', async (_w, sn, key) => {
    const calls = await configure(sn);
    // The tip is open but not closed, so the caller must not have been answered yet.
    expect(calls).toEqual([]);
    expect(lastTip().content).toBe(t(key));
    expect(ShowPlantTip).toHaveBeenCalledWith(
      expect.objectContaining({
        title: t('add_device_to_plant_1'),
        close: t('add_device_to_plant_2'),
      }),
    );
    lastTip().close();
    await until(() => calls.length > 0, 'the answer');
    // Gives a second answer time to arrive before the exact comparison below.
    await flush();
    expect(calls).toEqual([[false, null]]);
  });

  it('a Wi-Fi logger passes with its record, not of the mini family', async () => {
    const calls = await configure(SN.WIFI);
    expect(calls).toEqual([
      [true, expect.objectContaining({ deviceSn: SN.WIFI, isZrtMini: false })],
    ]);
    expect(ShowPlantTip).not.toHaveBeenCalled();
  });

  // Without a position the zone cannot be judged, and the logger is let through. The same serial
  // number is refused in the table above, where the phone's position is known.
  it.each([
    [
      'the location refused',
      () =>
        vi
          .mocked(checkAndRequestLocationPermission)
          .mockResolvedValue({ status: false, result: 'denied' }),
    ],
    ['no position fix', () => vi.mocked(wrapperedLocation).mockRejectedValue(new Error('no fix'))],
  ])('a mini logger outside its zone passes with %s', async (_w, arrange) => {
    // Has to run before the checks start, and replaces the default set before each test.
    arrange();
    const calls = await configure(SN.MINI_OUT_OF_ZONE);
    expect(calls).toEqual([
      [true, expect.objectContaining({ isZrtMini: true, isSupportInArea: true })],
    ]);
  });

  it('a logger heard from just now asks first: Cancel answers (false, null), Continue the checks', async () => {
    const calls = await configure(SN.JUST_NOW);
    const dialog = vi.mocked(showConfirmDialogOrigin).mock.calls[0][0]!;
    expect(dialog).toMatchObject({
      title: t('wifi_config_tips_1'),
      content: t('wifi_config_tips_2'),
      positiveClickStr: t('wifi_config_tips_3'),
      negativeClickStr: t('all13'),
      canCancelByBackKey: false,
    });
    // The answer is expected on the very next line, so Cancel has to call back directly and not
    // after a request.
    dialog.negativeClick?.();
    expect(calls).toEqual([[false, null]]);

    // Without this the next `configure` would return at once on the old dialog, and `calls[0]`
    // would be that dialog and not the new one.
    vi.mocked(showConfirmDialogOrigin).mockClear();
    const again = await configure(SN.JUST_NOW);
    vi.mocked(showConfirmDialogOrigin).mock.calls[0][0]!.positiveClick?.();
    await until(() => again.length > 0, 'continue');
    expect(again).toEqual([[true, expect.objectContaining({ deviceSn: SN.JUST_NOW })]]);
  });

  it('without the last-message test the same logger goes straight to the checks', async () => {
    const calls = await configure(SN.JUST_NOW, false);
    // The question is skipped by the caller's choice, although the service still reports this
    // logger as just heard from.
    expect(showConfirmDialogOrigin).not.toHaveBeenCalled();
    expect(calls[0][0]).toBe(true);
  });
});

describe('just heard from', () => {
  // A fixed clock, in milliseconds, passed in as an argument so that the limits can be tested
  // exactly.
  const now = 1_800_000_000_000;
  // The limit itself is outside: an age of `JUST_UPDATED_MS` is no longer recent, one millisecond
  // less still is. A time in seconds, 1,800,000,000 here, is read as milliseconds and so lies
  // 1,798,200,000,000 ms before `now`.
  it.each([
    ['a minute ago', now - 60_000, true],
    ['just under fifteen minutes', now - JUST_UPDATED_MS + 1, true],
    ['fifteen minutes ago', now - JUST_UPDATED_MS, false],
    ['never', 0, false],
    ['a time in seconds', Math.floor(now / 1000), false],
  ])('%s', (_w, lastDate, expected) => {
    expect(isJustUpdated(true, { lastDate }, now)).toBe(expected);
  });
  // The request's success counts before its data: a failed one is not recent even with a
  // `lastDate` equal to `now`. A null record must give false and not throw.
  it.each([
    ['a failed request', false, { lastDate: now }],
    ['a failed request without a record', false, null],
    ['an answer without a record', true, null],
  ])('%s is not heard from', (_w, ok, record) => {
    expect(isJustUpdated(ok, record, now)).toBe(false);
  });
});

describe('the check before local mode', () => {
  it('a logger without local mode is refused; closing answers (false, null)', async () => {
    const seen = answers<[boolean, unknown]>();
    startLocalMode(deviceStore().dispatch, {
      deviceSn: SN.NO_LOCAL_MODE,
      goNextCallback: seen.callback,
    });
    await until(() => vi.mocked(ShowPlantTip).mock.calls.length > 0, 'tip');
    expect(lastTip().content).toBe(t('local_mode_tips'));
    lastTip().close();
    expect(seen.calls).toEqual([[false, null]]);
  });

  // An unknown serial number is not refused: local mode goes on, only with `commMode` undefined.
  it.each([
    ['a Wi-Fi logger', SN.WIFI, 1],
    ['an unknown SN', 'QBSIM-NOSUCH', undefined],
  ])('%s goes on, with its local channel', async (_w, sn, commMode) => {
    const seen = answers<[boolean, { commMode?: unknown }]>();
    startLocalMode(deviceStore().dispatch, {
      deviceSn: sn,
      goNextCallback: seen.callback as never,
    });
    await until(() => seen.calls.length > 0, sn);
    expect(seen.calls[0][0]).toBe(true);
    expect(seen.calls[0][1].commMode).toBe(commMode);
  });
});

/** A store stand-in: each request answered by its type, and what was sent kept. */
function answeringStore(replies: Record<string, [boolean, unknown]>) {
  const sent: { type: string; payload: Record<string, unknown> }[] = [];
  const dispatch = ((action: (typeof sent)[number]) => {
    sent.push(action);
    // A type without a prepared reply is recorded and stays unanswered, so a test that wrongly
    // depends on it runs into its wait.
    const reply = replies[action.type];
    const goNext = action.payload.goNextCallback as (ok: boolean, data: unknown) => void;
    // Answers after `dispatch` has returned, as a real request would, so the code under test
    // cannot come to rely on an answer during the call.
    if (reply) queueMicrotask(() => goNext(...reply));
    return action;
  }) as unknown as AppDispatch;
  return { dispatch, sent };
}

/**
 * Runs the configuration checks on a given record and area reply. The last-message test is off, so
 * the question dialog plays no part and the wait needs to look only for an answer or a tip.
 */
async function configuredBy(
  config: [boolean, unknown],
  area: [boolean, unknown] = [true, { isSupportInArea: true }],
) {
  const store = answeringStore({
    [REQUEST_GATEWAY_CONFIG_INFO_C]: config,
    [REQUEST_CHECK_DEVICE_AREA_AVAILABLE]: area,
  });
  const seen = answers<[boolean, unknown]>();
  startDeviceConfig(store.dispatch, {
    deviceSn: 'QB1',
    isCheckLastInfo: false,
    goNextCallback: seen.callback,
  });
  await until(
    () => seen.calls.length > 0 || vi.mocked(ShowPlantTip).mock.calls.length > 0,
    'the outcome',
  );
  // Kept apart so that a test can tell an area that was never asked about from one that was found
  // usable.
  const areaAsked = store.sent.filter((a) => a.type === REQUEST_CHECK_DEVICE_AREA_AVAILABLE);
  return { calls: seen.calls, areaAsked };
}

describe('what the configuration record decides', () => {
  // Differs from the plain record in the first case below only by its `model`, so that field is
  // what makes it one of the mini family.
  const MINI = { deviceSn: 'QB1', model: 'ZRT-Mini-W' };
  // Each row gives the record's reply and the expected answer. The read's own success flag is
  // passed on: with a failed read the channels "1,4" bring no tip, though a successful read with
  // them is refused. A null record turns into an object holding just the mini flag.
  it.each([
    [
      'no channels listed',
      [true, { deviceSn: 'QB1' }],
      [true, { deviceSn: 'QB1', isZrtMini: false }],
    ],
    [
      'an empty channel list',
      [true, { communicationMode: '' }],
      [true, { communicationMode: '', isZrtMini: false }],
    ],
    [
      'a failed read, cellular channels and all',
      [false, { communicationMode: '1,4' }],
      [false, { communicationMode: '1,4', isZrtMini: false }],
    ],
    ['a failed read without a record', [false, null], [false, { isZrtMini: false }]],
  ] as const)('%s goes on with the read’s outcome', async (_w, config, expected) => {
    const { calls } = await configuredBy(config as [boolean, unknown]);
    expect(calls).toEqual([expected]);
    expect(ShowPlantTip).not.toHaveBeenCalled();
  });

  // An area request that fails counts as usable, so both rows expect the same answer, with
  // `isSupportInArea` true.
  it.each([
    ['usable where the phone is', [true, { isSupportInArea: true }]],
    ['an area read without an answer', [false, null]],
  ] as const)('a mini logger %s passes, marked', async (_w, area) => {
    const { calls, areaAsked } = await configuredBy([true, MINI], area as [boolean, unknown]);
    expect(calls).toEqual([[true, { ...MINI, isZrtMini: true, isSupportInArea: true }]]);
    // The coordinates are those of the mocked position, which shows that the phone's place is what
    // gets asked about.
    expect(areaAsked[0].payload).toMatchObject({
      deviceSn: 'QB1',
      latitude: 31.2,
      longitude: 121.5,
    });
    // A refused location is not followed by the settings tip.
    expect(checkAndRequestLocationPermission).toHaveBeenCalledWith({ isShowDisableTips: false });
  });

  it.each([
    ['no latitude', { latitude: '', longitude: 121.5 }],
    ['no longitude', { latitude: 31.2, longitude: null }],
    ['neither', {}],
  ])('a mini logger passes with %s in the fix, without asking the area', async (_w, fix) => {
    vi.mocked(wrapperedLocation).mockResolvedValue(fix as never);
    // The area reply is a refusal on purpose: if the area were asked with half a position, this
    // logger would end in a tip and not in an answer.
    const { calls, areaAsked } = await configuredBy(
      [true, MINI],
      [true, { isSupportInArea: false }],
    );
    expect(areaAsked).toEqual([]);
    expect(calls).toEqual([[true, expect.objectContaining({ isZrtMini: true })]]);
  });

  it.each([
    ['refused', { code: 'SOME_CODE' }],
    ['dropped', { drop: true }],
  ])('a config read %s shows none of the client’s messages', async (_w, fault) => {
    // No limit on the number of uses is given here, so the fault is cleared when the test
    // finishes, whether it passes or not.
    sim.faults.add({ route: `/deviceConfig-s/mix/config/open/device/${SN.WIFI}`, ...fault });
    onTestFinished(() => sim.faults.clear());
    const calls = await configure(SN.WIFI, false);
    expect(calls).toEqual([[false, expect.objectContaining({ isZrtMini: false })]]);
    // A message could come after the answer; waiting for pending work makes its absence
    // meaningful.
    await flush();
    expect(showToast).not.toHaveBeenCalled();
  });
});

describe('the loading overlay', () => {
  let shown: string[];
  beforeEach(() => {
    shown = [];
    // The overlay is reached through a reference shared by the whole module, so a recorder is put
    // in its place for each test and taken out again afterwards.
    mLoadingComponentRef.current = {
      showLoading: () => shown.push('show'),
      dismissLoading: () => shown.push('hide'),
    };
    onTestFinished(() => {
      mLoadingComponentRef.current = null;
    });
  });

  it('stays up from the start through the checks, and goes at once with the answer', async () => {
    const calls = await configure(SN.WIFI);
    expect(calls[0][0]).toBe(true);
    // Exactly one pair: the overlay must not go down and come up again between one request and the
    // next, which would add another hide and show to the list.
    expect(shown).toEqual(['show', 'hide']);
  });

  it('covers the check before local mode', async () => {
    const seen = answers<[boolean, unknown]>();
    startLocalMode(deviceStore().dispatch, { deviceSn: SN.WIFI, goNextCallback: seen.callback });
    await until(() => seen.calls.length > 0, 'the answer');
    // Only the start is checked here, not when the overlay goes.
    expect(shown[0]).toBe('show');
  });
});

describe('what the record decides for local mode', () => {
  // In the last column null stands for a refusal with the tip; a number or undefined is the
  // `commMode` of a logger that goes on. Only a successful read that names a logger can refuse, so
  // a failed read with a serial number goes on, as does an empty record.
  it.each([
    ['a known logger without the field', [true, { deviceSn: 'QB1' }], null],
    ['a known logger with an empty one', [true, { deviceSn: 'QB1', localCommMode: '' }], null],
    ['a known logger with one', [true, { deviceSn: 'QB1', localCommMode: 2 }], 2],
    ['a record of no logger', [true, {}], undefined],
    ['a failed read', [false, { deviceSn: 'QB1' }], undefined],
  ] as const)('%s', async (_w, config, commMode) => {
    const store = answeringStore({ [REQUEST_GATEWAY_CONFIG_INFO_C]: config as [boolean, unknown] });
    const seen = answers<[boolean, unknown]>();
    startLocalMode(store.dispatch, { deviceSn: 'QB1', goNextCallback: seen.callback });
    await until(
      () => seen.calls.length > 0 || vi.mocked(ShowPlantTip).mock.calls.length > 0,
      'the outcome',
    );
    if (commMode === null) {
      expect(lastTip().content).toBe(t('local_mode_tips'));
      expect(seen.calls).toEqual([]);
      return;
    }
    expect(ShowPlantTip).not.toHaveBeenCalled();
    // `toEqual` treats a key set to undefined like a missing one, so the last two rows accept an
    // answer with or without a `commMode` key.
    expect(seen.calls).toEqual([[true, { ...config[1], commMode }]]);
  });
});
