import { act, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppEventBus } from '@/core/eventBus';
import { loadMessageTable } from '@/core/i18n/catalogue';
import { PLANT_MAIN } from '@/core/slices/plantMain';
import { removeDataAsync, saveDataAsync } from '@/core/platform/storage';
import { REQUEST_UPDATE_PLANT_SHOW_TYPE } from '@/core/store/actionTypes';
import { EVENT_JUMP_PLANT_DEVICE_LIST } from '../actionTypes';
import { UPDATE_PLANT_CHART_STATISTIC_DATA } from '@/features/charts/actionTypes';
import { latest } from '@/core/store/registration';
import { PlantTabType } from '@/model/plant/plantEnums';
import { advance, fakeAppTimers, flush, press, renderPage } from '@/test/pageHarness';
import { emptySlot, renderOverlayHost } from '@/test/overlayHost';
import { PlantDataNewPage } from './PlantDataNewPage';
import { capacityText, DEVICE_TAB_DELAY_MS } from './usePlantDataNewPage';
import { loadDataAsync } from '@/core/platform/storage';
import {
  getPlantDetailRenewDocByLocal,
  getPlantDetailRenewScoreDocByLocal,
} from '@/core/utils/docLinks';

vi.mock('@/core/toast', async () => (await import('@/test/toastRecorder')).toastRecorder());
const opened = vi.hoisted(() => [] as string[]);
vi.mock('@/core/openLink', () => ({
  openLink: async ({ url }: { url: string }) => void opened.push(url),
}));
vi.mock('@/ui/components/refresh/PullRefreshControl', () => ({
  PullRefreshControl: ({ children }: { children?: ReactNode }) => <>{children}</>,
}));
// The chart card is the charts feature's: here only its strip, which opens the analysis.
vi.mock('@/features/charts/renew/RenewChartView', () => ({
  RenewChartView: ({ onPressPowerAnalysis }: { onPressPowerAnalysis?: () => void }) => (
    <button
      type="button"
      data-testid="renew-chart-strip"
      onClick={() => onPressPowerAnalysis?.()}
    />
  ),
}));
// The hosted page is replaced by two buttons that report what a flow page would.
const FLOW_RECORD = {
  collection_time: Date.UTC(2024, 4, 1, 4, 0, 0) / 1000,
  network_status: 'ALL_OFFLINE',
  warning_status: 'NORMAL',
};
vi.mock('./FlowDiagramWebView', () => ({
  FlowDiagramWebView: ({
    onRefreshData,
    onDetailPress,
  }: {
    onRefreshData?: (r: object) => void;
    onDetailPress?: (r: object) => void;
  }) => (
    <>
      <button type="button" data-testid="flow-data" onClick={() => onRefreshData?.(FLOW_RECORD)} />
      <button
        type="button"
        data-testid="flow-node"
        onClick={() => onDetailPress?.({ nodeCode: 'BATTERY' })}
      />
    </>
  ),
}));

beforeAll(() => loadMessageTable('en'));

const KEYS = [
  'plant_renew_detail_num',
  'plant_renew_detail_tips',
  'plant_renew_detail_dialog_tips',
  'plant_renew_detail_score_tips',
  'plant_meter_not_config_tips',
  'HIDE_PV_MODULE_TIPS_PLANT',
];
beforeEach(async () => {
  for (const key of KEYS) await removeDataAsync(key);
  opened.length = 0;
});

type Setup = {
  plantId?: number;
  zone?: string;
  network?: string;
  meters?: number;
  /** The layout and meter reminders' states the plant page holds. */
  pvState?: number;
  meterState?: number;
  basic?: object;
};

