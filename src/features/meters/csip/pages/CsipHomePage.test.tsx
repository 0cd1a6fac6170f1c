/*
 * Runs the registration page with a simulated service behind it, on both tabs: choosing a
 * provider, entering an NMI, registering devices and logging them out. A return from the device
 * editor is played by rerendering with new route params, and a return to the page by firing a
 * focus event. Results are checked on the screen, in the recorded toasts and navigation, and in
 * the simulator's book; some tests also look at the request bodies. Faults added to the simulator
 * delay, spoil or refuse single answers.
 */
import { screen } from '@testing-library/react';
import { mLoadingComponentRef } from '@/core/loading';
import { csipBook, CSIP_DEMO_NMI } from '../../../../../simulator/demo/csip';
import { REQUEST_RACE_MS } from '@/core/http/client';
import { advance, fakeAppTimers, flush, press, until } from '@/test/pageHarness';
import {
  csipServiceForTests,
  fakeNavigation,
  mountPage,
  recordBodies,
  typeInto,
  watchOverlay,
} from '../csip.fixture';
import type { RegisterEntry } from '../components/TabViews';
import { CsipHomePage } from './CsipHomePage';

/**
 * Created in vi.hoisted because the mock factory below is lifted above the imports and needs the
 * array already there.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/core/toast', () => ({ showToast: (text: string) => toasts.push(text) }));
vi.mock('@/frame/navigator/header', () => ({ TextBackButton: () => null }));

const sim = csipServiceForTests();
let overlay: ReturnType<typeof watchOverlay>;
beforeEach(async () => {
  toasts.length = 0;
  // A new watcher for each test, so overlay.shown speaks only of the page under test.
  overlay = watchOverlay();
});
afterEach(() => {
  // The ref belongs to a shared module and would otherwise carry its value into the next test.
  mLoadingComponentRef.current = null;
});

// The shown text without the icon font's glyphs.
const text = (id: string) =>
  screen.getByTestId(id).textContent?.replace(/[\u{F0000}-\u{FFFFD}\uE000-\uF8FF]/gu, '');
/**
 * Digits at the end keep the confirm and cancel buttons out of the count; an empty result also
 * stands for a closed sheet.
 */
const sheetRows = () => screen.queryAllByTestId(/^csip-provider-sheet-row-\d+$/);

/**
 * Goes the whole way of the picker: the press starts a request, and the sheet appears with its
 * answer.
 */
async function chooseProvider(index: number) {
  await press('csip-provider-row');
  await until(() => screen.queryByTestId('csip-provider-sheet') !== null, 'the picker');
  // The page opens the picker and hides the overlay in the same callback, so an open picker under
  // a visible overlay would be an error.
  expect(overlay.shown).toBe(false);
  await press(`csip-provider-sheet-row-${index}`);
  await press('csip-provider-sheet-confirm');
}

/**
 * Needs a provider chosen first, because the NMI row is not there without one.
 */
async function enterNmi(nmi: string) {
  await press('csip-nmi-row');
  typeInto('csip-nmi-field', nmi);
  await press('csip-nmi-input-confirm');
}

/**
 * Mounts without route params, so the page keeps its own empty device list until a test rerenders
 * with a deviceList.
 */
function open() {
  const navigation = fakeNavigation();
  const page = mountPage(CsipHomePage, { navigation, route: {} });
  return { navigation, ...page };
}

/** A device entry of the provider's first brand and model, as the editor builds it. */
function entry(sn: string, gridCode = 'AUSNET'): RegisterEntry {
  const book = csipBook(sim.state);
  // The model is found first and the brand through its brandId, so the two belong together.
  const model = book.models.find((m) => m.gridCode === gridCode)!;
  const brand = book.brands.find((b) => b.id === model.brandId)!;
  return {
    sn,
    brand: { id: brand.id, name: brand.name },
    model: { id: model.id, name: model.name },
  };
}

