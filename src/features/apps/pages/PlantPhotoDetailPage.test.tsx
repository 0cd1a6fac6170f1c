/*
 * Runs the photo detail page against a real store whose photo workers are replaced by recorders. A
 * request the page dispatches lands in `sent`, and its outcome travels back over `AppEventBus`
 * under the request's own type, which is how the page learns that a save or removal ended. Toasts,
 * the confirm question and the image picker are module mocks writing to or reading from hoisted
 * records, reset or set by the tests. Navigation is a pair of spies, so the header is checked
 * through the options passed to `setOptions`.
 */
import type { ReactElement } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { AppEventBus } from '@/core/eventBus';
import { loadMessageTable } from '@/core/i18n/catalogue';
import { REQUEST_REMOVE_PLANT_PHOTO } from '@/core/store/actionTypes';
import { REQUEST_ADD_PLANT_PHOTO, REQUEST_EDIT_PLANT_PHOTO } from '../actionTypes';
import { latest } from '@/core/store/registration';
import { createAppStore } from '@/core/store/store';
import { press } from '@/test/pageHarness';
import type { PhotoOutcome } from '../photoWorkers';
import { PlantPhotoDetailPage } from './PlantPhotoDetailPage';

const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/core/toast', () => ({ showToast: (text: string) => toasts.push(text) }));
// The question stands in as a record of its texts; `confirm` is its positive button.
const asked = vi.hoisted(() => ({
  texts: [] as unknown[],
  confirm: undefined as undefined | (() => void),
}));
vi.mock('@/ui/dialogs/showConfirm', () => ({
  showConfirmDialog: (
    title: string,
    content: string,
    _tip: unknown,
    yesText: string,
    noText: string,
    yes: () => void,
  ) => {
    asked.texts.push(title, content, yesText, noText);
    asked.confirm = yes;
  },
}));

/**
 * The next picker answer; a test sets it before pressing replace.
 */
const picked = vi.hoisted(() => ({ next: { path: '', mime: '' } }));
vi.mock('@/frame/facilities/pictures', () => ({
  openImagePicker: () => Promise.resolve(picked.next),
}));

beforeAll(() => loadMessageTable('en'));
beforeEach(() => {
  // Emptied in place, because the toast mock holds this same array and the constant cannot be
  // reassigned.
  toasts.length = 0;
  asked.texts = [];
  asked.confirm = undefined;
});

/**
 * A stored photo as the route delivers it: it has an `imageId`, and its `mime` is null because no
 * new file has been picked.
 */
const STORED = {
  path: 'http://sim/store-s/objects/demo-1/photo.jpg',
  name: 'Roof array',
  mime: null,
  desc: 'South roof',
  plantId: 'p1',
  imageId: 7,
};

/**
 * The page over photo workers that publish `outcome` (none: the test publishes with `answer`);
 * gives what they were sent.
 */
function mount(params: object, outcome?: PhotoOutcome) {
  const sent: { type: string; payload: unknown }[] = [];
  // One recorder serves all three request types; the cast is there just to satisfy the typing of
  // `latest`.
  const publishing = (type: string) =>
    // eslint-disable-next-line require-yield
    latest(type as typeof REQUEST_ADD_PLANT_PHOTO, function* ({ payload }) {
      sent.push({ type, payload });
      // Emitted within the worker, so with a preset outcome the answer comes during the dispatch
      // itself. Without one the page stays waiting until `answer` is called.
      if (outcome) AppEventBus.emit(type, outcome);
    });
  const store = createAppStore([
    publishing(REQUEST_ADD_PLANT_PHOTO),
    publishing(REQUEST_EDIT_PLANT_PHOTO),
    publishing(REQUEST_REMOVE_PLANT_PHOTO),
  ]);
  const navigation = { goBack: vi.fn(), setOptions: vi.fn() };
  render(
    <Provider store={store}>
      <PlantPhotoDetailPage navigation={navigation} route={{ params }} />
    </Provider>,
  );
  const answer = (type: string, result: PhotoOutcome) =>
    act(() => {
      AppEventBus.emit(type, result);
    });
  return { sent, navigation, answer };
}

/** The remove button the page put into its header. */
function pressRemove(navigation: { setOptions: ReturnType<typeof vi.fn> }) {
  // The page sets its header again on every render, so the last call is the one whose handler
  // matches the current state.
  const options = navigation.setOptions.mock.calls.at(-1)?.[0] as {
    headerRight?: () => ReactElement;
  };
  // With navigation stubbed nothing draws the header, so its element is rendered as a tree of its
  // own beside the page.
  render(options.headerRight!());
  fireEvent.click(screen.getByTestId('photo-remove'));
}

