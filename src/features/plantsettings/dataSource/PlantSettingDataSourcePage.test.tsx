/*
 * Renders the page that shows the present data sources from records put straight into the store,
 * and checks which rows a grid type has, which record a row reads, and what the buttons do. Under
 * the service's own choice the rows read the fast record, and theoretical production the slow one;
 * with the strategy STATIC they read the metering record. No settings service runs here: small
 * workers count the strategy requests or answer them.
 */
import { fireEvent, screen } from '@testing-library/react';
import { OverlayHost } from '@/core/boot/OverlayHost';
import { initI18n } from '@/core/i18n';
import { PLANT_DETAIL } from '@/core/slices/plantDetail';
import { PLANT_MAIN } from '@/core/slices/plantMain';
import { UPDATE_PLANT_DATA_SOURCE_STRATEGY } from '../actionTypes';
import { REQUEST_PLANT_METERING_INFO } from '@/core/store/actionTypes';
import { every } from '@/core/store/registration';
import { requestsTo } from '@/test/requests';
import { flush, press, renderPage } from '@/test/pageHarness';
import { KINDS } from './choices';
import { PlantSettingDataSourcePage } from './PlantSettingDataSourcePage';

vi.mock('@/core/toast', async () => (await import('@/test/toastRecorder')).toastRecorder());

// The tests compare labels as English text, so the translations are loaded first.
beforeAll(async () => {
  await initI18n();
});

const fast = {
  irradianceFastMethod: 'QW1',
  generationFastMethod: 'INVERTER_SUM',
  utilityFastMethod: 'METER',
  consumptionFastMethod: '',
};
let strategySaves = 0;
/**
 * Counts the requests and does not call their callback, so the page stays where it is between
 * presses.
 */
const strategyWorker = every(UPDATE_PLANT_DATA_SOURCE_STRATEGY, function* () {
  strategySaves += 1;
  yield Promise.resolve();
});
/**
 * With the default empty metering record there is no strategy, which the page shows as the
 * service's own choice.
 */
const open = (
  gridInterconnectionType: string,
  meteringInfo: object = {},
  fastInfo: object = fast,
) =>
  renderPage(PlantSettingDataSourcePage, {
    registrations: [strategyWorker],
    wrap: (page) => <OverlayHost>{page}</OverlayHost>,
    // The slow record is the same for every test that opens the page this way, so theoretical
    // production comes from WEATHER_AVG unless the strategy is set by hand.
    prepare: (store) => {
      store.dispatch({
        type: PLANT_MAIN.PLANT_BASIC_INFO,
        payload: { plantBasicInfo: { id: 'P1', gridInterconnectionType } },
      });
      store.dispatch({ type: PLANT_DETAIL.SAVE_METERING_INFO, payload: meteringInfo });
      store.dispatch({ type: PLANT_DETAIL.SAVE_METERING_FAST_INFO, payload: fastInfo });
      store.dispatch({
        type: PLANT_DETAIL.SAVE_METERING_SLOW_INFO,
        payload: { theoreticalSlowMethod: 'WEATHER_AVG' },
      });
    },
  });
/**
 * The prefix `data-source-row-` is 16 characters long, so `data-source-row-grid` gives `grid`.
 */
const kinds = () =>
  screen.queryAllByTestId(/^data-source-row-/).map((r) => r.dataset.testid!.slice(16));
const value = (kind: string) => screen.getByTestId(`data-source-value-${kind}`).textContent;

