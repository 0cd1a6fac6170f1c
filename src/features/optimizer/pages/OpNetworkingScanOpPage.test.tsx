/*
 * Runs the scan page against a simulated service and follows it from countdown to navigation.
 * open() renders the page for the simulator's logger and returns the params, the logger and a
 * counter of scan queries received, while small readers pull the rows and numbers off the screen.
 * Time moves through advance(), and until() then waits for the effect of an answer, so the tests
 * step first and wait second. Later groups post serials back through the route's params, delete
 * rows and edit the installed count, checking the service's own state where the screen alone
 * proves too little.
 */
import { screen } from '@testing-library/react';
import { received } from '@/core/http/service.fixture';
import { DeviceListRegistrations } from '@/features/home/deviceListTypes';
import { registrationsOf } from '@/core/store/registration';
import * as deviceWorkers from '@/features/devices/allWorkers';
import { DEVICE_WORKERS } from '@/features/devices/workerTypes';
import { advance, fakeAppTimers, field, press, renderPage, type, until } from '@/test/pageHarness';
import { emptySlot, renderOverlayHost } from '@/test/overlayHost';
import { loggerOf, optimizerServiceForTests, text } from '../optimizer.fixture';
import { sentRequests } from '@/features/devices/devices.fixture';
import { deviceBySn, devicesOfPlant } from '../../../../simulator/demo/devices';
import { OpNetworkingScanOpPage } from './OpNetworkingScanOpPage';

const WorkerDevices = registrationsOf(DEVICE_WORKERS, deviceWorkers);

// The demo's networking logger: each scan answer finds eight more of its 24 optimizers.
const sim = optimizerServiceForTests();

/**
 * The installed count doubles as the scan's length in seconds, so opNum decides both how long a
 * test has to run and whether the count can end the scan early.
 */
function open(opNum: number, opType = 1) {
  const logger = loggerOf(sim);
  const params = {
    opType,
    opNum,
    deviceId: logger.deviceId,
    deviceSn: logger.deviceSn,
    deviceName: 'Roof',
    plantId: logger.siteId,
    backTo: 'PlantMainPage',
  };
  const page = renderPage(OpNetworkingScanOpPage, {
    registrations: [...WorkerDevices, ...DeviceListRegistrations],
    params,
  });
  // A function rather than a value, so each call counts the queries received up to that moment.
  const scans = () => received(sim, '/order-s/order/action/get/opt/devices');
  return { ...page, params, logger, scans };
}

const rows = () => screen.queryAllByTestId(/^networking-row-/);
const scanning = () => !!screen.queryByTestId('scan-running');
/**
 * Strips everything but digits, which keeps the comparison free of the translated words around the
 * number.
 */
const found = () => text('scan-found').replace(/\D+/g, '');

