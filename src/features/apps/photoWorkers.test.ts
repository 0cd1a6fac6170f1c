/*
 * Runs the photo workers through a real dispatch against the simulator and checks three sides of
 * each run: the simulator's state, the requests it received, and the answer given by callback or
 * event bus. Each test signs in first and makes its own store. Because the workers answer
 * asynchronously, a test waits with until for the answer before it asserts anything.
 */
import { AppEventBus } from '@/core/eventBus';
import {
  received,
  serviceForTests,
  signIn,
  stubFormClasses,
  until,
} from '@/core/http/service.fixture';
import * as T from '@/core/store/actionTypes';
import { REQUEST_ADD_PLANT_PHOTO, REQUEST_EDIT_PLANT_PHOTO } from './actionTypes';
import { storeNoting } from '@/features/organisation/org.fixture';
import { photosOf } from '../../../simulator/demo/photos';
import { chosenCovers } from '../../../simulator/demo/plantCovers';
import { getPlantPictureList } from './photoService';
import type { PhotoOutcome } from './photoWorkers';
import { ownResult } from '@/core/http';

// The photo workers against the simulator: what is stored, what is published, what is sent.

vi.mock('@/core/toast', () => ({ showToast: () => {} }));

/**
 * One simulator serves the whole file, so photos added or removed by one test may still count in
 * the next. The tests therefore compare with a count taken at their own start.
 */
const sim = serviceForTests();

/** Dispatches a photo change and takes the result it publishes. */
async function published(type: string, payload: object): Promise<PhotoOutcome> {
  const { store } = storeNoting();
  let outcome: PhotoOutcome | undefined;
  // The listener has to be in place before the dispatch, as an event emitted with nobody listening
  // would be missed. Using once keeps it from catching a later test's event of the same type.
  AppEventBus.once(type, (o: PhotoOutcome) => (outcome = o));
  store.dispatch({ type, payload });
  await until(() => outcome !== undefined, type);
  return outcome as PhotoOutcome;
}

const firstPlant = () => sim.state.plants[0].id;
/**
 * Read from the simulator's state at each call, so calling it again after a change shows the new
 * photos.
 */
const photosOfFirst = () =>
  photosOf(sim.state, '').photos.filter((p) => p.plantId === firstPlant());

const PICTURE = 'data:image/png;base64,iVBORw0KGgo=';

beforeEach(async () => {
  await stubFormClasses();
});
afterEach(() => vi.unstubAllGlobals());

