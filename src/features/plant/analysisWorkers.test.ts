/*
 * Follows the energy analysis from a dispatched date change through the workers to the stored
 * record, against a simulated service, and checks analysisRecord alone with made-up answers. The
 * store tests pick a simulated plant by its analysis version, dispatch, wait until the state shows
 * the outcome and then look at what the service received. The last group calls the history
 * functions directly to check their paths, queries and answers. Expected titles are English texts,
 * so the message table is loaded once before everything else, and each test signs in anew.
 */
import { loadMessageTable } from '@/core/i18n/catalogue';
import { queryOf, received, serviceForTests, signIn, until } from '@/core/http/service.fixture';
import {
  changeNewPowerAnalysisCardDate,
  changePowerAnalysisCardDate,
} from '@/core/slices/plantDetailActions';
import { createAppStore, type AppStore } from '@/core/store/store';
import { PeriodType } from '@/ui/components/PeriodType';
import { GRID_TYPES as DEMO_GRID_TYPES } from '../../../simulator/demo';
import { fleetOf } from '../../../simulator/demo/fleet';
import { traitsOf } from '../../../simulator/routes/plantDetail';
import { analysisRecord } from './analysisWorkers';
import {
  getEnergyAnalysisApiType,
  getPlantEnergyAnalysis4DayFor270A,
  getPlantPower4Day,
  getPlantTotalStatisticData,
} from '@/core/services/historyService';
import { registrationsOf } from '@/core/store/registration';
import * as pageWorkers from './pageWorkers';
import { PLANT_PAGE_WORKERS } from './workerTypes';
import { ownResult } from '@/core/http';

/**
 * The workers each store in these tests is created with: those registered by type from the page
 * module, followed by the ones it exports as ready registrations.
 */
const WorkerPlantPage = [
  ...registrationsOf(PLANT_PAGE_WORKERS, pageWorkers),
  ...pageWorkers.wrappedPageRegistrations,
];

// Vitest hoists this above the imports, so the workers receive the mocked toast functions when
// their modules load.
vi.mock('@/core/toast', () => ({ showToast: vi.fn(), showToastLong: vi.fn() }));

/**
 * One simulator serves the whole file, so a fault added by one test must be removed before the
 * next.
 */
const sim = serviceForTests();
beforeAll(() => loadMessageTable('en'));
beforeEach(() => signIn(sim));

/**
 * The first plant of the given grid type and version that has analysis values. If the simulated
 * fleet holds none, reading .plant from undefined throws and the test fails at once.
 */
const plantOf = (version: string, grid = 'BATTERY_BACKUP') =>
  fleetOf(sim.state).plants.find(
    (f) =>
      f.plant.gridType === grid &&
      traitsOf(sim.state, f).version === version &&
      !traitsOf(sim.state, f).noAnalysis,
  )!.plant;

/** The new analysis card asked for a period's date; back once the store holds the answer. */
async function askNewAnalysis(
  store: AppStore,
  ...args: Parameters<typeof changeNewPowerAnalysisCardDate>
) {
  store.dispatch(changeNewPowerAnalysisCardDate(...args));
  // The dispatch returns before the service has answered, hence the wait. It ends at the first
  // defined record, so a store that already holds one would return straight away; callers
  // therefore pass a fresh store.
  await until(
    () => store.getState().plantDetail.newPowerAnalysisDataList !== undefined,
    'analysis',
  );
}

