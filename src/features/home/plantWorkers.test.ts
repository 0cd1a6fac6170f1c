/*
 * Drives the plant and tag workers through an app store against a simulated service. A test
 * dispatches an action, waits for the arguments given to its callback, and then checks up to three
 * places: the store, the requests the service received and the recorded overlay or toast. The
 * simulator and the overlay recorder are shared by the whole file, and a sign-in precedes each
 * test, while every test builds its own store. Faults added to the simulator delay or break chosen
 * routes to provoke races and failures.
 */
import { recordingOverlay } from '@/ui/shared/overlay.fixture';
import {
  queryOf,
  received,
  serviceForTests,
  signIn,
  answersOf,
  until,
} from '@/core/http/service.fixture';
import { flush } from '@/test/wait';
import { watchFetches } from '@/test/fetches';
import { type MonitorListState } from './monitorList';
import { MONITOR_LIST } from '@/core/slices/homeTypes';
import { PLANT_MAIN } from '@/core/slices/plantMain';
import { showPlantDetail } from '@/core/slices/plantDetailActions';
import {
  REQUEST_PLANT_BASE_INFO,
  REQUEST_PLANT_SHOW_TYPE,
  REQUEST_RELESE_PLANT_4_B,
  REQUEST_UPDATE_PLANT_SHOW_TYPE,
  UPDATE_PLANT_AUTH_LIMIT_STATE,
} from '@/core/store/actionTypes';
import { REMOVE_ATTENTION_PLANT, REQUEST_ATTENTION_PLANT_LIST } from './actionTypes';
import { createAppStore, type AppStore } from '@/core/store/store';
import { showToast } from '@/core/toast';
import { PlantRegistrations } from '@/features/plant/workerTypes';
import { fleetOf } from '../../../simulator/demo/fleet';
import { ADD_TAG, GET_ALL_TAG_4_PLANT, GET_TAG_4_PLANT, REMOVE_TAG_4_PLANT } from './tagWorkers';
import { registrationsOf } from '@/core/store/registration';
import * as workers from './workers';
import { HOME_WORKERS } from './workerTypes';

// Vitest hoists this call above the imports, so the workers imported further up already get the
// mocked toast.
vi.mock('@/core/toast', () => ({ showToast: vi.fn(), showToastLong: vi.fn() }));

const sim = serviceForTests();
const view = recordingOverlay();
beforeEach(async () => {
  // The mock lives as long as the file, so without clearing it a toast from an earlier test would
  // spoil a later check that none was shown.
  vi.mocked(showToast).mockClear();
  await signIn(sim);
});

/**
 * The plant registrations are needed beside the home workers because some tests also dispatch
 * plant actions such as showPlantDetail. A fresh store keeps one test's state and running workers
 * out of the next test's assertions.
 */
const newStore = () =>
  createAppStore([...registrationsOf(HOME_WORKERS, workers), ...PlantRegistrations]);
/**
 * Read from the simulator at each call, so a plant that has been released is missing from the next
 * result.
 */
const plantIds = () => sim.state.plants.map((p) => p.id);

/**
 * Resolves to a list of callback calls, each a list of arguments; hence the [[ok, page]] pattern,
 * which takes the first call's success flag and result.
 */
const answer = (store: AppStore, type: string, payload: object = {}) =>
  answersOf(store, type, payload);

