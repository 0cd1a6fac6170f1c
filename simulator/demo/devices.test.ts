/*
 * Builds one demo state and its device fleet, shared by all the cases, then checks logger
 * settings, the depth of the parent-child tree, and each plant's figures against the sums over its
 * inverters.
 */
import { createDemoState } from './state';
import { childrenOf, devicesOfPlant, fleetOf } from './devices';
import { devicePowerW, deviceDayEnergyKwh, plantRealtime } from './deviceFigures';
import type { DemoDevice } from './index';

describe('the demo device fleet', () => {
  const state = createDemoState();
  const { devices } = fleetOf(state);
  // Drops library loggers bound to no site; those bound to another business's site stay in.
  const loggers = devices.filter((d) => d.logger && d.siteId !== null);

  it('offers every logger configuration the app tells apart', () => {
    const configs = loggers.map((d) => d.logger!);
    expect(new Set(configs.map((c) => c.networkingConfig))).toEqual(new Set([1, 2, 3, 4, 5]));
    expect(new Set(configs.map((c) => c.communicationMode))).toEqual(new Set(['1,2', '1,3']));
    expect(configs.some((c) => c.model.startsWith('ZRT-Mini'))).toBe(true);
    expect(configs.some((c) => !c.model.startsWith('ZRT-Mini'))).toBe(true);
    // Seeding gives the password flag only to the first plant logger whose networkingConfig is 4
    // or 5.
    expect(configs.filter((c) => c.extend1 === 1)).toHaveLength(1);
  });

  it('has a tree four levels deep below a logger', () => {
    // The device counts itself, so a childless one gives 1; logger, inverter, battery, module and
    // cell give 5.
    const depth = (d: DemoDevice): number =>
      1 + Math.max(0, ...childrenOf(state, d.deviceId).map(depth));
    expect(Math.max(...loggers.map(depth))).toBe(5);
  });

  it('a plant of no devices has none; the others add up to their inverters', () => {
    for (const plant of state.plants) {
      const own = devicesOfPlant(state, plant.id);
      if (plant.networkStatus === 'NO_DEVICE') {
        expect(own).toEqual([]);
        continue;
      }
      // Noon in the plant's zone gives a non-zero power where it is not offline.
      const at = Date.parse('2026-06-21T04:00:00Z') / 1000;
      const total = plantRealtime(state, plant.id, at);
      const inverters = own.filter((d) => d.type === 'INVERTER');
      const power = inverters.reduce((s, d) => s + devicePowerW(state, plant, d, at), 0);
      const energy = inverters.reduce((s, d) => s + deviceDayEnergyKwh(state, plant, d, at), 0);
      expect(total.powerW).toBeCloseTo(power, 1);
      expect(total.dayEnergyKwh).toBeCloseTo(energy, 3);
      const capacity = inverters.reduce((s, d) => s + d.capacityKw, 0);
      // Inverter shares are rounded to 0.01 kW: 10.25 kW over two gives 5.13 each, 10.26 in sum,
      // within the 0.05 tolerance.
      expect(capacity).toBeCloseTo(plant.capacityKw, 1);
    }
  });
});
