// @vitest-environment node
import { DEMO_ACCOUNT } from '../demo';
import { fleetOf } from '../demo/fleet';
import { bearerOf, request, simulatorForTests } from '../testKit';

const sim = simulatorForTests();

async function call(
  method: string,
  path: string,
  body?: unknown,
  who: string = DEMO_ACCOUNT.username,
) {
  const answer = await request(sim, method, path, { auth: bearerOf(sim, who), body });
  return { status: answer.status, type: answer.headers.get('content-type'), text: answer.text };
}

const plantId = () => fleetOf(sim.state).plants[0].plant.id;
const list = async (who?: string) =>
  call('GET', `/maintain-s/station/${plantId()}/images?page=1&size=50`, undefined, who);

describe('plant photos', () => {
  it('keeps the photos of a plant to its business', async () => {
    const own = await list();
    expect(own.status).toBe(200);
    expect(JSON.parse(own.text).data).toHaveLength(2);
    const other = await list('oversea@quorvane.test');
    expect(JSON.parse(other.text)).toEqual({ code: 'NO_PERMISSION' });
    const photo = JSON.parse(own.text).data[0];
    const removed = await call(
      'DELETE',
      `/maintain-s/station/image/${photo.id}`,
      undefined,
      'oversea@quorvane.test',
    );
    expect(JSON.parse(removed.text)).toEqual({ code: 'NO_PERMISSION' });
    expect(JSON.parse((await list()).text).data).toHaveLength(2);
  });

  it.each([
    ['no address', { powerStationId: 'x', name: '' }],
    ['an address that is no web address', { name: '', url: 'javascript:alert(1)' }],
  ])('refuses a photo with %s', async (_what, fields) => {
    const answer = await call('POST', '/maintain-s/station/image', {
      powerStationId: plantId(),
      ...fields,
    });
    expect(answer.status).toBe(400);
  });
});

describe('hosted pages of the Applications tab', () => {
  it.each(['/download/h5/quorvane-insurance/', '/download/h5/recharge/', '/workorder'])(
    '%s is a page that can close itself',
    async (path) => {
      const page = await call('GET', path);
      expect(page.type).toMatch(/text\/html/);
      expect(page.text).toContain("postMessage('close')");
    },
  );
});
