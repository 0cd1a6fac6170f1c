/*
 * Mounts the photo grid over a store with a single fake worker, which records each list request
 * and answers by putting the given photos into the plant detail state. The tests then follow the
 * two ways to the detail page, pressing a stored photo and picking a new one, and compare the
 * params handed over. `focus` imitates coming back to the page, and `header` renders the button
 * the page gave to its navigation.
 */
import type { ReactElement } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { put } from 'redux-saga/effects';
import { loadMessageTable } from '@/core/i18n/catalogue';
import { REQUEST_PLANT_PHOTO_LIST, UPDATE_PLANT_DETAIL } from '@/core/store/actionTypes';
import { latest } from '@/core/store/registration';
import { createAppStore } from '@/core/store/store';
import { focusableNavigation, press } from '@/test/pageHarness';
import type { PlantPhoto } from '../photoService';
import { PlantPhotoListPage } from './PlantPhotoListPage';

/**
 * Undefined stands for a picker closed without a choice, which the mock below reports as a
 * rejected promise.
 */
const picked = vi.hoisted(() => ({
  next: undefined as { path: string; mime: string } | undefined,
}));
vi.mock('@/frame/facilities/pictures', () => ({
  openImagePicker: () =>
    picked.next ? Promise.resolve(picked.next) : Promise.reject(new Error('closed')),
}));

beforeAll(() => loadMessageTable('en'));
beforeEach(() => {
  picked.next = undefined;
});

/** The page over a list worker that answers `photos`; gives what it was sent. */
function mount(photos: PlantPhoto[]) {
  const sent: unknown[] = [];
  const store = createAppStore([
    latest(REQUEST_PLANT_PHOTO_LIST, function* ({ payload }) {
      // Recorded before the answer is put, so `sent` counts the reads whatever photos are
      // returned.
      sent.push(payload);
      yield put({ type: UPDATE_PLANT_DETAIL, payload: { plantPhotoList: { data: photos } } });
    }),
  ]);
  const { navigation, focus } = focusableNavigation();
  render(
    <Provider store={store}>
      <PlantPhotoListPage navigation={navigation} route={{ params: { plantId: 'p1' } }} />
    </Provider>,
  );
  const header = () => {
    // Takes the newest options, since the page sets them anew on each render.
    const options = navigation.setOptions.mock.calls.at(-1)?.[0] as {
      headerRight: () => ReactElement;
    };
    render(options.headerRight());
  };
  return { sent, navigation, header, focus };
}

const ROOF = { id: 7, url: 'http://sim/p/7.jpg', name: 'Roof', description: 'South roof' };

describe('PlantPhotoListPage', () => {
  it("reads the plant's photos on showing and on coming back", () => {
    const page = mount([]);
    expect(page.sent).toEqual([
      { plantId: 'p1', refreshStatusReducerPath: 'refresh/PlantPhotoListPage' },
    ]);
    expect(screen.getByTestId('photo-empty').textContent).toBe('No photos yet');
    // The second read must come from the focus event, as the page was never unmounted.
    page.focus();
    expect(page.sent).toHaveLength(2);
  });

  // The second row has neither name nor description; the detail page must get empty strings for
  // them, not undefined.
  it.each<[string, PlantPhoto, object]>([
    ['with its texts', ROOF, { name: 'Roof', desc: 'South roof' }],
    ['without them', { id: 8, url: 'http://sim/p/8.jpg' }, { name: '', desc: '' }],
  ])('opens a photo %s for editing', (_what, photo, texts) => {
    const page = mount([photo]);
    fireEvent.click(screen.getByTestId(`photo-${photo.id}`));
    expect(page.navigation.navigate).toHaveBeenCalledWith('PlantPhotoDetailPage', {
      path: photo.url,
      mime: null,
      plantId: 'p1',
      imageId: photo.id,
      ...texts,
    });
  });

  it('adds the picture picked as a new photo, and nothing when the picker closes', async () => {
    const page = mount([ROOF]);
    page.header();
    await press('photo-add');
    // The closed picker's rejection has to be swallowed by the page: no navigation follows, and
    // the same button works again for the next pick.
    expect(page.navigation.navigate).not.toHaveBeenCalled();
    picked.next = { path: 'blob:local/1', mime: 'image/png' };
    await press('photo-add');
    // There is no `imageId` among the expected params, and that absence makes the detail page
    // treat the picture as new.
    expect(page.navigation.navigate).toHaveBeenCalledWith('PlantPhotoDetailPage', {
      path: 'blob:local/1',
      name: '',
      mime: 'image/png',
      desc: '',
      plantId: 'p1',
    });
  });
});
