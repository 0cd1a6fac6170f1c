/*
 * Drives usePlantHandlers through an app store whose request workers record and answer, and checks
 * which requests, toasts and navigation follow a press. setup() seeds rights, plant and
 * organisation and then mounts the hook; a worker answers through the payload's goNextCallback,
 * and for a photo removal also over AppEventBus. Confirmations and action sheets are drawn by the
 * overlay host, so tests that expect one mount it first. Pickers, permissions and toasts are
 * module mocks whose shared records are reset before each test in the groups that read them.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { AppEventBus } from '@/core/eventBus';
import { t } from '@/core/i18n';
import { loadMessageTable } from '@/core/i18n/catalogue';
import { PLANT_MAIN } from '@/core/slices/plantMain';
import * as T from '@/core/store/actionTypes';
import { latest, type Registration } from '@/core/store/registration';
import { createAppStore } from '@/core/store/store';
import { toasts } from '@/test/toastRecorder';
import { flush, until } from '@/test/wait';
import { emptySlot, renderOverlayHost } from '@/test/overlayHost';
import { usePlantHandlers } from './usePlantHandlers';

vi.mock('@/core/toast', async () => (await import('@/test/toastRecorder')).toastRecorder());
/**
 * The mock factories below are lifted above the imports, so what they use must be created by
 * vi.hoisted; a plain const would not be initialised yet.
 */
const { granted, asked, grant } = vi.hoisted(() => {
  const granted = { answer: true };
  const asked: string[] = [];
  // Builds a permission check that notes what was asked and passes on granted.answer. The answer
  // is read at the call, not when the mock is built, so a test can change it beforehand.
  const grant =
    (what: string) =>
    ({ goNextCallback }: { goNextCallback?: (ok: boolean) => void } = {}) => {
      asked.push(what);
      return Promise.resolve(goNextCallback?.(granted.answer));
    };
  return { granted, asked, grant };
});
vi.mock('@/frame/permissions/permissionWrappers', () => ({
  checkAndRequestPermission4PickPhoto: grant('album'),
  checkAndRequestPermission4TakePhoto: grant('camera'),
}));
const picture = { path: '/pics/cover.jpg', mime: 'image/jpeg' };
const pickers = vi.hoisted(() => ({ openImagePicker: vi.fn(), openCamera: vi.fn() }));
vi.mock('@/frame/facilities/pictures', () => pickers);

/**
 * Rights are seeded as a code list. setup() grants this one by default; the cover tests pass the
 * edit right instead, or an empty list for a user without rights.
 */
const DELETE_RIGHT = { code: 'A/B/A5', isOn: 2 };
const EDIT_RIGHT = { code: 'A/B/A3', isOn: 2 };

beforeAll(() => loadMessageTable('en'));
type Plant = { creatorOrganizationId?: unknown; entityRel?: object | null; stationImage?: string };

/**
 * Mounts the hook for one plant, organisation and set of rights; answer decides how each request
 * ends. sent lists requests as they start, answered lists them once their callback has run.
 */
function setup(
  plant: Plant,
  orgId: unknown,
  answer: { ok: boolean; status?: boolean; exception?: boolean },
  codeList: object[] = [DELETE_RIGHT],
) {
  const sent: { type: string; payload: Record<string, unknown> }[] = [];
  const answered: string[] = [];
  // One recording worker per request type. It replies with answer.ok whatever the payload holds,
  // and a payload without goNextCallback is still recorded.
  const note = (type: string): Registration =>
    latest(type, function* (action) {
      const payload = action.payload as Record<string, unknown>;
      sent.push({ type, payload });
      // Puts the reply behind a promise, so it comes after the request was recorded and not in the
      // same step, as with a real service.
      yield Promise.resolve();
      (payload.goNextCallback as ((ok: boolean) => void) | undefined)?.(answer.ok);
      answered.push(type);
      // A removal also reports over the bus, under its own request type: either an exception or a
      // status. The status falls back to ok, so { ok: true } is sent as { status: true }.
      if (type === T.REQUEST_REMOVE_PLANT_PHOTO)
        AppEventBus.emit(
          type,
          answer.exception ? { exception: new Error('x') } : { status: answer.status ?? answer.ok },
        );
    });
  const store = createAppStore([
    note(T.REQUEST_DELETE_PLANT),
    note(T.REQUEST_RELESE_PLANT_4_B),
    note(T.REQUEST_REMOVE_PLANT_PHOTO),
    note(T.REQUEST_PLANT_PHOTO_LIST),
    note(T.REQUEST_EDIT_PLANT_COVER),
    note(T.REQUEST_PLANT_NAME),
  ]);
  // The store is seeded before the hook mounts, so its first render already sees the rights, the
  // plant and the organisation.
  store.dispatch({ type: T.UPDATE_PERMISSION_INFO, payload: { codeList } });
  store.dispatch({ type: PLANT_MAIN.SAVE_PLANT_ID, payload: { plantId: 'p1' } });
  store.dispatch({ type: PLANT_MAIN.PLANT_BASIC_INFO, payload: { plantBasicInfo: plant } });
  store.dispatch({ type: T.UPDATE_ORG_INFO, payload: { id: orgId } });
  const navigation = { navigate: vi.fn(), goBack: vi.fn() };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const { result } = renderHook(() => usePlantHandlers(navigation), { wrapper });
  return { result, sent, answered, navigation, store };
}

