import type { ReactNode } from 'react';
import { act, render } from '@testing-library/react';
import { changeLocale } from '@/core/i18n';
import { loadMessageTable } from '@/core/i18n/catalogue';
import { PLANT_MAIN } from '@/core/slices/plantMain';
import { REQUEST_COMPLEX_PLANT_INFO, UPDATE_PERMISSION_INFO } from '@/core/store/actionTypes';
import { every } from '@/core/store/registration';
import { flush, renderPage, until } from '@/test/pageHarness';
import { pressHeaderButton } from '@/features/organisation/pages/orgPages.fixture';
import { PlantInfoPage } from './PlantInfoPage';

let asked = 0;

function open() {
  const page = renderPage(PlantInfoPage, {
    params: { plantId: 'p-7' },
    // The record's answer arrives only when the case puts it.
    registrations: [
      every(REQUEST_COMPLEX_PLANT_INFO, function* () {
        asked += 1;
        yield Promise.resolve();
      }),
    ],
    prepare: (store) =>
      store.dispatch({
        type: UPDATE_PERMISSION_INFO,
        payload: { codeList: [{ code: 'A/B/A3', isOn: 2 }] },
      }),
  });
  const arrives = (station: object) =>
    act(() => {
      page.store.dispatch({
        type: PLANT_MAIN.PLANT_DETAIL_INFO,
        payload: { plantDetailInfo: { station } },
      });
    });
  const header = () => {
    const options = page.navigation.setOptions.mock.calls.at(-1)![0] as {
      headerRight: () => ReactNode;
    };
    const view = render(<>{options.headerRight()}</>);
    const shown = view.queryByTestId('plant-info-edit') !== null;
    view.unmount();
    return shown;
  };
  return { ...page, arrives, header };
}

beforeAll(async () => {
  await loadMessageTable('en');
  changeLocale('en');
});
beforeEach(() => {
  asked = 0;
});

describe('PlantInfoPage Edit', () => {
  it('is offered only once this plant’s record has arrived, and opens the form with it', async () => {
    const page = open();
    await until(() => asked === 1, 'the record asked');
    await flush();
    expect(page.header()).toBe(false);

    // Another plant's record still in the store is not this plant's.
    page.arrives({ id: 'p-3', name: 'Other Roof' });
    await flush();
    expect(page.header()).toBe(false);

    page.arrives({ id: 'p-7', name: 'East Roof' });
    await until(() => expect(page.header()).toBe(true));
    await pressHeaderButton(page.navigation, 'plant-info-edit');
    expect(page.navigation.navigate).toHaveBeenCalledWith(
      'PlantFormPage',
      expect.objectContaining({
        plantId: 'p-7',
        plantInfo: { station: { id: 'p-7', name: 'East Roof' } },
      }),
    );
  });
});