describe('CsipHomePage', () => {
  it('offers only providers with an id; another provider empties NMI and devices, the same keeps them', async () => {
    const { navigation, rerender } = open();
    // With no provider the page offers neither the NMI row nor an enabled Submit.
    expect(screen.queryByTestId('csip-nmi-row')).toBeNull();
    expect(screen.getByTestId('csip-submit').getAttribute('aria-disabled')).toBe('true');
    await chooseProvider(0);
    // No rows are left after the confirm, which shows that the sheet has closed.
    expect(sheetRows()).toEqual([]);
    expect(text('csip-provider-row')).toBe('AusNet Services');
    await press('csip-provider-row');
    await until(() => sheetRows().length > 0, 'the rows');
    // The exact list also catches an entry without an id slipping in, which a count of known names
    // would miss.
    expect(sheetRows().map((r) => r.textContent?.replace(/[\u{F0000}-\u{FFFFD}]/gu, ''))).toEqual([
      'AusNet Services',
      'Energex',
      'SA Power Networks',
    ]);
    await press('csip-provider-sheet-cancel');

    await enterNmi(CSIP_DEMO_NMI);
    await press('csip-register-add');
    // The editor gets the current list along with the provider's code, since it hands back a whole
    // list and not just one entry.
    expect(navigation.navigate).toHaveBeenLastCalledWith('CsipAddDevicePage', {
      eleSPCode: 'AUSNET',
      deviceList: [],
    });
    const list = [entry('NEW-0'), entry('NEW-1')];
    // New params stand for the return from the editor; the page takes over their deviceList.
    rerender({ navigation, route: { params: { deviceList: list } } });
    expect(text('csip-register-device-1')).toContain('NEW-1');
    // A device pressed opens the editor on it.
    await press('csip-register-device-1');
    expect(navigation.navigate).toHaveBeenLastCalledWith('CsipAddDevicePage', {
      eleSPCode: 'AUSNET',
      deviceList: list,
      editIndex: 1,
    });

    // Choosing the provider already set must not cost the user the NMI and devices entered.
    await chooseProvider(0);
    expect(text('csip-nmi-row')).toBe(CSIP_DEMO_NMI);
    expect(screen.getByTestId('csip-register-device-0')).toBeTruthy();
    // NMI and devices belong to a provider, so another one starts empty.
    await chooseProvider(1);
    expect(text('csip-provider-row')).toBe('Energex');
    expect(text('csip-nmi-row')).toBe('Please enter');
    expect(screen.queryByTestId('csip-register-device-0')).toBeNull();
  });

  it('deletes a device after asking; with none left Submit does nothing', async () => {
    const { navigation, rerender } = open();
    await chooseProvider(0);
    await enterNmi(CSIP_DEMO_NMI);
    // NMI and list are set, so Submit is enabled at first; that gives the disabled state at the
    // end its meaning.
    rerender({ navigation, route: { params: { deviceList: [entry('NEW-1'), entry('NEW-2')] } } });
    expect(screen.getByTestId('csip-submit').getAttribute('aria-disabled')).not.toBe('true');
    // The last device goes first, so NEW-1 keeps position 0 and the second deletion shows that the
    // question names the device then at that position.
    await press('csip-register-device-delete-1');
    expect(text('csip-delete-device')).toContain('Are you sure you want to delete NEW-2?');
    await press('csip-delete-device-confirm');
    expect(text('csip-register-device-0')).toContain('NEW-1');
    expect(screen.queryByTestId('csip-register-device-1')).toBeNull();
    await press('csip-register-device-delete-0');
    expect(text('csip-delete-device')).toContain('Are you sure you want to delete NEW-1?');
    await press('csip-delete-device-confirm');
    expect(screen.queryByTestId('csip-register-device-0')).toBeNull();
    expect(screen.getByTestId('csip-submit').getAttribute('aria-disabled')).toBe('true');
    // Submit is pressed although it is disabled, to show that no registration starts with an empty
    // list.
    await press('csip-submit');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('a registration refused for a registered SN shows only "<param>: Device already registered" and keeps the fields', async () => {
    const { navigation, rerender } = open();
    await chooseProvider(0);
    await enterNmi(CSIP_DEMO_NMI);
    rerender({ navigation, route: { params: { deviceList: [entry('QVB-INV-0002')] } } });
    await press('csip-submit');
    await until(() => toasts.length > 0, 'the refusal');
    // Lets pending work finish first, so that a second toast or a late navigation would still be
    // seen by the checks below.
    await flush();
    // The whole array is compared: one message, and no general error beside it.
    expect(toasts).toEqual(['QVB-INV-0002: Device already registered']);
    expect(overlay.shown).toBe(false);
    expect(navigation.navigate).not.toHaveBeenCalledWith('CsipRecordPage');
    expect(text('csip-nmi-row')).toBe(CSIP_DEMO_NMI);
    // The refused device stays in the list, so the user can correct it without entering everything
    // again.
    expect(text('csip-register-device-0')).toContain('QVB-INV-0002');

    // A new SN is taken, and the records page opens.
    rerender({ navigation, route: { params: { deviceList: [entry('QVB-NEW-7')] } } });
    await press('csip-submit');
    await until(
      () => navigation.navigate.mock.calls.some(([name]) => name === 'CsipRecordPage'),
      'the records page',
    );
    expect(navigation.navigate).toHaveBeenLastCalledWith('CsipRecordPage');
    // The new record is expected at the front of the book. It holds the second device only, so
    // nothing of the refused attempt went along.
    expect(csipBook(sim.state).records[0].detail.map((d) => d.deviceSn)).toEqual(['QVB-NEW-7']);
  });

  it.each([
    ['a stalled answer', { stallBodyMs: 30, drop: true }],
    ['an unreadable answer', { body: 'non-json' as const }],
  ])(
    'a batch the provider partly refused, after %s, reads as the service holds it',
    async (_, fault) => {
      // Only the answer is spoiled, not the registration: the service has done its part while the
      // page cannot read the outcome. The page must therefore end up showing what the service
      // holds, without reporting an error or registering again.
      const { navigation, rerender } = open();
      await chooseProvider(0);
      await enterNmi(CSIP_DEMO_NMI);
      // Of the two devices the provider takes the first and refuses the second, as the book shows
      // below.
      const list = [entry('QVB-NEW-8'), entry('QVB-FAIL-9')];
      rerender({ navigation, route: { params: { deviceList: list } } });
      // Counted before submitting, so the check further down does not depend on how many records
      // the simulator starts with.
      const records = csipBook(sim.state).records.length;
      sim.faults.add({ route: '/csip-s/grid/device-register', method: 'POST', times: 1, ...fault });
      await press('csip-submit');
      await until(
        () => navigation.navigate.mock.calls.some(([name]) => name === 'CsipRecordPage'),
        'the records page',
      );
      expect(toasts).toEqual([]);
      // Exactly one record more: a second sending of the batch would have added another.
      expect(csipBook(sim.state).records).toHaveLength(records + 1);
      const registered = csipBook(sim.state).registered.filter((r) =>
        r.deviceSn.startsWith('QVB-'),
      );
      expect(registered.map((r) => r.deviceSn)).toContain('QVB-NEW-8');
      expect(registered.map((r) => r.deviceSn)).not.toContain('QVB-FAIL-9');
      // The refused device is offered again, the registered one is gone from the list.
      await until(() => screen.queryByTestId('csip-register-device-1') === null, 'the list');
      // The remaining device has moved up from position 1 to position 0.
      expect(text('csip-register-device-0')).toContain('QVB-FAIL-9');
    },
  );

  it('logs out the chosen devices after asking in list order; the third stays; a repeat is refused without a prefix', async () => {
    // Records the requests so that their number and content can be checked; restored in finally,
    // so a failed expectation does not leave the recording on for later tests.
    const bodies = recordBodies();
    try {
      const { navigation } = open();
      await press('csip-tab-1');
      await chooseProvider(0);
      await enterNmi(CSIP_DEMO_NMI);
      // Row 2 is the third device, so waiting for it means the whole list has arrived.
      await until(() => screen.queryByTestId('csip-logoff-device-2') !== null, 'the devices');
      expect(overlay.shown).toBe(false);
      expect(screen.getByTestId('csip-submit').getAttribute('aria-disabled')).toBe('true');
      // Chosen in reverse, second before first, to tell the two orders apart: the question names
      // the SNs in list order, the request carries the ids in the order of choice.
      await press('csip-logoff-device-1');
      await press('csip-logoff-device-0');
      await press('csip-submit');
      expect(text('csip-log-off-tips-message')).toBe(
        'Are you sure you want to log out QVB-INV-0001, QVB-INV-0002?',
      );
      // Read before the confirm, so these are the ids the page was showing, whatever the log-out
      // then does to the book.
      const ids = csipBook(sim.state).registered.map((r) => r.id);
      await press('csip-log-off-tips-confirm');
      await until(() => navigation.navigate.mock.calls.length > 0, 'the records page');
      expect(navigation.navigate).toHaveBeenCalledWith('CsipRecordPage');
      // The chosen ids in the order they were chosen.
      expect(bodies.to('/device-register/logout')[0].body).toMatchObject({
        devices: [ids[1], ids[0]],
      });
      // Two of three devices are gone and the third has moved to position 0. It must not look
      // chosen there: the selection goes by id, not by position.
      expect(screen.queryByTestId('csip-logoff-device-1')).toBeNull();
      expect(text('csip-logoff-device-0')).toContain('QVB-INV-0003');
      expect(screen.getByTestId('csip-logoff-device-0').getAttribute('aria-selected')).not.toBe(
        'true',
      );
      // The old choice is used up, so Submit waits for a new one.
      expect(screen.getByTestId('csip-submit').getAttribute('aria-disabled')).toBe('true');

      // Back on the page: the list again; a stale second log-out is refused by the service.
      navigation.fire('focus');
      // One request came from entering the NMI, the second from the focus event. Waiting for
      // exactly 2 would fail if the log-out itself had asked again.
      await until(() => bodies.to('/device-register/ref-list').length === 2, 'the reload');
      sim.faults.add({
        route: '/csip-s/grid/device-register/logout',
        code: 'DUPLICATE_LOGOUT',
        times: 1,
      });
      await until(() => screen.queryByTestId('csip-logoff-device-0') !== null, 'the list');
      await press('csip-logoff-device-0');
      await press('csip-submit');
      await press('csip-log-off-tips-confirm');
      await until(() => toasts.length > 0, 'the refusal');
      // Here the message stands alone, unlike the refused registration, where the SN comes before
      // it.
      expect(toasts).toEqual(['Device cannot be deregistered repeatedly']);
      // After a refusal the choice stays, so the user need not pick the device again.
      expect(screen.getByTestId('csip-logoff-device-0').getAttribute('aria-selected')).toBe('true');
    } finally {
      bodies.restore();
    }
  });

  it('on the log-out tab the same provider keeps NMI, devices and choice; another empties them', async () => {
    open();
    await press('csip-tab-1');
    await chooseProvider(0);
    await enterNmi(CSIP_DEMO_NMI);
    await until(() => screen.queryByTestId('csip-logoff-device-2') !== null, 'the devices');
    const book = csipBook(sim.state);
    // The first registered device of the book is compared with row 0, so the page must keep the
    // order of the service.
    const [first] = book.registered;
    const brand = book.brands.find((b) => b.id === first.brandId)!.name;
    const model = book.models.find((m) => m.id === first.modelId)!.name;
    // textContent joins the texts of a row without a gap, so the SN runs straight into brand and
    // model.
    expect(text('csip-logoff-device-0')).toBe(`${first.deviceSn}${brand}/${model}`);
    const selected = (i: number) =>
      screen.getByTestId(`csip-logoff-device-${i}`).getAttribute('aria-selected');
    await press('csip-logoff-device-0');
    // A second press takes a device out again.
    await press('csip-logoff-device-1');
    await press('csip-logoff-device-1');
    // Row 0 was pressed once and row 1 twice, so only the first is still chosen.
    expect([selected(0), selected(1)]).toEqual(['true', 'false']);
    const chosen = () => selected(0);
    await chooseProvider(0);
    expect(text('csip-nmi-row')).toBe(CSIP_DEMO_NMI);
    // The same provider again keeps the choice as well, not only NMI and devices.
    expect(chosen()).toBe('true');
    await chooseProvider(1);
    expect(text('csip-provider-row')).toBe('Energex');
    expect(text('csip-nmi-row')).toBe('Please enter');
    // Another provider clears the NMI, and without an NMI no list is requested, so the rows stay
    // away.
    expect(screen.queryAllByTestId(/^csip-logoff-device-\d+$/)).toEqual([]);
    expect(screen.getByTestId('csip-submit').getAttribute('aria-disabled')).toBe('true');
  });

  it('empties the log-out list while the list of a new NMI is out', async () => {
    const bodies = recordBodies();
    // Evaluated at each call, so it gives the number of list requests sent up to that moment.
    const asked = () => bodies.to('/device-register/ref-list').length;
    try {
      open();
      await press('csip-tab-1');
      await chooseProvider(0);
      await enterNmi(CSIP_DEMO_NMI);
      await until(() => screen.queryByTestId('csip-logoff-device-2') !== null, 'the devices');
      // Holds back the next list for 200 ms, which gives the test time to look at the page while
      // the request is still out.
      sim.faults.add({ route: '/csip-s/grid/device-register/ref-list', delayMs: 200, times: 1 });
      await enterNmi('12345678901');
      // The second request has been sent but not answered. The devices of the first NMI must
      // already be gone, or they could be chosen and logged out under the new one.
      expect(asked()).toBe(2);
      expect(screen.queryAllByTestId(/^csip-logoff-device-\d+$/)).toEqual([]);
      // Waits until the one-time fault is used up, so it does not reach into the next test.
      await until(() => sim.faults.list().length === 0, 'the held list');
    } finally {
      bodies.restore();
    }
  });

  it('reloads the log-out list on a new NMI and on a return to its tab, not for the same NMI', async () => {
    const bodies = recordBodies();
    const asked = () => bodies.to('/device-register/ref-list').length;
    try {
      open();
      await press('csip-tab-1');
      await chooseProvider(0);
      // A provider alone is not enough; the list is requested only when an NMI is there too.
      expect(asked()).toBe(0);
      await enterNmi(CSIP_DEMO_NMI);
      await until(() => asked() === 1, 'the first list');
      // Confirming the same NMI leaves the state as it is, so no request follows, and neither does
      // leaving the tab.
      await enterNmi(CSIP_DEMO_NMI);
      await press('csip-tab-0');
      expect(asked()).toBe(1);
      await press('csip-tab-1');
      // Coming back to the tab asks again although the NMI has not changed, because the devices
      // may have.
      await until(() => asked() === 2, 'the list again');
      await until(() => screen.queryByTestId('csip-logoff-device-2') !== null, 'the devices');
      expect(overlay.shown).toBe(false);
    } finally {
      bodies.restore();
    }
  });

  it('a provider request stalled past 60 s opens the picker on the previous list, with no overlay', async () => {
    // Switched on before mounting, so the timers the page starts can be moved forward by hand.
    fakeAppTimers();
    open();
    // Loads the provider list once with a normal answer; this is the previous list that the picker
    // must fall back on.
    await chooseProvider(0);
    // The answer takes 75 s, longer than the request is waited for, so the page gives up before it
    // arrives.
    sim.faults.add({ route: '/csip-s/grid/ref-list', delayMs: 75_000, times: 1 });
    await press('csip-provider-row');
    expect(overlay.shown).toBe(true);
    await advance(1_000);
    // After 1 s the request is still out: overlay shown, picker closed.
    expect(screen.queryByTestId('csip-provider-sheet')).toBeNull();
    // Moves past the waiting limit. The request then counts as failed, and the page opens the
    // picker all the same.
    await advance(REQUEST_RACE_MS);
    await until(() => screen.queryByTestId('csip-provider-sheet') !== null, 'the picker');
    // The three providers of the first request are still offered; the failure has not emptied
    // them.
    expect(sheetRows()).toHaveLength(3);
    expect(overlay.shown).toBe(false);
    // Let the held answer go before the service is reset.
    await advance(20_000);
  });
});
