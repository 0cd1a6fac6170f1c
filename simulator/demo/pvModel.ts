// The demo's one PV model: every figure of a plant and of its devices at an instant comes from
// here. A plant's day is a run of 5-minute records in its local time: the sun at its place and
// the day's weather per kW of its inverters, a consumption profile, a battery whose charge
// follows the surplus, and the grid as the balance (an off-grid plant makes no more than it uses
// and stores, and uses no more than it makes and stores). A device that went offline stops adding
// records at its last data; a plant with no devices has none.
import { hasGrid, STORAGE_GRIDS, type DemoState, type Plant, type DemoDevice } from './index';
import { devicesOfPlant } from './devices';
import { clearSkyOfDay, dayOfYearOf, DAY_MS, midnightOf, STEP_S, zoneOffsetMs } from './pv';
import { areaChainAt } from './regions';
import { dayWeather, type WeatherCode } from './weather';

const STEP_H = STEP_S / 3600;
const DAY_S = 86_400;

const WEATHER_FACTOR: Record<WeatherCode, number> = {
  sunny: 1,
  cloudy: 0.55,
  foggy: 0.4,
  'rainy-s': 0.3,
  'rainy-l': 0.15,
  'snow-s': 0.1,
  thunder: 0.2,
};

/** Grid types with a consumption behind the meter. */
const CONSUMING_GRIDS = new Set(['EXCESS', 'BATTERY_BACKUP', 'PV_BTR_USE', 'OFF_GRID']);

/**
 * Battery size, rate and lowest charge, by plant capacity: a home battery of about a kWh per kWp,
 * which a sunny day fills and a night takes partly back down towards the reserve.
 */
const BATTERY_KWH_PER_KW = 1;
const BATTERY_RATE_PER_KW = 0.5;
const SOC_MIN = 10;
/** An off-grid home's loads against a grid-tied one's: sized to what its panels and battery carry. */
const OFF_GRID_LOAD = 0.4;

/** The plant's battery capacity in kWh; none on a plant that stores no energy. */
export const batteryKwhOf = (plant: Plant): number | null =>
  STORAGE_GRIDS.has(plant.gridType) ? plant.capacityKw * BATTERY_KWH_PER_KW : null;

// ---- local dates: days since the epoch of the local calendar date

export const dateNumber = (year: number, month: number, day: number) =>
  Date.UTC(year, month - 1, day) / DAY_MS;

export function partsOfDate(date: number) {
  const d = new Date(date * DAY_MS);
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
}

export { midnightOf };

/** The local date of an instant (Unix seconds) in the plant's zone. */
export function localDateOf(plant: Plant, at: number): number {
  const guess = Math.floor((at * 1000 + zoneOffsetMs(plant.timeZone, at * 1000)) / DAY_MS);
  // The offset cache answers for midnights; an instant just before one belongs to the day before.
  return at < midnightOf(plant.timeZone, guess) ? guess - 1 : guess;
}

// ---- devices

/** Unix seconds after which a device sends nothing: its last data when offline. */
const dataUntilOf = (device: DemoDevice): number =>
  device.deviceState === 3 && device.offlineSince !== undefined ? device.offlineSince : Infinity;

/** The time of a device's latest data: the last 5-minute mark, or its last data when offline. */
export function lastDataOf(device: DemoDevice, now: number): number {
  const mark = Math.floor(now / STEP_S) * STEP_S;
  return Math.min(mark, dataUntilOf(device));
}

const invertersOf = (state: DemoState, plant: Plant) =>
  devicesOfPlant(state, plant.id).filter((d) => d.type === 'INVERTER');

// ---- weather

const places = new Map<string, { key: string; latitude: number }>();

/** The weather place of a plant: the area the weather service answers for. */
function placeOf(plant: Plant) {
  const id = `${plant.id}/${plant.location.latitude}/${plant.location.longitude}`;
  let place = places.get(id);
  if (!place) {
    const area = areaChainAt(plant.location.latitude, plant.location.longitude, 'en').at(-1);
    place = area
      ? { key: String(area.id), latitude: area.latitude }
      : { key: plant.id, latitude: plant.location.latitude };
    places.set(id, place);
  }
  return place;
}

