/*
 * Runs the sign-in workers against the service fixture and compares what they hand to their
 * callback. A table row gives an action type, its payload and the arguments expected in the single
 * answer. Every row gets its own store, built from the sign-in registrations alone, and a newly
 * signed-in session.
 */
import { STORAGE } from '@/core/config/constants';
import { GET_COUNTRY_LIST } from '@/core/slices/functionActions';
import { removeDataAsync } from '@/core/platform/storage';
import {
  REQUEST_APP_UPGRADE,
  REQUEST_CHECK_SLIDE_VERIFY,
  REQUEST_PHONEPREFIXS,
  REQUEST_UPLOAD_IMAGE,
  REQUEST_WIFI_INSTRUCTIONS,
  UPLOAD_APP_VERSION,
} from '@/core/store/actionTypes';
import {
  REQUEST_ANNOUNCEMENT_TIPS,
  REQUEST_LOCATION_COUNTRY_LOCAL,
  REQUEST_REGION_BY_LATLON,
} from '../actionTypes';
import { createAppStore } from '@/core/store/store';
import { workerRegistrations } from '@/app/workerRegistrations';
import { answersOf, serviceForTests, signIn } from '@/core/http/service.fixture';
import { WorkerSignin } from '../workers';
import { GET_ALL_COUNTRY_LIST } from './actionTypes';
import { watchFetches } from '@/test/fetches';

vi.mock('@/core/toast', () => ({ showToast: vi.fn(), showToastLong: vi.fn() }));

const sim = serviceForTests({ signedOut: false });
beforeEach(async () => {
  // Storage can outlast a test, so a version left by an earlier one is removed before signing in.
  await removeDataAsync(STORAGE.INNER_VERSION);
  await signIn(sim);
});

it('the whole app table takes the sign-in registrations without a type registered twice', () => {
  expect(() => createAppStore(workerRegistrations)).not.toThrow();
});

// What each worker answers its caller, through the store of the sign-in workers.
it.each([
  [GET_COUNTRY_LIST, {}, [true, expect.arrayContaining([expect.objectContaining({ code: 'CN' })])]],
  [GET_ALL_COUNTRY_LIST, { keyword: 'germ' }, [true, [expect.objectContaining({ code: 'DE' })]]],
  [REQUEST_REGION_BY_LATLON, { latitude: 52.5, longitude: 13.4 }, [true, expect.any(Array)]],
  [
    REQUEST_PHONEPREFIXS,
    { isUseV2: true },
    [true, expect.arrayContaining([expect.objectContaining({ phonePrefix: '86' })])],
  ],
  [REQUEST_LOCATION_COUNTRY_LOCAL, {}, [true, 1]],
  [REQUEST_CHECK_SLIDE_VERIFY, { isInner: true }, [true, false]],
  [
    REQUEST_ANNOUNCEMENT_TIPS,
    { isToken: true },
    [true, expect.objectContaining({ announcementId: 'demo-notice-cn-1' })],
  ],
  [REQUEST_APP_UPGRADE, {}, [true, {}]],
  [UPLOAD_APP_VERSION, {}, [true, true]],
  [
    REQUEST_WIFI_INSTRUCTIONS,
    { scene: 'wifiAP,bluetoothManual' },
    [true, expect.arrayContaining([expect.objectContaining({ scene: 'wifiAP' })])],
  ],
  [REQUEST_UPLOAD_IMAGE, { path: 'blob:x/panel.png', fileType: 'image/png' }, [false, null]],
])('%s answers once', async (type, payload, answer) => {
  const store = createAppStore(WorkerSignin);
  // Watching starts before the dispatch, so the worker's first request is seen too.
  const fetches = watchFetches();
  const calls = await answersOf(store, type, payload);
  await fetches.settled();
  // Restored before the assertions, since a failing one would otherwise leave the spy in place for
  // the next row.
  fetches.spy.mockRestore();
  // The outer list demands exactly one call: the image row passes with `[[false, null]]`, but a
  // second identical answer would fail it.
  expect(calls).toEqual([answer]);
  if (type === REQUEST_WIFI_INSTRUCTIONS) {
    // The instructions must also reach the store, so the row's matcher is used again.
    expect(store.getState().common.wifiConfigInstructions).toEqual(answer[1]);
  }
});
