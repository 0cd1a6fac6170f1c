// @vitest-environment node
import { firmwareFileBytes } from '../demo/firmwareFiles';
import { request, simulatorForTests } from '../testKit';
import { FIRMWARE_FILE_SWITCH_PATH, LOCAL_UPGRADE_DEVICE_SWITCH_PATH } from './firmwareFiles';

/**
 * One simulator serves all the tests here, and its file switch is state the tests change, so a
 * test that depends on a failure mode sets it first.
 */
const sim = simulatorForTests();

const NAME = 'ZRT-Mini-V2.0.3.bin';
const file = () => fetch(`${sim.urls.CHINA}/static/firmware/${NAME}`);
const switchTo = (body: object) => request(sim, 'POST', FIRMWARE_FILE_SWITCH_PATH, { body });

/** The body's chunks as they arrive, with their times. */
async function chunksOf(response: Response) {
  const reader = response.body!.getReader();
  const chunks: { at: number; bytes: number }[] = [];
  for (;;) {
    // A read rejects when the connection breaks, so a cut body reaches the caller as a rejected
    // promise and not as a short list.
    const part = await reader.read();
    if (part.done) return chunks;
    chunks.push({ at: Date.now(), bytes: part.value.length });
  }
}

describe('the firmware files', () => {
  it('send fixed bytes of a declared length in paced chunks, without a token', async () => {
    const response = await file();
    const expected = firmwareFileBytes(NAME);
    expect(response.status).toBe(200);
    expect(Number(response.headers.get('content-length'))).toBe(expected.length);
    const chunks = await chunksOf(response);
    expect(chunks.reduce((n, c) => n + c.bytes, 0)).toBe(expected.length);
    expect(chunks.length).toBeGreaterThan(5);
    // The span runs from the first chunk to the last, which leaves the time for connecting out of
    // the measure.
    expect(chunks.at(-1)!.at - chunks[0].at).toBeGreaterThan(500);
    expect(expected.length).toBeGreaterThan(200 * 1024);
    // A second call for the same name must give the same bytes, or a client could not compare a
    // download with what it expects.
    expect(firmwareFileBytes(NAME).equals(expected)).toBe(true);
  });

  it('answer 404 when switched so, and for a name outside the files', async () => {
    // The encoded slash keeps the name in one path segment, so URL parsing does not fold the dots
    // away. Neither a percent sign nor a slash is in the set of characters the route accepts.
    expect((await fetch(`${sim.urls.CHINA}/static/firmware/..%2Fx.bin`)).status).toBe(404);
    await switchTo({ failure: 'notFound' });
    expect((await file()).status).toBe(404);
    expect((await switchTo({ failure: 'sometimes' })).status).toBe(400);
  });

  it('drop the connection halfway through the body when switched so', async () => {
    await switchTo({ failure: 'drop' });
    const response = await file();
    // The status and headers go out before the body breaks off, so the failure shows only while
    // reading.
    expect(response.status).toBe(200);
    await expect(chunksOf(response)).rejects.toThrow();
  });

  it('name the logger that takes the local upgrade', async () => {
    const answer = await request(sim, 'POST', LOCAL_UPGRADE_DEVICE_SWITCH_PATH, { body: {} });
    expect(answer.body).toMatchObject({ deviceType: 'COLLECTOR', productId: '0_1001_18' });
  });
});