describe('deleting the plant', () => {
  // Each row gives the plant, the user's organisation, the request expected and a part of the
  // warning text, so a warning that doesn't fit the request fails too.
  it.each([
    [
      'an own plant is deleted',
      { creatorOrganizationId: 'o1' },
      'o1',
      T.REQUEST_DELETE_PLANT,
      'Are you sure you want to permanently delete',
    ],
    [
      'an own plant with a relation is still deleted, and says so',
      { creatorOrganizationId: 'o1', entityRel: { id: 5 } },
      'o1',
      T.REQUEST_DELETE_PLANT,
      'Are you sure you want to permanently delete',
    ],
    [
      'an authorised plant is released',
      { creatorOrganizationId: 'o2', entityRel: { id: 5 } },
      'o1',
      T.REQUEST_RELESE_PLANT_4_B,
      'Sure to remove the plant?',
    ],
    [
      'two missing organisations release, never delete',
      { entityRel: { id: 5 } },
      undefined,
      T.REQUEST_RELESE_PLANT_4_B,
      'Sure to remove the plant?',
    ],
  ])('%s', async (_what, plant, org, type, text) => {
    const listReload = vi.fn();
    AppEventBus.on(T.EVENT_UPDATE_PLANT_LIST, listReload);
    const { result, sent, navigation } = setup(plant, org, { ok: true });
    expect(result.current.deleteWarningText).toContain(text);
    act(() => result.current.onDeleteConfirm());
    await flush();
    // Comparing the whole list also proves that the other kind of removal was not requested.
    expect(sent.map((s) => s.type)).toEqual([type]);
    expect(sent[0].payload.plantId).toBe('p1');
    // The release goes through the relation, so its id 5 from entityRel must travel with the plant
    // id.
    if (type === T.REQUEST_RELESE_PLANT_4_B) expect(sent[0].payload.relationId).toBe(5);
    expect(listReload).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith(
      'HomeCard',
      { screen: 'Monitor' },
      { merge: false, pop: true },
    );
    // The bus outlives a row, so the listener is taken off again.
    AppEventBus.off(T.EVENT_UPDATE_PLANT_LIST, listReload);
  });

  it('stays on the page when the service refuses', async () => {
    const { result, answered, navigation } = setup({ creatorOrganizationId: 'o1' }, 'o1', {
      ok: false,
    });
    act(() => result.current.onDeleteConfirm());
    // Waits until the refusal was delivered, not just until the request was sent; otherwise the
    // check for no navigation could pass before the handler had heard the answer.
    await until(() => answered.length > 0, 'the refusal');
    await flush();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('removing a photo', () => {
  // Emptied in place, because the test and the toast recorder must keep sharing one array.
  beforeEach(() => {
    toasts.length = 0;
  });
  afterEach(emptySlot);

  // The columns are the service's answer, the toasts expected, the number of goBack calls and the
  // requests in order. Reloading the photo list is expected after a successful removal and not
  // after a failure.
  it.each([
    // The worker told the failure of its request by its kind.
    [
      'a failed request keeps the gallery, with nothing more to say',
      { ok: false },
      [],
      0,
      [T.REQUEST_REMOVE_PLANT_PHOTO],
    ],
    [
      'a removal that broke off shows Failed and keeps the gallery',
      { ok: false, exception: true },
      ['Failed'],
      0,
      [T.REQUEST_REMOVE_PLANT_PHOTO],
    ],
    [
      'a removal reloads the photos and closes the gallery',
      { ok: true },
      [],
      1,
      [T.REQUEST_REMOVE_PLANT_PHOTO, T.REQUEST_PLANT_PHOTO_LIST],
    ],
  ])('%s', async (_what, answer, toastTexts, backs, types) => {
    // The hook itself draws nothing; without the host there would be no question on the screen to
    // press.
    await renderOverlayHost();
    const { result, sent, navigation } = setup({}, 'o1', answer);
    act(() => result.current.handleRemovePlantPhoto(31));
    expect(screen.getByText('Are you sure to delete the photo?')).toBeTruthy();
    fireEvent.click(screen.getByText('Delete'));
    await flush();
    // Nothing is sent before Delete is pressed, so the removal is the first entry and its payload
    // can be read from sent[0].
    expect(sent.map((s) => s.type)).toEqual(types);
    expect(sent[0].payload).toMatchObject({
      pictureId: 31,
      refreshStatusReducerPath: 'refresh/PlantPhotoDetailPage',
    });
    expect(toasts).toEqual(toastTexts);
    expect(navigation.goBack).toHaveBeenCalledTimes(backs);
  });

  // Both ends matter here: the question must leave the screen, and neither a request nor a goBack
  // may follow.
  it('Cancel closes the question and removes nothing', async () => {
    await renderOverlayHost();
    const { result, sent, navigation } = setup({}, 'o1', { ok: true });
    act(() => result.current.handleRemovePlantPhoto(31));
    fireEvent.click(screen.getByText('Cancel'));
    await flush();
    expect(screen.queryByText('Are you sure to delete the photo?')).toBeNull();
    expect(sent).toEqual([]);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('the cover', () => {
  beforeEach(() => {
    toasts.length = 0;
    granted.answer = true;
    asked.length = 0;
    // mockReset drops the calls and the result left by the previous test, so the default picture
    // has to be set again.
    pickers.openImagePicker.mockReset().mockResolvedValue(picture);
    pickers.openCamera.mockReset().mockResolvedValue(picture);
  });
  afterEach(emptySlot);

  it('a plant with photos opens the gallery on its photo list', async () => {
    const { result, sent, navigation, store } = setup(
      { stationImage: 'c.jpg' },
      'o1',
      { ok: true },
      [EDIT_RIGHT],
    );
    act(() => result.current.handleCoverPress());
    await flush();
    // The photo list is requested with the loading indicator on.
    expect(sent.map((s) => [s.type, s.payload.isShowLoading])).toEqual([
      [T.REQUEST_PLANT_PHOTO_LIST, true],
    ]);
    const [[name, gallery]] = navigation.navigate.mock.calls as [[string, Record<string, never>]];
    expect(name).toBe('GalleryPage');
    expect(gallery).toMatchObject({ plantId: 'p1', selectIndex: 0, isCanEdit: true });
    // The gallery is given selector functions, not copies of the lists. Comparing with toBe shows
    // that they return the very arrays held in the store.
    const state = store.getState();
    expect((gallery.imagesSelectFunc as (s: unknown) => unknown)(state)).toBe(
      state.plantDetail.plantPhotoList,
    );
    expect((gallery.coverSelectFunc as (s: unknown) => unknown)(state)).toBe(
      state.plantDetail.plantCoverList,
    );
  });

  // Item 0 of the action sheet leads to the album and item 1 to the camera, each behind its own
  // permission.
  it.each([
    ['the album', 0, pickers.openImagePicker, 'album'],
    ['the camera', 1, pickers.openCamera, 'camera'],
  ])(
    'a plant without photos takes a new cover from %s and says so',
    async (_, item, opened, permission) => {
      await renderOverlayHost();
      const { result, sent } = setup({}, 'o1', { ok: true }, [EDIT_RIGHT]);
      act(() => result.current.handleCoverPress());
      expect(screen.getByTestId('action-sheet').textContent).toContain(
        `${t('actionsheethelper_6')}${t('actionsheethelper_7')}`,
      );
      fireEvent.click(screen.getByTestId(`action-sheet-item-${item}`));
      // Two requests are awaited: the cover itself, then the plant's name data, which is asked for
      // after the cover was accepted.
      await until(() => sent.length >= 2, 'the cover saved');
      expect(asked).toEqual([permission]);
      // Both pickers are asked for the same 2:1 size, 800 by 400.
      expect(opened).toHaveBeenCalledWith({ width: 800, height: 400 });
      expect(sent.map((s) => s.type)).toEqual([T.REQUEST_EDIT_PLANT_COVER, T.REQUEST_PLANT_NAME]);
      // The picked picture has a path and a mime type but no name, so the file name is sent as
      // empty text.
      expect(sent[0].payload).toMatchObject({
        path: picture.path,
        fileType: picture.mime,
        fileName: '',
        plantId: 'p1',
      });
      expect(toasts).toEqual([t('plantaboutpage_11')]);
    },
  );

  // The columns are the service's answer, the permission, the picked picture and the number of
  // cover requests. A refused cover was still sent once, but no name request or toast follows it.
  it.each([
    ['a refused cover says nothing and reloads nothing', { ok: false }, true, picture, 1],
    ['a refused permission opens nothing', { ok: true }, false, picture, 0],
    ['a picture without a path sends nothing', { ok: true }, true, {}, 0],
  ])('%s', async (_, answer, allowed, chosen, covers) => {
    await renderOverlayHost();
    granted.answer = allowed;
    pickers.openImagePicker.mockResolvedValue(chosen);
    const { result, sent } = setup({}, 'o1', answer, [EDIT_RIGHT]);
    act(() => result.current.handleEditPlantCover());
    fireEvent.click(screen.getByTestId('action-sheet-item-0'));
    await flush();
    // Array(1).fill gives a list with one cover request, Array(0).fill an empty list, so one
    // comparison serves the three rows.
    expect(sent.map((s) => s.type)).toEqual(Array(covers).fill(T.REQUEST_EDIT_PLANT_COVER));
    expect(pickers.openImagePicker).toHaveBeenCalledTimes(allowed ? 1 : 0);
    expect(toasts).toEqual([]);
  });

  // Without the edit right a plant with photos can still be looked at, while one without photos
  // has nothing to open and ends in the toast.
  it.each([
    ['with photos', { stationImage: 'c.jpg' }, [T.REQUEST_PLANT_PHOTO_LIST]],
    ['without photos', {}, []],
  ])(
    'a plant %s and no right to edit: the gallery opens read-only, or the user is told',
    async (_, plant, types) => {
      await renderOverlayHost();
      const { result, sent, navigation } = setup(plant, 'o1', { ok: true }, []);
      act(() => result.current.handleCoverPress());
      await flush();
      expect(sent.map((s) => s.type)).toEqual(types);
      expect(screen.queryByTestId('action-sheet')).toBeNull();
      // The expected requests tell the two cases apart: one photo list request means the gallery
      // opened, none means the user was told.
      if (types.length)
        expect(navigation.navigate.mock.calls[0][1]).toMatchObject({ isCanEdit: false });
      else expect(toasts).toEqual([t('no_permission_to_access')]);
    },
  );

  // The plant has photos here, yet this handler doesn't fall back to the gallery as a press on the
  // cover does.
  it('replacing the cover without the right to edit tells the user and offers nothing', async () => {
    await renderOverlayHost();
    const { result } = setup({ stationImage: 'c.jpg' }, 'o1', { ok: true }, []);
    act(() => result.current.handleEditPlantCover());
    await flush();
    expect(screen.queryByTestId('action-sheet')).toBeNull();
    expect(toasts).toEqual([t('no_permission_to_access')]);
  });

  it("editing a photo opens its page with the photo's fields", () => {
    const { result, navigation } = setup({}, 'o1', { ok: true });
    const photo = {
      path: '/p.jpg',
      name: 'Roof',
      desc: 'East',
      mime: 'image/png',
      plantId: 'p1',
      imageId: 3,
    };
    // This handler passes the photo on unchanged and changes no hook state, so it needs no act().
    result.current.handleEditPlantPhoto(photo);
    expect(navigation.navigate).toHaveBeenCalledWith('PlantPhotoDetailPage', photo);
  });
});

describe('the delete warning', () => {
  // The service refuses in this test, so the warning closing after confirm comes from the press
  // itself and not from a successful deletion.
  it('opens on the entry, closes on Cancel without a request, and on confirm', async () => {
    const { result, sent } = setup({ creatorOrganizationId: 'o1' }, 'o1', { ok: false });
    expect(result.current.isDeleteWarningVisible).toBe(false);
    act(() => result.current.showDeleteWarning());
    expect(result.current.isDeleteWarningVisible).toBe(true);
    act(() => result.current.onDeleteCancel());
    expect(result.current.isDeleteWarningVisible).toBe(false);
    await flush();
    expect(sent).toEqual([]);
    act(() => result.current.showDeleteWarning());
    act(() => result.current.onDeleteConfirm());
    expect(result.current.isDeleteWarningVisible).toBe(false);
    await flush();
    expect(sent.map((s) => s.type)).toEqual([T.REQUEST_DELETE_PLANT]);
  });

  // Calls the confirm handler directly, without opening the warning, which shows that the right is
  // checked on confirming too.
  it('without the right to delete, confirming sends nothing', async () => {
    const { result, sent } = setup({ creatorOrganizationId: 'o1' }, 'o1', { ok: true }, []);
    act(() => result.current.onDeleteConfirm());
    await flush();
    expect(sent).toEqual([]);
  });
});