describe('PlantPhotoDetailPage', () => {
  // The id alone decides between new and stored: the rows share the same path and texts, and both
  // undefined and null count as new.
  it.each([
    ['a new photo', 'Add Photo', false, { ...STORED, imageId: undefined }],
    ['a stored photo', 'Photo', true, STORED],
    ['a photo with no id yet', 'Add Photo', false, { ...STORED, imageId: null }],
  ])('%s is titled "%s"; remove offered: %s', (_what, title, removable, params) => {
    const { navigation } = mount(params, { status: true, data: true });
    const options = navigation.setOptions.mock.calls.at(-1)?.[0] as {
      title: string;
      headerRight?: unknown;
    };
    expect(options.title).toBe(title);
    expect(options.headerRight !== undefined).toBe(removable);
  });

  it('asks before removing; a refusal keeps the photo and the page', () => {
    const { sent, navigation } = mount(STORED, { status: false, data: { code: 'X' } });
    pressRemove(navigation);
    // Pressing remove has asked the question but sent nothing; the request goes out only after the
    // positive button below.
    expect(sent).toEqual([]);
    expect(asked.texts).toEqual([
      'Please confirm',
      'Are you sure to delete the photo?',
      'Delete',
      'Cancel',
    ]);
    act(() => asked.confirm?.());
    expect(sent).toEqual([
      {
        type: REQUEST_REMOVE_PLANT_PHOTO,
        payload: {
          pictureId: 7,
          plantId: STORED.plantId,
          refreshStatusReducerPath: 'refresh/PlantPhotoDetailPage',
        },
      },
    ]);
    // A plain refusal (`status: false`) brings no toast from the page, unlike the exception case
    // further down, which shows "Failed".
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });

  it('goes back once removed', () => {
    const { navigation } = mount(STORED, { status: true, data: true });
    pressRemove(navigation);
    act(() => asked.confirm?.());
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual(['Deleted successfully']);
  });

  it.each<[string, object, string]>([
    ['a stored photo', STORED, REQUEST_EDIT_PLANT_PHOTO],
    [
      'a new picture',
      { path: 'blob:local/1', mime: 'image/png', plantId: 'p1' },
      REQUEST_ADD_PLANT_PHOTO,
    ],
  ])(
    'refuses %s with a description turned by a direction override, sending nothing',
    (_w, params) => {
      const page = mount(params, { status: true, data: true });
      // U+202E makes the text after it display right to left, so "gpj.exe" would read as
      // "exe.jpg". The description is refused before any request is made.
      fireEvent.change(screen.getByTestId('photo-desc'), {
        target: { value: 'roof \u202Egpj.exe' },
      });
      fireEvent.click(screen.getByTestId('photo-save'));
      expect(page.sent).toEqual([]);
      expect(toasts).toEqual(['Incorrect format']);
    },
  );

  it.each<[string, object, string]>([
    ['a stored photo', STORED, REQUEST_EDIT_PLANT_PHOTO],
    [
      'a new picture',
      { path: 'blob:local/1', mime: 'image/png', plantId: 'p1' },
      REQUEST_ADD_PLANT_PHOTO,
    ],
  ])('saves %s with the description typed; an exception is a failure', (_what, params, type) => {
    // The outcome carries an exception in place of a status, and the page must stay open so that
    // the typed text is not lost.
    const failed = mount(params, { exception: new Error('x') });
    fireEvent.change(screen.getByTestId('photo-desc'), { target: { value: 'cleaned' } });
    fireEvent.click(screen.getByTestId('photo-save'));
    expect(failed.sent).toHaveLength(1);
    // `fileName` is expected empty even for the stored photo, whose `name` is "Roof array".
    expect(failed.sent[0]).toMatchObject({
      type,
      payload: { description: 'cleaned', fileName: '' },
    });
    expect(failed.navigation.goBack).not.toHaveBeenCalled();
    expect(toasts).toEqual(['Failed']);
  });

  it('sends a new picture as picked, its description trimmed, and goes back once saved', async () => {
    // The params have no name, description or id, so this also fixes the defaults: `name` and
    // `fileName` go out as empty strings.
    const page = mount(
      { path: 'blob:local/1', mime: 'image/png', plantId: 'p1' },
      {
        status: true,
        data: true,
      },
    );
    // 123 characters are typed, two spaces before and one after the 120 letters; the payload must
    // hold exactly the 120.
    fireEvent.change(screen.getByTestId('photo-desc'), {
      target: { value: `  ${'a'.repeat(120)} ` },
    });
    await press('photo-save');
    expect(page.sent).toEqual([
      {
        type: REQUEST_ADD_PLANT_PHOTO,
        payload: {
          refreshStatusReducerPath: 'refresh/PlantPhotoDetailPage',
          path: 'blob:local/1',
          fileName: '',
          fileType: 'image/png',
          plantId: 'p1',
          name: '',
          description: 'a'.repeat(120),
        },
      },
    ]);
    expect(toasts).toEqual(['Saved successfully']);
    expect(page.navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('sends the picture picked in place of the stored one', async () => {
    picked.next = { path: 'blob:local/2', mime: 'image/jpeg' };
    const page = mount(STORED, { status: true, data: true });
    await press('photo-replace');
    await press('photo-save');
    // The new path and type replace the stored ones while the id stays 7, so the change is an edit
    // and not a second photo. The untouched description is sent along.
    expect(page.sent[0]).toMatchObject({
      type: REQUEST_EDIT_PLANT_PHOTO,
      payload: { id: 7, path: 'blob:local/2', fileType: 'image/jpeg', description: 'South roof' },
    });
  });

  it('offers no save without a picture', async () => {
    // No `path` in the params, which leaves the save button inactive.
    const page = mount({ plantId: 'p1' }, { status: true, data: true });
    await press('photo-save');
    expect(page.sent).toEqual([]);
  });

  it('takes one save while the answer is out, and a second after a refusal', async () => {
    // Mounted without an outcome, so the first save stays unanswered and the page remains busy.
    const page = mount(STORED);
    await press('photo-save');
    await press('photo-save');
    // Remove is blocked as well while the save is out: the question is not even asked.
    pressRemove(page.navigation);
    expect(page.sent).toHaveLength(1);
    expect(asked.texts).toEqual([]);
    // The worker told the refusal: the page adds nothing and stays.
    page.answer(REQUEST_EDIT_PLANT_PHOTO, { status: false, data: { code: 'X' } });
    expect(toasts).toEqual([]);
    expect(page.navigation.goBack).not.toHaveBeenCalled();
    // The refusal released the page, so this press sends the second request.
    await press('photo-save');
    expect(page.sent).toHaveLength(2);
  });
});
