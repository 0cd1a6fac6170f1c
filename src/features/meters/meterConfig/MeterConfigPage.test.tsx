/*
 * Drives the meter configuration page against a simulated service and checks both what is drawn
 * and what the service ends up holding. Each test opens the page, waits for the loaded rows, edits
 * them through test ids and presses Save in a header rendered on its own. Fake timers stand in for
 * the delay after an action sheet, so a sheet choice has to be followed by an advance of the
 * clock. Refused saves are proved by an empty list of POST requests, and accepted ones by the
 * simulator's stored configuration.
 */
import { signedInService, toasts } from '../meters.fixture';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { OverlayHost } from '@/core/boot/OverlayHost';
import { captureLog, received } from '@/core/http/service.fixture';
import {
  advance,
  fakeAppTimers,
  field,
  flush,
  press,
  renderPage,
  type,
  until,
} from '@/test/pageHarness';
import { fleetOf, deviceById } from '../../../../simulator/demo/devices';
import { MeterConfigPage, SHEET_SETTLE_MS } from './MeterConfigPage';
import { registrationsOf } from '@/core/store/registration';
import * as deviceWorkers from '@/features/devices/allWorkers';
import { DEVICE_WORKERS } from '@/features/devices/workerTypes';

const WorkerDevices = registrationsOf(DEVICE_WORKERS, deviceWorkers);

// Vitest hoists this call above the imports, so the page already receives the recorder when it
// loads. The factory therefore imports its helper itself instead of using a top-level import,
// which would not be ready yet.
vi.mock('@/core/toast', async () => (await import('@/test/toastRecorder')).toastRecorder());

const sim = signedInService();

// A CT6 meter of the demo fleet with nothing saved; three phase by default.
const PLANT = '57351108';
const METER = '57351108ME1';
const CONFIG = `/maintain-s/power/system/${PLANT}/meter/${METER}/config`;
/**
 * Counts only POST requests, so a read of the same route is never taken for a save.
 */
const saves = () => received(sim, CONFIG).filter((e) => e.method === 'POST');
/**
 * Looked up again at each call, so it shows the state after the latest save. It throws when the
 * demo fleet has no such meter.
 */
const saved = () => fleetOf(sim.state).meterConfigs.get(deviceById(sim.state, METER)!.deviceId);

async function open() {
  const page = renderPage(MeterConfigPage, {
    registrations: WorkerDevices,
    params: { plantId: PLANT, deviceId: METER, deviceSn: 'MET5110801' },
    wrap: (p: ReactElement) => <OverlayHost>{p}</OverlayHost>,
  });
  // Until the load answers, the page has no system and therefore no rows, and a press on a row
  // would find nothing.
  await until(() => screen.queryByTestId('meter-row-0') !== null, 'the rows');
  return page;
}

type Nav = ReturnType<typeof renderPage>['navigation'];
/** Presses the header's Save as the page last drew it. */
async function pressSave(navigation: Nav) {
  // The page hands its Save button to the navigator instead of drawing it, and does so again
  // whenever the button changes. Only the last call holds the current enabled state and save
  // handler.
  const options = navigation.setOptions.mock.calls.at(-1)![0] as {
    headerRight: () => ReactElement;
  };
  const header = render(options.headerRight());
  const button = screen.getByTestId('meter-config-save');
  // Read before the click, because the caller wants to know whether the press could have worked. A
  // missing attribute counts as enabled.
  const enabled = button.getAttribute('aria-disabled') !== 'true';
  act(() => void fireEvent.click(button));
  // Unmounting keeps a later call from finding two buttons with the same test id.
  header.unmount();
  await flush();
  return enabled;
}

const text = (id: string) => screen.getByTestId(id).textContent;
async function choose(opener: string, item: string) {
  await press(opener);
  await press(item);
  // Runs the page's settle timer to its end, so the duplicate check has been made when this
  // returns.
  await advance(SHEET_SETTLE_MS);
}

