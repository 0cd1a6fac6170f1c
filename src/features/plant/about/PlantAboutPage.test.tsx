import { screen } from '@testing-library/react';
import { loadMessageTable } from '@/core/i18n/catalogue';
import { PLANT_MAIN } from '@/core/slices/plantMain';
import { REQUEST_PLANT_PHOTO_LIST, UPDATE_PLANT_DETAIL } from '@/core/store/actionTypes';
import { latest } from '@/core/store/registration';
import { flush, press, renderPage } from '@/test/pageHarness';
import { toasts } from '@/test/toastRecorder';
import { PlantAboutPage } from './PlantAboutPage';

vi.mock('@/core/toast', async () => (await import('@/test/toastRecorder')).toastRecorder());
const askCall = vi.hoisted(() => vi.fn());
vi.mock('@/frame/permissions/permissionWrappers', async (actual) => ({
  ...(await actual<object>()),
  checkAndRequestCallPhonePermission: askCall,
}));

beforeAll(() => loadMessageTable('en'));
beforeEach(() => {
  toasts.length = 0;
  askCall.mockReset();
});

const photos = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: 100 - i, url: `http://x/p${i}.jpg` }));

function mount(count: number, plant: Record<string, unknown> = {}) {
  const asked: unknown[] = [];
  const page = renderPage(
    ({ navigation }: { navigation: never }) => (
      <PlantAboutPage navigation={navigation} onBackPress={vi.fn()} />
    ),
    {
      registrations: [
        latest(REQUEST_PLANT_PHOTO_LIST, function* (action) {
          asked.push(action.payload);
          yield Promise.resolve();
        }),
      ],
      prepare: (store) => {
        store.dispatch({ type: PLANT_MAIN.SAVE_PLANT_ID, payload: { plantId: 'p3' } });
        store.dispatch({ type: PLANT_MAIN.PLANT_BASIC_INFO, payload: { plantBasicInfo: plant } });
        store.dispatch({
          type: UPDATE_PLANT_DETAIL,
          payload: { plantPhotoList: { total: count, page: 1, data: photos(count) } },
        });
      },
    },
  );
  return { ...page, asked };
}

describe('the About tab', () => {
  it('asks for the photos once and shows the first five of seven', async () => {
    const { asked } = mount(7);
    await flush();
    expect(asked).toEqual([
      { plantId: 'p3', refreshStatusReducerPath: 'refresh/PlantPhotoListPage' },
    ]);
    expect(screen.queryAllByTestId(/^plant-about-photo-grid-cell-/)).toHaveLength(5);
    expect(screen.queryByText('No Picture')).toBeNull();
  });

  it('shows "No Picture" without photos and opens the list from the grid', async () => {
    const { navigation } = mount(0);
    await flush();
    expect(screen.getByText('No Picture')).toBeTruthy();
    await press('plant-about-photo-grid');
    expect(navigation.navigate).toHaveBeenCalledWith('PlantPhotoListPage', { plantId: 'p3' });
  });

  it('tells of a blank phone number without asking for the call permission', async () => {
    mount(0, { location: { address: 'Main St 1' } });
    await flush();
    expect(screen.getByTestId('plant-about-phone-text').textContent).toBe('--');
    await press('plant-about-phone');
    expect(toasts).toEqual(['Phone number field is blank']);
    expect(askCall).not.toHaveBeenCalled();
  });
});
