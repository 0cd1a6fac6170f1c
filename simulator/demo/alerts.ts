// The demo fleet's alerts as the alert screens see them, dated from the clock: the plant
// list's two latest alerts of every alerting plant and one more, all open, plus closed and
// odd records (other levels and statuses, no zone, no end or start time) on other plants.
// Occurrences of an alert are minutes apart with gaps of exactly 360 and 361 seconds.
import { floodAlerts } from './alertFlood';
import { devicesOfPlant } from './devices';
import { fleetOf } from './fleet';
import type { DemoDevice, DemoState } from './index';
import { demoNow } from './clock';
import { dateNumber, midnightOf } from './pvModel';

export interface DemoAlert {
  id: number;
  ruleId: number;
  alertName: string;
  level: number;
  status: number;
  alertTime?: number;
  endTime?: number;
  timezone?: string;
  stationId: string;
  stationName: string;
  businessId: string;
  deviceId?: string;
  deviceSn?: string;
  deviceType?: string;
  productId?: string;
  solution: string;
}

const RULES: Record<string, { ruleId: number; solution: string }> = {
  'Grid overvoltage': { ruleId: 11, solution: 'Check the grid voltage at the connection point.' },
  'String current low': { ruleId: 12, solution: 'Clean the modules and check the strings.' },
  'Communication lost': { ruleId: 13, solution: 'Check the logger power and network.' },
  'Fan fault': { ruleId: 14, solution: 'Replace the inverter fan.' },
  'Insulation low': { ruleId: 15, solution: 'Check the DC insulation resistance.' },
};

// The alerts' names and solutions for a Chinese request.
export const ALERT_TEXTS_ZH: Readonly<Record<string, string>> = Object.freeze({
  'Grid overvoltage': '电网过压',
  'String current low': '组串电流偏低',
  'Communication lost': '通讯中断',
  'Fan fault': '风扇故障',
  'Insulation low': '绝缘阻抗低',
  'Check the grid voltage at the connection point.': '检查并网点的电网电压。',
  'Clean the modules and check the strings.': '清洁组件并检查组串。',
  'Check the logger power and network.': '检查采集器的电源和网络。',
  'Replace the inverter fan.': '更换逆变器风扇。',
  'Check the DC insulation resistance.': '检查直流侧绝缘阻抗。',
});

const books = new WeakMap<DemoState, DemoAlert[]>();

function create(state: DemoState): DemoAlert[] {
  const fleet = fleetOf(state);
  const alerts: DemoAlert[] = [];
  const plantById = new Map(fleet.plants.map((f) => [f.plant.id, f.plant]));
  const add = (
    stationId: string,
    a: Omit<DemoAlert, 'ruleId' | 'solution' | 'stationId' | 'stationName' | 'businessId'>,
    on?: DemoDevice,
  ) => {
    const plant = plantById.get(stationId)!;
    const device =
      on ??
      devicesOfPlant(state, stationId).find((d) => d.type === 'INVERTER') ??
      devicesOfPlant(state, stationId)[0];
    alerts.push({
      ...RULES[a.alertName],
      ...a,
      stationId,
      stationName: plant.name,
      businessId: plant.businessId,
      deviceId: device?.deviceId,
      deviceSn: device?.deviceSn,
      deviceType: device?.type,
      productId: device?.productId,
    });
  };
  // The plant list's latest alerts stay open, so the two lists agree.
  for (const a of fleet.alerts) {
    const plant = plantById.get(a.stationId)!;
    add(a.stationId, {
      id: a.id,
      alertName: a.alertName,
      level: a.level,
      status: 1,
      alertTime: a.startTime,
      // An open alert may still carry an end time: the detail must show none.
      endTime: a.id % 5 === 0 ? a.startTime + 600 : undefined,
      timezone: a.id % 7 === 0 ? undefined : plant.timeZone,
    });
  }
  let id = 80001;
  const now = Math.floor(demoNow(state) / 1000);
  const alerting = fleet.plants.filter((f) => f.plant.warningStatus === 'ALERTING');
  alerting.forEach((f, i) => {
    // As the PV model has it: communication is lost on a device that stopped sending, since
    // it stopped; a plant whose devices all send has its alerting inverter's fault open.
    const devices = devicesOfPlant(state, f.plant.id);
    const silent = devices.find((d) => d.deviceState === 3 && d.offlineSince !== undefined);
    add(
      f.plant.id,
      {
        id: id++,
        alertName: silent ? 'Communication lost' : 'Fan fault',
        level: i === 0 ? 5 : 0,
        status: 1,
        alertTime: silent ? silent.offlineSince : now - (i + 1) * 1800,
        timezone: f.plant.timeZone,
      },
      silent ?? devices.find((d) => d.type === 'INVERTER' && d.deviceState === 2),
    );
  });
  // Closed device alerts on the other plants with devices.
  fleet.plants
    .filter(
      (f) => f.plant.warningStatus !== 'ALERTING' && devicesOfPlant(state, f.plant.id).length > 0,
    )
    .forEach((f, i) => {
      const start = now - (6 + i * 3) * 3600;
      add(f.plant.id, {
        id: id++,
        alertName: i % 2 ? 'Fan fault' : 'Insulation low',
        level: i % 3,
        status: i === 3 ? 2 : 0,
        alertTime: i === 5 ? undefined : start,
        endTime: i % 4 === 1 ? undefined : start + 2400,
        timezone: i % 6 === 2 ? undefined : f.plant.timeZone,
      });
    });
  for (const { stationId, ...a } of floodAlerts(state, now)) add(stationId, a);
  return alerts.sort((a, b) => (b.alertTime ?? 0) - (a.alertTime ?? 0));
}

/** The alerts of the state, newest first, made on first use. */
export function alertsOf(state: DemoState): DemoAlert[] {
  let book = books.get(state);
  if (!book) books.set(state, (book = create(state)));
  return book;
}

/** The times an alert was found: runs 300 s apart, a gap of 360 s (one run), then 361 s. */
export function occurrencesOf(alert: DemoAlert): number[] {
  if (!alert.alertTime) return [];
  const t = alert.alertTime;
  return [t, t + 300, t + 660, t + 1021, t + 1321, t + 5400];
}

/** The occurrences of a rule on a device within one day ("YYYYMMDD") of the plant's zone. */
export function occurrencesOnDay(
  state: DemoState,
  businessId: string,
  ruleId: unknown,
  deviceId: unknown,
  alertDay: string,
): number[] {
  const hits = alertsOf(state).filter(
    (a) =>
      a.businessId === businessId &&
      String(a.ruleId) === String(ruleId) &&
      String(a.deviceId) === String(deviceId),
  );
  const date = dateNumber(+alertDay.slice(0, 4), +alertDay.slice(4, 6), +alertDay.slice(6, 8));
  const times = hits.flatMap((a) => {
    // The day as long as the zone makes it: 23, 24 or 25 hours.
    const zone = a.timezone ?? 'Asia/Shanghai';
    const [start, end] = [midnightOf(zone, date), midnightOf(zone, date + 1)];
    return occurrencesOf(a).filter((t) => t >= start && t < end);
  });
  return [...new Set(times)].sort((x, y) => x - y);
}
