// @vitest-environment node
import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
// Every figure the simulator answers for a plant and its devices comes from one model: checked
// through its own HTTP answers, for every demo plant, at instants that try the model's edges.
import { DEMO_ACCOUNT } from './index';
import { fleetOf, type FleetPlant } from './fleet';
import { devicesOfPlant } from './devices';
import type { Simulator } from '../server';
import { bearerOf, request, simulatorForTests } from '../testKit';
import { traitsOf } from '../routes/plantDetail';
import { listAreas } from './regions';
import { demoInverters, ORDER_STEP_MS } from './firmware';
import { CSIP_SETTLE_MS } from './csip';
import { COMMISSIONING_SN } from './commissioning';
import { fleetOf as deviceFleetOf, SPECIAL_SN } from './devices';
import { INFRARED_SN } from './meters';
import { benchLayoutPlant, demoLayoutPlant } from './layouts';
import { fakeDate, setDate } from '@/test/wait';

/**
 * Figures come as numbers, text or null, so the checks pass them through Number() before they
 * calculate.
 */
type Row = Record<string, number | string | null>;

dayjs.extend(utc);
dayjs.extend(timezone);

/**
 * One simulator serves the whole file; the tests reset it themselves, through startAt or a
 * beforeEach.
 */
const sim = simulatorForTests({ reset: 'never' });

/**
 * Asks as the demo account at the CHINA data centre unless told otherwise; an account held
 * elsewhere needs both options. An answer other than 200 fails at once, with the path as the
 * message.
 */
async function call(
  method: 'GET' | 'POST',
  path: string,
  body?: unknown,
  {
    username = DEMO_ACCOUNT.username as string,
    dataCenter = 'CHINA' as keyof Simulator['urls'],
  } = {},
) {
  const answer = await request(sim, method, path, {
    auth: bearerOf(sim, username),
    body,
    dataCenter,
  });
  expect(answer.status, path).toBe(200);
  return answer.body;
}
const get = (path: string) => call('GET', path);

/** The simulator as it starts at `iso`, its clock standing there. */
function startAt(iso: string) {
  // The clock is set before the reset, so that what the fresh state dates from the clock starts
  // from `iso`.
  fakeDate({ now: Date.parse(iso) });
  sim.reset();
}

const localDate = (f: FleetPlant, ms: number) => {
  // The en-US form is month/day/year, such as "12/30/2026", hence the order of the names. At 23:41
  // UTC on 29 December a Sydney plant is already on the 30th, so its pages must be asked for that
  // day.
  const [month, day, year] = new Intl.DateTimeFormat('en-US', {
    timeZone: f.plant.timeZone,
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
  })
    .format(ms)
    .split('/')
    .map(Number);
  return { year, month, day };
};

/**
 * A null or missing figure counts as 0. One that is no number turns the sum into NaN, which no
 * later comparison accepts.
 */
const total = (rows: Row[], key: string) => rows.reduce((s, r) => s + Number(r[key] ?? 0), 0);

/** Within rounding: each of `n` summed figures rounded to `digits` decimals. */
const near = (actual: number, expected: number, n = 1, digits = 2) =>
  expect(Math.abs(actual - expected)).toBeLessThanOrEqual(n * 0.5 * 10 ** -digits + 1e-6);

