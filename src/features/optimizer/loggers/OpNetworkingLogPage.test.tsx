/*
 * Renders the log page against the simulated service and checks which time zone its row uses. Each
 * case differs only in the plant's region and the zone passed to the page.
 */
import { screen } from '@testing-library/react';
import { serviceForTests, signIn, until } from '@/core/http/service.fixture';
import { mixedNetworking } from '../../../../simulator/demo/optimizerLoggers';
import { plain } from '../optimizer.fixture';
import { loggersOfPlant, mixedPlant, renderOnPlant } from './loggers.fixture';
import { OpNetworkingLogPage } from './OpNetworkingLogPage';

const sim = serviceForTests();
beforeEach(() => signIn(sim));

/** The failed networking task of the demo's first mesh logger, shown over the plant `region`. */
async function logShown(region: object, timeZone?: string) {
  // The networking tasks must be in the simulator before the page is rendered, since the page
  // loads its log from there.
  const plant = mixedPlant(sim);
  mixedNetworking(sim.state, plant);
  const logger = loggersOfPlant(sim, plant.id)[1];
  renderOnPlant(OpNetworkingLogPage, plant.id, { deviceSn: logger.deviceSn, timeZone }, region);
  await until(() => screen.queryAllByTestId('network-log-row').length === 1, 'the log row');
  return plain(screen.getByTestId('network-log-row'));
}

describe('the networking log of a logger', () => {
  // The first case gives both zones and expects Berlin's offset, not Tokyo's, which fixes their
  // precedence. The second drops the plant's zone, and the third drops both.
  it.each([
    ['the plant’s zone', { timezone: 'Europe/Berlin' }, 'Asia/Tokyo', /UTC\+01:00/],
    ['the zone passed', {}, 'Asia/Tokyo', /UTC\+09:00/],
    ['"PRC" without either', {}, undefined, /UTC\+08:00/],
  ])('shows its times in %s', async (_, region, timeZone, offset) => {
    const row = await logShown(region, timeZone);
    expect(row).toMatch(offset);
    expect(row).toMatch(/Failed|failed/);
  });
});
