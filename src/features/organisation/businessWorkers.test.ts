/*
 * Runs the business workers in a real store against the simulated service, covering the load of
 * the signed-in business and the save of its record. A test signs in, may add a fault to a route,
 * dispatches an action and compares the callback's arguments with the store, the storage, the
 * toasts and the requests received. The simulator, the toast mock and the overlay reference are
 * shared by the tests, so the hooks clear the latter two around each one.
 */
import { STORAGE } from '@/core/config/constants';
import {
  answersOf,
  lastReceived,
  queryOf,
  received,
  serviceForTests,
  signIn,
  until,
} from '@/core/http/service.fixture';
import { t } from '@/core/i18n';
import { LOADING_DELAYED_HIDE_MS, mLoadingComponentRef } from '@/core/loading';
import { loadDataAsync, saveDataAsync } from '@/core/platform/storage';
import {
  REQUEST_BUSINESS_INFO,
  REQUEST_EDIT_BUSINESS_REGISTER_INFO,
} from '@/core/store/actionTypes';
import { createAppStore } from '@/core/store/store';
import { showToast } from '@/core/toast';
import { sentRequests } from '@/features/devices/devices.fixture';
import { advance, fakeAppTimers } from '@/test/wait';
import { registrationsOf } from '@/core/store/registration';
import * as workers from './workers';
import { ORGANISATION_WORKERS } from './workerTypes';

/**
 * Pairs the action types with this feature's workers alone, so the stores below run without those
 * of other features.
 */
const businessRegistrations = registrationsOf(ORGANISATION_WORKERS, workers);

// Vitest lifts this mock above the imports, so the workers get the fake toast functions as well,
// and messages can be read from their calls.
vi.mock('@/core/toast', () => ({ showToast: vi.fn(), showToastLong: vi.fn() }));

const sim = serviceForTests();
beforeEach(() => {
  vi.mocked(showToast).mockClear();
});
// The reference belongs to the module and outlives a test; a fake view left in it would take the
// next test's overlay calls.
afterEach(() => {
  mLoadingComponentRef.current = null;
});

const ORG = '/user-s/acc/org';

describe('loading the signed-in business', () => {
  it('stores the business with its names, area, members and view permissions', async () => {
    await signIn(sim);
    // An older logo is stored first, so the last assertion shows that loading overwrites the
    // record and does not merely fill a gap.
    await saveDataAsync(STORAGE.LOGIN_BUSINESS_INFO, { logo: 'https://old.example/logo.png' });
    const store = createAppStore(businessRegistrations);
    const [[status, reply]] = await answersOf(store, REQUEST_BUSINESS_INFO);
    expect(status).toBe(true);
    const { business } = sim.state;
    expect(reply).toMatchObject({ org: { id: business.id }, nameList: [{ name: business.name }] });
    const organization = store.getState().mine.organization;
    expect(organization).toMatchObject({
      id: business.id,
      name: business.name,
      areaId: '44',
      nameList: [{ language: 'en', name: business.name }],
      areaInfo: { id: 44, code: 'CN' },
      entityRel: null,
    });
    // The simulator sets the exact number, so the test asks just for more than one member.
    expect(organization.memberCount).toBeGreaterThan(1);
    expect(queryOf(lastReceived(sim, ORG))).toEqual({ language: 'en', version: '1.0' });
    expect(store.getState().permissionInfo.viewPermissionList).toEqual([]);
    expect(await loadDataAsync(STORAGE.LOGIN_BUSINESS_INFO)).toEqual({ logo: '' });
  });

  it('a failed area lookup still stores the business, with an empty area', async () => {
    await signIn(sim);
    // The wildcard covers whichever area id the business has. The business read itself is left to
    // succeed, which separates the two outcomes.
    sim.faults.add({ route: '/region-s/area/searchAreaById/*', status: 500 });
    const store = createAppStore(businessRegistrations);
    expect((await answersOf(store, REQUEST_BUSINESS_INFO))[0][0]).toBe(true);
    expect(store.getState().mine.organization).toMatchObject({
      id: sim.state.business.id,
      areaInfo: {},
    });
  });

  // Columns after the fault: the status and body answered, how often the caller's handler is
  // asked, and the toast keys expected. A refusal has an HTTP status, so it answers false with its
  // body; a dropped connection has neither, so both are undefined.
  it.each([
    ['a refusal', { status: 412, code: 'NOT_EXIST' }, false, { code: 'NOT_EXIST' }, 1, []],
    ['a dropped connection', { drop: true }, undefined, undefined, 0, ['request_389_1_2']],
  ])(
    '%s: answered without success, nothing stored, the caller’s handler asked',
    async (_w, fault, status, body, asked, told) => {
      await signIn(sim);
      sim.faults.add({ route: ORG, ...fault });
      const store = createAppStore(businessRegistrations);
      const before = store.getState().mine.organization;
      const errorHandler = vi.fn(() => true);
      const calls = await answersOf(store, REQUEST_BUSINESS_INFO, { errorHandler });
      expect(calls).toEqual([[status, body]]);
      expect(errorHandler).toHaveBeenCalledTimes(asked);
      // `toBe` compares identity: an update that wrote equal values into a new object would fail
      // here too.
      expect(store.getState().mine.organization).toBe(before);
      // A refusal the caller took over is its own; no answer at all is told.
      expect(vi.mocked(showToast).mock.calls).toEqual(told.map((key) => [t(key)]));
    },
  );

  it('a second load cancels the first: one answer, from the second', async () => {
    await signIn(sim);
    // The delay holds the first read open for 300 ms, long enough for the second dispatch to
    // arrive while it is still out.
    sim.faults.add({ route: ORG, delayMs: 300, times: 1 });
    const store = createAppStore(businessRegistrations);
    const requests = sentRequests();
    // Registered with the test runner, so the recording is undone even if an assertion below
    // throws.
    onTestFinished(() => requests.restore());
    const [first, second] = [vi.fn(), vi.fn()];
    // Both actions are dispatched directly, without waiting for an answer in between, because the
    // overlap is what is being tested.
    store.dispatch({ type: REQUEST_BUSINESS_INFO, payload: { goNextCallback: first } });
    store.dispatch({ type: REQUEST_BUSINESS_INFO, payload: { goNextCallback: second } });
    await until(() => expect(second).toHaveBeenCalled(), 'the second answer');
    // The second run joined the first one's read still out; its answer reaches the second alone.
    await requests.answered('the answer');
    // One request for two dispatches shows the read was shared; without the joining there would be
    // two.
    expect(received(sim, ORG)).toHaveLength(1);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(second.mock.calls[0][0]).toBe(true);
  });
});