describe('PlantSettingDataSourcePage', () => {
  it.each([
    ['DISTRIBUTED_FULLY', ['irradiate', 'theoretical_generation', 'generation']],
    ['EXCESS', ['irradiate', 'theoretical_generation', 'generation', 'grid', 'consumption']],
    [
      'BATTERY_BACKUP',
      ['irradiate', 'theoretical_generation', 'generation', 'grid', 'battery', 'consumption'],
    ],
  ])('%s has its data rows', (grid, rows) => {
    open(grid);
    expect(kinds()).toEqual(rows);
  });

  it('without a strategy: the service chooses, the realtime records tell the sources', () => {
    open('EXCESS');
    expect(screen.getByTestId('data-source-strategy').textContent).toBe('Intelligence Selection');
    expect(screen.getByTestId('data-source-note')).toBeTruthy();
    expect([value('irradiate'), value('generation'), value('grid'), value('consumption')]).toEqual([
      'QW1',
      'Inverter data summation',
      'Meter data summation',
      'Not Attached',
    ]);
  });

  it('set by hand: the metering record tells the sources, irradiation from its own field', () => {
    // Irradiation has two fields in this record. They differ here, so a row read from
    // `irradianceStatisticMethod` would show QW9 in place of QW2.
    open('EXCESS', {
      statisticMethodSettingStrategy: 'STATIC',
      irradianceMethod: 'QW2',
      irradianceStatisticMethod: 'QW9',
      theoreticalStatisticMethod: '',
      generationStatisticMethod: 'METER',
    });
    expect(screen.getByTestId('data-source-strategy').textContent).toBe('Revise manually');
    expect(screen.queryByTestId('data-source-note')).toBeNull();
    expect([value('irradiate'), value('theoretical_generation'), value('generation')]).toEqual([
      'QW2',
      'Not Attached',
      'Meter data summation',
    ]);
  });

  // Each field its own text (a value without a label shows as it is), so a row read from
  // another field shows.
  it.each<[string, object, object, string]>([
    [
      'chosen by the service: theoretical production from the slow record, the rest from the fast',
      { statisticMethodSettingStrategy: '' },
      {
        irradianceFastMethod: 'F-irr',
        generationFastMethod: 'F-gen',
        utilityFastMethod: 'F-grid',
        batteryFastMethod: 'F-bat',
        consumptionFastMethod: 'F-use',
      },
      'Intelligence Selection',
    ],
    [
      'set by hand: every row from its own field of the metering record',
      {
        statisticMethodSettingStrategy: 'STATIC',
        irradianceMethod: 'F-irr',
        theoreticalStatisticMethod: 'WEATHER_AVG',
        generationStatisticMethod: 'F-gen',
        utilityStatisticMethod: 'F-grid',
        batteryStatisticMethod: 'F-bat',
        consumptionStatisticMethod: 'F-use',
      },
      {},
      'Revise manually',
    ],
  ])('a battery plant, %s', (_what, meteringInfo, fastInfo, strategy) => {
    open('BATTERY_BACKUP', meteringInfo, fastInfo);
    expect(screen.getByTestId('data-source-strategy').textContent).toBe(strategy);
    // The texts follow the order of KINDS. WEATHER_AVG is the one value here with a label; the
    // others show as they are. In the first case it comes from the slow record that `open` stores,
    // in the second from the metering record.
    expect(KINDS.map(value)).toEqual([
      'F-irr',
      'Avg weather station data',
      'F-gen',
      'F-grid',
      'F-bat',
      'F-use',
    ]);
  });

  it("asks for the plant's metering record as it shows", () => {
    let asked: ReturnType<typeof requestsTo> | undefined;
    renderPage(PlantSettingDataSourcePage, {
      prepare: (store) => {
        // The recorder has to be in place before the page renders, since the request goes out as
        // it shows.
        asked = requestsTo(store, REQUEST_PLANT_METERING_INFO);
        store.dispatch({
          type: PLANT_MAIN.PLANT_BASIC_INFO,
          payload: {
            plantBasicInfo: { id: 'P1', gridInterconnectionType: 'EXCESS', type: 'HOME' },
          },
        });
      },
    });
    expect(asked?.sent).toEqual([
      expect.objectContaining({ plantId: 'P1', gridInterconnectionType: 'EXCESS', type: 'HOME' }),
    ]);
  });

  it('shows "Not Attached" for a kind the records say nothing of', () => {
    open('BATTERY_BACKUP', {}, {});
    expect(value('battery')).toBe('Not Attached');
  });

  it('goes back after "Set as Intelligence Selection" only when there is a page beneath', async () => {
    // Answers with success after one asynchronous step. The page goes back only once the callback
    // reports success, so the counting worker above would not do here.
    const done = every(UPDATE_PLANT_DATA_SOURCE_STRATEGY, function* ({ payload }) {
      yield Promise.resolve();
      payload.goNextCallback?.(true);
    });
    const { navigation } = renderPage(PlantSettingDataSourcePage, {
      registrations: [done],
      prepare: (store) =>
        store.dispatch({
          type: PLANT_MAIN.PLANT_BASIC_INFO,
          payload: { plantBasicInfo: { id: 'P1', gridInterconnectionType: 'EXCESS' } },
        }),
    });
    navigation.canGoBack.mockReturnValue(false);
    await press('data-source-dynamic');
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The same press, now with a page beneath; a total of one also shows that the first press
    // added nothing.
    navigation.canGoBack.mockReturnValue(true);
    await press('data-source-dynamic');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('takes one of two quick presses on its buttons', async () => {
    // The counter is shared by the tests of this module, so it starts again from zero here.
    strategySaves = 0;
    open('EXCESS');
    await press('data-source-dynamic');
    // Clicks straight after the first press, without the harness's own `press`, so the page drops
    // it as a double press and the count stays at 1. The press after it counts again, which makes
    // 2.
    fireEvent.click(screen.getByTestId('data-source-dynamic'));
    expect(strategySaves).toBe(1);
    await press('data-source-dynamic');
    expect(strategySaves).toBe(2);
  });

  it('"Abandon manual modification" leaves the page; "Continue" opens the manual page', async () => {
    const { navigation } = open('EXCESS');
    await press('data-source-manual');
    // In this dialog the positive button leaves the page and the negative one goes on to the
    // manual page.
    await press('confirm-dialog-positive');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    await press('data-source-manual');
    await press('confirm-dialog-negative');
    expect(navigation.navigate).toHaveBeenCalledWith('PlantSettingDataSourceConfigPage', {
      plantId: 'P1',
    });
    // Lets work still pending from the last press settle before the test ends.
    await flush();
  });
});