describe('the automatic scan', () => {
  // With 24 installed the countdown starts at 24 and queries go out at 3, 6 and 9 seconds. The
  // answers list 8, 16 and 24 optimizers, so the third one reaches the count and ends the scan
  // with 15 seconds left.
  it('counts down, asks every 3 s, replaces the rows with each answer and ends once the installed are found', async () => {
    fakeAppTimers({ intervalsOnly: true });
    const page = open(24);
    expect(text('scan-remaining')).toBe('24');
    expect(found()).toBe('0');
    await advance(1000);
    expect(text('scan-remaining')).toBe('23');
    expect(page.scans()).toHaveLength(0);

    // Completes the first 3 seconds together with the one above: 24 - 3 leaves 21 on the
    // countdown.
    await advance(2000);
    await until(() => found() === '8', 'the first answer');
    expect(text('scan-remaining')).toBe('21');
    // The second answer repeats the first eight. Adding it up would give 8 + 16 = 24, which would
    // also equal the installed count and end the scan too soon, hence the check that it is still
    // running.
    await advance(3000);
    await until(() => found() === '16', 'the second answer, not added to the first');
    expect(scanning()).toBe(true);

    await advance(3000);
    await until(() => !scanning(), 'the scan ended by the count');
    expect(rows()).toHaveLength(24);
    expect(text('num-added')).toMatch(/^24/);
    expect(text('num-required')).toMatch(/^24/);
    // The logger's record from the answer: networked.
    expect(text('networking-parent')).toContain(page.logger.deviceSn);
    expect(text('networking-parent')).toContain('Networked');
  }, 60_000);

  // 30 installed against 24 that exist: the count can't end this scan, so only the clock does.
  // Queries every 3 seconds over 30 seconds make ten. At 0 the scan is still running, and one more
  // second stops it.
  it('runs out after its length plus one second, showing 0 and never less', async () => {
    fakeAppTimers({ intervalsOnly: true });
    const page = open(30);
    await advance(30_000);
    expect(text('scan-remaining')).toBe('0');
    expect(scanning()).toBe(true);
    await until(() => page.scans().length === 10, 'the ten queries');
    await advance(1000);
    expect(scanning()).toBe(false);
    await until(() => rows().length === 24, 'the rows found');
    // Stopped: nothing more is asked.
    await advance(6000);
    expect(page.scans()).toHaveLength(10);
  }, 60_000);

  it('a cancelled scan keeps what it found; Start Networking waits for a row; a rescan starts empty', async () => {
    fakeAppTimers({ intervalsOnly: true });
    const page = open(20);
    // Cancelled before the first query at 3 seconds, so there are no rows and Next has nothing to
    // network.
    await press('scan-cancel');
    expect(scanning()).toBe(false);
    await press('scan-next');
    expect(page.navigation.navigate).not.toHaveBeenCalled();

    await press('scan-rescan');
    expect(scanning()).toBe(true);
    expect(text('scan-remaining')).toBe('20');
    await advance(3000);
    await until(() => found() === '8', 'the answer');
    await press('scan-cancel');
    expect(rows()).toHaveLength(8);
    await press('scan-next');
    // The parent's networking status of 1 isn't among the params open() passes; it comes from the
    // logger's record in the scan answer.
    expect(page.navigation.navigate).toHaveBeenCalledWith(
      'OpNetworkingConfigPage',
      expect.objectContaining({
        opType: 1,
        opNum: 20,
        deviceId: page.logger.deviceId,
        deviceSn: page.logger.deviceSn,
        deviceName: 'Roof',
        plantId: page.logger.siteId,
        backTo: 'PlantMainPage',
        parentDevice: expect.objectContaining({
          deviceId: page.logger.deviceId,
          networkingStatus: 1,
        }),
      }),
    );
    // The first navigate call is the right one, because the press on the empty list above made
    // none.
    const sent = page.navigation.navigate.mock.calls[0][1] as {
      deviceList: { deviceSn: string }[];
    };
    // Compares serials in order, so the next page gets exactly the rows on screen, in the same
    // sequence.
    expect(sent.deviceList.map((r) => r.deviceSn)).toEqual(
      rows().map((r) => r.dataset.testid!.replace('networking-row-', '')),
    );

    // A rescan empties the list and asks again from the start.
    await press('scan-rescan');
    expect(found()).toBe('0');
    expect(text('scan-remaining')).toBe('20');
    await advance(1000);
    expect(text('scan-remaining')).toBe('19');
  }, 60_000);
});

describe('adding optimizers to an update', () => {
  // The third column holds the fields that differ by mode; the plant, gateway and return page are
  // shared. The params are matched whole, so an extra field with a value would fail the test.
  it.each([
    [
      'add-mode-scan',
      'ScanBatchPage',
      { label: 'Scanned Optimizer SN', actionType: 12, childDeviceType: 'OPTIMIZER' },
    ],
    ['add-mode-upload', 'OpLayoutDrawingsUplaodPage', { actionType: 1 }],
  ])('%s opens %s for the logger, coming back here', async (mode, screenName, fields) => {
    const page = open(20, 4);
    await press('scan-cancel');
    await press('scan-add');
    await press(mode);
    await until(() => page.navigation.navigate.mock.calls.length > 0, screenName);
    expect(page.navigation.navigate).toHaveBeenCalledWith(screenName, {
      ...fields,
      plantId: page.logger.siteId,
      gatewayId: page.logger.deviceId,
      backTo: 'OpNetworkingScanOpPage',
    });
    // The sheet has to close as the other page opens, or it would still cover this one on return.
    expect(screen.queryByTestId('add-mode-sheet')).toBeNull();
  });

  it('an SN posted back joins the rows once, beside those the scan found', async () => {
    fakeAppTimers({ intervalsOnly: true });
    const page = open(20, 4);
    await advance(3000);
    await until(() => found() === '8', 'the answer');
    await press('scan-cancel');
    const listed = rows()[0].dataset.testid!.replace('networking-row-', '');
    // Imitates coming back from the batch scan: the route keeps its params and gains a post. One
    // of the two serials is already listed, so 8 + 2 becomes 9 rows, not 10.
    page.setParams({ ...page.params, post: { type: 12, deviceSnList: [listed, 'QONEW-0001'] } });
    await until(() => rows().length === 9, 'the posted SN');
    expect(screen.getAllByTestId(`networking-row-${listed}`)).toHaveLength(1);
  }, 60_000);
});