/** Everything the simulator says of one plant at the current instant. */
async function answersOf(f: FleetPlant) {
  const id = f.plant.id;
  // The date is the plant's own, so at one instant two plants may be asked for different days,
  // months or years.
  const { year, month, day } = localDate(f, Date.now());
  const q = `year=${year}&month=${month}&day=${day}`;
  // The version is part of the analysis path and also decides which fields its answer holds;
  // checkEveryPlant reads them accordingly.
  const version = traitsOf(sim.state, f).version;
  const [slow, dayChart, monthChart, yearChart, analysis, devices] = await Promise.all([
    get(`/maintain-s/operating/system/${id}`),
    get(`/maintain-s/history/power/${id}/record?${q}`),
    get(`/maintain-s/history/power/${id}/stats/month?year=${year}&month=${month}`),
    get(`/maintain-s/history/power/${id}/stats/year?year=${year}`),
    get(`/maintain-s/history/power/analysis/${version}/${id}/day?${q}`),
    get(`/maintain-s/fast/device/${id}/device-list`),
  ]);
  // One request for each inverter, so its daily figures can be added up and held against the month
  // the plant page gives.
  const months = await Promise.all(
    (devices as Row[])
      .filter((d) => d.deviceType === 'INVERTER')
      .map((d) => get(`/device-s/device/${d.deviceId}/stats/month?year=${year}&month=${month}`)),
  );
  const inverterMonths = months.map(({ records }) => total(records, 'generation'));
  // The battery itself: the top one of its tree.
  const batteryId = (devices as Row[]).find(
    (d) =>
      d.deviceType === 'BATTERY' &&
      !(devices as Row[]).some((p) => p.deviceId === d.parDeviceId && p.deviceType === 'BATTERY'),
  )?.deviceId;
  const battery = batteryId
    ? await call('POST', '/device-s/device/detail', { deviceId: batteryId })
    : undefined;
  // Day 0 of a month rolls back to the last day of the month before: on 1 January this gives 31
  // December of the old year. The date is built and read in UTC, so the machine's zone cannot
  // shift it.
  const before = new Date(Date.UTC(year, month - 1, day - 1));
  const yesterday = await get(
    `/maintain-s/history/power/${id}/record?year=${before.getUTCFullYear()}&month=${before.getUTCMonth() + 1}&day=${before.getUTCDate()}`,
  );
  // The longest list of days among the inverters, used for the rounding allowance. The leading 0
  // keeps a plant without inverters from giving -Infinity.
  const monthDays = Math.max(0, ...months.map(({ records }) => records.length));
  // Yesterday's records without a power are dropped, so that its last one is a real reading from
  // which checkBattery can carry on into today.
  return {
    slow,
    dayChart,
    monthChart,
    yearChart,
    analysis,
    version,
    devices: devices as Row[],
    inverterMonths,
    monthDays,
    battery: battery as { paramCategoryList: { fieldList: Row[] }[] } | undefined,
    yesterday: (yesterday.records as Row[]).filter((r) => r.generationPower !== null),
  };
}

/**
 * The chart's records are five minutes apart, so a power held for one step counts for a twelfth of
 * an hour.
 */
const STEP_H = 5 / 60;

/** A battery's charge and discharge move its state of charge by the capacity it names. */
function checkBattery(
  name: string,
  answers: Awaited<ReturnType<typeof answersOf>>,
  records: Row[],
) {
  const fields = answers.battery!.paramCategoryList.flatMap((c) => c.fieldList);
  // A battery without this field gives NaN, which fails the next check, before anything is divided
  // by the capacity.
  const capacity = Number(fields.find((f) => f.storageName === 'BCAP')?.value);
  expect(capacity, `${name}: the battery names its capacity`).toBeGreaterThan(0);
  // A home battery: no faster than its capacity in an hour, either way.
  for (const r of records)
    for (const key of ['chargePower', 'dischargePower'])
      expect(Number(r[key]) / 1000, `${name} ${key} at ${r.dateTime}`).toBeLessThanOrEqual(
        capacity,
      );
  // A missing row gives NaN rather than 0, so a gap cannot pass for an empty battery.
  const soc = (r: Row | undefined) => Number(r?.batterySoc);
  // The energy of one step in kWh, positive when charging: 3000 W of charge moves 0.25 kWh, which
  // is 2.5 percent of a 10 kWh battery.
  const moved = (r: Row) => ((Number(r.chargePower) - Number(r.dischargePower)) / 1000) * STEP_H;
  // Record by record, and from the day before's last record to today's first.
  const day = [...answers.yesterday.slice(-1), ...records];
  // A record's own power covers the step that ends at it, so the state of charge is carried from j
  // - 1 to j with the power of j. With no record from yesterday, the first pair lies within today.
  for (let j = 1; j < day.length; j++) {
    const expected = soc(day[j - 1]) + (moved(day[j]) / capacity) * 100;
    // Two figures each rounded to one decimal can be 0.1 apart without being wrong; the limit lies
    // just above that.
    expect(Math.abs(soc(day[j]) - expected), `${name} at ${day[j].dateTime}`).toBeLessThan(0.11);
  }
  // The day's energies, from the charge state the day began with.
  if (answers.yesterday.length > 0 && records.length > 0) {
    // The plant page's totals for the day must match the swing of the state of charge. From 40 to
    // 55 percent of 10 kWh is 1.5 kWh, and the allowance is then 0.02 + 0.01 kWh.
    const net = Number(answers.slow.chargeValue) - Number(answers.slow.dischargeValue);
    const swing = ((soc(records.at(-1)) - soc(answers.yesterday.at(-1))) / 100) * capacity;
    expect(Math.abs(net - swing), `${name}: the day's charge`).toBeLessThan(
      0.02 + capacity * 0.001,
    );
  }
  // The battery's own page may show its charge in whole percent, so half a percent is allowed
  // against the chart's last record. The caller makes sure there is one.
  const now = Number(fields.find((f) => f.storageName === 'BC')?.value);
  expect(Math.abs(now - soc(records.at(-1))), `${name}: the battery's SOC`).toBeLessThanOrEqual(
    0.5,
  );
}

