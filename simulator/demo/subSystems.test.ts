/*
 * Checks how plants are split into blocks, on one default demo state shared by the cases. The
 * split plants are collected while the suite is being defined, before a case runs.
 */
import { createDemoState } from './state';
import { devicesOfPlant } from './devices';
import { inSystem, scrambledTypes, subSystemsOf, systemTreeOf } from './subSystems';

describe('sub-systems', () => {
  const state = createDemoState();
  const split = state.plants.filter((p) => subSystemsOf(state, p.id).length > 0);

  it('one plant has four blocks (with an alerting device), one three (with batteries)', () => {
    // The filter keeps the order of state.plants, so this also fixes split[0] as the four-block
    // plant and split[1] as the battery one.
    expect(split.map((p) => subSystemsOf(state, p.id).length)).toEqual([4, 3]);
    expect(devicesOfPlant(state, split[0].id).some((d) => d.deviceState === 2)).toBe(true);
    expect(devicesOfPlant(state, split[1].id).some((d) => d.type === 'BATTERY')).toBe(true);
  });

  it("the blocks' devices add up to the plant's, each in one block", () => {
    for (const plant of split) {
      const tree = systemTreeOf(state, plant);
      const devices = devicesOfPlant(state, plant.id);
      expect(tree.children.reduce((sum, c) => sum + c.deviceNum, 0)).toBe(devices.length);
      // The sum alone would still match if one device sat in two blocks and another in none.
      for (const d of devices)
        expect(tree.children.filter((c) => inSystem(state, plant, d, c.id))).toHaveLength(1);
      expect(devices.every((d) => inSystem(state, plant, d, plant.id))).toBe(true);
    }
  });

  it('a summary is never in the catalogue order', () => {
    const types = scrambledTypes(devicesOfPlant(state, split[0].id));
    // Descending order puts OPTIMIZER before INVERTER; a missing INVERTER gives -1 and fails.
    expect(types.indexOf('INVERTER')).toBeGreaterThan(types.indexOf('OPTIMIZER'));
  });
});
