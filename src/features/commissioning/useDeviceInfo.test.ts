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
import { isJustUpdated, JUST_UPDATED_MS, startDeviceConfig, startLocalMode } from './useDeviceInfo';

vi.mock('@/ui/dialogs/ModalPlantTip', async (real) => ({
  ...(await real<object>()),
  ShowPlantTip: vi.fn(),
}));
vi.mock('@/ui/dialogs', async (real) => ({
  ...(await real<object>()),
  showConfirmDialogOrigin: vi.fn(),
}));
vi.mock('@/frame/permissions/permissionWrappers', () => ({
  checkAndRequestLocationPermission: vi.fn(),
}));
vi.mock('@/features/signin/location/locationWorkers', () => ({ wrapperedLocation: vi.fn() }));

const sim = serviceForTests();
beforeEach(async () => {
  vi.mocked(ShowPlantTip).mockClear();
  vi.mocked(showConfirmDialogOrigin).mockClear();
  vi.mocked(checkAndRequestLocationPermission).mockResolvedValue({
    status: true,
    result: 'granted',
  });
  vi.mocked(wrapperedLocation).mockResolvedValue({ latitude: 31.2, longitude: 121.5 });
  await signIn(sim);
});

async function configure(deviceSn: string, isCheckLastInfo = true) {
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
    expect(calls).toEqual([]);
    expect(lastTip().content).toBe(t(key));
    lastTip().close();
    await until(() => calls.length > 0, 'the answer');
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
    arrange();
    const calls = await configure(SN.MINI_OUT_OF_ZONE);
    expect(calls).toEqual([
      [true, expect.objectContaining({ isZrtMini: true, isSupportInArea: true })],
    ]);
  });

  it('a logger heard from just now asks first: Cancel answers (false, null), Continue the checks', async () => {
    const calls = await configure(SN.JUST_NOW);
    const dialog = vi.mocked(showConfirmDialogOrigin).mock.calls[0][0]!;
    expect(dialog.content).toBe(t('wifi_config_tips_2'));
    dialog.negativeClick?.();
    expect(calls).toEqual([[false, null]]);

    vi.mocked(showConfirmDialogOrigin).mockClear();
    const again = await configure(SN.JUST_NOW);
    vi.mocked(showConfirmDialogOrigin).mock.calls[0][0]!.positiveClick?.();
    await until(() => again.length > 0, 'continue');
    expect(again).toEqual([[true, expect.objectContaining({ deviceSn: SN.JUST_NOW })]]);
  });

  it('without the last-message test the same logger goes straight to the checks', async () => {
    const calls = await configure(SN.JUST_NOW, false);
    expect(showConfirmDialogOrigin).not.toHaveBeenCalled();
    expect(calls[0][0]).toBe(true);
  });
});

describe('just heard from', () => {
  const now = 1_800_000_000_000;
  it.each([
    ['a minute ago', now - 60_000, true],
    ['just under fifteen minutes', now - JUST_UPDATED_MS + 1, true],
    ['fifteen minutes ago', now - JUST_UPDATED_MS, false],
    ['never', 0, false],
    ['a time in seconds', Math.floor(now / 1000), false],
  ])('%s', (_w, lastDate, expected) => {
    expect(isJustUpdated(true, { lastDate }, now)).toBe(expected);
  });
  it('a failed request is not heard from', () => {
    expect(isJustUpdated(false, { lastDate: now }, now)).toBe(false);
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