async function checkEveryPlant() {
  // The page sizes have to hold the whole lists. A plant beyond the first page would drop out of
  // the checks unnoticed, and a missing inverter would leave its plant's sum short.
  const [list, monitor, summary] = await Promise.all([
    call('POST', '/maintain-s/operating/station/v2/search?page=1&size=200', {}),
    get('/maintain-s/operating/system/device/INVERTER/list?page=1&size=500'),
    call('POST', '/maintain-s/operating/station/generation/summary', {}),
  ]);
  const stations = new Map<string, Row>(
    (list.data as { station: Row }[]).map(({ station }) => [String(station.id), station]),
  );
  // The fleet also holds plants this account does not list; only the listed ones are compared.
  const plants = fleetOf(sim.state).plants.filter((f) => stations.has(f.plant.id));
  // Guards the loops below, which would pass on an empty list without checking anything.
  expect(plants.length).toBeGreaterThan(50);
  const rowsOf = (id: string) => (monitor.data as Row[]).filter((r) => r.stationId === id);
  // Allows for 60 roundings of 0.005, so 0.3 kWh between the summary and the sum of the plants.
  near(Number(summary.generationDay), total([...stations.values()], 'generationValue'), 60);

  // Promise.all keeps the order of its input, so answers[i] belongs to plants[i].
  const answers = await Promise.all(plants.map(answersOf));
  plants.forEach((f, i) => {
    const { slow, dayChart, monthChart, yearChart, analysis, version, devices } = answers[i];
    const { inverterMonths, monthDays } = answers[i];
    const station = stations.get(f.plant.id)!;
    const name = `${f.plant.name} (${f.plant.networkStatus}, ${f.plant.gridType})`;
    const dayKwh = Number(station.generationValue);
    const inverters = rowsOf(f.plant.id);
    const own = devices.filter((d) => d.deviceType === 'INVERTER');

    // The inverters add up to the plant, in the Monitor list and in the plant's device list.
    near(total(inverters, 'generationPower') / 1000, Number(station.generationPower) / 1000, 4, 2);
    // One rounding for each inverter and one for the plant's own figure: with three inverters the
    // sums may differ by 4 × 0.005 = 0.02 kWh.
    near(total(inverters, 'dailyPowerGeneration'), dayKwh, inverters.length + 1);
    near(total(own, 'generation'), dayKwh, own.length + 1);
    const months = inverterMonths.reduce((a, b) => a + b, 0);
    // Here each day of each inverter is rounded by itself: two inverters over 15 days give 31
    // roundings with the plant's own, or 0.155 kWh.
    near(months, Number(slow.generationMonth), own.length * monthDays + 1);
    for (const d of [...inverters, ...own])
      if (d.deviceState === 3) expect(d.generationPower ?? 0, `${name} offline`).toBe(0);
    // One serial number per device: the Monitor's are the plant's own.
    expect(inverters.map((r) => r.deviceSn).sort(), name).toEqual(
      own.map((d) => d.deviceSn).sort(),
    );

    // The plant page says what the list says, and its charts add up to it.
    expect(slow.generationValue, name).toBe(station.generationValue);
    // Records without a power hold no reading and would only count as zeros in the checks that
    // follow.
    const records = (dayChart.records as Row[]).filter((r) => r.generationPower !== null);
    // Watts over a twelfth of an hour, in kWh, is a division by 12,000: twelve records of 3000 W
    // make 3 kWh. The allowance grows with the number of records, to about 0.034 kWh for 288 of
    // them.
    near(total(records, 'generationPower') / 12_000, dayKwh, 1 + records.length / 50);
    // Up to 31 days and the month's own figure, each rounded once.
    near(total(monthChart.records, 'generationValue'), Number(slow.generationMonth), 32);
    near(total(yearChart.records, 'generationValue'), Number(slow.generationYear), 12);
    // The last row of the month chart is the plant's current day, so it must agree with the list.
    // A chart that ran on past today would fail here.
    near(total(monthChart.records.slice(-1), 'generationValue'), dayKwh, 2);

    // The battery's charge state follows its charge and discharge.
    if (answers[i].battery && records.some((r) => r.batterySoc !== null))
      checkBattery(name, answers[i], records);
    // With no charge the state may not rise, with no discharge it may not fall, and with neither
    // it stands still. No allowance is needed, because rounding keeps the order of two figures.
    for (let j = 1; j < records.length; j++) {
      const [a, b] = [records[j - 1], records[j]];
      // Ends at the first record without a state of charge, so a plant whose records carry none
      // leaves at the first pair.
      if (b.batterySoc === null || b.batterySoc === undefined) break;
      if (Number(b.chargePower) === 0)
        expect(Number(b.batterySoc), `${name} at ${b.dateTime}`).toBeLessThanOrEqual(
          Number(a.batterySoc),
        );
      if (Number(b.dischargePower) === 0)
        expect(Number(b.batterySoc)).toBeGreaterThanOrEqual(Number(a.batterySoc));
    }

    // Off the grid: no grid flow; the battery's charge in percent, what is made is used or stored.
    if (f.plant.gridType === 'OFF_GRID') {
      // Null, not 0: a plant without a grid has no flow to show, while 0 would read as a grid that
      // is idle.
      expect(slow.wirePower, name).toBeNull();
      for (const r of records) {
        expect([r.gridPower, r.buyPower, r.wirePower], `${name} at ${r.dateTime}`).toEqual([
          null,
          null,
          null,
        ]);
        // The battery is never run below 10 percent, nor filled above 100.
        expect(Number(r.batterySoc), `${name} at ${r.dateTime}`).toBeGreaterThanOrEqual(10);
        expect(Number(r.batterySoc)).toBeLessThanOrEqual(100);
        // With no grid to make up a difference, production equals use plus charge minus discharge.
        // 2000 W made and 1500 W used must show 500 W of charge; at night 300 W of use needs 300 W
        // of discharge. One watt is left for rounding.
        const kept = Number(r.usePower) + Number(r.chargePower) - Number(r.dischargePower);
        expect(Math.abs(Number(r.generationPower) - kept), `${name} at ${r.dateTime}`).toBeLessThan(
          1,
        );
      }
    }

    // The day's analysis: the day's production, shares and self-use within bounds.
    if (analysis.analysisResult === 1) {
      // Exact, with no allowance: both pages must show the same figure, in the same form.
      expect(analysis.genValue, name).toBe(station.generationValue);
      const gen = Number(analysis.genValue);
      const use = Number(analysis.useValue);
      // A v1 answer gives the self-used production in two parts, direct use and charge, which are
      // added here; otherwise the answer holds the sum itself.
      const selfUsed =
        version === 'v1'
          ? Number(analysis.gvForUse) + Number(analysis.gvForCharge)
          : Number(analysis.selfGenAndUseValue);
      const sufficient =
        version === 'v1'
          ? Number(analysis.uvFromGen) + Number(analysis.uvFromDischarge)
          : Number(analysis.selfSufficiencyValue);
      // As shown: the part from production is never more than the production.
      const direct = version === 'v1' ? analysis.uvFromGen : analysis.selfGenAndUseValue;
      expect(Number(direct), name).toBeLessThanOrEqual(gen);
      // What the plant used of its production stays within it; what it took from itself
      // (production and the battery, which may hold the day before's) within its use.
      expect(selfUsed, name).toBeGreaterThanOrEqual(0);
      // Two parts and the total, each rounded to 0.005, can be 0.015 apart, which 0.02 covers.
      expect(selfUsed, name).toBeLessThanOrEqual(gen + 0.02);
      expect(sufficient, name).toBeGreaterThanOrEqual(0);
      expect(sufficient, name).toBeLessThanOrEqual(use + 0.02);
      for (const [k, v] of Object.entries(analysis))
        if (k.endsWith('Ratio')) {
          // A v1 answer gives its ratios in percent, the other in fractions; 45 becomes 0.45, so
          // one pair of bounds serves both.
          const share = version === 'v1' ? Number(v) / 100 : Number(v);
          expect(share, `${name} ${k}`).toBeGreaterThanOrEqual(0);
          expect(share, `${name} ${k}`).toBeLessThanOrEqual(1);
        }
    }
  });
  // Handed back so that a test can compare the same plants at two instants.
  return { stations, monitor: monitor.data as Row[] };
}