describe('deleting a row', () => {
  // The deletion has to happen on the service first. The row goes only once the removal succeeds,
  // which the test shows by refusing the first attempt and letting the second through.
  it('a posted SN the plant holds leaves the plant with its row; a failed removal keeps the row', async () => {
    fakeAppTimers({ intervalsOnly: true });
    const page = open(20, 4);
    await advance(3000);
    await until(() => found() === '8', 'the answer');
    await press('scan-cancel');
    const shown = rows().map((r) => r.dataset.testid!.replace('networking-row-', ''));
    // An optimizer that belongs to the plant but isn't among the eight found so far, so that
    // posting it adds a row and deleting it needs a removal request.
    const known = devicesOfPlant(sim.state, page.logger.siteId!).find(
      (d) => d.type === 'OPTIMIZER' && !shown.includes(d.deviceSn),
    )!;
    const requests = sentRequests();
    // Registered at once, so the recording is undone even when a later expectation fails.
    onTestFinished(() => requests.restore());
    page.setParams({ ...page.params, post: { type: 12, deviceSnList: [known.deviceSn] } });
    await until(() => rows().length === 9, 'the posted SN');
    const lookup = `/maintain-s/fast/device/${page.logger.siteId}/device-list`;
    // The lookup has to be sent and answered before the row is deleted, since it concerns which
    // optimizers the plant holds.
    await until(() => received(sim, lookup).length > 0, 'the plant optimizer lookup');
    await requests.answered('the lookup');

    const removal = `/maintain-s/power/system/${page.logger.siteId}/device`;
    // Applies once: the first removal is refused and the next one reaches the simulator normally.
    sim.faults.add({ route: removal, code: 'SOME_CODE', times: 1 });
    await press(`networking-delete-${known.deviceSn}`);
    await until(() => requests.sent.some((r) => r.path === removal), 'the removal');
    // Waiting for the answer gives the row check its meaning; nine rows before the refusal arrived
    // would prove nothing.
    await requests.answered('the refusal');
    expect(rows()).toHaveLength(9);

    await press(`networking-delete-${known.deviceSn}`);
    await until(() => rows().length === 8, 'the row gone');
    // Looks at the simulator's state as well as the screen. The optional chaining lets the check
    // pass whether the device has moved to no plant or no longer exists.
    expect(deviceBySn(sim.state, known.deviceSn)?.siteId).not.toBe(page.logger.siteId);
  }, 60_000);
});

describe('the installed count, changed after the scan', () => {
  // The dialog lives in an overlay host outside the page, so its slot is cleared after the test to
  // keep it from leaking into another.
  afterEach(() => emptySlot());

  it('takes the number the text begins with, and a rescan lasts for it', async () => {
    // The host has to be mounted before the edit button is pressed, as the dialog is drawn there.
    await renderOverlayHost();
    open(20);
    await press('scan-cancel');
    await press('num-edit');
    expect(text('input-value-dialog-title')).toBe('Modify Quantity');
    expect(text('input-value-dialog')).toContain('Enter the number of installed optimizers');
    const input = field('input-value-dialog-input');
    // The dialog opens with the current count filled in, so confirming without typing would keep
    // 20.
    expect([input.value, input.placeholder, input.inputMode]).toEqual([
      '20',
      'Please enter',
      'numeric',
    ]);
    // Only the leading digits count: "12abc" becomes 12, which then shows as the required number
    // and as the length of the next scan.
    type('input-value-dialog-input', '12abc');
    await press('input-value-dialog-positive');
    await until(() => text('num-required').startsWith('12'), 'the new count');
    await press('scan-rescan');
    expect(text('scan-remaining')).toBe('12');
  });
});
