/*
 * Keeps the state of the open plant in one reducer built from a table of action types. Status keys
 * and forecasts are turned into display texts while they are being stored, so a label keeps the
 * language in force at that moment. Forecast days come from a builder held in a module variable,
 * which has to be set before a weather action arrives for the days to be filled. Weather types are
 * imported as types alone, which adds no runtime dependency on the weather tables. Two reset
 * actions put back a newly built initial state.
 */
import { t } from '@/core/i18n/catalogue';
import { RESET_DATA_AFTER_LOG_IN } from '@/core/store/actionTypes';
import { PLANT_DETAIL } from './plantDetail';
import type { WeatherDetailInfo, WeatherForecast } from './plantWeather';
import { merge, reducerFromTable, setField, type SliceAction } from './sliceKit';

// The plant whose page is open: which plant is current, its record, header, follow flag,
// tags, alert count, configuration reminders and the weather of its region.

export const PLANT_MAIN = Object.freeze({
  SAVE_PLANT_ID: 'savePlantId',
  PLANT_BASIC_INFO: 'plantBasicInfo',
  PLANT_DETAIL_INFO: 'plantDetailInfo',
  UPDATE_MAIN_INFO: 'updatePlantMainInfo',
  FOLLOW: 'plantDetailInfoFollow',
  PLANT_TAG_LIST: 'plantDetailTagList',
  WEATHER: 'plantWeatherInfo',
  UPDATE_TIME: 'plantDetailInfoUpdateTime',
  NEED_CONFIG: 'plantNeedConfigSomething',
  ALERT_ING_TOTAL: 'plantAlertIngTotal',
} as const);

/** Whether the stored detailed record is the one of plant `plantId` (not another's, not none). */
export function isDetailOf(detail: unknown, plantId: unknown): boolean {
  const station = (detail as { station?: { id?: unknown } } | null | undefined)?.station;
  // Ids are compared as text, so 12 and "12" are the same plant. A missing id on either side gives
  // false, even when both are missing, so an empty record never matches an unset plant.
  const id = station?.id;
  return id !== undefined && id !== null && plantId !== undefined && plantId !== null
    ? String(id) === String(plantId)
    : false;
}

/** Makes a plant current; its worker stores the id and then calls `callBack`. */
export const PLANT_ID = 'EFFECT/PLANT_ID';

export type NeedConfigItems = {
  isMeterUnconfiged?: unknown;
  isPvModuleUnconfiged?: unknown;
  meterUnconfigedCount?: unknown;
};

/**
 * The raw communication key is kept in `network`, while the four status fields hold the translated
 * labels and icon names derived by `recStatus`. `weather` is the answer with its list sorted, and
 * `weatherDetailInfo` holds the display days built from that same answer.
 */
type PlantMainState = {
  plantId: string | number | null;
  plantName: string;
  region: Record<string, unknown>;
  offset: number;
  plantBasicInfo: Record<string, unknown>;
  plantDetailInfo: Record<string, unknown>;
  follow: boolean;
  tagList: unknown[];
  lastUpdateTimeLabel: string;
  lastUpdateTime: string;
  network?: unknown;
  networkStatus: string;
  networkStatusIcon: string;
  warningStatus: string;
  warningStatusIcon: string;
  alertIngTotal: number;
  needConfigItems?: NeedConfigItems;
  weather: WeatherForecast;
  weatherInfo: { temp?: unknown; weatherPic?: unknown };
  weatherDetailInfo: WeatherDetailInfo;
};

/**
 * A function and not a constant, so that each reset gets new objects and looks up the label text
 * again.
 */
export const initialPlantMainState = (): PlantMainState => ({
  plantId: null,
  plantName: '',
  region: {},
  offset: 0,
  plantBasicInfo: {},
  plantDetailInfo: {},
  follow: false,
  tagList: [],
  lastUpdateTimeLabel: `${t('reducer_plantMain_365_1_0')}: `,
  lastUpdateTime: '--',
  network: undefined,
  networkStatus: '--',
  networkStatusIcon: '',
  warningStatus: '--',
  warningStatusIcon: '',
  alertIngTotal: 0,
  needConfigItems: undefined,
  weather: {},
  weatherInfo: {},
  weatherDetailInfo: { today: null, regionName: '--', weatherList: [] },
});

/**
 * Each status key maps to a message key and an icon name. The message is looked up in `statusOf`
 * at the time of use, because a text fetched here would be fixed when the module loads.
 */
const NETWORK: Record<string, [string, string]> = {
  NORMAL: ['reducer_plantMain_365_1_1', 'zhengchang'],
  ALL_OFFLINE: ['reducer_plantMain_365_1_2', 'quanbushebeilixian'],
  NO_DEVICE: ['reducer_plantMain_365_1_3', 'jieruzhong'],
  PARTIAL_OFFLINE: ['reducer_plantMain_365_1_4', 'bufenshebeilixian'],
};
const WARNING: Record<string, [string, string]> = {
  NORMAL: ['reducer_plantMain_365_1_5', 'zhengchang'],
  ALERTING: ['reducer_plantMain_365_1_6', 'baojing'],
};

type WeatherDays = (weather: WeatherForecast, zone?: string) => WeatherDetailInfo;
/**
 * Until a builder is set, a forecast yields its region name, no today and an empty day list.
 */
let weatherDays: WeatherDays = (weather) => ({
  regionName: weather.regionName ?? '--',
  weatherList: [],
});

/**
 * The builder of the forecast's display days, put in by the plant page's workers when they
 * load (only they store a forecast): the weather tables stay out of the first bundle.
 */