describe('the demo adds up', () => {
  // The last two instants try days of 23 and 25 hours, which hold 276 and 300 five-minute steps
  // instead of 288. At the third, Shanghai stands at 06:58 on 1 February while central Europe has
  // two minutes of January left.
  it.each([
    ['a June day (noon in Europe, night in Los Angeles)', '2026-06-15T10:07:00Z'],
    ['a December night in Europe (day in Sydney)', '2026-12-29T23:41:00Z'],
    ['the end of a month (already the next in Asia)', '2026-01-31T22:58:00Z'],
    ['the day the clocks go forward in Europe', '2026-03-29T15:12:00Z'],
    ['the day the clocks go back in Los Angeles', '2026-11-01T21:33:00Z'],
  ])(
    'for every plant on %s',
    async (_name, iso) => {
      startAt(iso);
      await checkEveryPlant();
    },
    // Every plant's pages read through the service: long on a busy machine.
    60_000,
  );

  it('at local night a plant makes nothing, and the last update moves with the values', async () => {
    startAt('2026-06-15T10:07:00Z');
    const before = await checkEveryPlant();
    // Only the clock moves; there is no reset, so the second round reads the same state 20 minutes
    // later.
    setDate(Date.parse('2026-06-15T10:27:00Z'));
    const after = await checkEveryPlant();
    for (const f of fleetOf(sim.state).plants) {
      const [a, b] = [before.stations.get(f.plant.id), after.stations.get(f.plant.id)];
      // Plants the demo account does not list are in neither map.
      if (!a || !b) continue;
      // One device that is not offline is enough to keep a plant's update time moving, by the 1200
      // seconds between the two rounds. A plant with none, or without devices, must keep the time
      // it had.
      const sending = devicesOfPlant(sim.state, f.plant.id).some((d) => d.deviceState !== 3);
      if (sending) expect(Number(b.lastUpdateTime) - Number(a.lastUpdateTime)).toBe(1200);
      else expect(b.lastUpdateTime, f.plant.name).toBe(a.lastUpdateTime);
      // 03:07 to 03:27 in Los Angeles: dark.
      if (f.plant.timeZone === 'America/Los_Angeles') expect(b.generationPower).toBe(0);
    }
    const la = new Set(
      fleetOf(sim.state)
        .plants.filter((f) => f.plant.timeZone === 'America/Los_Angeles')
        .map((f) => f.plant.id),
    );
    // The Monitor's rows are checked as well as the plants, since a lit inverter on a dark plant
    // would contradict it.
    const dark = after.monitor.filter((r) => la.has(String(r.stationId)));
    expect(dark.length).toBeGreaterThan(0);
    for (const r of dark) expect(r.generationPower).toBe(0);
  });
});

