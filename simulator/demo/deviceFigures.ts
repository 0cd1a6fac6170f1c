// A demo device's figures from the PV model (./pvModel), and a plant's as their sums.
import { demoNow } from './clock';
import type { DemoDevice, DemoState, Plant } from './index';
import { devicesOfPlant } from './devices';
import { inverterEnergyKwh, inverterPowerW, lastDataOf, localDateOf, midnightOf } from './pvModel';
import { STEP_S } from './pv';

/** An inverter's output in W at `at` (Unix seconds); 0 for other kinds and after its last data. */
export const devicePowerW = (state: DemoState, plant: Plant, device: DemoDevice, at: number) =>
  Math.round(inverterPowerW(state, plant, device, at) * 10) / 10;

/** Local midnight (Unix seconds) of the day that holds `at` in the plant's zone. */
export const localDayStart = (plant: Plant, at: number): number =>
  midnightOf(plant.timeZone, localDateOf(plant, at));

/** Today's energy up to `at`, in kWh. */
export const deviceDayEnergyKwh = (
  state: DemoState,
  plant: Plant,
  device: DemoDevice,
  at: number,
) => Math.round(inverterEnergyKwh(state, plant, device, localDateOf(plant, at), at) * 1000) / 1000;

/** The energy of the local day starting at `dayStart`, up to `now`, in kWh. */
export const deviceEnergyOfDay = (
  state: DemoState,
  plant: Plant,
  device: DemoDevice,
  dayStart: number,
  now: number,
) =>
  Math.round(inverterEnergyKwh(state, plant, device, localDateOf(plant, dayStart), now) * 1000) /
  1000;

/** The time of a device's latest data: the last 5-minute mark, or its last data when offline. */
export const collectionTimeOf = (device: DemoDevice, now: number): number =>
  lastDataOf(device, now);

/** A plant's power (W) and today's energy (kWh): the sums over its inverters. */
export function plantRealtime(state: DemoState, plantId: string, at = demoNow(state) / 1000) {
  const plant = state.plants.find((p) => p.id === plantId);
  if (!plant) return { powerW: 0, dayEnergyKwh: 0 };
  const mark = Math.floor(at / STEP_S) * STEP_S;
  let powerW = 0;
  let dayEnergyKwh = 0;
  for (const device of devicesOfPlant(state, plantId)) {
    powerW += devicePowerW(state, plant, device, mark);
    dayEnergyKwh += deviceDayEnergyKwh(state, plant, device, mark);
  }
  return {
    powerW: Math.round(powerW * 10) / 10,
    dayEnergyKwh: Math.round(dayEnergyKwh * 1000) / 1000,
  };
}