describe('plant photo workers', () => {
  it('stores the list page and ends with the refresh state Idle', async () => {
    await signIn(sim);
    const { store } = storeNoting();
    const answers: unknown[] = [];
    store.dispatch({
      type: T.REQUEST_PLANT_PHOTO_LIST,
      payload: {
        plantId: firstPlant(),
        refreshStatusReducerPath: 'refresh/PlantPhotoListPage',
        // Collects the arguments of each call, so the length of answers tells that the worker has
        // replied.
        goNextCallback: (...a: unknown[]) => answers.push(a),
      },
    });
    await until(() => answers.length > 0, 'list');
    const page = store.getState().plantDetail.plantPhotoList as { data: { id: number }[] };
    // The payload names no order, so the service's defaults apply: by id, descending. That is the
    // reverse of the order in which the simulator holds the photos.
    expect(page.data.map((p) => p.id)).toEqual(
      photosOfFirst()
        .map((p) => p.id)
        .reverse(),
    );
    // The worker sets Idle in its finally block, after the reply this test waits for.
    expect(store.getState().uiModule.refreshStatus['refresh/PlantPhotoListPage']).toBe('Idle');
  });

  it('asks for the newest 50 pictures when the caller names no page', async () => {
    await signIn(sim);
    await ownResult(getPlantPictureList({ plantId: firstPlant() }));
    const [asked] = received(sim, `/maintain-s/station/${firstPlant()}/images`);
    // None of these values is passed above; they are the defaults of getPlantPictureList, sent as
    // text in the query.
    expect(asked.query).toEqual([
      ['page', '1'],
      ['size', '50'],
      ['order.direction', 'DESC'],
      ['order.property', 'id'],
    ]);
  });

  it('adds after the upload, and edits a stored picture without uploading again', async () => {
    await signIn(sim);
    const before = photosOfFirst().length;
    const plantId = firstPlant();
    const added = await published(REQUEST_ADD_PLANT_PHOTO, {
      path: PICTURE,
      fileName: '',
      fileType: 'image/jpeg',
      plantId,
      name: '',
      description: 'east side',
    });
    expect(added).toMatchObject({ status: true });
    // Keeps a reference to the simulator's own photo object, so the last assertion of this test
    // can see the edit through it without searching again.
    const photo = photosOfFirst().find((p) => p.description === 'east side');
    expect(photosOfFirst()).toHaveLength(before + 1);
    expect(photo?.url).toMatch(/\/store-s\/objects\//);

    const uploads = received(sim, '/store-s/v2/uploadObject').length;
    // The path is now the stored address. The edit worker keeps an address containing "http"
    // instead of uploading it, so the upload count taken just before must stay the same.
    const edited = await published(REQUEST_EDIT_PLANT_PHOTO, {
      id: photo?.id,
      path: photo?.url,
      plantId,
      name: '',
      description: 'east side, cleaned',
    });
    expect(edited).toMatchObject({ status: true });
    expect(received(sim, '/store-s/v2/uploadObject')).toHaveLength(uploads);
    expect(photo?.description).toBe('east side, cleaned');
  });

  it('publishes a refused removal as a failure and keeps the photo', async () => {
    await signIn(sim);
    const kept = photosOfFirst().length;
    // No photo has this id, so the service refuses; the refusal arrives as an outcome with status
    // false, not as an exception.
    expect(await published(T.REQUEST_REMOVE_PLANT_PHOTO, { pictureId: 999_999 })).toMatchObject({
      status: false,
    });
    expect(photosOfFirst()).toHaveLength(kept);
    const [first] = photosOfFirst();
    // The same request with an existing id succeeds, which shows that the refusal came from the id
    // and not from the shape of the request.
    expect(await published(T.REQUEST_REMOVE_PLANT_PHOTO, { pictureId: first.id })).toMatchObject({
      status: true,
    });
    expect(photosOfFirst()).toHaveLength(kept - 1);
  });

  it('publishes a failed upload as it came and sends no photo record', async () => {
    await signIn(sim);
    // The fault answers one upload with a 500 and is then used up, so it does not reach later
    // tests.
    sim.faults.add({ route: '/store-s/v2/uploadObject', status: 500, times: 1 });
    const outcome = await published(REQUEST_ADD_PLANT_PHOTO, {
      path: PICTURE,
      plantId: firstPlant(),
      name: '',
    });
    expect(outcome).toMatchObject({ status: false });
    // The worker returns after the failed upload, before it would send the record.
    expect(received(sim, '/maintain-s/station/image')).toHaveLength(0);
  });
});

describe('the cover change', () => {
  // Unlike the other photo changes, the cover worker answers through goNextCallback, so the helper
  // collects the callback's arguments instead of listening on the bus.
  async function coverChange() {
    const { store } = storeNoting();
    const answers: unknown[][] = [];
    store.dispatch({
      type: T.REQUEST_EDIT_PLANT_COVER,
      payload: {
        path: PICTURE,
        fileName: '',
        fileType: 'image/png',
        plantId: firstPlant(),
        goNextCallback: (...a: unknown[]) => answers.push(a),
      },
    });
    await until(() => answers.length > 0, 'cover');
    return { answers };
  }

  it('uploads, then makes the picture the cover', async () => {
    await signIn(sim);
    const { answers } = await coverChange();
    expect(answers[0][0]).toBe(true);
    // The cover is set by one request, and the simulator must then hold the uploaded address for
    // this plant.
    expect(received(sim, `/maintain-s/station/cover/${firstPlant()}`)).toHaveLength(1);
    expect(chosenCovers(sim.state).get(firstPlant())).toMatch(/\/store-s\/objects\//);
  });

  it('sends no cover request and answers false when the upload gives no address', async () => {
    await signIn(sim);
    sim.faults.add({ route: '/store-s/v2/uploadObject', status: 500, times: 1 });
    const { answers } = await coverChange();
    // Compares the whole argument list: one call with false alone, and no address behind it.
    expect(answers).toEqual([[false]]);
    expect(received(sim, `/maintain-s/station/cover/${firstPlant()}`)).toHaveLength(0);
  });
});