describe("the business's statistics across the turn of a year", () => {
  type Stats = { items: Row[]; generationTotal: number };
  const stats = (path: string) => call('POST', path, {}) as Promise<Stats>;

  it.each([
    ['1 January in Asia and Sydney, still 31 December in Europe', '2026-12-31T20:30:00Z'],
    ['1 January everywhere but Los Angeles', '2027-01-01T05:00:00Z'],
  ])('each year holds its months as the month stats count them: %s', async (_name, iso) => {
    startAt(iso);
    // Both years are asked at both instants: while the plants stand on either side of midnight,
    // each year must take in only the plants that have reached it.
    for (const [year, month] of [
      [2026, 12],
      [2027, 1],
    ]) {
      const [months, days] = await Promise.all([
        stats(`/maintain-s/history/power/stats/year?year=${year}`),
        stats(`/maintain-s/history/power/stats/month?year=${year}&month=${month}`),
      ]);
      // The running month is the year's last, and it holds what its days add up to.
      expect(months.items.map((r) => r.month).at(-1), `${year}`).toBe(month);
      const row = months.items.at(-1)!;
      // The month within the year and the sum of its days are each rounded once, so they may
      // differ by 0.01.
      near(Number(row.generationValue), days.generationTotal, 2);
      near(months.generationTotal, total(months.items, 'generationValue'), months.items.length);
    }
    // Sydney's morning of the new year has made something already.
    const january = await stats('/maintain-s/history/power/stats/month?year=2027&month=1');
    expect(january.generationTotal).toBeGreaterThan(0);
  });
});

