// @vitest-environment node
import { DEMO_ACCOUNT } from '../demo';
import { fleetOf } from '../demo/fleet';
import { bearerOf, request, simulatorForTests } from '../testKit';

const sim = simulatorForTests({ reset: 'never' });

/**
 * Reads the cover from the plant's record, as a path that still needs the simulator's address in
 * front of it.
 */
const record = async (plantId: string) =>
  (
    await request(sim, 'GET', `/maintain-s/station/${plantId}`, {
      auth: bearerOf(sim, DEMO_ACCOUNT.username),
    })
  ).body.stationImage as string;

describe('plant covers', () => {
  it('the record names a cover the store serves, or none for a plant without', async () => {
    const ids = fleetOf(sim.state).plants.map((f) => f.plant.id);
    // Plants whose id ends in 0 are the ones without a cover, so the id alone picks both cases.
    const withCover = ids.find((id) => !id.endsWith('0'))!;
    const image = await record(withCover);
    const picture = await fetch(`${sim.urls.CHINA}${image}`);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toContain('image/svg+xml');
    expect(await picture.text()).toMatch(/^<svg [^>]*width="750" height="300"/);

    const without = ids.find((id) => id.endsWith('0'))!;
    expect(await record(without)).toBe('');
  });

  // The names fail in different ways: an id ending in 0 has no cover, and `x.png` isn't digits
  // followed by `.svg`.
  it.each(['57351100.svg', '1.svg', 'x.png'])('has no picture for %s', async (file) => {
    const picture = await fetch(`${sim.urls.CHINA}/store-s/covers/${file}`);
    expect(picture.status).toBe(404);
  });
});
