// A fleet plant's figures from the PV model (./pvModel): the sums of its inverters'.
import { demoNow } from './clock';
import type { DemoState } from './index';
import type { FleetPlant } from './fleet';
import { stationImageOf } from './plantCovers';
import {
  dateNumber,
  firstDateOf,
  partsOfDate,
  plantDayEnergies,
  plantEnergiesBetween,
  plantLastData,
  plantNow,
} from './pvModel';

const round = (value: number, digits = 3) => Math.round(value * 10 ** digits) / 10 ** digits;

/** The plant's energy in kWh on the local date `day` (days since the epoch), up to now. */
export function plantDayKwh(
  state: DemoState,
  f: FleetPlant,
  day: number,
  nowMs = demoNow(state),
): number {
  return plantDayEnergies(state, f.plant, day, Math.floor(nowMs / 1000)).gen;
}

/** The plant's figures at `nowMs`: power (kW), energies (kWh) and its last data (Unix s). */
export function plantFigures(state: DemoState, f: FleetPlant, nowMs = demoNow(state)) {
  const { plant } = f;
  const now = Math.floor(nowMs / 1000);
  const live = plantNow(state, plant, now);
  const today = live.date;
  const { year, month } = partsOfDate(today);
  const dayKwh = plantDayEnergies(state, plant, today, now).gen;
  const monthKwh = plantEnergiesBetween(state, plant, dateNumber(year, month, 1), today, now).gen;
  const yearKwh = plantEnergiesBetween(state, plant, dateNumber(year, 1, 1), today, now).gen;
  const totalKwh = plantEnergiesBetween(state, plant, firstDateOf(plant), today, now).gen;
  const yesterdayKwh = plantDayEnergies(state, plant, today - 1, now).gen;
  const last = plantLastData(state, plant, now);
  return {
    powerKw: live.gen,
    dayKwh,
    monthKwh,
    yearKwh,
    totalKwh,
    yesterdayKwh,
    live,
    lastUpdateTime: last || f.lastUpdateTime,
  };
}

/** The station record of the plant list: the search's `station` with the list's columns. */
export function stationRecord(state: DemoState, f: FleetPlant, nowMs = demoNow(state)) {
  const { plant } = f;
  const { powerKw, dayKwh, monthKwh, totalKwh, yesterdayKwh, lastUpdateTime } = plantFigures(
    state,
    f,
    nowMs,
  );
  const [nationId, level1, level2, level3, level4] = f.regionIds;
  return {
    id: plant.id,
    name: plant.name,
    type: plant.plantType,
    gridInterconnectionType: plant.gridType,
    stationImage: stationImageOf(state, plant.id),
    regionTimezone: plant.timeZone,
    region: {
      nationId,
      level1,
      level2,
      level3,
      level4,
      level5: undefined,
      timezone: plant.timeZone,
    },
    locationAddress: plant.location.address,
    // Some plants keep no position or phone: the alert detail shows "--" for them.
    location:
      Number(plant.id) % 3 === 0
        ? undefined
        : {
            lat: plant.location.latitude,
            lng: plant.location.longitude,
            address: plant.location.address,
          },
    contactPhone: Number(plant.id) % 2 === 0 ? undefined : `+86 21 5550 ${plant.id.slice(-4)}`,
    generationPower: round(powerKw * 1000, 1),
    generationValue: round(dayKwh, 2),
    installedCapacity: plant.capacityKw,
    generationCapacity: round(powerKw / plant.capacityKw, 4),
    fullPowerHoursDay: round(dayKwh / plant.capacityKw, 2),
    generationMonth: round(monthKwh, 2),
    generationUploadTotalOffset: round(totalKwh, 1),
    prYesterday:
      f.hasWeatherStation && yesterdayKwh > 0
        ? round(0.78 + (Number(plant.id) % 7) / 100, 2)
        : null,
    networkStatus: plant.networkStatus,
    businessWarningStatus: plant.warningStatus,
    lastUpdateTime: lastUpdateTime || undefined,
    createdDate: Math.floor(plant.createdAt / 1000),
    operating: powerKw > 0,
    ownerId: plant.ownerId,
    ...stationRights(f),
  };
}

/** The station record's creator and relation: what the relation lets this business do. */
export function stationRights(f: FleetPlant) {
  return {
    creatorOrganizationId: f.relation ? 'other' : f.plant.businessId,
    entityRel: f.relation ?? null,
    // What the relation lets this business do on the plant: see it, its devices and alerts.
    roleCode: f.relation
      ? (f.relation.sourceEntityType === 2 ? ['UP/A3', 'UP/A7'] : ['OP/A3', 'OP/A7']).map(
          (code) => ({ code, isOn: 2 }),
        )
      : undefined,
  };
}
