/*
 * Tests the device search page and its result cell, the page against a simulated service and the
 * cell on its own. `mount` puts a plant into the store, lets a test seed more, and records the
 * actions that follow. `submit` enters a text as a user would, and `searches` lists the requests
 * this caused. Comparing dispatched actions with received requests shows both what the page asked
 * for and what was really sent.
 */
import { busyNow } from '@/core/testState';
import { fireEvent, render, screen } from '@testing-library/react';
import { queryOf, received, until } from '@/core/http/service.fixture';
import { flush } from '@/test/wait';
import {
  REQUEST_PLANT_DEVICE_LIST_4_SEARCH,
  REQUEST_PLANT_DEVICE_SUMMARY,
  UPDATE_PLANT_DETAIL,
} from '@/core/store/actionTypes';
import type { AppStore } from '@/core/store/store';
import { monitorService } from '@/features/home/pages/pageService.fixture';
import { field, press, renderPage, type } from '@/test/pageHarness';
import { eventsOf, noteActions } from '../devices.fixture';
import { devicesOfPlant } from '../../../../simulator/demo/devices';
import { PlantSearchDeviceCell } from './PlantSearchDeviceCell';
import { PlantSearchDevicePage } from './PlantSearchDevicePage';
import { registrationsOf } from '@/core/store/registration';
import * as deviceListWorkers from '@/features/home/deviceListWorkers';
import { DEVICE_LIST_WORKERS } from '@/features/home/deviceListTypes';

const deviceListRegistrations = registrationsOf(DEVICE_LIST_WORKERS, deviceListWorkers);

vi.mock('@/core/toast', async () => (await import('@/test/toastRecorder')).toastRecorder());

const sim = monitorService();
/**
 * Chooses a plant with at least one optimizer, so that a search under that tab can find something.
 */
const plant = () =>
  sim.state.plants.find((p) =>
    devicesOfPlant(sim.state, p.id).some((d) => d.type === 'OPTIMIZER'),
  )!;
const TYPES = (id: string) => `/maintain-s/fast/device/${id}/device-types`;
/**
 * Matches by prefix because the last path segment depends on the type: `inverter` for inverters,
 * `common` for optimizers. The slash after the id keeps a plant whose id merely begins the same
 * from matching.
 */
const searches = (id: string) =>
  received(sim).filter((e) => e.path.startsWith(`/maintain-s/operating/station/${id}/`));

function mount(plantId: string, prepare?: (s: AppStore) => void) {
  let noted: string[] = [];
  const page = renderPage(PlantSearchDevicePage, {
    registrations: deviceListRegistrations,
    prepare: (store) => {
      store.dispatch({ type: 'updatePlantMainInfo', payload: { plantId, plantName: 'P' } });
      prepare?.(store);
      // Attached after the seeding, so the set-up's own actions stay out of the counts.
      noted = noteActions(store);
    },
  });
  /** How many times the page dispatched `type`. */
  const dispatched = (type: string) => noted.filter((t) => t === type).length;
  return { ...page, dispatched };
}

/**
 * Enter is sent as a real keydown event. It has to bubble, since React listens at the root and not
 * on the input itself.
 */
const submit = (text: string) => {
  type('plant-search-input', text);
  fireEvent(
    field('plant-search-input'),
    new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }),
  );
};
/**
 * The pattern matches titles only, so a result counts once even though its cell has an ID too.
 */
const hits = () => screen.queryAllByTestId(/^plant-search-hit-\d+-title$/);

