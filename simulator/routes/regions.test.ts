// @vitest-environment node
import { startSimulator, type Simulator } from '../server';

let sim: Simulator;
beforeAll(async () => {
  sim = await startSimulator({ ports: { CHINA: 0, FOREIGN_1: 0 } });
});
afterAll(() => sim.close());
beforeEach(() => sim.reset());

const countryOf = async (centre: 'CHINA' | 'FOREIGN_1', query: string) => {
  const response = await fetch(`${sim.urls[centre]}/region-s/ip/searchCountryCode${query}`);
  return { status: response.status, body: (await response.json()) as unknown };
};

describe('the country of an address', () => {
  it.each([
    ['CHINA', '?ip=192.0.2.7', 'AU'],
    ['CHINA', '?ip=10.1.1.1', ''],
    // no address: the caller's own public address, which differs per data centre
    ['CHINA', '', 'CN'],
    ['FOREIGN_1', '', 'DE'],
    ['FOREIGN_1', '?ip=', 'DE'],
  ] as const)('%s %s answers %o', async (centre, query, code) => {
    expect(await countryOf(centre, query)).toEqual({ status: 200, body: code });
  });

  it('refuses a list of addresses', async () => {
    expect(await countryOf('CHINA', '?ip=192.0.2.7,203.0.113.8')).toMatchObject({ status: 400 });
  });
});
