/*
 * Drives the add-or-replace menus and the logger replacement against the simulated service, with
 * the app's own store and workers and a spied navigation. A test renders a page over a plant,
 * presses and types as a user would, then checks the navigation arguments, the requests sent or
 * the simulator's devices. Answers arrive asynchronously, so a test waits for a visible change or
 * for the answered requests before it checks that something did not happen.
 */
import { screen } from '@testing-library/react';
import { received, serviceForTests, signIn, until } from '@/core/http/service.fixture';
import { sentRequests } from '@/features/devices/devices.fixture';
import { flush, press, type } from '@/test/pageHarness';
import { childrenOf, deviceBySn } from '../../../../simulator/demo/devices';
import { plain } from '../optimizer.fixture';
import { CollectorNetworkingPageType } from '@/model/device/networking';
import { AddChangeLoggerPage } from './AddChangeLoggerPage';
import { AddChangeOptimizerPage } from './AddChangeOptimizerPage';
import { ChangeLoggerPage } from './ChangeLoggerPage';
import { loggersOfPlant, mixedPlant, renderOnPlant } from './loggers.fixture';

const sim = serviceForTests();
// Runs before the test renders its page, since a page may send its first request as soon as it
// mounts.
beforeEach(() => signIn(sim));

const NEW_SN = 'QBSIM-NEWLOG1';
/**
 * Serves both to make the list request fail and to recognise a reload, so it has to match the path
 * the pages really request.
 */
const listPath = (plantId: string) => `/maintain-s/fast/device/${plantId}/device-list`;
/**
 * The query form returns an empty array instead of throwing, which lets `until` poll it. The
 * digits in the pattern keep the `old-logger-chosen` mark out of the count.
 */
const choices = () => screen.queryAllByTestId(/^old-logger-\d+$/);

describe('the add-or-replace menus', () => {
  it('offers the replacement only once the plant is known to have a logger', async () => {
    const plant = mixedPlant(sim);
    const page = renderOnPlant(AddChangeLoggerPage, plant.id);
    // Checked straight after the render, before the list has been answered.
    expect(screen.queryByTestId('replace-logger-row')).toBeNull();
    await until(() => !!screen.queryByTestId('replace-logger-row'), 'the replace row');
    await press('replace-logger-row');
    expect(page.navigation.navigate).toHaveBeenLastCalledWith('ChangeLoggerPage');
    await press('add-logger-row');
    // Waits for a second call because the replace row has already made the first.
    await until(() => page.navigation.navigate.mock.calls.length === 2, 'the scanner');
    expect(page.navigation.navigate).toHaveBeenLastCalledWith('ScanPage', {
      actionType: 5,
      plantId: plant.id,
      plantName: 'The plant',
      backTo: 'PlantMainPage',
    });
  });

  it('a failed logger list leaves one row', async () => {
    const plant = mixedPlant(sim);
    // With `times: 1` the fault leaves the list once it has been used, and the wait below relies
    // on that.
    sim.faults.add({ route: listPath(plant.id), status: 500, times: 1 });
    const requests = sentRequests();
    onTestFinished(() => requests.restore());
    renderOnPlant(AddChangeLoggerPage, plant.id);
    await until(() => sim.faults.list().length === 0, 'the failed list request');
    // The used-up fault proves only that the request arrived. Without waiting for its answer, the
    // missing row would prove nothing, as it is missing before the answer too.
    await requests.answered('the failed list');
    expect(screen.queryByTestId('replace-logger-row')).toBeNull();
  });

  it('opens the logger list with the whole ADD_OP kind, and the replacement', async () => {
    // Only navigation arguments are checked here, so a made-up plant id will do; it must come back
    // unchanged in the replacement's parameters.
    const page = renderOnPlant(AddChangeOptimizerPage, '42');
    await press('add-optimizer-row');
    expect(page.navigation.navigate).toHaveBeenLastCalledWith('OpWaitNetworkConfigPage', {
      pageType: CollectorNetworkingPageType.ADD_OP,
    });
    await press('replace-optimizer-row');
    expect(page.navigation.navigate).toHaveBeenLastCalledWith('OpNetworkingPreparePage', {
      opType: 3,
      backTo: 'PlantMainPage',
      plantId: '42',
    });
  });
});

