/*
 * Checks how the Home page answers a native configuration event: which value counts, how long it
 * waits, and on which platform it listens. Each test opens the page for one platform, raises the
 * event through DeviceEventEmitter and moves a fake clock. The upload itself is mocked, so its
 * recorded calls are the result.
 */
import { act } from '@testing-library/react';
import { DeviceEventEmitter } from 'react-native';
import { serviceForTests, signIn } from '@/core/http/service.fixture';
import { loadMessageTable } from '@/core/i18n/catalogue';
import { CONFIG_EVENT_NAME } from '@/frame/native/WifiLogMoudle';
import { advance, fakeAppTimers, flush, renderPage } from '@/test/pageHarness';
import { updateDeviceConfigLog } from '../configLog';
import { HomePage } from './HomePage';
import { CONFIG_LOG_DELAY_MS } from './useHomePage';

vi.mock('@/core/toast', async () => (await import('@/test/toastRecorder')).toastRecorder());
vi.mock('../configLog', () => ({ updateDeviceConfigLog: vi.fn(async () => undefined) }));

const sim = serviceForTests();
beforeAll(() => loadMessageTable('en'));
beforeEach(async () => {
  await signIn(sim);
  // Clearing drops the recorded calls but keeps the mock's resolving implementation, so each test
  // counts from zero.
  vi.mocked(updateDeviceConfigLog).mockClear();
});
afterEach(() => {
  globalThis.__QUORVANE_PHONE__ = undefined;
});

/**
 * The platform is set before the page renders, so the page mounts with it. Fake timers start after
 * the first flush: the opening work runs on the real clock, and the wait begun by a later event
 * runs on the fake one.
 */
async function openOn(os: 'android' | 'ios') {
  globalThis.__QUORVANE_PHONE__ = { os };
  const page = renderPage(HomePage, { registrations: [] });
  await flush();
  fakeAppTimers();
  return page;
}
const raise = (deviceConfig: string) =>
  act(() => {
    DeviceEventEmitter.emit(CONFIG_EVENT_NAME, { deviceConfig });
  });

describe('the configuration event on the Home page', () => {
  it('Android: "uploadLog" starts a quiet upload 3000 ms later; another value does nothing', async () => {
    await openOn('android');
    raise('somethingElse');
    await advance(CONFIG_LOG_DELAY_MS);
    expect(updateDeviceConfigLog).not.toHaveBeenCalled();
    raise('uploadLog');
    // One millisecond short of the delay nothing may have run; the next single millisecond must
    // start the upload, which pins the delay exactly.
    await advance(CONFIG_LOG_DELAY_MS - 1);
    expect(updateDeviceConfigLog).not.toHaveBeenCalled();
    await advance(1);
    expect(updateDeviceConfigLog).toHaveBeenCalledTimes(1);
    expect(vi.mocked(updateDeviceConfigLog).mock.calls[0][1]).toBe(false);
  });

  it('closing the page within the wait uploads nothing', async () => {
    const { view } = await openOn('android');
    raise('uploadLog');
    view.unmount();
    await advance(CONFIG_LOG_DELAY_MS * 2);
    expect(updateDeviceConfigLog).not.toHaveBeenCalled();
  });

  it('iOS listens to no configuration event', async () => {
    await openOn('ios');
    raise('uploadLog');
    await advance(CONFIG_LOG_DELAY_MS);
    expect(updateDeviceConfigLog).not.toHaveBeenCalled();
  });
});