describe('the energy analysis', () => {
  // The path is a function because the plant id is known only once the test has picked its plant.
  it.each([
    ['v1', (id: string) => `/maintain-s/history/power/analysis/${id}/day`],
    ['v2', (id: string) => `/maintain-s/history/power/analysis/v2/${id}/day`],
  ])('version %s asks its own path and stores the record', async (version, path) => {
    const { id } = plantOf(version);
    const store = createAppStore(WorkerPlantPage);
    // Date counts months from 0, so 4 is May, the same day as month 5 in the record beside it.
    const date = new Date(2024, 4, 1);
    store.dispatch(
      changePowerAnalysisCardDate(
        id,
        PeriodType.Day,
        { year: 2024, month: 5, day: 1 },
        date,
        'BATTERY_BACKUP',
      ),
    );
    // Waits for a field inside the record, not for the record itself, since the classic slot
    // already holds an object before the first answer.
    await until(
      () => store.getState().plantDetail.powerAnalysisDataList.analysisResult !== undefined,
      'analysis',
    );
    // A query carries text, so the numbers 2024, 5 and 1 are expected as strings.
    expect(queryOf(received(sim, path(id))[0])).toEqual({ year: '2024', month: '5', day: '1' });
    const record = store.getState().plantDetail.powerAnalysisDataList as ReturnType<
      typeof analysisRecord
    >;
    expect(record.is270A).toBe(version !== 'v1');
    // For a BATTERY_BACKUP plant, v1 gives three rows in each list, the battery row among them; a
    // versioned analysis has two and no battery row.
    expect(record.generation.list).toHaveLength(version === 'v1' ? 3 : 2);
    expect(record.usage.list).toHaveLength(version === 'v1' ? 3 : 2);
    // Checks identity, not equality: the store must hold the very Date object that was dispatched.
    expect(store.getState().plantDetail.powerAnalysisDayDate).toBe(date);
  });

  it('the total asks 2020 to this year, and the new worker leaves the classic period', async () => {
    const { id } = plantOf('v1');
    const store = createAppStore(WorkerPlantPage);
    const before = store.getState().plantDetail;
    // The year 2022 given here must not reach the query, since the total covers a range of years
    // whatever date is chosen.
    await askNewAnalysis(store, id, PeriodType.Total, { year: 2022, month: 1 }, 'BATTERY_BACKUP');
    const asked = received(sim, `/maintain-s/history/power/analysis/${id}/total`)[0];
    expect(queryOf(asked)).toEqual({
      startYear: '2020',
      endYear: String(new Date().getFullYear()),
    });
    expect(store.getState().plantDetail.powerAnalysisPeriodType).toBe(
      before.powerAnalysisPeriodType,
    );
  });

  it('a failed new analysis leaves no record of the date before', async () => {
    const { id } = plantOf('v1');
    const store = createAppStore(WorkerPlantPage);
    // This first load succeeds, so there is a record that the failing one has to clear.
    await askNewAnalysis(store, id, PeriodType.Month, { year: 2026, month: 5 }, 'BATTERY_BACKUP');
    const path = `/maintain-s/history/power/analysis/${id}/month`;
    // Cuts the answer short on this path only; the version request before it still succeeds, so
    // the failure falls on the analysis itself.
    sim.faults.add({ route: path, body: 'truncated' });
    try {
      // The successful load already used the same path, so requests are counted from here. Exactly
      // one more shows that the record went because of a new request, sent once.
      const asked = received(sim, path).length;
      store.dispatch(
        changeNewPowerAnalysisCardDate(
          id,
          PeriodType.Month,
          { year: 2026, month: 4 },
          'BATTERY_BACKUP',
        ),
      );
      await until(
        () => store.getState().plantDetail.newPowerAnalysisDataList === undefined,
        'the record gone',
      );
      expect(received(sim, path)).toHaveLength(asked + 1);
    } finally {
      // Runs even when an expectation fails, so the fault does not leak into later tests through
      // the shared simulator.
      sim.faults.clear();
    }
  });

  it('a plant missing values gets the missing titles', async () => {
    const f = fleetOf(sim.state).plants.find((p) => traitsOf(sim.state, p).noAnalysis)!;
    const store = createAppStore(WorkerPlantPage);
    await askNewAnalysis(store, f.plant.id, PeriodType.Month, { year: 2024, month: 5 }, 'EXCESS');
    expect(store.getState().plantDetail.newPowerAnalysisDataList).toMatchObject({
      analysisResult: 0,
      missDatas: 'Consumption, From Grid',
    });
  });

  // Known names become titles joined by a comma; an empty list and a list of unknown names both
  // give null, not an empty string.
  it.each([
    [{ analysisResult: 0, noResultValueList: ['useValue', 'buyValue'] }, 'Consumption, From Grid'],
    [{ analysisResult: 0, noResultValueList: [] }, null],
    [{ analysisResult: 0, noResultValueList: ['hail'] }, null],
  ])('missing names %j give %s', (answer, missDatas) => {
    const record = analysisRecord(answer, 'v1', 'EXCESS');
    expect(record.missDatas).toBe(missDatas);
    expect(record.generation.list).toEqual([]);
  });

  it('a versioned share is the fraction times 100; an absent one 0', () => {
    const record = analysisRecord({ analysisResult: 1, selfGenAndUseValueRatio: 0.256 }, 'v2');
    // The first row turns 0.256 into 25.6. The second has no gridValueRatio in the answer and gets
    // 0, while the absent genValue leaves the total null.
    expect(record.generation.list.map((s) => s.ratio)).toEqual([25.6, 0]);
    expect(record.generation.value).toBeNull();
    // An unversioned EXCESS plant leaves out the battery row, so two of the three rows remain even
    // though the answer names none of their fields.
    expect(analysisRecord({ analysisResult: 1 }, 'v1', 'EXCESS').generation.list).toHaveLength(2);
  });
});

