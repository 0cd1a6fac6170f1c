import BigNumber from 'bignumber.js';
import { call, select } from 'redux-saga/effects';
import { put } from '@/core/store/put';
import { CONSTANTS } from '@/core/config/appConstants';
import { loadTeller, quietWorker, type LoadTeller } from '@/core/telling';
import { callService, isOk, type ServiceResult } from '@/core/http';
import { t } from '@/core/i18n';
import { requestWorker, type Tell } from '@/core/requestWorker';
import {
  GET_P_COUNT_INFO,
  GET_P_COUNT_STATUS,
  GET_P_HISTORY_CHART,
  HOME,
  homeOf,
  NO_COUNTS,
  type HomeChart,
  type HomePanel,
  type HomePanelCandidate,
  type HomeState,
} from './home';
import { REQUEST_DEVICE_LIBRARY_CARD_DATA } from './actionTypes';
import type { RootState } from '@/core/store/rootReducer';
import { COLOR } from '@/core/theme/colors';
import { getDeviceLibraryCardData } from '@/model/device/deviceLibraryService';
import {
  getPanelCheckedList as requestCheckedPanels,
  getPanelList as requestPanels,
  setPanel as sendPanels,
} from './homeService';
import {
  createMonthBarChartDataSet,
  createYearBarChartDataSet,
  dealBarUnit,
} from '@/model/chart/chartData';
import { checkIsCanViewDeviceLibraryData, checkIsCanViewDeviceLibraryList } from '@/model/device';
import { getPlantEnergyFilterList } from '@/model/plant';
import { convert, format, RoundingMode, VarType } from '@/model/units';
import { HomeEditType } from '@/ui/dialogs/HomeEdit';
import { saveStatusCounts } from './listWorkers';
import { log } from './log';
import {
  getPlantProductionCountInfo as requestProductionCount,
  getPlantProductionHistory4Month,
  getPlantProductionHistory4Year,
  getPlantStatusCountInfoV2,
  type StatusCounting,
} from './statisticsService';
import { workerAction } from '@/core/store/workerPayloads';

// The Home tab's workers: the page load, the four cards' data, the chart period and the card
// editor's candidates and order.

const NO_DATA = CONSTANTS.NO_DATA_SHOW;
const home = (s: RootState) => homeOf(s);

const CARDS = Object.values(HomeEditType);
const cardOf = (id: unknown) => CARDS.find((c) => c.id === Number(id));
const DEVICE_LIBRARY_CARD = HomeEditType.DEVICE_LIBRARY_STATUS.id;

export type HomePayload = { callback?: () => void } | undefined;
/** A card load of the page load tells its failure to the page's one teller. */
type OfPageLoad = { teller?: LoadTeller };
export type PeriodPayload = { type?: string; month?: number; year?: number; date?: Date };
export type DeviceLibraryPayload = OfPageLoad & { deviceType?: string; isShowLoading?: boolean };
export type CardPayload = OfPageLoad | undefined;

// A card load the page load started tells its failure through the page's teller: one message
// for the page however many cards failed. Loaded alone (a period, a type chosen), it tells.
const CARD_TELLING = {
  tell: (p: OfPageLoad | undefined): Tell => (p?.teller ? 'quiet' : 'user'),
  because: "a card load of the page load tells its failure once, through the page's teller",
} as const;
export type PanelListPayload = {
  datas?: { panelId?: unknown }[];
  onPress?: (candidates: HomePanelCandidate[]) => void;
};
export type PanelSetPayload = { datas?: { panelId?: unknown }[]; onPress?: () => void };