/** The weather code of the plant's local date. */
function weatherOf(state: DemoState, plant: Plant, date: number): WeatherCode {
  const { key, latitude } = placeOf(plant);
  const start = midnightOf(plant.timeZone, date);
  return dayWeather(state.seed, key, Math.floor(start / DAY_S), latitude).weatherPic;
}

// ---- a plant's day

interface DaySim {
  /** Unix seconds of the first record (local midnight). */
  start: number;
  /** Output per kW of inverter capacity, kW, of each record. */
  curve: Float64Array;
  gen: Float64Array;
  use: Float64Array;
  charge: Float64Array;
  discharge: Float64Array;
  /** Fed to the grid, bought from it (kW). */
  grid: Float64Array;
  buy: Float64Array;
  soc: Float64Array;
  /** Records that carry data (later ones are after the plant's last data). */
  count: number;
  /** The battery's charge (%) when the day began. */
  startSoc: number;
  irradiance: Float64Array;
}

export interface Energies {
  gen: number;
  use: number;
  grid: number;
  buy: number;
  charge: number;
  discharge: number;
}

const ENERGY_KEYS = ['gen', 'use', 'grid', 'buy', 'charge', 'discharge'] as const;
const noEnergy = (): Energies => ({
  gen: 0,
  use: 0,
  grid: 0,
  buy: 0,
  charge: 0,
  discharge: 0,
});

/** What the plant's day depends on beyond the place: its inverters and when they stopped. */
const signatureOf = (state: DemoState, plant: Plant, inverters: DemoDevice[]) =>
  `${state.seed}/${plant.id}/${plant.capacityKw}/${plant.gridType}/${plant.timeZone}/` +
  inverters.map((d) => `${d.capacityKw}:${dataUntilOf(d)}`).join(',');

/**
 * The clear-sky share of each record of a local day of `hours` hours at a latitude, kept for
 * the day of the year: a plant's years share them, and a lifetime's total runs every day.
 */
const sunCurves = new Map<string, Float64Array>();
const SUN_CACHE = 800;

function sunCurveOf(date: number, latitude: number, hours: number, steps: number): Float64Array {
  const dayOfYear = dayOfYearOf(date);
  const key = `${dayOfYear}/${latitude}/${hours}`;
  let curve = sunCurves.get(key);
  if (curve) return curve;
  const sun = clearSkyOfDay(dayOfYear, latitude);
  curve = new Float64Array(steps);
  for (let j = 0; j < steps; j++) {
    const elapsed = j * STEP_H;
    // A clock change (23- or 25-hour day) happens in the small hours.
    curve[j] = sun(elapsed + (elapsed >= 3 ? 24 - hours : 0));
  }
  if (sunCurves.size >= SUN_CACHE) sunCurves.delete(sunCurves.keys().next().value!);
  sunCurves.set(key, curve);
  return curve;
}

/** A record: `sun` the clear-sky share under the day's weather, `curve` what the inverters make of it. */
type Step = Energies & { sun: number; curve: number; soc: number };

/** The battery's charge (%) at the start of each local date, by the day's signature. */
const startSocs = new Map<string, number>();

/**
 * The battery's charge at the start of `date`: where the day before ended, the reserve before
 * the plant's first day. Days not yet known are run forward from the latest one known.
 */
function startSocOf(state: DemoState, plant: Plant, inverters: DemoDevice[], date: number) {
  if (!STORAGE_GRIDS.has(plant.gridType)) return 0;
  const sig = signatureOf(state, plant, inverters);
  const first = firstDateOf(plant);
  let from = date;
  while (from > first && !startSocs.has(`${sig}/${from}`)) from--;
  let soc = startSocs.get(`${sig}/${from}`) ?? SOC_MIN;
  for (let day = from; day < date; day++) {
    startSocs.set(`${sig}/${day}`, soc);
    soc = runWholeDay(state, plant, inverters, sig, day, soc).endSoc;
  }
  startSocs.set(`${sig}/${date}`, soc);
  return soc;
}

/**
 * Runs the plant's local date record by record, handing each to `visit`; answers the day's
 * start, how many records carry data, and the battery's charge at the start and at the end.
 */