describe('MeterConfigPage', () => {
  beforeEach(() => fakeAppTimers());

  it('shows the CT6 defaults of three phase, the labels of a turned Grid row and the duplicate rule', async () => {
    await open();
    expect(text('meter-row-0')).toContain('CT1+CT2+CT3');
    expect(text('meter-row-0')).toContain('Production');
    expect(text('meter-row-1')).toContain('CT4+CT5+CT6');
    expect(text('meter-row-1')).toContain('Grid');
    expect(text('meter-row-0-currentRatio-quotient')).toBe('1.00');
    expect(text('meter-row-1-voltageRatio-quotient')).toBe('1.00');
    expect([text('meter-row-1-forward'), text('meter-row-1-backward')]).toEqual([
      'Purchase',
      'Sell',
    ]);

    // Item 0 is Forward. The Grid row starts at Backward, where its forward energy reads Purchase,
    // so choosing Forward swaps the two labels.
    await choose('meter-row-1-direction', 'action-sheet-item-0');
    expect([text('meter-row-1-forward'), text('meter-row-1-backward')]).toEqual([
      'Sell',
      'Purchase',
    ]);
    // Grid chosen again returns the row to its default direction.
    await choose('meter-row-1-site', 'action-sheet-item-1');
    expect(text('meter-row-1-forward')).toBe('Purchase');
    expect(toasts).toEqual([]);

    // Item 1 is Grid, which row 1 already has, so both rows now share a site.
    await choose('meter-row-0-site', 'action-sheet-item-1');
    expect(toasts).toEqual(['Duplicate locations cannot be selected']);
    // Cancel changes nothing, but the duplicate is told again.
    await choose('meter-row-0-site', 'action-sheet-cancel');
    expect(toasts).toHaveLength(2);
  });

  it('sends nothing while two rows share a site', async () => {
    const { navigation } = await open();
    await choose('meter-row-0-site', 'action-sheet-item-1');
    // Empties the shared array in place to drop the message from the sheet choice. What is
    // recorded afterwards comes from Save alone.
    toasts.length = 0;
    await pressSave(navigation);
    expect(toasts).toEqual(['Duplicate locations cannot be selected']);
    expect(saves()).toEqual([]);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('cleans typed ratios, greys Save on an empty one, and sends decimal commas as points', async () => {
    const { navigation } = await open();
    type('meter-row-0-currentRatio-in', '05');
    expect(field('meter-row-0-currentRatio-in').value).toBe('5');
    type('meter-row-0-currentRatio-in', '1234567890');
    expect(field('meter-row-0-currentRatio-in').value).toBe('123456789');
    type('meter-row-0-currentRatio-in', '2');
    type('meter-row-0-currentRatio-out', '3.456');
    expect(field('meter-row-0-currentRatio-out').value).toBe('3.45');
    type('meter-row-0-currentRatio-out', '3');
    // The quotient is cut after two decimals, not rounded: 2 / 3 gives 0.66 and not 0.67.
    expect(text('meter-row-0-currentRatio-quotient')).toBe('0.66');

    // One empty side is enough to blank the quotient and disable Save in three phase.
    type('meter-row-1-voltageRatio-out', '');
    await flush();
    expect(text('meter-row-1-voltageRatio-quotient')).toBe('');
    expect(await pressSave(navigation)).toBe(false);
    expect(saves()).toEqual([]);

    type('meter-row-1-voltageRatio-out', '1,');
    type('meter-row-1-currentRatio-in', '2,5');
    await flush();
    expect(await pressSave(navigation)).toBe(true);
    await until(() => expect(navigation.goBack).toHaveBeenCalled(), 'the save');
    // The greyed press sent nothing: this save is the only one.
    expect(saves()).toHaveLength(1);
    // Row 0 fills the fields without a suffix and row 1 those ending in 2. The typed "2,5" is
    // stored as "2.5" and "1," as "1.0", while the untouched voltage side keeps its default of 1.
    expect(saved()).toMatchObject({
      type: 'THREE_PHASE',
      ct1: { purpose: 'GENERATION', direction: 'FORWARD' },
      ct2: { purpose: 'UTILITY', direction: 'BACKWARD' },
      currentRatioIn: '2',
      currentRatioOut: '3',
      voltageRatioIn: '1',
      currentRatioIn2: '2.5',
      voltageRatioOut2: '1.0',
    });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // Each case gives the typed text and the message expected under the field. The text must stay in
  // the field unchanged, since a cleaned "-5" or "2A" would pass as a valid number the user never
  // meant.
  it.each([
    ['empty', 'currentRatio', '', 'Required Field'],
    ['an emoji', 'currentRatio', '☀️', 'Incorrect format'],
    ['a number it cannot hold exactly', 'currentRatio', '1e309', 'Incorrect format'],
    ['a unit typed in', 'currentRatio', '2A', 'Incorrect format'],
    ['with a minus sign', 'voltageRatio', '-5', 'Incorrect format'],
  ])('a ratio %s is a field error, nothing sent', async (_, ratio, typed, error) => {
    const { navigation } = await open();
    expect(screen.queryByTestId(`meter-row-0-${ratio}-error`)).toBeNull();
    type(`meter-row-0-${ratio}-in`, typed);
    await flush();
    expect(field(`meter-row-0-${ratio}-in`).value).toBe(typed);
    expect(text(`meter-row-0-${ratio}-error`)).toBe(error);
    await pressSave(navigation);
    await flush();
    expect(saves()).toEqual([]);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('takes the spaces around a typed ratio away', async () => {
    const { navigation } = await open();
    type('meter-row-0-voltageRatio-in', ' 7 ');
    expect(field('meter-row-0-voltageRatio-in').value).toBe('7');
    expect(await pressSave(navigation)).toBe(true);
    await until(() => expect(navigation.goBack).toHaveBeenCalled(), 'the save');
    expect(saved()).toMatchObject({ voltageRatioIn: '7' });
  });

  it('a pasted ratio of more digits than the service stores is refused before sending', async () => {
    const { navigation } = await open();
    // The typing rule drops one digit a change: a pasted text keeps the rest.
    type('meter-row-0-currentRatio-in', '9'.repeat(9_999));
    // The long text gets past the check that enables Save: a disabled button would show no toast.
    // The message below therefore comes from the bounds check made on pressing.
    expect(field('meter-row-0-currentRatio-in').value.length).toBeGreaterThan(9);
    toasts.length = 0;
    await pressSave(navigation);
    await flush();
    expect(toasts).toEqual(['Incorrect format']);
    expect(saves()).toEqual([]);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('keeps the rows after a failed save, and sends rows at None as nulls in single phase', async () => {
    const { navigation } = await open();
    await press('meter-system-SINGLE_PHASE');
    expect(screen.queryAllByTestId(/^meter-row-\d$/)).toHaveLength(6);
    // The fault applies once, so the first save fails with 500 and the second, with the same rows,
    // goes through.
    sim.faults.add({ route: CONFIG, method: 'POST', status: 500, times: 1 });
    // The failure is awaited through its log line, and the capture is undone even when that wait
    // fails.
    const log = captureLog();
    try {
      await pressSave(navigation);
      await until(() => log.text().includes(`${CONFIG} 500`), 'the refused save');
    } finally {
      log.restore();
    }
    await flush();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.queryAllByTestId(/^meter-row-\d$/)).toHaveLength(6);

    await pressSave(navigation);
    await until(() => expect(navigation.goBack).toHaveBeenCalled(), 'the save');
    const none = { direction: null, purpose: null };
    // The whole object is compared, so a ratio field sent in single phase would fail the test.
    expect(saved()).toEqual({
      type: 'SINGLE_PHASE',
      ct1: { purpose: 'GENERATION', direction: 'FORWARD' },
      ct2: { purpose: 'UTILITY', direction: 'BACKWARD' },
      ct3: { purpose: 'CONSUMPTION', direction: 'FORWARD' },
      ct4: none,
      ct5: none,
      ct6: none,
    });
    // Back to three phase: its rows as they were.
    await press('meter-system-THREE_PHASE');
    expect(screen.queryAllByTestId(/^meter-row-\d$/)).toHaveLength(2);
  });
});