/** The chosen cards, in the service's order, shown ones only; false when none came. */
export function* loadCheckedPanels(teller?: LoadTeller): Generator<unknown, boolean, unknown> {
  const result = yield* callService(requestCheckedPanels);
  if (!isOk(result)) teller?.(result);
  const list = isOk(result) ? result.data : undefined;
  if (!Array.isArray(list) || list.length === 0) return false;
  const panels: HomePanel[] = list
    .filter((p): p is Record<string, unknown> => !!p && typeof p === 'object')
    .flatMap((p) => {
      const card = cardOf(p.panelId);
      return card
        ? [{ ...p, backgroundColor: 'white', color: '#fff', name: card.name, height: card.height }]
        : [];
    })
    .map((p, i) => ({ p: p as unknown as HomePanel, i }))
    .sort((a, b) => Number(a.p.sort) - Number(b.p.sort) || a.i - b.i)
    .map(({ p }) => p)
    .filter((p) => p.isChecked === 1);
  yield put({ type: HOME.CUSTOM_PANEL, payload: panels });
  return true;
}

/**
 * The page load: the cards, then their four loads side by side; the pull always ends. The
 * first failure of the cards or of their loads is told, once.
 */
// Typed here: its run puts actions whose payloads come from the tables this worker is in.
export const getHomePage: ReturnType<typeof requestWorker<HomePayload>> = requestWorker<HomePayload>({
  failure: '[home] page load failed',
  log,
  *run(payload, run) {
    try {
      const teller = loadTeller();
      const any = (yield* loadCheckedPanels(teller)) as boolean;
      // The page load told it.
      run.handled();
      payload?.callback?.();
      if (any) {
        const { deviceLibraryData } = (yield select(home)) as HomeState;
        yield put(workerAction(GET_P_COUNT_INFO, { teller }));
        yield put(workerAction(GET_P_COUNT_STATUS, { teller }));
        yield put(workerAction(GET_P_HISTORY_CHART, { teller }));
        yield put(workerAction(REQUEST_DEVICE_LIBRARY_CARD_DATA, { deviceType: deviceLibraryData.deviceType, teller }));
      }
    } finally {
      yield put({ type: 'refreshStatus', payload: { refreshStatus: false } });
    }
  },
});

const BASE_UNIT: Record<string, string> = {
  [VarType.POWER]: 'W',
  [VarType.CAPACITY]: 'Wp',
  [VarType.ENERGY]: 'Wh',
};

/** A figure as value text and unit; "--" with the kind's base unit when missing. */
export function figureOf(value: unknown, kind: string): [string, string] {
  if (value === null || value === undefined || value === '') return [NO_DATA, BASE_UNIT[kind]];
  const bean = convert(value, kind);
  return bean.isVaild ? [String(bean.value), bean.unit] : [NO_DATA, BASE_UNIT[kind]];
}

/** The production power as a share of the capacity (kWp), two decimals cut; null for none. */
export function percentOf(power: unknown, capacity: unknown): number | null {
  const kwp = Number(capacity);
  if (capacity === null || capacity === undefined || capacity === '' || !kwp) return null;
  const share = new BigNumber(Number(power)).times(100).div(new BigNumber(kwp).times(1000));
  if (!share.isFinite()) return null;
  const n = Number(format({ value: share, scale: 2 }));
  return Number.isNaN(n) || n === 0 ? null : n;
}

type Summary = Partial<
  Record<
    | 'generationPower'
    | 'installedCapacity'
    | 'generationDay'
    | 'generationMonth'
    | 'generationYear'
    | 'generationTotal',
    number
  >
>;

export const getPlantProductionCountInfo = requestWorker<CardPayload>({
  failure: '[home] production overview failed',
  log,
  ...CARD_TELLING,
  *run(p) {
    const result = yield* callService(requestProductionCount, {});
    if (!isOk(result)) return p?.teller?.(result);
    const s = (result.data ?? {}) as Summary;
    const [totalPower, totalPowerUnit] = figureOf(s.generationPower, VarType.POWER);
    const [capacity, capacityUnit] = figureOf(s.installedCapacity, VarType.CAPACITY);
    const [dayPower, dayUnit] = figureOf(s.generationDay, VarType.ENERGY);
    const [monthPower, monthUnit] = figureOf(s.generationMonth, VarType.ENERGY);
    const [yearPower, yearUnit] = figureOf(s.generationYear, VarType.ENERGY);
    const [amassPower, amassUnit] = figureOf(s.generationTotal, VarType.ENERGY);
    yield put({
      type: HOME.OVERALL_POWER,
      payload: {
        overallPowerView: {
          totalPower,
          totalPowerUnit,
          capacity,
          capacityUnit,
          dayPower,
          dayUnit,
          monthPower,
          monthUnit,
          yearPower,
          yearUnit,
          amassPower,
          amassUnit,
          percent: percentOf(s.generationPower, s.installedCapacity),
        },
      },
    });
  },
});