function runDay(
  state: DemoState,
  plant: Plant,
  inverters: DemoDevice[],
  date: number,
  visit: (j: number, step: Step) => void,
  startSoc?: number,
) {
  const start = midnightOf(plant.timeZone, date);
  // Nothing before the plant's first day.
  if (date < firstDateOf(plant)) return { start, count: 0, startSoc: SOC_MIN, endSoc: SOC_MIN };
  const hours = (midnightOf(plant.timeZone, date + 1) - start) / 3600;
  const steps = Math.round(hours / STEP_H);
  const weather = WEATHER_FACTOR[weatherOf(state, plant, date)];
  const cap = plant.capacityKw;
  const consuming = CONSUMING_GRIDS.has(plant.gridType);
  const storage = STORAGE_GRIDS.has(plant.gridType);
  const grid = hasGrid(plant.gridType);
  const batteryKwh = batteryKwhOf(plant) ?? 0;
  const rate = cap * BATTERY_RATE_PER_KW;
  const ends = inverters.map(dataUntilOf);
  const until = inverters.length ? Math.max(...ends) : -Infinity;
  const sun = sunCurveOf(date, plant.location.latitude, hours, steps);
  const step: Step = {
    sun: 0,
    curve: 0,
    gen: 0,
    use: 0,
    charge: 0,
    discharge: 0,
    grid: 0,
    buy: 0,
    soc: 0,
  };
  const soc0 = startSoc ?? startSocOf(state, plant, inverters, date);
  let soc = soc0;
  let count = 0;
  for (let j = 0; j < steps; j++) {
    const t = start + j * STEP_S;
    if (t > until) break;
    count = j + 1;
    const elapsed = j * STEP_H;
    // A clock change (23- or 25-hour day) happens in the small hours.
    const hour = elapsed + (elapsed >= 3 ? 24 - hours : 0);
    const share = sun[j] * weather;
    // Nothing made and nothing used: the record stays all zero.
    if (share === 0 && !consuming) continue;
    let gen = 0;
    for (let i = 0; i < inverters.length; i++)
      if (t <= ends[i]) gen += inverters[i].capacityKw * share;
    const use = !consuming
      ? 0
      : (hour > 6 && hour < 20
          ? cap * (0.06 + 0.04 * Math.sin(((hour - 6) / 14) * Math.PI))
          : cap * 0.06) * (grid ? 1 : OFF_GRID_LOAD);
    const surplus = gen - use;
    let charge = 0;
    let discharge = 0;
    if (storage && surplus > 0) {
      charge = Math.min(surplus, rate, (((100 - soc) / 100) * batteryKwh) / STEP_H);
    } else if (storage && surplus < 0) {
      discharge = Math.min(-surplus, rate, (((soc - SOC_MIN) / 100) * batteryKwh) / STEP_H);
    }
    if (storage) soc += (((charge - discharge) * STEP_H) / batteryKwh) * 100;
    // Off the grid the inverters hold back what nobody takes, and a load the battery cannot
    // carry goes without.
    const made = grid ? gen : Math.min(gen, use + charge);
    step.sun = share;
    step.curve = gen > 0 ? (share * made) / gen : share;
    step.gen = made;
    step.use = grid ? use : Math.min(use, made + discharge);
    step.charge = charge;
    step.discharge = discharge;
    step.grid = grid ? Math.max(0, surplus - charge) : 0;
    step.buy = grid ? Math.max(0, -surplus - discharge) : 0;
    step.soc = storage ? soc : 0;
    visit(j, step);
  }
  return { start, count, startSoc: soc0, endSoc: soc };
}

const sims = new Map<string, DaySim>();
const SIM_CACHE = 400;