describe('plant operations', () => {
  it('base info arriving after another plant became current reaches the callback only', async () => {
    const store = newStore();
    const [first, second] = plantIds();
    // Resolves once showPlantDetail calls back, so awaiting it makes the plant current before the
    // next step.
    const current = (id: string) =>
      new Promise<void>((resolve) => store.dispatch(showPlantDetail(id, resolve)));
    await current(first);
    // The delay works for one request only. It is added after the first plant became current, so
    // nothing before the read under test can use it up.
    sim.faults.add({ route: `/maintain-s/station/${first}`, delayMs: 200, times: 1 });
    const calls: unknown[][] = [];
    store.dispatch({
      type: REQUEST_PLANT_BASE_INFO,
      payload: { plantId: first, goNextCallback: (...a: unknown[]) => calls.push(a) },
    });
    await current(second);
    const kept = { id: second, name: 'the plant now open' };
    // Puts a recognisable object in place while the first plant's answer may still be on its way.
    store.dispatch({ type: PLANT_MAIN.PLANT_BASIC_INFO, payload: { plantBasicInfo: kept } });
    await until(() => expect(calls).toHaveLength(1), 'the first answer');
    expect(calls[0][0]).toBe(true);
    expect(calls[0][1]).toMatchObject({ id: first });
    // toBe compares identity, so even a late write of an equal object would fail; the callback
    // must get the old plant's data while the store keeps this one.
    expect(store.getState().plantMain.plantBasicInfo).toBe(kept);
  });

  it.each([
    ['no plant id', REQUEST_PLANT_BASE_INFO, {}],
    ['no plant id', UPDATE_PLANT_AUTH_LIMIT_STATE, { authOpen: false }],
    ['an empty list', REMOVE_ATTENTION_PLANT, { plantIds: [] }],
  ])('%s: %s sends nothing, shows nothing, answers nothing', async (_w, type, payload) => {
    const store = newStore();
    const goNextCallback = vi.fn();
    const fetches = watchFetches();
    store.dispatch({ type, payload: { ...payload, goNextCallback } });
    // A request would be sent, and the overlay shown, within the dispatch's own round.
    await flush();
    // The count is taken before the spy is restored, since restoring can clear the recorded calls.
    const sent = fetches.spy.mock.calls.length;
    fetches.spy.mockRestore();
    expect(sent).toBe(0);
    expect(received(sim)).toHaveLength(0);
    expect(view.showLoading).not.toHaveBeenCalled();
    expect(goNextCallback).not.toHaveBeenCalled();
  });

  it('a run cancelled by a newer one still hides its overlay; only the newer answers', async () => {
    const store = newStore();
    const [first, second] = plantIds();
    // Holds the first run in flight for 200 ms so that the second dispatch reaches it before it
    // has finished.
    sim.faults.add({ route: `/maintain-s/station/${first}`, delayMs: 200, times: 1 });
    const [early, late] = [vi.fn(), vi.fn()];
    const fetches = watchFetches();
    store.dispatch({
      type: REQUEST_PLANT_BASE_INFO,
      payload: { plantId: first, goNextCallback: early },
    });
    store.dispatch({
      type: REQUEST_PLANT_BASE_INFO,
      payload: { plantId: second, goNextCallback: late },
    });
    await until(() => expect(late).toHaveBeenCalledTimes(1), 'the newer answer');
    // The slow first answer has come back (or was dropped) before the check.
    await fetches.answered(`/maintain-s/station/${first}`, 0);
    fetches.spy.mockRestore();
    expect(early).not.toHaveBeenCalled();
    // Each run shows the overlay once, the cancelled one included, so two hides must follow; with
    // only one, the overlay of the cancelled run would be left standing.
    expect(view.showLoading).toHaveBeenCalledTimes(2);
    // The overlay hides 800 ms after each run's end.
    await until(() => expect(view.dismissLoading).toHaveBeenCalledTimes(2), 'both hidden');
  });

  it('the authorisation limit goes out as the text "false"', async () => {
    const store = newStore();
    const [id] = plantIds();
    const [[ok]] = await answer(store, UPDATE_PLANT_AUTH_LIMIT_STATE, {
      plantId: id,
      authOpen: false,
    });
    expect(ok).toBe(true);
    // The payload carries the boolean false, and the request turns it into text. Dropping false as
    // an empty value would lose the setting, as a missing authOpen defaults to true.
    expect(queryOf(received(sim, `/maintain-s/station/${id}/auth/config`)[0])).toEqual({
      authOpen: 'false',
    });
    // Hiding is delayed, so the test waits for it here instead of letting the dismissal fall into
    // a later test.
    await until(() => expect(view.dismissLoading).toHaveBeenCalled(), 'overlay hidden');
  });

  it.each([
    ['answered 500', { status: 500 }],
    ['dropped', { drop: true }],
  ])('a show-type read %s shows nothing and keeps the show type', async (_w, fault) => {
    const store = newStore();
    // Stores a known show type first; otherwise a failed read that reset the state could not be
    // told from one that left it alone.
    await answer(store, REQUEST_UPDATE_PLANT_SHOW_TYPE, {});
    expect(store.getState().mine.plantShowType).toEqual({ type: 'NEW', isUseNew: true });
    // The case's fault is spread into the rule, so one body covers an error status and a
    // connection that gives no answer.
    sim.faults.add({ route: '/maintain-s/station/show/config', ...fault });
    const [[ok]] = await answer(store, REQUEST_PLANT_SHOW_TYPE, {});
    expect(ok).toBe(false);
    expect(store.getState().mine.plantShowType).toEqual({ type: 'NEW', isUseNew: true });
    expect(showToast).not.toHaveBeenCalled();
  });

  it('the followed plants come in one page, each followed', async () => {
    const store = newStore();
    const [[ok, page]] = await answer(store, REQUEST_ATTENTION_PLANT_LIST);
    expect(ok).toBe(true);
    const items = (page as { data: { following: boolean }[] }).data;
    // Needed before the next check, because every() is true for an empty list.
    expect(items.length).toBeGreaterThan(0);
    expect(items.every((i) => i.following)).toBe(true);
    // Query values are read back as text, hence '9999' and not a number.
    expect(queryOf(received(sim, '/maintain-s/operating/station/v2/search')[0])).toMatchObject({
      size: '9999',
    });
  });

  it('releasing an authorised plant takes it off the list; an own plant cannot be released', async () => {
    const store = newStore();
    // A plant with a relation was shared with the business; one without a relation is its own. The
    // refusal is tried first, with an arbitrary relation id, since an own plant has none to name.
    const shared = fleetOf(sim.state).plants.find((f) => f.relation)!;
    const own = fleetOf(sim.state).plants.find((f) => !f.relation)!;
    const [[refused]] = await answer(store, REQUEST_RELESE_PLANT_4_B, {
      plantId: own.plant.id,
      relationId: 1,
    });
    expect(refused).toBe(false);
    const [[ok]] = await answer(store, REQUEST_RELESE_PLANT_4_B, {
      plantId: shared.plant.id,
      relationId: shared.relation!.id,
    });
    expect(ok).toBe(true);
    // Looks at the simulator's plants and not at the store, so it proves the release took effect
    // on the service.
    expect(plantIds()).not.toContain(shared.plant.id);
  });

  it('a second business sees none of the plants', async () => {
    const store = newStore();
    const partner = sim.state.users.find((u) => u.username === 'nobiz@quorvane.test')!;
    const { issueDemoToken } = await import('../../../simulator/demo/tokens');
    const { saveToken } = await import('@/core/signInState/tokens');
    // Replaces the token saved by the sign-in before the test, so the next request is made as the
    // partner's user. The plant id still comes from the full simulator state: the plant exists but
    // is not open to this user.
    await saveToken(issueDemoToken(sim.state, partner.id));
    const [[ok]] = await answer(store, REQUEST_PLANT_BASE_INFO, { plantId: plantIds()[0] });
    expect(ok).toBe(false);
  });
});

