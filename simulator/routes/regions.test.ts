// @vitest-environment node
import { request, simulatorForTests } from '../testKit';

const sim = simulatorForTests();

/**
 * The query is appended as it stands, question mark included, so an empty string sends no
 * parameter at all.
 */
const countryOf = (centre: 'CHINA' | 'FOREIGN_1', query: string) =>
  request(sim, 'GET', `/region-s/ip/searchCountryCode${query}`, { dataCenter: centre });

describe('the country of an address', () => {
  // An address without a known country answers 200 with empty text. The "?ip=" row checks that an
  // empty parameter counts as a missing one.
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