export const getPlantStatusCountInfo = requestWorker<CardPayload>({
  failure: '[home] status counts failed',
  log,
  ...CARD_TELLING,
  *run(p) {
    const result = yield* callService(getPlantStatusCountInfoV2, {
      station: { powerTypeList: getPlantEnergyFilterList() },
    });
    if (!isOk(result)) return p?.teller?.(result);
    const c = (result.data ?? {}) as StatusCounting;
    yield put({
      type: HOME.OUTLINE,
      payload: {
        total: c.total,
        communicationNoDevice: c.communicationNoDevice,
        communicationAllOffline: c.communicationAllOffline,
        communicationPartialOffline: c.communicationPartialOffline,
        alertAlerting: c.alertAlerting,
      },
    });
    yield put(saveStatusCounts(c));
  },
});

/** A period total as text: three decimals rounded, the last dropped, the unit appended. */
export function periodTotalText(total: unknown): string {
  if (total === null || total === undefined || total === '') return NO_DATA;
  const bean = convert(total, VarType.ENERGY);
  if (!bean.isVaild) return NO_DATA;
  const scaled = new BigNumber(Number(total)).div(bean.scale ?? 1);
  const three = format({ value: scaled, scale: 3, roundingMode: RoundingMode.ROUND_HALF_UP });
  return `${three.slice(0, -1)}${bean.unit}`;
}

type Stats = { items?: Record<string, unknown>[]; generationTotal?: number };

/** Loads one period's bars and total; a failure marks an emptied chart, keeps a shown one. */
function* loadPeriod(type: string | undefined, month: number, year: number, teller?: LoadTeller) {
  const isMonth = type === 'month';
  const result = (
    isMonth
      ? yield* callService(getPlantProductionHistory4Month, { year, month })
      : yield* callService(getPlantProductionHistory4Year, { year })
  ) as ServiceResult;
  if (!isOk(result)) {
    teller?.(result);
    const { chart } = (yield select(home)) as HomeState;
    if (!chart.data?.length) yield put({ type: HOME.CHARTS, payload: { ...chart, failed: true } });
    return;
  }
  const stats = (result.data ?? {}) as Stats;
  const args = {
    records: stats.items,
    typeParam: 'generationValue',
    barColor: COLOR.chartPower,
    storageName: t('effect_home_148_1_0'),
    currency: '',
  };
  const chartData = isMonth
    ? createMonthBarChartDataSet({ ...args, date: { year, month } })
    : createYearBarChartDataSet({ ...args, date: { year } });
  const series = {
    chartData,
    ...(isMonth ? { weatherData: {} } : {}),
    type: 'generationValue',
    selectedBgColor: COLOR.chartPower,
    isSelected: true,
    isSelect: true,
  };
  const chart: HomeChart = {
    type,
    month,
    year,
    today: new Date(year, month - 1, 1),
    data: dealBarUnit([series]) as unknown[],
    generationTotal: periodTotalText(stats.generationTotal),
  };
  yield put({ type: HOME.CHARTS, payload: chart });
}

export const getPlantProductionType = requestWorker<PeriodPayload>({
  failure: '[home] chart period failed',
  log,
  *run({ type, month, year, date }) {
    yield put({ type: HOME.CHARTS, payload: { type, month, year, today: date } });
    const now = new Date();
    yield* loadPeriod(type, month ?? now.getMonth() + 1, year ?? now.getFullYear());
  },
});