describe('saving the business record', () => {
  const names = [
    { language: 'en', name: 'Morning Light Solar' },
    { language: 'zh', name: '晨光光伏' },
  ];

  it('sends params as the body, answers true, and shows then hides the overlay', async () => {
    // The fake clock is set before anything else runs, so the overlay's hiding delay is under the
    // test's control.
    fakeAppTimers();
    await signIn(sim);
    const view = { showLoading: vi.fn(), dismissLoading: vi.fn() };
    mLoadingComponentRef.current = view;
    const store = createAppStore(businessRegistrations);
    const [[, reply]] = await answersOf(store, REQUEST_BUSINESS_INFO);
    // Keeps every field of the read's answer and replaces the names, since the save sends `params`
    // whole.
    const params = { ...(reply as object), nameList: names };
    const calls = await answersOf(store, REQUEST_EDIT_BUSINESS_REGISTER_INFO, {
      params,
      isShowLoading: true,
    });
    expect(calls).toEqual([[true]]);
    expect(view.showLoading).toHaveBeenCalledTimes(1);
    // The answer arrives before the overlay goes: hiding waits for `LOADING_DELAYED_HIDE_MS`,
    // which the next line lets pass.
    expect(view.dismissLoading).not.toHaveBeenCalled();
    await advance(LOADING_DELAYED_HIDE_MS);
    expect(view.dismissLoading).toHaveBeenCalled();
    // A fresh read shows that the service kept the names, beyond the save having answered true.
    const [[, again]] = await answersOf(store, REQUEST_BUSINESS_INFO);
    expect((again as { nameList: unknown }).nameList).toEqual(names);
  });

  it('a refused save answers false and leaves the client’s message; no overlay unless asked', async () => {
    await signIn(sim);
    const view = { showLoading: vi.fn(), dismissLoading: vi.fn() };
    mLoadingComponentRef.current = view;
    const store = createAppStore(businessRegistrations);
    // The digits in the name look like a phone number, which the simulator refuses by itself, so
    // no fault is added. `isShowLoading` is left out, hence no overlay.
    const calls = await answersOf(store, REQUEST_EDIT_BUSINESS_REGISTER_INFO, {
      params: { nameList: [{ language: 'en', name: 'Ring 13800138000' }] },
    });
    expect(calls).toEqual([[false]]);
    // The message may come after the callback's answer, so the test waits for it before comparing.
    await until(() => vi.mocked(showToast).mock.calls.length > 0, 'the message');
    expect(showToast).toHaveBeenCalledWith(
      'The business name must not contain personal information such as phone number or e-mail',
    );
    expect(view.showLoading).not.toHaveBeenCalled();
  });
});
