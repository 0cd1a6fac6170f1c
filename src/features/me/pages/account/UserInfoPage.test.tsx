/*
 * Runs the photo change of UserInfoPage from the press to the simulated service, with only the
 * picker and the toasts replaced. The change takes two requests, the upload and then the update of
 * the account. A fault placed on either must end in one message and no navigation; without a fault
 * the page is shown again.
 */
import {
  received,
  serviceForTests,
  signIn,
  stubFormClasses,
  until,
} from '@/core/http/service.fixture';
import { t } from '@/core/i18n';
import { registrationsOf } from '@/core/store/registration';
import * as orgWorkers from '@/features/organisation/workers';
import { ORGANISATION_WORKERS } from '@/features/organisation/workerTypes';
import { press, renderPage } from '@/test/pageHarness';
import { toasts } from '@/test/toastRecorder';
import type { FaultRule } from '../../../../../simulator/faults';
import { UserInfoPage } from './UserInfoPage';

vi.mock('@/core/toast', async () => (await import('@/test/toastRecorder')).toastRecorder());
// The module's other exports stay real; only the picker is replaced.
vi.mock('@/frame/facilities/pictures', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // Resolves at once with a picture, so a press leads straight into the upload.
  openImagePicker: () =>
    Promise.resolve({ path: 'data:image/png;base64,iVBORw0KGgo=', mime: 'image/png' }),
}));

const sim = serviceForTests({ signedOut: false });
beforeEach(async () => {
  // The recorder's array is shared by the tests, so it is emptied in place before each one.
  toasts.length = 0;
  await stubFormClasses();
  await signIn(sim);
});
// Undoes globals stubbed through Vitest, so they do not reach the next test.
afterEach(() => vi.unstubAllGlobals());

const UPLOAD = '/store-s/v2/uploadObject';
const PHOTO = '/user-s/acc/my/info';

/**
 * Returns once the press is handled, which may be before the requests end; callers wait for the
 * outcome themselves.
 */
async function changePhoto() {
  const page = renderPage(UserInfoPage, {
    registrations: registrationsOf(ORGANISATION_WORKERS, orgWorkers),
  });
  await press('user-info-photo');
  return page;
}

describe('UserInfoPage photo change', () => {
  // The last column is a translation key, not a text: both 500 rows expect the same key, whichever
  // request failed.
  it.each<[string, Omit<FaultRule, 'method'>, string]>([
    ['the upload answered 500', { route: UPLOAD, status: 500 }, 'servicesutils_5'],
    ['the upload cut off', { route: UPLOAD, drop: true }, 'request_389_1_2'],
    [
      'the upload answered without its address',
      { route: UPLOAD, status: 200, code: 'OK' },
      'request_answer_unreadable',
    ],
    ['the photo change answered 500', { route: PHOTO, status: 500 }, 'servicesutils_5'],
    [
      'the photo change unreadable',
      { route: PHOTO, body: 'non-json' },
      'request_answer_unreadable',
    ],
  ])('%s: one message, of the failure kind', async (_name, fault, key) => {
    // The rows leave out the method because both routes are posted to. The fault answers one
    // request only.
    sim.faults.add({ method: 'POST', times: 1, ...fault });
    const { navigation } = await changePhoto();
    // The worker tells the failure at the end of its run, after it answered the page.
    await until(() => toasts.includes(t(key)), 'the failure told');
    // Comparing the whole array also rules out a second message.
    expect(toasts).toEqual([t(key)]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('tells a saved photo and shows the page again', async () => {
    const { navigation } = await changePhoto();
    await until(() => navigation.navigate.mock.calls.length > 0, 'the page shown again');
    expect(navigation.navigate).toHaveBeenCalledWith('UserInfoPage');
    expect(toasts).toEqual([t('plantaboutpage_11')]);
    // A successful run must not send the update twice.
    expect(received(sim, PHOTO), 'the photo change sent once').toHaveLength(1);
  });
});
