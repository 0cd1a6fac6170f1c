// An inverter's statistics drawn from the PV model: the parameter catalogues of the day and
// of the longer periods, its day samples every 5 minutes, and its month, year and total
// records. The day's production and the month's days add up with the device lists and the
// plant's own figures, which use the same model.
import dayjs from 'dayjs';
import type { DemoState, Plant, DemoDevice } from './index';
import { deviceEnergyOfDay, devicePowerW } from './deviceFigures';
import { dateNumber, midnightOf, partsOfDate } from './pvModel';

const STEP_S = 300;

type Param = { storageName: string; name: string; unit: string };

// The day catalogue holds parameters of the offered order, one that charts never offer
// ("AV_METER1", "yr1"), a temperature, and one outside both lists.
export const DAY_CATALOGUE: readonly Param[] = Object.freeze([
  { storageName: 'INV_T0', name: 'Inverter Temperature', unit: '℃' },
  { storageName: 'AV_METER1', name: 'Meter Voltage', unit: 'V' },
  { storageName: 'DV1', name: 'PV1 Voltage', unit: 'V' },
  { storageName: 'DC1', name: 'PV1 Current', unit: 'A' },
  { storageName: 'APo_t1', name: 'Total AC Output Power', unit: 'W' },
  { storageName: 'Etdy_ge1', name: 'Daily Production', unit: 'kWh' },
  { storageName: 'AV1', name: 'AC Voltage R', unit: 'V' },
  { storageName: 'AC1', name: 'AC Current R', unit: 'A' },
  { storageName: 'yr1', name: 'System Time Year', unit: '' },
]);

export const PERIOD_CATALOGUE: readonly Param[] = Object.freeze([
  { storageName: 'Eydy1', name: 'Yesterday Production', unit: 'kWh' },
  { storageName: 'generation', name: 'Production', unit: 'kWh' },
  { storageName: 'fullHours', name: 'Full Power Hours', unit: 'h' },
]);

// The catalogues' names for a Chinese request.
export const PARAM_NAMES_ZH: Readonly<Record<string, string>> = Object.freeze({
  'Inverter Temperature': '逆变器温度',
  'Meter Voltage': '电表电压',
  'PV1 Voltage': 'PV1电压',
  'PV1 Current': 'PV1电流',
  'Total AC Output Power': '交流总输出功率',
  'Daily Production': '日发电量',
  'AC Voltage R': 'R相交流电压',
  'AC Current R': 'R相交流电流',
  'System Time Year': '系统时间（年）',
  'Yesterday Production': '昨日发电量',
  Production: '发电量',
  'Full Power Hours': '满发小时数',
});

export type Local = { plant: Plant; device: DemoDevice };

const round = (n: number, places: number) => Math.round(n * 10 ** places) / 10 ** places;

/** The readings of one moment, from the output power. */
function readings(powerW: number, capacityKw: number) {
  const load = capacityKw > 0 ? powerW / (capacityKw * 1000) : 0;
  const dv = powerW > 0 ? 320 + 60 * Math.sqrt(load) : 0;
  return {
    INV_T0: round(18 + 30 * load, 1),
    AV_METER1: 230,
    DV1: round(dv, 1),
    DC1: dv > 0 ? round(powerW / 2 / dv, 2) : 0,
    APo_t1: powerW,
    AV1: powerW > 0 ? round(229 + 3 * load, 1) : 0,
    AC1: round(powerW / 3 / 230, 2),
    yr1: null,
  } as Record<string, number | null>;
}

/**
 * The day from local midnight `start` until `end`: one sample every 5 minutes per parameter.
 * The daily production at a sample is the energy up to it, as the device lists count it.
 */
export function dayStatSeries(state: DemoState, l: Local | undefined, start: number, end: number) {
  if (!l) return [];
  const samples: Record<string, { collectionTime: number; value: string | null }[]> = {};
  for (const p of DAY_CATALOGUE) samples[p.storageName] = [];
  let wh = 0;
  for (let t = start; t < end; t += STEP_S) {
    if (t > start) wh += (devicePowerW(state, l.plant, l.device, t - STEP_S / 2) * STEP_S) / 3600;
    const values: Record<string, number | null> = {
      ...readings(devicePowerW(state, l.plant, l.device, t), l.device.capacityKw),
      Etdy_ge1: Math.round(wh) / 1000,
    };
    for (const p of DAY_CATALOGUE) {
      const v = values[p.storageName];
      samples[p.storageName].push({
        collectionTime: t,
        value: v === null || v === undefined ? null : String(v),
      });
    }
  }
  return DAY_CATALOGUE.map((p) => ({ ...p, detailList: samples[p.storageName] }));
}

const energyText = (kwh: number) => String(Math.round(kwh * 100) / 100);

function periodRow(kwh: number, previous: number, capacityKw: number) {
  return {
    generation: energyText(kwh),
    Eydy1: energyText(previous),
    fullHours: capacityKw > 0 ? String(round(kwh / capacityKw, 2)) : '0',
  };
}

/** Per local day of a month up to now: `{day: "YYYYMMDD", generation, ...}`. */
export function monthStatRows(
  state: DemoState,
  l: Local | undefined,
  year: number,
  month: number,
  now: number,
) {
  if (!l) return [];
  const rows = [];
  let previous = 0;
  const end = dateNumber(year, month + 1, 1);
  for (let date = dateNumber(year, month, 1); date < end; date++) {
    const start = midnightOf(l.plant.timeZone, date);
    if (start >= now) break;
    const kwh = deviceEnergyOfDay(state, l.plant, l.device, start, now);
    const { day } = partsOfDate(date);
    const text = `${year}${String(month).padStart(2, '0')}${String(day).padStart(2, '0')}`;
    rows.push({ day: text, ...periodRow(kwh, previous, l.device.capacityKw) });
    previous = kwh;
  }
  return rows;
}

const sumOf = (rows: { generation: string }[]) =>
  rows.reduce((s, r) => s + Number(r.generation), 0);

export function yearStatRows(state: DemoState, l: Local | undefined, year: number, now: number) {
  if (!l) return [];
  const current = dayjs.unix(now).tz(l.plant.timeZone);
  const rows = [];
  let previous = 0;
  for (let month = 1; month <= 12; month++) {
    if (year > current.year() || (year === current.year() && month > current.month() + 1)) break;
    const kwh = sumOf(monthStatRows(state, l, year, month, now));
    rows.push({ year, month, ...periodRow(kwh, previous, l.device.capacityKw) });
    previous = kwh;
  }
  return rows;
}

/** The last three years, the current one included. */
export function totalStatRows(state: DemoState, l: Local | undefined, now: number) {
  if (!l) return [];
  const current = dayjs.unix(now).tz(l.plant.timeZone).year();
  const rows = [];
  let previous = 0;
  for (let year = current - 2; year <= current; year++) {
    const kwh = sumOf(yearStatRows(state, l, year, now));
    rows.push({ year, ...periodRow(kwh, previous, l.device.capacityKw) });
    previous = kwh;
  }
  return rows;
}