describe('the demo tells one story', () => {
  beforeEach(() => {
    sim.reset();
  });

  it('each optimizer is networked or not alike in the scan, the plant’s list and its logger', async () => {
    // Counted over the whole fleet, because loggers without optimizers are skipped below and the
    // test could otherwise pass having compared nothing.
    let optimizers = 0;
    const seen = new Set<unknown>();
    for (const f of fleetOf(sim.state).plants) {
      const id = f.plant.id;
      const info = await get(`/maintain-s/fast/${id}/collector/networkingInfo`);
      for (const logger of info.collectorDeviceInfoDtoList as Row[]) {
        const listed = await get(
          `/maintain-s/fast/${id}/optimizer?gatewayId=${logger.deviceId}&page=1&size=500`,
        );
        const rows = listed.pagedOptimizerSimpleDto.data as Row[];
        if (rows.length === 0) continue;
        optimizers += rows.length;
        const name = `${f.plant.name} ${logger.deviceSn}`;
        const networked = rows.filter((r) => r.networkingStatus === 1).length;
        for (const r of rows) seen.add(r.networkingStatus);
        // Of ten optimizers with seven networked, the logger must say 7 and 3, and its own state
        // must be 0, since it is 1 only when none is left over.
        expect([logger.networkedCount, logger.unNetworkedCount], name).toEqual([
          networked,
          rows.length - networked,
        ]);
        expect(logger.networkingStatus, name).toBe(networked === rows.length ? 1 : 0);
        // The scan finds them answer by answer; each with the state the list gives it.
        let scan: Row[] = [];
        // Only the fourth answer is kept. It need not hold all the optimizers yet, so the check
        // below asks for at least one and compares those found.
        for (let k = 0; k < 4; k++)
          scan = await get(`/order-s/order/action/get/opt/devices?deviceId=${logger.deviceId}`);
        const status = new Map(rows.map((r) => [r.deviceSn, r.networkingStatus]));
        const found = scan.filter((e) => e.deviceType === 'OPTIMIZER');
        expect(found.length, name).toBeGreaterThan(0);
        // A serial the plant's list does not hold gives undefined here, which a state of 0 or 1
        // does not match.
        for (const e of found) expect(e.networkingStatus, `${name} ${e.sn}`).toBe(status.get(e.sn));
      }
    }
    expect(optimizers).toBeGreaterThan(24);
    // Plants of both kinds: networked, and waiting for their networking.
    expect(seen).toEqual(new Set([0, 1]));
  });

  it('a plant counts its money in the currency of its country', async () => {
    // Keyed by number; the region's id is therefore put through Number() before the lookup, as a
    // Map does not match '1' with 1.
    const areas = new Map(listAreas('en').map((a) => [a.id, a]));
    const seen = new Set<string>();
    for (const f of fleetOf(sim.state).plants) {
      const [live, detail] = await Promise.all([
        get(`/maintain-s/operating/system/${f.plant.id}`),
        get(`/maintain-s/station/${f.plant.id}/detail`),
      ]);
      const country = areas.get(Number(detail.station.region.nationId))!;
      const name = `${f.plant.name} (${country.name})`;
      expect(live.currency, name).toBe(country.defaultCurrency);
      expect(detail.station.currency, name).toBe(country.defaultCurrency);
      expect(detail.finance.currency, name).toBe(country.defaultCurrency);
      seen.add(live.currency);
    }
    // Exactly these five: a lost country fails the test as much as a new currency does.
    expect(seen).toEqual(new Set(['CNY', 'EUR', 'AUD', 'USD', 'GBP']));
  });

  it('no record of the past is still under way: what runs was sent just now', async () => {
    const now = Date.now();
    // The statuses this test takes as still under way; records with another status may be of any
    // age.
    const RUNNING = [0, 100, 300];
    for (const d of demoInverters(sim.state)) {
      const log = await call('POST', '/order-s/order/action/upgradeRecords', {
        deviceId: d.deviceId,
        deviceSn: d.deviceSn,
        page: 1,
        size: 100,
      });
      for (const r of log.data as Row[])
        if (RUNNING.includes(Number(r.status)))
          expect(now - Number(r.createTime), `${d.deviceSn} ${r.firmwareName}`).toBeLessThan(
            ORDER_STEP_MS * 6,
          );
    }
    // Each account is asked at its own data centre, as `call` would otherwise go to CHINA.
    for (const username of ['oversea@quorvane.test', DEMO_ACCOUNT.username]) {
      const dataCenter = username === DEMO_ACCOUNT.username ? 'CHINA' : 'FOREIGN_1';
      const list = await call(
        'POST',
        '/csip-s/grid/device-register/list?page=1&size=100',
        {
          status: null,
        },
        { username, dataCenter },
      );
      expect(list.total, username).toBeGreaterThan(0);
      // The split at 1e11 is wide of both units: a present time is about 1.8e9 in seconds and
      // 1.8e12 in milliseconds.
      for (const r of list.records as Row[]) {
        // Given in seconds or milliseconds.
        const at = Number(r.createTime) < 1e11 ? Number(r.createTime) * 1000 : Number(r.createTime);
        if (r.status === 0)
          expect(now - at, `${username} record ${r.id}`).toBeLessThan(CSIP_SETTLE_MS);
      }
    }
  });

  it('no picture of the app shows a serial number of the demo', () => {
    // Serials come from four places, since the special, commissioning and infrared ones need not
    // be among the fleet's devices.
    const serials = new Set([
      ...deviceFleetOf(sim.state).devices.map((d) => d.deviceSn),
      ...Object.values(SPECIAL_SN),
      ...Object.values(COMMISSIONING_SN),
      ...Object.values(INFRARED_SN),
    ]);
    const pictures: string[] = [];
    const walk = (dir: string) => {
      for (const entry of readdirSync(dir, { withFileTypes: true })) {
        const path = join(dir, entry.name);
        if (entry.isDirectory()) walk(path);
        else if (entry.name.endsWith('.svg')) pictures.push(path);
      }
    };
    walk(join(__dirname, '../../src'));
    // Without this a walk that found no pictures would pass.
    expect(pictures.length).toBeGreaterThan(10);
    for (const path of pictures) {
      const text = readFileSync(path, 'utf8');
      // The simulator's own serials, and its prefix for serials with a fixed answer.
      expect(text, path).not.toMatch(/QBSIM-/);
      // Catches the serials that do not carry the prefix, by plain text search in the SVG source.
      for (const sn of serials) expect(text.includes(sn), `${path}: ${sn}`).toBe(false);
    }
  });
});