function mount({
  plantId = 7,
  zone = 'Asia/Shanghai',
  network = 'NORMAL',
  meters = 0,
  pvState = 0,
  meterState = 0,
  basic,
}: Setup = {}) {
  const showTypes: unknown[] = [];
  const props = {
    onBackPress: vi.fn(),
    onTabChange: vi.fn(),
    pvModuleConfigTipsState: pvState,
    meterConfigTipsState: meterState,
    onPvModuleConfigTipsStateChange: vi.fn(),
    onMeterConfigTipsStateChange: vi.fn(),
  };
  const page = renderPage(
    ({ navigation }: { navigation: never }) => (
      <PlantDataNewPage {...props} navigation={navigation} />
    ),
    {
      registrations: [
        latest(REQUEST_UPDATE_PLANT_SHOW_TYPE, function* (action) {
          showTypes.push(action.payload);
          yield Promise.resolve();
        }),
      ],
      prepare: (store) => {
        store.dispatch({ type: PLANT_MAIN.SAVE_PLANT_ID, payload: { plantId } });
        store.dispatch({
          type: PLANT_MAIN.UPDATE_MAIN_INFO,
          payload: { region: { timezone: zone } },
        });
        if (network)
          store.dispatch({
            type: PLANT_MAIN.UPDATE_TIME,
            payload: { lastUpdateTime: '', UTC: '', networkStatus: network },
          });
        if (basic)
          store.dispatch({ type: PLANT_MAIN.PLANT_BASIC_INFO, payload: { plantBasicInfo: basic } });
        store.dispatch({
          type: PLANT_MAIN.NEED_CONFIG,
          payload: { meterUnconfigedCount: meters, isMeterUnconfiged: meters > 0 },
        });
      },
    },
  );
  return { ...page, props, showTypes };
}

describe('the new dashboard body', () => {
  it('waits in the empty view while the network status is unknown', async () => {
    mount({ network: '' });
    await flush();
    expect(screen.getByTestId('plant-no-device')).toBeTruthy();
    expect(screen.queryByTestId('plant-capacity-row')).toBeNull();
    expect(screen.queryByTestId('renew-tips-bar')).toBeNull();
  });

  it('shows capacity, flow and chart for a plant with devices, and the overlay from the strip', async () => {
    mount();
    await flush();
    expect(screen.getByTestId('plant-capacity').textContent).toBe('Capacity: --');
    expect(screen.getByTestId('renew-tips-bar')).toBeTruthy();
    expect(screen.queryByTestId('new-analysis-detail')).toBeNull();
    await press('renew-chart-strip');
    expect(screen.getByTestId('new-analysis-detail')).toBeTruthy();
    await press('power-analysis-overlay');
    expect(screen.queryByTestId('new-analysis-detail')).toBeNull();
  });

  it("the analysis overlay lists the chart card's statistics", async () => {
    const { store } = mount();
    const bean = { value: '9', unit: 'kWh', isVaild: true };
    // The chart card stores its statistics by a plain action of no worker.
    const dispatch = store.dispatch as (action: { type: string; payload: unknown }) => void;
    act(() => {
      dispatch({
        type: UPDATE_PLANT_CHART_STATISTIC_DATA,
        payload: { dataList: [{ key: 'generationValue', title: 'Production', value: bean }] },
      });
    });
    await press('renew-chart-strip');
    expect(screen.queryByTestId('analysis-grid-cell-generationValue')).not.toBeNull();
  });

  it("shows the plant record's capacity", async () => {
    mount({ basic: { installedCapacity: 12.5 } });
    await flush();
    expect(screen.getByTestId('plant-capacity').textContent).toBe(
      `Capacity: ${capacityText(12.5)}`,
    );
    expect(capacityText(12.5)).toMatch(/^12\.5\d* kWp$/);
  });

  it.each([undefined, 0, -3, 'x'])('a capacity of %j reads "--"', (capacity) => {
    expect(capacityText(capacity)).toBe('--');
  });

  it('the capacity question mark tells the offline rule with OK alone, which closes it', async () => {
    await renderOverlayHost();
    mount();
    await press('plant-capacity-help');
    expect(screen.getByTestId('confirm-dialog-positive').textContent).toBe('OK');
    expect(screen.queryByTestId('confirm-dialog-negative')).toBeNull();
    await press('confirm-dialog-positive');
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    emptySlot();
  });
});

describe('the flow page reports', () => {
  it('set the last update in the plant zone and the reported status', async () => {
    const { store } = mount();
    await flush();
    await press('flow-data');
    const main = store.getState().plantMain;
    expect(main.lastUpdateTime).toBe('2024/05/01 12:00:00 UTC+08:00');
    expect(main.network).toBe('ALL_OFFLINE');
  });

  it('change nothing without a plant zone', async () => {
    const { store } = mount({ zone: '' });
    await flush();
    const before = store.getState().plantMain.lastUpdateTime;
    await press('flow-data');
    expect(store.getState().plantMain.lastUpdateTime).toBe(before);
    expect(store.getState().plantMain.network).toBe('NORMAL');
  });

  it('open the node detail with the record as received', async () => {
    const { navigation } = mount();
    await flush();
    await press('flow-node');
    expect(navigation.push).toHaveBeenCalledWith('PlantFlowDetailPage', {
      plantId: 7,
      flowData: { nodeCode: 'BATTERY' },
    });
  });
});