describe('the logger replacement', () => {
  // Returns once all three loggers are listed, so tests can press them by position. `loggers` is
  // sorted by serial number, and the tests rely on its order matching the page's: `loggers[0]` is
  // the one behind `old-logger-0`.
  async function open() {
    const plant = mixedPlant(sim);
    const page = renderOnPlant(ChangeLoggerPage, plant.id);
    await until(() => choices().length === 3, 'the loggers');
    return { plant, page, loggers: loggersOfPlant(sim, plant.id) };
  }
  // The first flush settles pending updates before the typing, the second lets the page render
  // with the new text.
  const typeSn = async (text: string) => {
    await flush();
    type('input-sn', text);
    await flush();
  };
  const shownSn = () => (screen.getByTestId('input-sn') as HTMLInputElement).value;

  it('lists no logger before the plant’s list has come', async () => {
    renderOnPlant(ChangeLoggerPage, mixedPlant(sim).id);
    expect(choices()).toHaveLength(0);
    await until(() => choices().length === 3, 'the loggers');
  });

  it('is inert without an SN or without a logger', async () => {
    const { page, plant } = await open();
    expect(shownSn()).toBe('');
    const requests = sentRequests();
    onTestFinished(() => requests.restore());
    // Counts the requests the simulator received on the path that adds a logger to the plant.
    const adds = () => received(sim, `/maintain-s/power/system/${plant.id}/v2/gateway`);
    // Three presses cover the incomplete cases in turn: neither input, an SN without a logger, and
    // a logger with the SN cleared again.
    await press('change-logger-replace');
    await typeSn(NEW_SN);
    await press('change-logger-replace');
    await typeSn('');
    await press('old-logger-0');
    await press('change-logger-replace');
    await requests.answered();
    // A region lookup a mounted page may start is no part of the replacement.
    expect(requests.sent.filter((r) => !r.path.startsWith('/region-s/'))).toEqual([]);
    expect(adds()).toHaveLength(0);
    expect(page.navigation.navigate).not.toHaveBeenCalled();
  });

  it('lists a logger without a name as "Logger", keeps the choice over a reload and a bad scan', async () => {
    const { page, loggers, plant } = await open();
    // The second logger has no name in this plant, so its label falls back to the word "Logger"
    // before the serial number.
    expect(choices().map(plain)).toContain(`Logger ${loggers[1].deviceSn}`);
    await press('old-logger-1');
    await typeSn('TYPED-SN');
    // Neither result may replace the typed text: the first has the right type but an empty SN, the
    // second has an SN but the type of another scan action.
    page.setParams({ post: { type: 9, deviceSn: '' } });
    page.setParams({ post: { type: 5, deviceSn: 'OTHER-SN' } });
    await flush();
    expect(shownSn()).toBe('TYPED-SN');
    // Type 9 with an SN meets both conditions and overwrites what was typed.
    page.setParams({ post: { type: 9, deviceSn: 'SCANNED-SN' } });
    await until(() => shownSn() === 'SCANNED-SN', 'the scanned SN');
    const requests = sentRequests();
    onTestFinished(() => requests.restore());
    // Focus reloads the list and replaces its records, yet the choice must survive and still mark
    // the second row.
    page.focus();
    await until(() => requests.sent.some((r) => r.path === listPath(plant.id)), 'the reload');
    await requests.answered('the reloaded list');
    expect(screen.getByTestId('old-logger-chosen')).toBeTruthy();
    expect(choices()[1].contains(screen.getByTestId('old-logger-chosen'))).toBe(true);
  });

  it('opens the scanner for the new logger’s SN, to come back here', async () => {
    const { page, plant } = await open();
    await press('input-sn-scan');
    await until(() => page.navigation.navigate.mock.calls.length > 0, 'the scanner');
    expect(page.navigation.navigate).toHaveBeenCalledWith('ScanPage', {
      actionType: 9,
      plantId: plant.id,
      backTo: 'ChangeLoggerPage',
    });
  });

  it('opens the after-add page without the logger’s record when that cannot be read', async () => {
    const { page, plant } = await open();
    // Set without `times`, unlike the list fault above. The add itself succeeds; only the record
    // lookup after it fails.
    sim.faults.add({ route: `/maintain-s/fast/${plant.id}/collector/networkingInfo`, status: 500 });
    await typeSn(NEW_SN);
    await press('old-logger-0');
    await press('change-logger-replace');
    // Without a record the page navigates after a short timer, so the call has to be awaited.
    await until(() => page.navigation.navigate.mock.calls.length > 0, 'the after-add page');
    expect(page.navigation.navigate).toHaveBeenCalledWith('LoggerAfterAddPage', {
      plantId: plant.id,
      plantName: 'The plant',
      loggerSn: NEW_SN,
      inputSn: NEW_SN,
      backTo: 'PlantMainPage',
    });
  });

  it('puts the new logger in the old one’s place and opens the after-add page', async () => {
    const { page, plant, loggers } = await open();
    const old = loggers[0];
    await typeSn(NEW_SN);
    await press('old-logger-0');
    await press('change-logger-replace');
    // Navigation is the last step after the add and the lookup, so from here the simulator's state
    // can be read without further waiting.
    await until(() => page.navigation.navigate.mock.calls.length > 0, 'the after-add page');
    const [name, params] = page.navigation.navigate.mock.calls[0];
    expect(name).toBe('LoggerAfterAddPage');
    // A partial match, because the logger's record carries more fields than the serial number
    // checked here.
    expect(params).toMatchObject({
      plantId: plant.id,
      plantName: 'The plant',
      loggerSn: NEW_SN,
      inputSn: NEW_SN,
      backTo: 'PlantMainPage',
      gatewayInfo: expect.objectContaining({ deviceSn: NEW_SN }),
    });
    const fresh = deviceBySn(sim.state, NEW_SN)!;
    expect(fresh.siteId).toBe(plant.id);
    // The old logger still exists in the simulator but belongs to no plant.
    expect(deviceBySn(sim.state, old.deviceSn)!.siteId).toBeNull();
    // The devices below the old logger now report through the new one.
    expect(childrenOf(sim.state, fresh.deviceId).map((d) => d.type)).toContain('INVERTER');
    expect(childrenOf(sim.state, old.deviceId)).toHaveLength(0);
  });
});