function simulate(state: DemoState, plant: Plant, date: number): DaySim {
  const inverters = invertersOf(state, plant);
  const key = `${signatureOf(state, plant, inverters)}/${date}`;
  const cached = sims.get(key);
  if (cached) return cached;
  const steps = Math.round(
    (midnightOf(plant.timeZone, date + 1) - midnightOf(plant.timeZone, date)) / STEP_S,
  );
  const arr = () => new Float64Array(steps);
  const sim: DaySim = {
    start: 0,
    curve: arr(),
    gen: arr(),
    use: arr(),
    charge: arr(),
    discharge: arr(),
    grid: arr(),
    buy: arr(),
    soc: arr(),
    irradiance: arr(),
    count: 0,
    startSoc: SOC_MIN,
  };
  const run = runDay(state, plant, inverters, date, (j, r) => {
    sim.curve[j] = r.curve;
    sim.irradiance[j] = (r.sun / 0.85) * 1000;
    sim.soc[j] = r.soc;
    for (const k of ENERGY_KEYS) sim[k][j] = r[k];
  });
  sim.start = run.start;
  sim.count = run.count;
  sim.startSoc = run.startSoc;
  if (sims.size >= SIM_CACHE) sims.delete(sims.keys().next().value!);
  sims.set(key, sim);
  return sim;
}

/** The plant's records of a local date up to `until` (Unix seconds), as a day's run. */
export function plantDay(state: DemoState, plant: Plant, date: number, until = Infinity) {
  const sim = simulate(state, plant, date);
  const last = Math.floor((until - sim.start) / STEP_S);
  return { sim, count: Math.max(0, Math.min(sim.count, last + 1)) };
}

const totals = new Map<string, Energies>();

function add(to: Energies, e: Energies, factor = 1) {
  for (const k of ENERGY_KEYS) to[k] += e[k] * factor;
  return to;
}

/** Runs a whole local date and keeps its energies (kWh); the battery's chain runs it too. */
function runWholeDay(
  state: DemoState,
  plant: Plant,
  inverters: DemoDevice[],
  sig: string,
  date: number,
  startSoc?: number,
) {
  const sum = noEnergy();
  const run = runDay(
    state,
    plant,
    inverters,
    date,
    (_j, r) => {
      sum.gen += r.gen;
      sum.use += r.use;
      sum.grid += r.grid;
      sum.buy += r.buy;
      sum.charge += r.charge;
      sum.discharge += r.discharge;
    },
    startSoc,
  );
  const key = `${sig}/${date}`;
  if (!totals.has(key)) totals.set(key, add(noEnergy(), sum, STEP_H));
  return run;
}

/** A whole local date's energies (kWh), kept once worked out. */
function wholeDay(
  state: DemoState,
  plant: Plant,
  inverters: DemoDevice[],
  sig: string,
  date: number,
) {
  const key = `${sig}/${date}`;
  if (!totals.has(key)) runWholeDay(state, plant, inverters, sig, date);
  return totals.get(key)!;
}

/** A whole month's energies (local dates `from`..`to`), kept once worked out. */
function wholeMonth(
  state: DemoState,
  plant: Plant,
  inverters: DemoDevice[],
  sig: string,
  from: number,
  to: number,
) {
  const key = `${sig}/${from}-${to}`;
  let out = totals.get(key);
  if (!out) {
    out = noEnergy();
    for (let date = from; date <= to; date++)
      add(out, wholeDay(state, plant, inverters, sig, date));
    totals.set(key, out);
  }
  return out;
}

/** The plant's energies (kWh) of a local date, up to `until` (Unix seconds). */
export function plantDayEnergies(
  state: DemoState,
  plant: Plant,
  date: number,
  until = Infinity,
): Energies {
  if (until >= midnightOf(plant.timeZone, date + 1)) {
    const inverters = invertersOf(state, plant);
    return wholeDay(state, plant, inverters, signatureOf(state, plant, inverters), date);
  }
  const { sim, count } = plantDay(state, plant, date, until);
  const out = noEnergy();
  for (const k of ENERGY_KEYS) {
    for (let j = 0; j < count; j++) out[k] += sim[k][j];
    out[k] *= STEP_H;
  }
  return out;
}

const firstDates = new Map<string, number>();

/** The plant's first local date of data. */
export function firstDateOf(plant: Plant): number {
  const key = `${plant.timeZone}/${plant.createdAt}`;
  let date = firstDates.get(key);
  if (date === undefined)
    firstDates.set(key, (date = localDateOf(plant, Math.floor(plant.createdAt / 1000))));
  return date;
}