describe('plant tags', () => {
  it('a keyword that matches nothing stores no choices and answers total 0', async () => {
    const store = newStore();
    await answer(store, GET_ALL_TAG_4_PLANT, {});
    // Filling the list with eight choices first shows that the empty result really replaces them,
    // and is not just the untouched initial state.
    expect((store.getState().monitorList as MonitorListState).plantTagList).toHaveLength(8);
    const [[ok, page]] = await answer(store, GET_ALL_TAG_4_PLANT, { keyword: 'zzz' });
    expect([ok, (page as { total: number }).total]).toEqual([true, 0]);
    expect((store.getState().monitorList as MonitorListState).plantTagList).toEqual([]);
  });

  it('a plant without tags leaves the plant’s tag list empty; removing and creating go through', async () => {
    const store = newStore();
    // Starts from a plant with seven tags, so that the later empty list can only come from the
    // removal.
    const tagged = fleetOf(sim.state).plants.find((f) => f.tagIds.size === 7)!;
    await answer(store, GET_TAG_4_PLANT, { plantId: tagged.plant.id });
    expect(store.getState().plantMain.tagList).toHaveLength(7);
    // Copied into an array before the removal, because tagIds is a set held by the simulator's own
    // plant data.
    const ids = [...tagged.tagIds];
    await answer(store, REMOVE_TAG_4_PLANT, { plantId: tagged.plant.id, tagIds: ids });
    await answer(store, GET_TAG_4_PLANT, { plantId: tagged.plant.id });
    expect(store.getState().plantMain.tagList).toEqual([]);
    const [[ok, id]] = await answer(store, ADD_TAG, { name: 'Storm damage' });
    expect(ok).toBe(true);
    // The callback's second argument is the new tag's id; finding it in the simulator confirms
    // that the tag was created under the name sent.
    expect(fleetOf(sim.state).tags.find((t) => t.id === id)?.name).toBe('Storm damage');
    await until(() => expect(view.dismissLoading).toHaveBeenCalled(), 'overlay hidden');
  });

  it('the plant list’s tag choices share the slice with the tag screens', () => {
    const store = newStore();
    // Goes straight to the reducer, so the result can be read at once without waiting for a
    // worker.
    store.dispatch({ type: MONITOR_LIST.SAVE_TAG_LIST, payload: [{ title: 'A', key: 1 }] });
    expect((store.getState().monitorList as MonitorListState).plantTagList).toEqual([
      { title: 'A', key: 1 },
    ]);
  });
});
