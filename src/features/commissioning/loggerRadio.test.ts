import { vi } from 'vitest';
import { captureLog } from '@/core/http/service.fixture';
import { isIOS } from '@/core/platform/platform';
import { DeviceManager } from '@/frame/native/DeviceManager';
import { MeshConfigModule } from '@/frame/native/MeshConfigModule';
import { checkDeviceKey, newMeshId, startMeshRun } from './loggerRadio';

vi.mock('@/core/platform/platform', async (original) => ({
  ...(await original<typeof import('@/core/platform/platform')>()),
  isIOS: vi.fn(() => false),
}));

const MESH_KEY = '7305281946520731';
const RUN = {
  meshId: 'mesh-1',
  snsWithKey: [{ deviceSn: 'QM1', deviceKey: '' }],
  apName: 'Site',
  apPassword: 'site-wifi-secret',
  intervalMs: 2000,
};

beforeEach(() => {
  (window as { __QUORVANE_SETTINGS__?: object }).__QUORVANE_SETTINGS__ = { meshKey: MESH_KEY };
});
afterEach(() => {
  delete (window as { __QUORVANE_SETTINGS__?: object }).__QUORVANE_SETTINGS__;
  vi.restoreAllMocks();
});

describe('the native mesh run and key check', () => {
  it('Android: the mesh key of the host settings and the interval as a number; nothing logged', async () => {
    vi.mocked(isIOS).mockReturnValue(false);
    const batch = vi.spyOn(MeshConfigModule, 'startBatchConfig').mockResolvedValue(1);
    const log = captureLog();
    await expect(startMeshRun(RUN)).resolves.toBe(1);
    log.restore();
    expect(batch).toHaveBeenCalledWith(
      { meshId: 'mesh-1', meshKey: MESH_KEY, wifiName: 'Site', wifiPassword: 'site-wifi-secret' },
      RUN.snsWithKey,
      2000,
    );
    expect(log.text()).not.toMatch(new RegExp(`${MESH_KEY}|site-wifi-secret`));
  });

  it.each([
    ['15 digits', '730528194652073'],
    ['17 digits', '73052819465207312'],
    ['a letter first', 'x730528194652073'],
    ['a number', 7305281946520731],
  ])('Android: a mesh key of %s is sent as none', async (_case, meshKey) => {
    vi.mocked(isIOS).mockReturnValue(false);
    (window as { __QUORVANE_SETTINGS__?: object }).__QUORVANE_SETTINGS__ = { meshKey };
    const batch = vi.spyOn(MeshConfigModule, 'startBatchConfig').mockResolvedValue(1);
    await startMeshRun(RUN);
    expect(batch.mock.calls[0][0]).toEqual(expect.objectContaining({ meshKey: '' }));
  });

  it('a new mesh id comes from each platform’s module', async () => {
    vi.mocked(isIOS).mockReturnValue(false);
    vi.spyOn(MeshConfigModule, 'generateMeshConfigId').mockResolvedValue('android-id');
    await expect(newMeshId()).resolves.toBe('android-id');
    vi.mocked(isIOS).mockReturnValue(true);
    vi.spyOn(DeviceManager, 'getMeshId').mockResolvedValue('ios-id');
    await expect(newMeshId()).resolves.toBe('ios-id');
  });

  it('iOS: no mesh key, the interval as text, the code from the callback', async () => {
    vi.mocked(isIOS).mockReturnValue(true);
    const start = vi
      .spyOn(DeviceManager, 'startMeshConfig')
      .mockImplementation((...args) => args[5](-1));
    await expect(startMeshRun(RUN)).resolves.toBe(-1);
    expect(start.mock.calls[0].slice(0, 5)).toEqual([
      'mesh-1',
      RUN.snsWithKey,
      'Site',
      'site-wifi-secret',
      '2000',
    ]);
  });

  it('the key: trimmed on Android, as held on iOS', async () => {
    vi.mocked(isIOS).mockReturnValue(false);
    const android = vi.spyOn(MeshConfigModule, 'startCheckDevicePassword').mockResolvedValue(1);
    await checkDeviceKey('QL1', ' Ab12Cd34 ');
    expect(android).toHaveBeenCalledWith({
      deviceSn: 'QL1',
      devicePassword: 'Ab12Cd34',
      checkType: 1,
    });
    vi.mocked(isIOS).mockReturnValue(true);
    const ios = vi
      .spyOn(DeviceManager, 'checkLogger')
      .mockImplementation((_sn, _key, cb) => cb(-3000));
    await expect(checkDeviceKey('QL1', ' Ab12Cd34 ')).resolves.toBe(-3000);
    expect(ios.mock.calls[0][1]).toBe(' Ab12Cd34 ');
  });
});
