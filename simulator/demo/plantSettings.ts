// Per plant energy settings: metering methods, hand-set data sources, zero-power hours, total
// and daily offsets, weather stations. Made on first use from the plant's place in the fleet;
// the saves change them for the life of the process.
import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import type { DemoState } from './index';
import { DAY_MS, fleetOf, type FleetPlant } from './fleet';
import { plantDayKwh } from './fleetFigures';
import { demoNow } from './clock';

// `create` calls `.tz()`, which exists only once the timezone plugin is registered, and that
// plugin builds on the utc one. Both run at import, before a settings record can be made.
dayjs.extend(utc);
dayjs.extend(timezone);

/**
 * `create` fills each of these keys with one of two method names, so a key added here gets a
 * default without further work.
 */
export const METHOD_FIELDS = [
  'cumulativeElectricMethod',
  'electricityConsumptionMethod',
  'electricityPurchaseMethod',
  'gridInterconnectionMethod',
  'chargingElectricityMethod',
  'dischargeElectricityMethod',
] as const;

/**
 * `create` leaves these null except on the distributed plant. A null means no source was set by
 * hand, and `sourcesInUse` then falls back to its own choice.
 */
export const SOURCE_FIELDS = [
  'irradianceStatisticMethod',
  'theoreticalStatisticMethod',
  'generationStatisticMethod',
  'utilityStatisticMethod',
  'batteryStatisticMethod',
  'consumptionStatisticMethod',
] as const;

interface DailyOffset {
  id: number;
  statisticsType: string;
  year: number;
  /**
   * Runs from 1 to 12: `create` adds one to the zero-based month dayjs gives.
   */
  month: number;
  day: number;
  valueOffset: number;
}

interface PlantSettings {
  metering: Record<string, unknown>;
  powerZero: {
    onOff: number;
    timeType: string;
    startHours: number;
    startMinutes: number;
    endHours: number;
    endMinutes: number;
  };
  totals: { GENERATE: number | null; CONSUME: number | null };
  daily: DailyOffset[];
  nextId: number;
  /**
   * Order matters: the first id is the default irradiance source in both `create` and
   * `sourcesInUse`.
   */
  stations: string[];
}

/** The demo plants with settings of their own, by grid type: the first of each. */
export function settingsPlants(state: DemoState) {
  const plants = fleetOf(state).plants;
  // Gives undefined when the fleet has no plant of that grid type; the comparisons in `create`
  // then match nothing and each plant gets the plain defaults.
  const first = (grid: string) => plants.find((p) => p.plant.gridType === grid);
  return {
    excess: first('EXCESS'),
    battery: first('BATTERY_BACKUP'),
    distributed: first('DISTRIBUTED_FULLY'),
  };
}

/**
 * Keyed weakly by the state object, so a state's settings can be collected along with it and
 * another state starts from fresh defaults.
 */
const books = new WeakMap<DemoState, Map<string, PlantSettings>>();
const round = (v: number) => Math.round(v * 100) / 100;

/**
 * Special cases are matched by object identity, so `f` has to be the very object held in the fleet
 * list; a copy would get the ordinary defaults.
 */
