// @vitest-environment node
import { COMMISSIONING_SN, DEMO_MESH_KEY } from '../demo/commissioning';
import { bearerOf, request, simulatorForTests } from '../testKit';
import { MESH_JOINED_SWITCH_PATH } from './commissioning';

/**
 * Checks that reporting a logger as joined to the mesh moves its last frame forward and leaves the
 * other logger's alone. It also covers the refusal of a malformed body and the mesh key in the
 * served settings script.
 */
const sim = simulatorForTests();

async function call(method: string, path: string, body?: unknown) {
  const auth = bearerOf(sim, 'demo@quorvane.test');
  const { status, body: json } = await request(sim, method, path, { auth, body });
  // Wraps the bare JSON in data, so the tests read body.data although the simulator sends no such
  // envelope.
  return { status, body: { data: json as unknown } };
}

const MESH = [COMMISSIONING_SN.MESH, COMMISSIONING_SN.MESH_2];
const frames = async () =>
  (await call('POST', '/deviceConfig-s/mix/last-frame', MESH)).body.data as {
    deviceSn: string;
    timestamp: number;
  }[];

describe('the mesh stand-in’s switch and the last frames', () => {
  it('loggers that joined the mesh send frames not older than the service time before', async () => {
    const { body } = await call('GET', '/deviceConfig-s/mix/current-timestamp');
    const start = body.data as number;
    // Both loggers must start out older than the service time, or the comparison after the switch
    // would prove nothing.
    expect((await frames()).every((f) => f.timestamp < start)).toBe(true);
    const joined = await call('POST', MESH_JOINED_SWITCH_PATH, { sns: [COMMISSIONING_SN.MESH] });
    expect(joined.body.data).toEqual([COMMISSIONING_SN.MESH]);
    const after = await frames();
    // The switch passes on the time in whole seconds, so a join within the same second may equal
    // start; hence not older, rather than newer.
    expect(after.map((f) => [f.deviceSn, f.timestamp >= start])).toEqual([
      [COMMISSIONING_SN.MESH, true],
      [COMMISSIONING_SN.MESH_2, false],
    ]);
  });

  it('refuses a body without a list of SNs', async () => {
    expect((await call('POST', MESH_JOINED_SWITCH_PATH, { sns: 'x' })).status).toBe(400);
  });

  it('hands the app the mesh key as a host setting', async () => {
    const script = await (await fetch(`${sim.urls.CHINA}/quorvane-settings.js`)).text();
    expect(script).toContain(`"meshKey":"${DEMO_MESH_KEY}"`);
  });
});
