// @vitest-environment node
import { DEMO_ACCOUNT } from './index';
import { childrenOf, deviceBySn, devicesOfPlant } from './devices';
import { mixedLoggerPlant } from './optimizerLoggers';
import { bearerOf, request, simulatorForTests } from '../testKit';

/**
 * Both tests share this simulator and its state, so the second one runs on the fleet the first has
 * already changed.
 */
const sim = simulatorForTests();

const send = (method: string, path: string, body?: unknown) =>
  request(sim, method, path, { auth: bearerOf(sim, DEMO_ACCOUNT.username), body });

/**
 * Reads the state afresh on each call, so a call after a request sees its effect.
 */
const loggersOf = (plantId: string) =>
  devicesOfPlant(sim.state, plantId).filter((d) => d.type === 'COLLECTOR');

describe('logger replacement', () => {
  const add = (plantId: string, sn: string, replaceId?: string) =>
    send('POST', `/maintain-s/power/system/${plantId}/v2/gateway`, {
      registerItems: [{ autoDiscovery: true, sn, replaceId, subDeviceIds: [] }],
    });

  it('puts the new logger in the old one’s place', async () => {
    const plant = mixedLoggerPlant(sim.state)!;
    // The logger needs devices below it, or the comparison of children would hold for two empty
    // lists.
    const old = loggersOf(plant.id).find((l) => childrenOf(sim.state, l.deviceId).length > 0)!;
    // Taken before the request, because the replacement moves these children to the new logger.
    const below = childrenOf(sim.state, old.deviceId).map((d) => d.deviceSn);
    expect((await add(plant.id, 'QBSIM-REPL02', old.deviceId)).body).toEqual(['QBSIM-REPL02']);
    const fresh = deviceBySn(sim.state, 'QBSIM-REPL02')!;
    expect(childrenOf(sim.state, fresh.deviceId).map((d) => d.deviceSn)).toEqual(below);
    expect(old.siteId).toBeNull();
    // One logger left and one joined, so the plant still has three.
    expect(loggersOf(plant.id)).toHaveLength(3);
  });

  it('refuses an id that names no logger of the plant, and adds nothing', async () => {
    const plant = mixedLoggerPlant(sim.state)!;
    const inverter = devicesOfPlant(sim.state, plant.id).find((d) => d.type === 'INVERTER')!;
    const elsewhere = sim.state.plants.find((p) => p !== plant && loggersOf(p.id).length > 0)!;
    // Three ways to miss: a device of the plant that is no logger, a logger of another plant, and
    // an unknown id.
    for (const id of [inverter.deviceId, loggersOf(elsewhere.id)[0].deviceId, 'nope']) {
      expect((await add(plant.id, 'QBSIM-REPL03', id)).body).toEqual({ code: 'PARAM_ERROR' });
    }
    // Every attempt used this SN, so one lookup covers all three.
    expect(deviceBySn(sim.state, 'QBSIM-REPL03')).toBeUndefined();
  });
});
