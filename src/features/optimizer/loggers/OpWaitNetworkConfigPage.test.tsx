/*
 * Runs the logger list page against the simulated service, once for each way it is opened. The
 * tests cover the texts and the row actions, the "Generate Layout" button, a failed reload and the
 * empty list. The simulator's state is changed while the page is open, and `page.focus()` then
 * makes the page load again.
 */
import { screen } from '@testing-library/react';
import { received, serviceForTests, signIn, until } from '@/core/http/service.fixture';
import { sentRequests } from '@/features/devices/devices.fixture';
import { press } from '@/test/pageHarness';
import { optimizerBook } from '../../../../simulator/demo/optimizerNetworking';
import { plain } from '../optimizer.fixture';
import { CollectorNetworkingPageType } from '@/model/device/networking';
import { loggersOfPlant, mixedPlant, renderOnPlant } from './loggers.fixture';
import { OpWaitNetworkConfigPage } from './OpWaitNetworkConfigPage';

const sim = serviceForTests();
beforeEach(() => signIn(sim));

/**
 * The rows are queried anew on each call, so a wait sees the current render and not elements from
 * an earlier one.
 */
const rows = () => screen.queryAllByTestId('logger-row');
const rowTexts = () => rows().map(plain);
/**
 * The page may set its title more than once, so the last call is the one that counts.
 */
const titleOf = (navigation: { setOptions: ReturnType<typeof vi.fn> }) =>
  navigation.setOptions.mock.calls.at(-1)?.[0]?.title;

describe('the logger list', () => {
  it('for device control: counts, states and the action of each logger', async () => {
    const plant = mixedPlant(sim);
    // The first logger is fully networked and the second has failed; the expectations on rows 0
    // and 1 below rest on this order.
    const [main, failed] = loggersOfPlant(sim, plant.id);
    const page = renderOnPlant(OpWaitNetworkConfigPage, plant.id, {
      pageType: CollectorNetworkingPageType.DEVICE_CONTROL,
    });
    await until(() => rows().length === 3, 'the three loggers');
    expect(titleOf(page.navigation)).toBe('Switching off and restoring the optimiser');
    expect(plain(screen.getByTestId('logger-list-hint'))).toMatch(/^Please select the datalogger/);
    const texts = rowTexts();
    expect(texts[0]).toContain(`Logger：${main.deviceSn}`);
    expect(texts[0]).toMatch(/Networked.*Connected Optimizer Networking\(27\/27\)Go to Control/);
    expect(texts[1]).toMatch(/Networking failed\..*\(2\/5\)Go to Networking/);
    expect(screen.queryByTestId('logger-list-generate')).toBeNull();

    // The action follows the state of the row: the networked logger leads to device control, the
    // failed one to the networking preparation.
    await press('logger-row-action-0');
    expect(page.navigation.navigate).toHaveBeenLastCalledWith('DeviceControlOptimizerPage', {
      deviceInfo: expect.objectContaining({ deviceSn: main.deviceSn, networkedCount: 27 }),
    });
    await press('logger-row-action-1');
    // The whole parent device is compared, not a part of it, so a field added, dropped or renamed
    // on the way to the next page fails here.
    expect(page.navigation.navigate).toHaveBeenLastCalledWith('OpNetworkingPreparePage', {
      opType: 4,
      parentDevice: {
        deviceId: failed.deviceId,
        deviceSn: failed.deviceSn,
        deviceName: '',
        deviceType: 'COLLECTOR',
        deviceStatus: failed.deviceState,
        networkingStatus: 2,
      },
      plantId: plant.id,
      backTo: 'OpWaitNetworkConfigPage',
    });
  });

  it('for the layout: "Generate Layout" waits until every logger is networked', async () => {
    const plant = mixedPlant(sim);
    // The layout tab passes the kind's key alone.
    const page = renderOnPlant(OpWaitNetworkConfigPage, plant.id, { pageType: 2 });
    await until(() => rows().length === 3, 'the loggers');
    expect(titleOf(page.navigation)).toBe('Dataloggers not Networked');
    // The button can already be pressed while two loggers are not networked, but the press must
    // not leave the page.
    await press('logger-list-generate');
    expect(page.navigation.goBack).not.toHaveBeenCalled();

    // Both mesh loggers network their optimizers meanwhile.
    const book = optimizerBook(sim.state);
    // The first logger is skipped because it is networked already. The other two each get a task
    // that ends in success.
    for (const logger of loggersOfPlant(sim, plant.id).slice(1))
      book.tasks.push({
        id: book.nextId++,
        deviceSn: logger.deviceSn,
        taskType: 3,
        createTime: 0,
        orderTimeout: 100,
        confirm: 1,
        end: 'success',
        snList: [],
        createByName: 'Demo Installer',
      });
    // Changing the simulator does not alter the page by itself; the focus triggers the reload that
    // brings the new states.
    page.focus();
    await until(() => rowTexts().every((t) => !t.includes('failed')), 'the new states');
    // The states and the counts are awaited separately, so the test does not assume that both
    // change in the same render.
    await until(() => rowTexts()[2].includes('(4/4)'), 'the new count');
    await press('logger-list-generate');
    // Exactly one call also confirms that the press before the reload had no delayed effect.
    expect(page.navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('keeps its rows when a reload fails', async () => {
    const plant = mixedPlant(sim);
    // Here the kind comes as an object with a key, where the tests above pass an enum member and a
    // bare number.
    const page = renderOnPlant(OpWaitNetworkConfigPage, plant.id, { pageType: { key: 3 } });
    await until(() => rows().length === 3, 'the loggers');
    // The fault is added only after the first load has succeeded, so it hits the reload alone.
    sim.faults.add({ route: `/maintain-s/fast/${plant.id}/collector/networkingInfo`, status: 500 });
    // Recording starts before the focus, so the reload cannot be missed.
    const requests = sentRequests();
    onTestFinished(() => requests.restore());
    page.focus();
    await until(() => requests.sent.length > 0, 'the reload');
    // The rows are counted after the failed answer has arrived; counted earlier, they would still
    // be there whatever the page does with a failure.
    await requests.answered('the failed reload');
    expect(rows()).toHaveLength(3);
  });

  it('without a kind: the networking title and its empty text, no hint', async () => {
    // Finds a plant of the signed-in business with exactly one logger, in contrast to the three of
    // the mixed plant.
    const plain1 = sim.state.plants.find(
      (p) => p.businessId === sim.state.business.id && loggersOfPlant(sim, p.id).length === 1,
    )!;
    const page = renderOnPlant(OpWaitNetworkConfigPage, plain1.id);
    expect(titleOf(page.navigation)).toBe('Select the devices to be networked');
    const info = `/maintain-s/fast/${plain1.id}/collector/networkingInfo`;
    // Waiting for the answer first ties the empty text to a finished load and not to a list that
    // is still loading.
    await until(() => received(sim, info).length > 0, 'the networking answer');
    await until(
      () =>
        expect(screen.getByTestId('logger-list-empty').textContent).toContain(
          'There are no collectors that need to be networked',
        ),
      'the empty text',
    );
    expect(screen.queryByTestId('logger-list-hint')).toBeNull();
  });
});