/** Sums of the plant's energies over local dates `from`..`to`, up to `until` (Unix seconds). */
export function plantEnergiesBetween(
  state: DemoState,
  plant: Plant,
  from: number,
  to: number,
  until: number,
): Energies {
  const out = noEnergy();
  const today = localDateOf(plant, Math.min(until, 4_102_444_800));
  const last = Math.min(to, today);
  const inverters = invertersOf(state, plant);
  const sig = signatureOf(state, plant, inverters);
  let date = Math.max(from, firstDateOf(plant));
  while (date <= last) {
    const { year, month, day } = partsOfDate(date);
    const monthEnd = dateNumber(year, month + 1, 1) - 1;
    if (day === 1 && monthEnd <= last && monthEnd < today) {
      add(out, wholeMonth(state, plant, inverters, sig, date, monthEnd));
      date = monthEnd + 1;
    } else {
      add(
        out,
        date < today
          ? wholeDay(state, plant, inverters, sig, date)
          : plantDayEnergies(state, plant, date, until),
      );
      date++;
    }
  }
  return out;
}

/** The plant's figures at an instant: its record at the last 5-minute mark (kW, %). */
export function plantNow(state: DemoState, plant: Plant, now: number) {
  const mark = Math.floor(now / STEP_S) * STEP_S;
  const date = localDateOf(plant, mark);
  const { sim, count } = plantDay(state, plant, date, mark);
  const j = Math.round((mark - sim.start) / STEP_S);
  const live = count > j;
  const at = (a: Float64Array) => (live ? a[j] : 0);
  // The battery keeps its last charge state when the plant stops sending.
  const lastSoc = count > 0 ? sim.soc[count - 1] : sim.startSoc;
  return {
    date,
    gen: at(sim.gen),
    use: at(sim.use),
    grid: at(sim.grid),
    buy: at(sim.buy),
    charge: at(sim.charge),
    discharge: at(sim.discharge),
    soc: STORAGE_GRIDS.has(plant.gridType) ? lastSoc : null,
  };
}

/** The time of the plant's latest data: that of its newest device; 0 for none. */
export function plantLastData(state: DemoState, plant: Plant, now: number): number {
  const devices = devicesOfPlant(state, plant.id);
  return devices.length ? Math.max(...devices.map((d) => lastDataOf(d, now))) : 0;
}

// ---- one inverter

/** An inverter's output in W at `at` (Unix seconds): its record's; 0 after its last data. */
export function inverterPowerW(state: DemoState, plant: Plant, device: DemoDevice, at: number) {
  if (device.type !== 'INVERTER' || at > dataUntilOf(device)) return 0;
  const mark = Math.floor(at / STEP_S) * STEP_S;
  const sim = simulate(state, plant, localDateOf(plant, mark));
  const j = Math.round((mark - sim.start) / STEP_S);
  return (sim.curve[j] ?? 0) * device.capacityKw * 1000;
}

/** An inverter's output (W) at each 5-minute mark of a local date, from its midnight. */
export function inverterDayPowersW(
  state: DemoState,
  plant: Plant,
  device: DemoDevice,
  date: number,
): { start: number; powers: Float64Array } {
  const sim = simulate(state, plant, date);
  const powers = new Float64Array(sim.curve.length);
  if (device.type !== 'INVERTER') return { start: sim.start, powers };
  const until = dataUntilOf(device);
  for (let j = 0; j < powers.length && sim.start + j * STEP_S <= until; j++)
    powers[j] = sim.curve[j] * device.capacityKw * 1000;
  return { start: sim.start, powers };
}

/** An inverter's energy (kWh) of a local date up to `until`. */
export function inverterEnergyKwh(
  state: DemoState,
  plant: Plant,
  device: DemoDevice,
  date: number,
  until = Infinity,
) {
  if (device.type !== 'INVERTER') return 0;
  const { sim } = plantDay(state, plant, date);
  const end = Math.min(until, dataUntilOf(device));
  const last = Math.min(sim.curve.length - 1, Math.floor((end - sim.start) / STEP_S));
  let kwh = 0;
  for (let j = 0; j <= last; j++) kwh += sim.curve[j];
  return kwh * STEP_H * device.capacityKw;
}
