/*
 * Drives the rendered plant info page through store actions, bus events and presses, then checks
 * its header, shortcuts and loading state. The open helper installs a request handler that counts
 * but never answers, so a record exists only once a case dispatches one. Cases wait for the count
 * before feeding data, which keeps the order request first, answer second. The counter, the spies
 * and the toast list are shared by the module and must be reset between cases.
 */
import type { ReactNode } from 'react';
import { act, render } from '@testing-library/react';
import { changeLocale } from '@/core/i18n';
import { loadMessageTable } from '@/core/i18n/catalogue';
import { PLANT_MAIN } from '@/core/slices/plantMain';
import { AppEventBus } from '@/core/eventBus';
import {
  EVENT_UPDATE_PLANT_DETAIL,
  REQUEST_COMPLEX_PLANT_INFO,
  UPDATE_PERMISSION_INFO,
} from '@/core/store/actionTypes';
import { every } from '@/core/store/registration';
import { flush, press, renderPage, toasts, until } from '@/test/pageHarness';
import { pressHeaderButton } from '@/features/organisation/pages/orgPages.fixture';
import { PlantInfoPage } from './PlantInfoPage';

// vi.mock is lifted above the imports, so the factory loads its recorder dynamically; a normally
// imported binding would not be ready yet.
vi.mock('@/core/toast', async () => (await import('@/test/toastRecorder')).toastRecorder());

let asked = 0;

/**
 * Renders the page for p-7 with the permission entry already dispatched by prepare, so what a case
 * varies is the record. The result is the harness page plus two helpers.
 */