function create(state: DemoState, f: FleetPlant): PlantSettings {
  const { excess, battery, distributed } = settingsPlants(state);
  // The battery plant uses device uploads for all six fields, the excess plant for purchases
  // alone.
  const method = (field: string) =>
    f === battery || (f === excess && field === 'electricityPurchaseMethod')
      ? 'TOTAL_FROM_DEVICE_UPLOAD'
      : 'TOTAL_DAILY_SUM';
  const stations =
    f === excess
      ? [`QW${f.plant.id}01`, `QW${f.plant.id}02`]
      : f.hasWeatherStation
        ? [`QW${f.plant.id}01`]
        : [];
  const metering: Record<string, unknown> = {
    ...Object.fromEntries(METHOD_FIELDS.map((k) => [k, method(k)])),
    statisticMethodSettingStrategy: f === distributed ? 'STATIC' : 'DYNAMIC',
    ...Object.fromEntries(SOURCE_FIELDS.map((k) => [k, f === distributed ? 'INVERTER_SUM' : null])),
    irradianceMethod: f === distributed ? (stations[0] ?? null) : null,
    repeatedHint: true,
  };
  // Has to follow the literal above, whose spread has just put INVERTER_SUM in this field.
  // Irradiance comes from a weather station, or stays null if the plant has none.
  if (f === distributed) metering.irradianceStatisticMethod = stations[0] ?? null;
  const now = demoNow(state);
  // Taken in the plant's zone so the offsets below fall on its own calendar days.
  const today = dayjs(now).tz(f.plant.timeZone);
  const dayKwh = plantDayKwh(state, f, Math.floor(now / DAY_MS) - 1);
  // The first excess plant holds 25 daily offsets, one a day back from yesterday.
  const daily: DailyOffset[] =
    f === excess
      ? Array.from({ length: 25 }, (_, i) => {
          // Index 0 is yesterday, so today never gets an offset. The factor cycles through -2 to 2
          // percent of `dayKwh`: at 40 kWh the values are -0.8, -0.4, 0, 0.4 and 0.8. The floor of
          // 1 kWh keeps them from rounding to zero after a day with hardly any output.
          const d = today.subtract(i + 1, 'day');
          return {
            id: i + 1,
            statisticsType: 'GENERATE',
            year: d.year(),
            month: d.month() + 1,
            day: d.date(),
            valueOffset: round(((i % 5) - 2) * Math.max(1, dayKwh) * 0.01),
          };
        })
      : [];
  return {
    metering,
    powerZero:
      f === excess
        ? {
            onOff: 1,
            timeType: 'CUSTOM',
            startHours: 22,
            startMinutes: 30,
            endHours: 6,
            endMinutes: 5,
          }
        : {
            onOff: 0,
            timeType: 'NATURE',
            startHours: 0,
            startMinutes: 0,
            endHours: 0,
            endMinutes: 0,
          },
    totals: { GENERATE: f === excess ? 12.5 : null, CONSUME: null },
    daily,
    nextId: daily.length + 1,
    stations,
  };
}

/**
 * Returns the stored object itself, not a copy, so a change made through it is seen by later calls
 * with the same state and plant id. `create` runs only on the first call for that pair.
 */
export function settingsOf(state: DemoState, f: FleetPlant): PlantSettings {
  let book = books.get(state);
  if (!book) books.set(state, (book = new Map()));
  let s = book.get(f.plant.id);
  if (!s) book.set(f.plant.id, (s = create(state, f)));
  return s;
}

/** The data sources the service uses now: the hand-set ones, or its own choice. */
export function sourcesInUse(state: DemoState, f: FleetPlant): Record<string, unknown> {
  const s = settingsOf(state, f);
  const byHand = s.metering.statisticMethodSettingStrategy === 'STATIC';
  // Stored values count only under STATIC; under DYNAMIC they stay in the record but are ignored.
  // A distributed plant without a station has a null irradiance source, so even by hand it
  // resolves to ALGORITHMIC.
  const pick = (field: string, auto: string | null) =>
    byHand ? ((s.metering[field] as string | null) ?? auto) : auto;
  return {
    irradianceStatisticMethod: pick('irradianceStatisticMethod', s.stations[0] ?? 'ALGORITHMIC'),
    theoreticalStatisticMethod: pick('theoreticalStatisticMethod', s.stations[0] ?? 'ALGORITHMIC'),
    generationStatisticMethod: pick('generationStatisticMethod', 'INVERTER_SUM'),
    utilityStatisticMethod: pick('utilityStatisticMethod', 'METER'),
    batteryStatisticMethod: pick('batteryStatisticMethod', 'BATTERY_SUM'),
    consumptionStatisticMethod: pick('consumptionStatisticMethod', 'METER'),
  };
}