describe('the demo is one world', () => {
  // A test below adds a logger to a plant; the reset keeps that from reaching the tests after it.
  beforeEach(() => {
    sim.reset();
  });
  // Only the first business's plants, because the Monitor list is asked for as the demo account.
  const businessPlants = () =>
    fleetOf(sim.state).plants.filter((f) => f.plant.businessId === sim.state.business.id);

  it("the Monitor's meters are the plants' meters, configured as their reminders say", async () => {
    const listed = (await get('/maintain-s/operating/system/device/METER/list?page=1&size=500'))
      .data as Row[];
    const byId = new Map(listed.map((r) => [String(r.id), r]));
    let plants = 0;
    for (const f of businessPlants()) {
      const own = (
        (await get(`/maintain-s/fast/device/${f.plant.id}/device-list`)) as Row[]
      ).filter((d) => d.deviceType === 'METER');
      if (own.length === 0) continue;
      plants++;
      const tips = await get(`/maintain-s/station/${f.plant.id}/unConfigured/tips`);
      // A meter the Monitor does not list comes back undefined and fails the next check, so the
      // later lines can rely on the rows.
      const rows = own.map((d) => byId.get(String(d.deviceId)));
      expect(rows.every(Boolean), f.plant.name).toBe(true);
      expect(rows.map((r) => r!.deviceSn)).toEqual(own.map((d) => d.deviceSn));
      const unconfigured = rows.filter((r) => r!.config === null).length;
      // A row whose config is null counts as not configured, and the reminder must give the same
      // number.
      expect(unconfigured, f.plant.name).toBe(tips.hasMeterUnConfiguredCount);
    }
    // Each plant with meters was counted once, so this holds only while such a plant has a single
    // meter and the Monitor lists no others.
    expect(listed).toHaveLength(plants);
  });

  it('a plant is as its devices report; one without devices raises no alerts', async () => {
    const list = await call('POST', '/maintain-s/operating/station/v2/search?page=1&size=200', {});
    // The page must be large enough for the flood of 150 alerts on one plant and the rest; an
    // alert cut off would make a plant look quiet.
    const alerts = await call('POST', '/maintain-s/operating/station/alert?page=1&size=1000', {});
    const alerting = new Set((alerts.data as Row[]).map((a) => String(a.stationId)));
    const seen = new Set<unknown>();
    for (const { station } of list.data as { station: Row }[]) {
      const rows = (await get(`/maintain-s/fast/device/${station.id}/device-list`)) as Row[];
      // Devices never activated are left out, so one waiting to be commissioned does not make its
      // plant partly offline.
      const reporting = rows.filter((d) => d.activationState === 1);
      const offline = reporting.filter((d) => d.deviceStatus === 3).length;
      // The order of the cases matters. No rows comes first, because 0 offline of 0 reporting
      // would otherwise read as ALL_OFFLINE, which is the result when there are devices but none
      // is activated. One offline of three is PARTIAL_OFFLINE.
      const expected =
        rows.length === 0
          ? 'NO_DEVICE'
          : offline === reporting.length
            ? 'ALL_OFFLINE'
            : offline > 0
              ? 'PARTIAL_OFFLINE'
              : 'NORMAL';
      expect(station.networkStatus, String(station.name)).toBe(expected);
      seen.add(expected);
      if (rows.length === 0) {
        expect(station.warningStatus, String(station.name)).not.toBe('ALERTING');
        expect(alerting.has(String(station.id)), String(station.name)).toBe(false);
      }
    }
    // All four outcomes must occur, so that no branch above goes untried.
    expect(seen.size).toBe(4);
  });

  it('a logger added to a plant without devices takes it out of Incomplete', async () => {
    const f = businessPlants().find((p) => p.plant.networkStatus === 'NO_DEVICE')!;
    // Reads the list anew at each call, so the second reading shows what the added logger changed.
    const status = async () =>
      (
        (await call('POST', '/maintain-s/operating/station/v2/search?page=1&size=200', {}))
          .data as { station: Row }[]
      ).find((r) => r.station.id === f.plant.id)!.station.networkStatus;
    expect(await status()).toBe('NO_DEVICE');
    await call('POST', `/maintain-s/power/system/${f.plant.id}/v2/gateway`, {
      registerItems: [{ sn: 'QL24NEW0001' }],
    });
    // By the rule of the test above, NORMAL means that the new logger counts as activated and is
    // not offline.
    expect(await status()).toBe('NORMAL');
  });

  it('every role the business can give has a name and says what it allows', async () => {
    for (const applyScope of [1, 2]) {
      const { roleList } = await call('POST', '/auth-s/auth/out/roles', { applyScope });
      expect(roleList.length).toBeGreaterThan(0);
      for (const r of roleList as Row[]) {
        expect(r.roleName, `role ${r.roleId}`).toBeTruthy();
        expect(r.description, `role ${r.roleId}`).toBeTruthy();
        // The name asked for by id alone must be the one the list gives.
        expect(await get(`/auth-s/auth/role/${r.roleId}/name`)).toBe(r.roleName);
      }
    }
  });

  it('a library logger never activated shows no update time', async () => {
    const rows = (
      await call('POST', '/device-s/device/list?page=1&size=500', { deviceType: 'COLLECTOR' })
    ).data as Row[];
    const idle = rows.filter((r) => r.activationState !== 1);
    // Names one logger that must be idle, so the loop below has something to check.
    expect(idle.map((r) => r.deviceSn)).toContain('QL-LIB-0001');
    for (const r of idle) expect(r.collectionTime, String(r.deviceSn)).toBeNull();
    expect(rows.filter((r) => r.activationState === 1).every((r) => r.collectionTime)).toBe(true);
  });

  it.each([
    ['after sunset', '21:10'],
    ['at noon', '12:40'],
  ])("a layout's devices read at the present what the plant reads, %s", async (_name, clock) => {
    for (const pick of [demoLayoutPlant, benchLayoutPlant]) {
      // Picked before startAt, which resets the state; the plant is found again by its id below,
      // so the id must be the same in a fresh state.
      const { id, timeZone } = pick(sim.state)!;
      // That clock time of the last day of the year in the plant's zone.
      startAt(dayjs.tz(`2026-12-31 ${clock}`, timeZone).toISOString());
      const plant = fleetOf(sim.state).plants.find((f) => f.plant.id === id)!;
      const name = `${plant.plant.name} at ${clock}`;
      const { year, month, day } = localDate(plant, Date.now());
      const q = `year=${year}&month=${month}&day=${day}`;
      const [list, points, daily, relation] = await Promise.all([
        call('POST', '/maintain-s/operating/station/v2/search?page=1&size=200', {}),
        get(`/maintain-s/station/layout/history/day/${id}?${q}`),
        get(`/maintain-s/station/layout/device/daily/${id}?${q}`),
        get(`/maintain-s/station/layout/device/relation/${id}`),
      ]);
      const station = (list.data as { station: Row }[]).find((r) => r.station.id === id)!.station;
      const plantW = Number(station.generationPower);
      // The series runs to the present mark, and the devices' powers with it.
      const last = (points as Row[]).at(-1)!;
      // The present rounded down to five minutes and given in seconds: 12:43:20 would give the
      // mark of 12:40:00.
      expect(Number(last.dateTime), name).toBe(Math.floor(Date.now() / 300_000) * 300);
      const entry = (daily as { seq: number; powerMap: Record<string, number> }[]).at(-1)!;
      // The two answers are tied by their sequence number, so the powers compared below belong to
      // the same point in time.
      expect(entry.seq, name).toBe(last.seq);
      // The relation's top level holds the inverters, with their modules beneath. The power map
      // holds both, keyed by the id as text.
      const inverters = (relation as { deviceId: number; stationDeviceSnListDto: Row[] }[]).map(
        (d) => entry.powerMap[String(d.deviceId)],
      );
      const sum = inverters.reduce((a, b) => a + b, 0);
      // One watt and a thousandth of the plant's power: 11 W at 10 kW.
      expect(Math.abs(sum - plantW), name).toBeLessThanOrEqual(1 + plantW * 0.001);
      near(Number(last.generationPower), sum, inverters.length, 1);
      // A module's live data is its value of the present point.
      const module = (relation as { stationDeviceSnListDto: Row[] }[])[0].stationDeviceSnListDto[0];
      const live = await call('POST', '/maintain-s/station/layout/device/current-data', {
        stationId: id,
        deviceId: module.deviceId,
      });
      near(Number(live.dp), entry.powerMap[String(module.deviceId)], 1, 2);
      // In the dark the zero must hold for each module as well as the inverters; the Set reduces
      // the whole map to one value.
      if (clock === '21:10') {
        expect(plantW, name).toBe(0);
        expect(new Set(Object.values(entry.powerMap)), name).toEqual(new Set([0]));
      } else expect(plantW, name).toBeGreaterThan(0);
    }
  });
});