function open() {
  const page = renderPage(PlantInfoPage, {
    params: { plantId: 'p-7' },
    // The record's answer arrives only when the case puts it.
    registrations: [
      every(REQUEST_COMPLEX_PLANT_INFO, function* () {
        // Counted as soon as the handler starts. It then ends without dispatching a record or
        // calling back, leaving the request unanswered.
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
    // The page may set its options repeatedly, so only the latest call reflects the current state.
    // The header is rendered by itself and unmounted again, so no stray copy of the button is left
    // for later queries.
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

// The table is loaded before the locale is switched, and the expected toast text below relies on
// English.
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
    // Gives the page time to update before asserting an absence; without it, a button appearing
    // slightly late would go unnoticed.
    await flush();
    expect(page.header()).toBe(false);

    // Another plant's record still in the store is not this plant's.
    page.arrives({ id: 'p-3', name: 'Other Roof' });
    await flush();
    expect(page.header()).toBe(false);

    page.arrives({ id: 'p-7', name: 'East Roof' });
    await until(() => expect(page.header()).toBe(true));
    await pressHeaderButton(page.navigation, 'plant-info-edit');
    // The form must receive the p-7 record, not the p-3 one dispatched earlier.
    expect(page.navigation.navigate).toHaveBeenCalledWith(
      'PlantFormPage',
      expect.objectContaining({
        plantFormMode: 'EDIT_PLANT',
        plantId: 'p-7',
        plantInfo: { station: { id: 'p-7', name: 'East Roof' } },
        backTo: 'PlantInfoPage',
      }),
    );
  });
});

describe('PlantInfoPage shortcuts', () => {
  // The mock below is lifted to the top of the module even though it is written inside this
  // describe, so it applies to the other suites too. vi.hoisted makes both spies exist by the time
  // its factory runs.
  const { navigate, call } = vi.hoisted(() => ({ navigate: vi.fn(), call: vi.fn() }));
  vi.mock('@/frame/facilities', async (original) => ({
    ...(await original<object>()),
    startNavigateByLocal: navigate,
    handlePhoneByLocal: call,
  }));
  beforeEach(() => {
    navigate.mockClear();
    call.mockClear();
    // Emptied in place, because an imported binding cannot be reassigned.
    toasts.length = 0;
  });

  /** The page showing `detail` in its rows while the plant page's basic record is `basic`. */
  async function showing(basic: object) {
    const page = open();
    await until(() => asked === 1, 'the record asked');
    // The detail record carries different values (1, 2, 'Shown') from the basic one, so a shortcut
    // reading the wrong record fails the assertions.
    act(() => {
      page.store.dispatch({
        type: PLANT_MAIN.PLANT_BASIC_INFO,
        payload: { plantBasicInfo: basic },
      });
      page.store.dispatch({
        type: PLANT_MAIN.PLANT_DETAIL_INFO,
        payload: {
          plantDetailInfo: {
            station: { id: 'p-7', location: { lat: 1, lng: 2, address: 'Shown' } },
          },
        },
      });
    });
    return page;
  }

  it('the address icon navigates to the basic record’s point, its coordinates as text', async () => {
    // A longitude of 0 is a real coordinate and must arrive as '0'; a truthiness check would
    // refuse to navigate.
    await showing({ location: { lat: 48.1, lng: 0, address: 'Hauptstr. 1' }, contactPhone: '' });
    await press('info-address-icon');
    expect(navigate).toHaveBeenCalledWith(expect.anything(), {
      lat: '48.1',
      lon: '0',
      address: 'Hauptstr. 1',
    });
    expect(toasts).toEqual([]);
  });

  // Covers undefined, empty string and null. The empty string matters because Number('') is 0,
  // which would pass for a valid latitude. The detail record still has both coordinates, so
  // falling back to it would also fail here.
  it.each([
    ['no longitude', { lat: 48.1, address: 'A' }],
    ['an empty latitude', { lat: '', lng: 11.5, address: 'A' }],
    ['no latitude', { lat: null, lng: 11.5, address: 'A' }],
  ])('a basic record with %s gets no navigation', async (_what, location) => {
    await showing({ location });
    await press('info-address-icon');
    expect(navigate).not.toHaveBeenCalled();
  });

  // Columns are the label, the number, the expected count of calls and the expected toasts.
  it.each([
    ['an empty number toasts', '', 0, ['Phone number field is blank']],
    ['a number is called', '+49 30 1234', 1, []],
  ])('the phone icon: %s', async (_what, contactPhone, calls, told) => {
    await showing({ location: {}, contactPhone });
    await press('info-contactPhone-icon');
    expect(call).toHaveBeenCalledTimes(calls);
    // Skipped for the row expecting 0 calls, where there are no arguments to match.
    if (calls) expect(call).toHaveBeenCalledWith(expect.anything(), contactPhone);
    expect(toasts).toEqual(told);
  });
});

describe('PlantInfoPage loading', () => {
  it('asks for the record again after a saved edit, and no more once left', async () => {
    const page = open();
    await until(() => asked === 1, 'the record asked');
    // void discards the result of emit, so act receives a callback that returns nothing.
    act(() => void AppEventBus.emit(EVENT_UPDATE_PLANT_DETAIL));
    await until(() => asked === 2, 'the record asked again');
    page.view.unmount();
    // Emitted after unmounting: a subscription left behind would raise the count to 3.
    AppEventBus.emit(EVENT_UPDATE_PLANT_DETAIL);
    await flush();
    expect(asked).toBe(2);
  });

  it('spins while the record is out and stops when its request ends', async () => {
    let finish: (() => void) | undefined;
    const page = renderPage(PlantInfoPage, {
      params: { plantId: 'p-7' },
      registrations: [
        every(
          REQUEST_COMPLEX_PLANT_INFO,
          function* (action: { payload: { lifecycleFunc: { onFinish(): void } } }) {
            // Keeps the action's onFinish without calling it, so the request stays out until the
            // case ends it.
            yield (finish = action.payload.lifecycleFunc.onFinish);
          },
        ),
      ],
      prepare: (store) =>
        store.dispatch({
          type: UPDATE_PERMISSION_INFO,
          payload: { codeList: [{ code: 'A/B/A3', isOn: 2 }] },
        }),
    });
    const state = () => page.store.getState().uiModule.refreshStatus['refresh/PLANT_INFO'];
    await until(() => finish !== undefined, 'the record asked');
    expect(state()).toBe('HeaderRefreshing');
    // No record is dispatched, so the change to Idle can only come from the request ending, not
    // from data arriving.
    act(() => finish!());
    expect(state()).toBe('Idle');
  });
});
