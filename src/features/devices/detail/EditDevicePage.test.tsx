/*
 * Drives the rename page against a simulated service and checks what the user sees, which toasts
 * appear and which requests arrive. Each test opens the page through openFor, which signs in,
 * mounts the page with the device workers and waits for the loaded name. The tests then type into
 * the prompt and press Confirm. Faults added to the simulator make a request fail or linger, so
 * the states between Confirm and the saved name can be observed.
 */
import { screen } from '@testing-library/react';
import { received, serviceForTests, signIn } from '@/core/http/service.fixture';
import { registrationsOf } from '@/core/store/registration';
import { field, press, renderPage, type, until } from '@/test/pageHarness';
import { toasts } from '@/test/toastRecorder';
import * as deviceWorkers from '../allWorkers';
import { demoDevice } from '../devices.fixture';
import { DEVICE_WORKERS } from '../workerTypes';
import { EditDevicePage } from './EditDevicePage';

// Vitest hoists this call above the imports, so the factory loads the recorder itself instead of
// using the toasts import.
vi.mock('@/core/toast', async () => (await import('@/test/toastRecorder')).toastRecorder());

const sim = serviceForTests();
beforeEach(() => {
  // The array is emptied in place because an imported binding cannot be reassigned; leftovers
  // would break the exact toast lists expected below.
  toasts.length = 0;
});

/**
 * queryByTestId gives null for a closed prompt, where getByTestId would throw.
 */
const prompt = () => screen.queryByTestId('prompt-single-input');

/** The page of an inverter, its name shown. */
async function openFor() {
  await signIn(sim);
  const inverter = demoDevice(sim, (d) => d.type === 'INVERTER');
  renderPage(EditDevicePage, {
    registrations: registrationsOf(DEVICE_WORKERS, deviceWorkers),
    params: { deviceId: inverter.deviceId, systemId: inverter.siteId, plantId: inverter.siteId },
  });
  // The row is blank until the detail has loaded, and the prompt opens with whatever name the row
  // holds then.
  await until(() => screen.getByTestId('edit-device-name').textContent !== '', 'the name');
  return inverter;
}

describe('renaming a device', () => {
  it('keeps the prompt with the typed name on a failure, and closes it once saved', async () => {
    const inverter = await openFor();
    await press('edit-device-name-row');
    type('prompt-single-input-field', 'Roof west');
    // With times set to 1 the first Confirm fails and the second, sent without retyping, goes
    // through.
    sim.faults.add({
      route: `/maintain-s/power/system/${inverter.siteId}/device/${inverter.deviceId}`,
      status: 500,
      times: 1,
    });
    await press('prompt-single-input-confirm');
    await until(() => toasts.length > 0, 'the failure');
    expect(toasts).toEqual(['Server cannot be accessed for now. Please try again later.']);
    expect(field('prompt-single-input-field').value).toBe('Roof west');

    await press('prompt-single-input-confirm');
    await until(() => prompt() === null, 'the prompt closed');
    await until(
      () => screen.getByTestId('edit-device-name').textContent === 'Roof west',
      'the name shown',
    );
    // openFor hands back the simulator's own record, so this checks what the service stored, not
    // just what the page shows.
    expect(inverter.name).toBe('Roof west');
  });

  it('shows its rename while it is out, and a second Confirm meanwhile sends nothing', async () => {
    const inverter = await openFor();
    const route = `/maintain-s/power/system/${inverter.siteId}/device/${inverter.deviceId}`;
    // The delay holds the rename open long enough to see the busy mark and to press Confirm again.
    sim.faults.add({ route, delayMs: 1500, times: 1 });
    await press('edit-device-name-row');
    // The joined emoji and combining letters must arrive unchanged, although the zero-width space
    // in the table below is refused.
    type('prompt-single-input-field', 'ශ්‍රී Roof ❤️‍🔥');
    await press('prompt-single-input-confirm');
    expect(screen.getByTestId('prompt-single-input-busy')).toBeTruthy();
    await press('prompt-single-input-confirm');
    await until(() => prompt() === null, 'the prompt closed');
    expect(received(sim, route)).toHaveLength(1);
    expect(inverter.name).toBe('ශ්‍රී Roof ❤️‍🔥');
  });

  it.each([
    ['empty', '', 'Required Field'],
    ['blank', '   ', 'Required Field'],
    ['with a NUL', 'Roof\u0000west', 'Incorrect format'],
    ['with a zero-width space', 'Roof\u200Bwest', 'Incorrect format'],
  ])('refuses a name %s before sending, the prompt kept', async (_, name, told) => {
    await openFor();
    // Opening the page has already sent requests, so the test compares counts rather than
    // expecting none.
    const sent = received(sim).length;
    await press('edit-device-name-row');
    type('prompt-single-input-field', name);
    await press('prompt-single-input-confirm');
    expect(toasts).toEqual([told]);
    expect(prompt()).not.toBeNull();
    expect(received(sim).length).toBe(sent);
  });
});
