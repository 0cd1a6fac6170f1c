import { fireEvent, render, screen } from '@testing-library/react';
import { queryOf, received, until } from '@/core/http/service.fixture';
import { UPDATE_PLANT_DETAIL } from '@/core/store/actionTypes';
import type { AppStore } from '@/core/store/store';
import { monitorService } from '@/features/home/pages/pageService.fixture';
import { field, press, renderPage, settle, type } from '@/test/pageHarness';
import { devicesOfPlant } from '../../../../simulator/demo/devices';
import { PlantSearchDeviceCell } from './PlantSearchDeviceCell';
import { PlantSearchDevicePage } from './PlantSearchDevicePage';
import { registrationsOf } from '@/core/store/registration';
import * as deviceListWorkers from '@/features/home/deviceListWorkers';
import { DEVICE_LIST_WORKERS } from '@/features/home/deviceListTypes';

const deviceListRegistrations = registrationsOf(DEVICE_LIST_WORKERS, deviceListWorkers);

vi.mock('@/core/toast', async () => (await import('@/test/toastRecorder')).toastRecorder());

const sim = monitorService();
const plant = () =>
  sim.state.plants.find((p) =>
    devicesOfPlant(sim.state, p.id).some((d) => d.type === 'OPTIMIZER'),
  )!;
const TYPES = (id: string) => `/maintain-s/fast/device/${id}/device-types`;
const searches = (id: string) =>
  received(sim).filter((e) => e.path.startsWith(`/maintain-s/operating/station/${id}/`));

function mount(plantId: string, prepare?: (s: AppStore) => void) {
  return renderPage(PlantSearchDevicePage, {
    registrations: deviceListRegistrations,
    prepare: (store) => {
      store.dispatch({ type: 'updatePlantMainInfo', payload: { plantId, plantName: 'P' } });
      prepare?.(store);
    },
  });
}

const submit = (text: string) => {
  type('plant-search-input', text);
  fireEvent(
    field('plant-search-input'),
    new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }),
  );
};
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
    expect(store.getState().plantDetail.plantDeviceList4Search).toEqual([]);
    await until(() => received(sim, TYPES(p.id)).length === 1, 'summary');
    for (let i = 0; i < 100 && !screen.queryByTestId('plant-search-type-tab-title-0'); i++)
      await settle(20);
    expect(screen.getByTestId('plant-search-type-tab-title-0').textContent).toBe('Inverter');
    const fragment = `${p.id}`.slice(-3);
    submit(fragment);
    await until(() => hits().length > 0, 'results');
    const sent = searches(p.id).at(-1)!;
    expect(sent.path).toBe(`/maintain-s/operating/station/${p.id}/inverter`);
    expect(queryOf(sent)).toMatchObject({ sn: fragment, size: '1000', page: '1' });
    await press('plant-search-hit-0');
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
    mount(p.id);
    await settle(150);
    submit('QI');
    await settle(50);
    expect(searches(p.id)).toEqual([]);
  });

  it('an empty submit searches the last text once, then pulls and tab taps send nothing', async () => {
    const p = plant();
    mount(p.id, (s) =>
      s.dispatch({
        type: UPDATE_PLANT_DETAIL,
        payload: { plantDeviceSummary: ['OPTIMIZER', 'INVERTER'] },
      }),
    );
    await settle(30);
    expect(received(sim, TYPES(p.id))).toEqual([]);
    submit('QI');
    await until(() => searches(p.id).length === 1, 'first search');
    submit('');
    await until(() => searches(p.id).length === 2, 'second search');
    expect(queryOf(searches(p.id)[1]).sn).toBe('QI');
    await press('plant-search-type-tab-tab-1');
    await settle(50);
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
    await settle(30);
    submit('Q');
    await until(() => searches(p.id).length === 1, 'first search');
    await press('plant-search-type-tab-tab-1');
    await until(() => searches(p.id).length === 2, 'optimizers');
    expect(searches(p.id)[1].path).toBe(`/maintain-s/operating/station/${p.id}/common`);
    expect(queryOf(searches(p.id)[1]).deviceType).toBe('OPTIMIZER');
    await until(() => hits().length > 0, 'optimizer rows');
    await press('plant-search-back');
    expect(store.getState().plantDetail.plantDeviceList4Search).toEqual([]);
    expect(navigation.goBack).toHaveBeenCalled();
  });
});

describe('PlantSearchDeviceCell', () => {
  it.each([
    ['its name', { name: 'Roof east', type: 'INVERTER' }, 'Roof east'],
    ['the type title without a name', { name: '', type: 1 }, 'Inverter'],
    ['Others for a type outside the table', { name: null, type: 999 }, 'Others'],
  ])('shows %s', (_n, record, title) => {
    render(<PlantSearchDeviceCell testID="cell" record={record} onPress={() => {}} />);
    expect(screen.getByTestId('cell-title').textContent).toBe(title);
  });
});