describe('the tips', () => {
  it('show the rating bar from the third opening on, the count stopping at 100', async () => {
    const seen: boolean[] = [];
    for (let i = 0; i < 3; i++) {
      const { view } = mount();
      await flush();
      seen.push(!!screen.queryByTestId('score-tips-bar'));
      view.unmount();
    }
    expect(seen).toEqual([false, false, true]);
    await saveDataAsync('plant_renew_detail_num', 100);
    const { view } = mount();
    await flush();
    view.unmount();
    const { loadDataAsync } = await import('@/core/platform/storage');
    expect(await loadDataAsync('plant_renew_detail_num')).toBe(100);
  });

  it('keep a closed meter bar away for that plant only', async () => {
    const a = mount({ plantId: 1, meters: 2 });
    await flush();
    expect(screen.getByTestId('meter-tips-bar').textContent).toContain('2');
    await press('meter-tips-bar-close');
    expect(screen.queryByTestId('meter-tips-bar')).toBeNull();
    a.view.unmount();
    const again = mount({ plantId: 1, meters: 2 });
    await flush();
    expect(screen.queryByTestId('meter-tips-bar')).toBeNull();
    again.view.unmount();
    mount({ plantId: 2, meters: 1 });
    await flush();
    expect(screen.getByTestId('meter-tips-bar')).toBeTruthy();
  });

  it('show no meter bar without a meter to configure', async () => {
    mount({ meters: 0 });
    await flush();
    expect(screen.queryByTestId('renew-tips-bar')).not.toBeNull();
    expect(screen.queryByTestId('meter-tips-bar')).toBeNull();
  });

  it.each([
    ['renew-tips-bar', getPlantDetailRenewDocByLocal],
    ['score-tips-bar', getPlantDetailRenewScoreDocByLocal],
    ['gradient-tips', getPlantDetailRenewDocByLocal],
  ])('%s opens its document; closed, it stays away', async (bar, doc) => {
    await saveDataAsync('plant_renew_detail_num', 3);
    const first = mount();
    await flush();
    const shown = () => screen.queryByTestId(bar === 'gradient-tips' ? 'gradient-tips-view' : bar);
    expect(shown()).not.toBeNull();
    await press(bar === 'gradient-tips' ? 'gradient-tips-confirm' : `${bar}-action`);
    expect(opened).toEqual([doc()]);
    if (bar !== 'gradient-tips') await press(`${bar}-close`);
    expect(shown()).toBeNull();
    first.view.unmount();
    mount();
    await flush();
    expect(shown()).toBeNull();
  });

  it('the renew dialog closed stays away', async () => {
    const first = mount();
    await flush();
    await press('gradient-tips-close');
    expect(screen.queryByTestId('gradient-tips-view')).toBeNull();
    expect(opened).toEqual([]);
    first.view.unmount();
    mount();
    await flush();
    expect(screen.queryByTestId('gradient-tips-view')).toBeNull();
  });

  it('the meter bar leads to the meters of the Devices tab', async () => {
    fakeAppTimers();
    const { store, props } = mount({ meters: 2 });
    await flush();
    await press('meter-tips-bar-action');
    expect(props.onMeterConfigTipsStateChange).toHaveBeenCalledWith(-1);
    expect(store.getState().plantDetail.selectedDeviceType).toBe('METER');
    await advance(DEVICE_TAB_DELAY_MS);
    expect(props.onTabChange).toHaveBeenCalledWith(PlantTabType.DEVICE);
  });

  // The reminders below wait for the renew dialog of a first opening: closed first.
  describe('with the renew dialog closed', () => {
    it.each([
      ['later', 'next-time', false, -1, undefined],
      ['later, no more', 'next-time', true, -2, undefined],
      ['configured', 'confirm', false, -1, PlantTabType.SYSTEM_LAYOUT],
    ])('the layout reminder %s', async (_, button, noMore, state, tab) => {
      const { props } = mount({ pvState: 1 });
      await press('gradient-tips-close');
      if (noMore) await press('pv-module-tips-no-more');
      await press(`pv-module-tips-${button}`);
      expect(props.onPvModuleConfigTipsStateChange).toHaveBeenCalledWith(state);
      if (tab) expect(props.onTabChange).toHaveBeenCalledWith(tab);
      else expect(props.onTabChange).not.toHaveBeenCalled();
      const stored = (await loadDataAsync('HIDE_PV_MODULE_TIPS_PLANT')) as unknown[] | null;
      // "No more" keeps it away for this plant.
      expect(stored?.includes(7) ?? false).toBe(noMore);
    });

    it.each([
      ['later', 'next-time', false],
      ['configured', 'confirm', true],
    ])('the meter reminder %s', async (_, button, toDevices) => {
      fakeAppTimers();
      const { props, store } = mount({ meterState: 1 });
      await press('gradient-tips-close');
      await press(`meter-tips-${button}`);
      expect(props.onMeterConfigTipsStateChange).toHaveBeenCalledWith(-1);
      await advance(DEVICE_TAB_DELAY_MS);
      expect(store.getState().plantDetail.selectedDeviceType === 'METER').toBe(toDevices);
      expect(props.onTabChange.mock.calls).toEqual(toDevices ? [[PlantTabType.DEVICE]] : []);
    });
  });

  it('let no reminder show while the renew dialog does', async () => {
    renderPage(({ navigation }: { navigation: never }) => (
      <PlantDataNewPage
        navigation={navigation}
        onBackPress={vi.fn()}
        onTabChange={vi.fn()}
        pvModuleConfigTipsState={1}
        meterConfigTipsState={1}
        onPvModuleConfigTipsStateChange={vi.fn()}
        onMeterConfigTipsStateChange={vi.fn()}
      />
    ));
    await flush();
    expect(screen.getByTestId('gradient-tips-view')).toBeTruthy();
    expect(screen.queryByTestId('pv-module-tips')).toBeNull();
    await press('gradient-tips-close');
    expect(screen.getByTestId('pv-module-tips')).toBeTruthy();
  });
});