describe('the shares of each grid type', () => {
  // Each field its own figure, so a share read from another field shows.
  const answer = {
    analysisResult: 1,
    ...{ gvForUse: 1, gvForUseRatio: 11, gvForCharge: 2, gvForChargeRatio: 22 },
    ...{ gvForGrid: 3, gvForGridRatio: 33, uvFromGen: 4, uvFromGenRatio: 44 },
    ...{ uvFromDischarge: 5, uvFromDischargeRatio: 55, uvFromBuy: 6, uvFromBuyRatio: 66 },
    ...{ selfGenAndUseValue: 7, selfGenAndUseValueRatio: 0.7, gridValue: 8, gridValueRatio: 0.8 },
    ...{ selfSufficiencyValue: 9, selfSufficiencyValueRatio: 0.9, buyValue: 10 },
    buyValueRatio: 0.1,
  };
  type Share = { title: string; value: { value: string; unit: string }; ratio: unknown };
  // Flattens each row to title, value with unit, and ratio, for example ['Self-used', '1kWh', 11],
  // so one comparison catches a mix-up in any of the three.
  const shares = (list: Share[]) =>
    list.map((s) => [s.title, `${s.value.value}${s.value.unit}`, s.ratio]);
  // Every grid type the service knows, and none given.
  const GRID_TYPES = [...DEMO_GRID_TYPES, undefined];

  // Unversioned ratios pass through unchanged, so 11 in the answer stays 11 in the row.
  it.each(GRID_TYPES)('unversioned, %s: battery rows only for BATTERY_BACKUP', (grid) => {
    const record = analysisRecord(answer, 'v1', grid);
    const battery = grid === 'BATTERY_BACKUP';
    expect(shares(record.generation.list as Share[])).toEqual([
      ['Self-used', '1kWh', 11],
      ...(battery ? [['Battery Charge', '2kWh', 22]] : []),
      ['Feed-in', '3kWh', 33],
    ]);
    expect(shares(record.usage.list as Share[])).toEqual([
      ['Production', '4kWh', 44],
      ...(battery ? [['Battery Discharge', '5kWh', 55]] : []),
      ['Power Purchased', '6kWh', 66],
    ]);
  });

  // Versioned ratios are fractions, so 0.7 is expected as 70, and the grid type makes no
  // difference to the rows.
  it.each(GRID_TYPES)('versioned, %s: two shares in each list', (grid) => {
    const record = analysisRecord(answer, 'v2', grid);
    expect(shares(record.generation.list as Share[])).toEqual([
      ['Consumed', '7kWh', 70],
      ['Fed to Grid', '8kWh', 80],
    ]);
    expect(shares(record.usage.list as Share[])).toEqual([
      ['Self-sufficiency', '9kWh', 90],
      ['From Grid', '10kWh', 10],
    ]);
  });
});

describe('the history requests', () => {
  it('an empty check record leaves year, month and day; the total statistics send no query', async () => {
    const { id } = plantOf('v1');
    // The empty geetest object must vanish from the query instead of being sent as a parameter.
    await ownResult(getPlantPower4Day({ systemId: id, year: 2024, month: 5, day: 1, geetest: {} }));
    expect(queryOf(received(sim, `/maintain-s/history/power/${id}/record`)[0])).toEqual({
      year: '2024',
      month: '5',
      day: '1',
    });
    // The cast lets a year through that the parameter type does not take, to show that it is not
    // sent.
    await ownResult(getPlantTotalStatisticData({ systemId: id, year: 2024 } as never));
    expect(received(sim, `/maintain-s/fast/system/agg/${id}`)[0].query).toEqual([]);
  });

  // Both slashes must be encoded as %2F, so that 'v2/../x' stays a single segment and cannot
  // change the path around it.
  it('a version text enters the path as one segment', async () => {
    const { id } = plantOf('v2');
    await ownResult(
      getPlantEnergyAnalysis4DayFor270A({
        systemId: id,
        apiType: 'v2/../x',
        year: 2024,
        month: 5,
        day: 1,
      }),
    );
    expect(received(sim).map((e) => e.path)).toContain(
      `/maintain-s/history/power/analysis/v2%2F..%2Fx/${id}/day`,
    );
  });

  it('the version comes as text', async () => {
    const { id } = plantOf('v2');
    expect(await ownResult(getEnergyAnalysisApiType({ plantId: id }))).toMatchObject({
      status: true,
      data: 'v2',
    });
  });
});