describe('PlantSearchDevicePage', () => {
  it('loads a missing summary, clears an old result, finds by part of an SN in the first type', async () => {
    const p = plant();
    const { store, navigation } = mount(p.id, (s) =>
      s.dispatch({
        type: UPDATE_PLANT_DETAIL,
        payload: { plantDeviceList4Search: { list: [{ id: 1 }] } },
      }),
    );
    // Checked without waiting: the old result must be gone as soon as the page has mounted, before
    // any answer arrives.
    expect(store.getState().plantDetail.plantDeviceList4Search).toEqual([]);
    await until(() => received(sim, TYPES(p.id)).length === 1, 'summary');
    await until(() => void screen.getByTestId('plant-search-type-tab-title-0'), 'the tabs');
    expect(screen.getByTestId('plant-search-type-tab-title-0').textContent).toBe('Inverter');
    // The last three characters of the plant's id serve as the SN fragment; the simulator's serial
    // numbers for this plant contain them, as the hits below show.
    const fragment = `${p.id}`.slice(-3);
    submit(fragment);
    await until(() => hits().length > 0, 'results');
    const sent = searches(p.id).at(-1)!;
    expect(sent.path).toBe(`/maintain-s/operating/station/${p.id}/inverter`);
    // Query values are strings, so the size and page are compared as '1000' and '1'.
    expect(queryOf(sent)).toMatchObject({ sn: fragment, size: '1000', page: '1' });
    await press('plant-search-hit-0');
    await until(() => expect(navigation.navigate).toHaveBeenCalled(), 'the device page');
    const first = (
      store.getState().plantDetail.plantDeviceList4Search as { list: { id: unknown }[] }
    ).list[0];
    expect(navigation.navigate).toHaveBeenCalledWith(
      'DeviceDetailPage',
      expect.objectContaining({ plantId: p.id, plantName: 'P', deviceId: first.id }),
    );
  });

  it('sends nothing before a type is known', async () => {
    const p = plant();
    sim.faults.add({ route: TYPES(p.id), status: 500 });
    // Listens before the page mounts, because the summary is requested on mount and its failure
    // could otherwise be missed.
    const summaries = eventsOf(REQUEST_PLANT_DEVICE_SUMMARY);
    const { dispatched } = mount(p.id);
    await until(() => summaries.heard.length > 0, 'the failed summary');
    summaries.stop();
    submit('QI');
    // Nothing is expected to happen, so there is no event to wait for; pending work is let through
    // before the counts are checked.
    await flush();
    expect(dispatched(REQUEST_PLANT_DEVICE_LIST_4_SEARCH)).toBe(0);
    expect(searches(p.id)).toEqual([]);
  });

  it('an empty submit searches the last text once, then pulls and tab taps send nothing', async () => {
    const p = plant();
    const { dispatched } = mount(p.id, (s) =>
      s.dispatch({
        type: UPDATE_PLANT_DETAIL,
        payload: { plantDeviceSummary: ['OPTIMIZER', 'INVERTER'] },
      }),
    );
    await until(() => void screen.getByTestId('plant-search-type-tab-tab-1'), 'the tabs');
    // The seeded summary is enough for the tabs, so the page neither dispatches nor sends a
    // request for one.
    expect(dispatched(REQUEST_PLANT_DEVICE_SUMMARY)).toBe(0);
    expect(received(sim, TYPES(p.id))).toEqual([]);
    submit('QI');
    // Its answer in: the same search asked while it is out would join it.
    await until(() => searches(p.id).length === 1 && busyNow().requests === 0, 'first search');
    // The box is empty now, yet the search goes out again with the last text, 'QI'.
    submit('');
    await until(() => searches(p.id).length === 2, 'second search');
    expect(queryOf(searches(p.id)[1]).sn).toBe('QI');
    // With the box still empty, a tab tap must not search. The count stays at 2, one per submit,
    // and the earlier results remain on screen.
    await press('plant-search-type-tab-tab-1');
    await until(() => hits().length > 0, 'the results staying');
    expect(dispatched(REQUEST_PLANT_DEVICE_LIST_4_SEARCH)).toBe(2);
    expect(searches(p.id)).toHaveLength(2);
  });

  it('a tab tap with a text searches that type; back clears the result', async () => {
    const p = plant();
    const { store, navigation } = mount(p.id, (s) =>
      s.dispatch({
        type: UPDATE_PLANT_DETAIL,
        payload: { plantDeviceSummary: ['OPTIMIZER', 'INVERTER'] },
      }),
    );
    await until(() => void screen.getByTestId('plant-search-type-tab-tab-1'), 'the tabs');
    submit('Q');
    await until(() => searches(p.id).length === 1, 'first search');
    // Unlike the test above, the box still holds 'Q', so the tap searches. Tab 1 is the optimizer
    // tab although the seeded summary names OPTIMIZER first.
    await press('plant-search-type-tab-tab-1');
    await until(() => searches(p.id).length === 2, 'optimizers');
    expect(searches(p.id)[1].path).toBe(`/maintain-s/operating/station/${p.id}/common`);
    expect(queryOf(searches(p.id)[1]).deviceType).toBe('OPTIMIZER');
    await until(() => hits().length > 0, 'optimizer rows');
    await press('plant-search-back');
    await until(() => expect(navigation.goBack).toHaveBeenCalled(), 'the way back');
    // Leaving empties the stored result, so the next visit doesn't open on old hits.
    expect(store.getState().plantDetail.plantDeviceList4Search).toEqual([]);
    expect(navigation.goBack).toHaveBeenCalled();
  });
});

describe('PlantSearchDeviceCell', () => {
  // The cases cover a type given as text and as a number, and an empty name, which counts as
  // missing just like null.
  it.each([
    ['its name', { name: 'Roof east', type: 'INVERTER' }, 'Roof east'],
    ['the type title without a name', { name: '', type: 1 }, 'Inverter'],
    ['Others for a type outside the table', { name: null, type: 999 }, 'Others'],
  ])('shows %s', (_n, record, title) => {
    render(<PlantSearchDeviceCell testID="cell" record={record} onPress={() => {}} />);
    expect(screen.getByTestId('cell-title').textContent).toBe(title);
  });

  it('shows the SN under the title, nothing without one, and hands its record to a tap', () => {
    const tapped: unknown[] = [];
    const record = { name: 'Roof east', type: 'INVERTER', deviceSn: 'SN-0042' };
    const { container, rerender } = render(
      <PlantSearchDeviceCell testID="cell" record={record} onPress={(r) => tapped.push(r)} />,
    );
    // `textContent` joins title and SN without a gap, so this one string proves both their order
    // and that nothing else is shown.
    expect(container.textContent).toBe('Roof eastSN-0042');
    fireEvent.click(screen.getByTestId('cell'));
    expect(tapped).toEqual([record]);
    // Renders again without an SN or a name: type 1 must give no second line, and the title must
    // still come from the name that is passed.
    rerender(
      <PlantSearchDeviceCell
        testID="cell"
        record={{ name: 'Roof east', type: 1 }}
        onPress={() => {}}
      />,
    );
    expect(container.textContent).toBe('Roof east');
  });
});