describe('the ways out', () => {
  it('a device-list jump picks the type, then the Devices tab 100 ms later', async () => {
    fakeAppTimers();
    const { store, props } = mount();
    await flush();
    act(() => {
      AppEventBus.emit(EVENT_JUMP_PLANT_DEVICE_LIST, 'INVERTER');
    });
    expect(store.getState().plantDetail.selectedDeviceType).toBe('INVERTER');
    await advance(DEVICE_TAB_DELAY_MS - 1);
    expect(props.onTabChange).not.toHaveBeenCalled();
    await advance(1);
    expect(props.onTabChange).toHaveBeenCalledWith(PlantTabType.DEVICE);
  });

  it.each([
    ['plant-weather', 'WeatherPage', undefined],
    ['plant-edit-tag', 'PlantTagsEditMainPage', { plantId: 7 }],
  ])('%s opens %s', async (button, page, params) => {
    const { navigation, store } = mount();
    act(() => {
      store.dispatch({
        type: 'savePermissionInfo',
        payload: { codeList: [{ code: 'A/B/A16', isOn: 2 }] },
      });
    });
    await flush();
    await press(button);
    const [name, sent] = navigation.push.mock.calls.at(-1) ?? [];
    expect([name, sent]).toEqual([page, params]);
  });

  it('a plant without devices adds a logger', async () => {
    const { navigation, store } = mount({ network: 'NO_DEVICE' });
    act(() => {
      store.dispatch({
        type: 'savePermissionInfo',
        payload: { codeList: [{ code: 'A/B/A8', isOn: 2 }] },
      });
    });
    await flush();
    await press('plant-no-device-add');
    expect(navigation.navigate).toHaveBeenCalledWith('AddChangeLoggerPage');
  });

  it('the old-version link asks for the classic dashboard', async () => {
    const { showTypes } = mount();
    await flush();
    await press('plant-switch-old');
    expect(showTypes).toEqual([{ isUseNew: false }]);
  });
});