export const setWeatherDaysBuilder = (build: WeatherDays) => {
  // Affects forecasts stored from now on; days already in the state are not rebuilt.
  weatherDays = build;
};

/**
 * Sorts a copy because `sort` works in place and would reorder the list inside the action. A
 * record without a time counts as 0 and comes first.
 */
const byTime = (list: WeatherForecast['weatherList'] = []) =>
  [...list].sort((a, b) => Number(a?.datetime ?? 0) - Number(b?.datetime ?? 0));

const statusOf = (table: Record<string, [string, string]>, key: unknown): [string, string] => {
  // The own-property check keeps inherited names such as "toString" from being taken for a status.
  const entry = typeof key === 'string' && Object.hasOwn(table, key) ? table[key] : undefined;
  return entry ? [t(entry[0]), entry[1]] : ['--', ''];
};

/** The labels and icon names of a communication and an alert status key. */
export function recStatus(networkStatus: unknown, warningStatus: unknown) {
  const [network, networkIcon] = statusOf(NETWORK, networkStatus);
  const [warning, warningIcon] = statusOf(WARNING, warningStatus);
  return {
    networkStatus: network,
    networkStatusIcon: networkIcon,
    warningStatus: warning,
    warningStatusIcon: warningIcon,
  };
}

/**
 * Turns a missing or non-object payload into an empty record, so handlers can read fields without
 * checking first.
 */
const record = (action: SliceAction): Record<string, unknown> =>
  action.payload && typeof action.payload === 'object'
    ? (action.payload as Record<string, unknown>)
    : {};

/**
 * Makes a handler that copies the payload field with the same name as the state field. The
 * fallback replaces null and undefined alone; 0, false and an empty string are stored as they are.
 */
const fieldOf =
  <K extends keyof PlantMainState>(key: K, fallback: PlantMainState[K]) =>
  (state: PlantMainState, action: SliceAction) =>
    setField(state, key, (record(action)[key] as PlantMainState[K]) ?? fallback);

export const plantMainReducer = reducerFromTable<PlantMainState>(initialPlantMainState, {
  [PLANT_MAIN.SAVE_PLANT_ID]: fieldOf('plantId', null),
  [PLANT_MAIN.PLANT_BASIC_INFO]: fieldOf('plantBasicInfo', {}),
  [PLANT_MAIN.PLANT_DETAIL_INFO]: fieldOf('plantDetailInfo', {}),
  // The payload goes to `merge` directly, without passing through `record`.
  [PLANT_MAIN.UPDATE_MAIN_INFO]: (state, { payload }) => merge(state, payload),
  [PLANT_MAIN.FOLLOW]: (state, action) =>
    setField(state, 'follow', record(action).follow as boolean),
  // A list with tags replaces them; an empty or missing one leaves none.
  [PLANT_MAIN.PLANT_TAG_LIST]: (state, action) => {
    const list = record(action).tagList;
    return setField(state, 'tagList', Array.isArray(list) && list.length > 0 ? list : []);
  },
  // The header takes the first record as it came; the stored list is ordered by time.
  [PLANT_MAIN.WEATHER]: (state, action) => {
    const { weather, timezone, temp } = record(action) as {
      weather?: WeatherForecast;
      timezone?: string;
      temp?: unknown;
    };
    const answer = weather ?? {};
    // A list that is missing or not an array is treated as empty; the header's picture is then
    // undefined and the stored list is empty.
    const list = Array.isArray(answer.weatherList) ? answer.weatherList : [];
    // The builder gets the answer in its received order, so it has to do its own sorting. The
    // header picture may therefore belong to another day than today: with a reversed eight-day
    // list it is that of the last day.
    return {
      ...state,
      weather: { ...answer, weatherList: byTime(list) },
      weatherInfo: { temp, weatherPic: list[0]?.weatherPic },
      weatherDetailInfo: weatherDays(answer, timezone),
    };
  },
  [PLANT_MAIN.UPDATE_TIME]: (state, action) => {
    const { lastUpdateTime, UTC, networkStatus, warningStatus } = record(action);
    // With "--" and "+08:00" the text becomes "-- UTC+08:00". All four status fields are rewritten
    // together, so a key left out here resets its label to "--" instead of keeping the previous
    // one.
    return {
      ...state,
      lastUpdateTime: `${String(lastUpdateTime)} UTC${String(UTC)}`,
      network: networkStatus,
      ...recStatus(networkStatus, warningStatus),
    };
  },
  [PLANT_MAIN.NEED_CONFIG]: (state, action) => {
    // Picks the three known fields, so anything else in the payload stays out of the state. The
    // object is replaced as a whole, and a field missing this time becomes undefined.
    const { isMeterUnconfiged, isPvModuleUnconfiged, meterUnconfigedCount } = record(action);
    return {
      ...state,
      needConfigItems: { isMeterUnconfiged, isPvModuleUnconfiged, meterUnconfigedCount },
    };
  },
  // Keeps the count a number of at least 0: "5" becomes 5, while -3, a missing value and
  // unreadable text become 0.
  [PLANT_MAIN.ALERT_ING_TOTAL]: (state, action) =>
    setField(state, 'alertIngTotal', Math.max(0, Number(record(action).alertIngTotal) || 0)),
  // Clears the plant id along with the rest, so no plant is current afterwards.
  [PLANT_DETAIL.RESET]: () => initialPlantMainState(),
  [RESET_DATA_AFTER_LOG_IN]: () => initialPlantMainState(),
});
