/*
 * Checks, on one demo state shared by both tests, that the extra loggers show up in their plants
 * and that Monitor row ids and serial numbers lead back to fleet devices.
 */
import { createDemoState } from './state';
import { deviceById, deviceBySn, devicesOfPlant, fleetOf } from './devices';
import { detailPlantsOf } from './detailDevices';
import { fleetDevices } from './fleetDevices';
import { fleetOf as plantFleetOf } from './fleet';

describe('devices of the device page', () => {
  const state = createDemoState();
  // Called for its effect: detailPlantsOf returns an empty object until addDetailDevices has
  // stored its chosen plants for this state.
  fleetOf(state);
  const plants = detailPlantsOf(state);

  it('one plant holds three mesh loggers, another a logger never activated', () => {
    // One mesh logger the plant already had, plus the last two eligible stock loggers bound to it,
    // make three.
    const mesh = devicesOfPlant(state, plants.meshPlant!).filter(
      (d) => d.logger?.networkingConfig === 5,
    );
    expect(mesh).toHaveLength(3);
    // This one is the third eligible stock logger from the end, bound with activationState 0 and
    // communicationMode '1,2'.
    const idle = devicesOfPlant(state, plants.idlePlant!).filter(
      (d) => d.type === 'COLLECTOR' && d.activationState === 0,
    );
    expect(idle).toHaveLength(1);
    expect(idle[0].logger?.communicationMode).toContain('2');
  });

  it('every Monitor device row opens a fleet device of its plant and type', () => {
    const rows = fleetDevices(state, plantFleetOf(state).plants, () => ({}));
    for (const row of rows) {
      const d = deviceById(state, row.id);
      expect(d, row.id).toBeDefined();
      expect([d!.siteId, d!.type]).toEqual([row.siteId, row.type]);
      expect(deviceBySn(state, row.deviceSn)?.type, row.deviceSn).toBe(row.type);
    }
  });
});