export const getPlantProductionHistory = requestWorker<CardPayload>({
  failure: '[home] chart refresh failed',
  log,
  ...CARD_TELLING,
  *run(p) {
    const { chart } = (yield select(home)) as HomeState;
    const now = new Date();
    yield* loadPeriod(
      chart.type,
      chart.month ?? now.getMonth() + 1,
      chart.year ?? now.getFullYear(),
      p?.teller,
    );
  },
});

type Overview = Record<string, Record<string, number> | undefined>;
const organisation = (s: RootState) =>
  (s.mine.organization ?? {}) as { category?: unknown; timezone?: unknown };

export const getDataOfDeviceLibraryCard = requestWorker<DeviceLibraryPayload>({
  failure: '[home] device library summary failed',
  log,
  ...CARD_TELLING,
  overlay: (p) => p?.isShowLoading === true,
  *run({ deviceType, teller }) {
    const org = (yield select(organisation)) as ReturnType<typeof organisation>;
    if (!checkIsCanViewDeviceLibraryData(org.category)) {
      yield put({
        type: HOME.DEVICE_LIBRARY,
        payload: { deviceType, ...NO_COUNTS, isOwnedViewListRight: false },
      });
      return;
    }
    const timezone = typeof org.timezone === 'string' && org.timezone ? org.timezone : 'PRC';
    const result = yield* callService(getDeviceLibraryCardData, { deviceType, timezone });
    if (!isOk(result)) return teller?.(result);
    const d = (result.data ?? {}) as Overview;
    const codeList = (yield select((s: RootState) => s.permissionInfo.codeList)) as never;
    yield put({
      type: HOME.DEVICE_LIBRARY,
      payload: {
        deviceType,
        total: d.statusOverview?.allNumber,
        online: d.statusOverview?.onlineNumber,
        offline: d.statusOverview?.offlineNumber,
        alarm: d.statusOverview?.alertNumber,
        related: d.associationOverview?.associatedNumber,
        notRelated: d.associationOverview?.notAssociatedNumber,
        activeDay: d.activeOverview?.dayNumber,
        activeMonth: d.activeOverview?.monthNumber,
        activeYear: d.activeOverview?.yearNumber,
        isOwnedViewListRight: checkIsCanViewDeviceLibraryList(codeList),
      },
    });
  },
});

export const getPanelList = requestWorker<PanelListPayload>({
  failure: '[home] card candidates failed',
  log,
  *run({ datas = [], onPress }) {
    const result = yield* callService(requestPanels);
    if (!isOk(result)) return;
    const shown = new Set(datas.map((d) => Number(d.panelId)));
    const category = ((yield select(organisation)) as ReturnType<typeof organisation>).category;
    const list = (Array.isArray(result.data) ? result.data : []) as Record<string, unknown>[];
    const candidates: HomePanelCandidate[] = list.flatMap((p) => {
      const card = p && cardOf(p.id);
      if (!card || shown.has(card.id)) return [];
      return [
        {
          ...p,
          id: card.id,
          image: card.image,
          height: card.height,
          name: card.title,
          isCheckEnable:
            card.id === DEVICE_LIBRARY_CARD ? checkIsCanViewDeviceLibraryData(category) : true,
        },
      ];
    });
    yield put({ type: HOME.CUSTOM_PANEL_MODELS, payload: candidates });
    onPress?.(candidates);
  },
});

export const setPanel = requestWorker<PanelSetPayload>({
  failure: '[home] card order failed',
  log,
  overlay: () => true,
  *run({ datas = [], onPress }) {
    const body = datas
      .filter((d) => d.panelId !== null && d.panelId !== undefined && Number(d.panelId) >= 0)
      .map((d) => ({ panelId: d.panelId }));
    const result = yield* callService(sendPanels, body);
    if (isOk(result)) onPress?.();
  },
});

export const getPanelCheckedList = quietWorker(function* () {
  yield call(loadCheckedPanels);
}, 'a refresh of the chosen cards after the card editor; the Home page load tells its own');
