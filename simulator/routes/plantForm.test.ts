// @vitest-environment node
import { DEMO_ACCOUNT } from '../demo';
import { issueDemoToken } from '../demo/tokens';
import { startSimulator, type Simulator } from '../server';

let sim: Simulator;
beforeAll(async () => {
  sim = await startSimulator({ ports: { CHINA: 0, FOREIGN_1: 0 } });
});
afterAll(() => sim.close());
beforeEach(() => sim.reset());

async function call(method: string, path: string, body?: unknown) {
  const user = sim.state.users.find((u) => u.username === DEMO_ACCOUNT.username)!;
  const response = await fetch(`${sim.urls.CHINA}${path}`, {
    method,
    headers: {
      Authorization: `bearer ${issueDemoToken(sim.state, user.id).access_token}`,
      'content-type': 'application/json',
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: await response.json().catch(() => undefined) };
}

const body = (station: Record<string, unknown> = {}) => ({
  station: {
    name: 'Form roof',
    installedCapacity: '5.5',
    region: { nationId: 44, level1: 4401, level2: '', timezone: 'Asia/Shanghai' },
    startOperatingTime: '2024-03-05T00:00:00.000Z',
    createdDate: '2026-01-01T08:00:00.000Z',
    location: { address: 'Bund 1', lat: 31.2, lng: 121.5 },
    nmi: '',
    ...station,
  },
  finance: { currency: 'CNY', subsidyUnitAmount: 0.3, dayRefund: 12 },
  metering: { theoryConsumeProportion: '40' },
});

describe('plant add and edit', () => {
  it('reads every field sent back in the detail record, times as seconds', async () => {
    const added = await call('POST', '/maintain-s/station', body());
    expect(added.status).toBe(200);
    const { body: detail } = await call('GET', `/maintain-s/station/${added.body.id}/detail`);
    expect(detail.station).toMatchObject({
      id: added.body.id,
      name: 'Form roof',
      installedCapacity: '5.5',
      nmi: '',
      startOperatingTime: Date.UTC(2024, 2, 5) / 1000,
      location: { address: 'Bund 1', lat: 31.2, lng: 121.5 },
    });
    expect(detail.finance).toEqual({ currency: 'CNY', subsidyUnitAmount: 0.3, dayRefund: 12 });

    const edited = await call('POST', `/maintain-s/station/${added.body.id}`, {
      ...detail,
      station: {
        ...detail.station,
        name: 'Renamed',
        startOperatingTime: '2024-03-06T00:00:00.000Z',
      },
    });
    expect(edited.status).toBe(200);
    const again = (await call('GET', `/maintain-s/station/${added.body.id}/detail`)).body;
    expect(again.station.name).toBe('Renamed');
    expect(again.finance).toMatchObject({ subsidyUnitAmount: 0.3, dayRefund: 12 });
    const { body: bodies } = await call('GET', '/demo-s/switch/plant-form-bodies');
    expect(bodies.map((b: { method: string }) => b.method)).toEqual(['add', 'edit']);
  });

  it.each([
    ['a capacity that is no number', { installedCapacity: '12b' }],
    ['a numeric capacity not sent as text', { installedCapacity: 5 }],
    ['no name', { name: ' ' }],
    ['no country', { region: { nationId: '' } }],
  ])('refuses %s', async (_, station) => {
    const answer = await call('POST', '/maintain-s/station', body(station));
    expect(answer).toEqual({ status: 400, body: { code: 'PARAM_ERROR' } });
  });
});

describe('area lookup by point', () => {
  it('lists the deepest area first, each with its country depth', async () => {
    const { body: areas } = await call(
      'GET',
      '/region-s/area/searchAreaDetailsByLatlon?latitude=31.22&longitude=121.54&lan=en',
    );
    expect(areas.map((a: { id: number }) => a.id)).toEqual([440101, 4401, 44]);
    expect(areas.every((a: { totalLevel: number }) => a.totalLevel === 3)).toBe(true);
  });
});
