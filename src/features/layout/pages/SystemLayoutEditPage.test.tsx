/*
 * Runs the manual layout editor as a whole page against a simulated HTTP service and the layout
 * workers. Input goes in as button presses, pointer events on the layout view and changed route
 * params; results are read from the screen, the navigation mock, the recorded toasts, the requests
 * sent and the working copy behind the view. Cases share one service and one toast list, so each
 * starts with an emptied list, a fresh sign-in and a new account name. A new account is shown the
 * guide outside PREVIEW, and it has to be dismissed before the editor is used.
 */
import { act, screen } from '@testing-library/react';
import { captureLog, serviceForTests, signIn, until } from '@/core/http/service.fixture';
import { STORAGE } from '@/core/config/constants';
import { currentRouteNameRef } from '@/core/navigation';
import { pressHardwareBack } from '@/core/platform/backPress.web';
import { saveDataAsync } from '@/core/platform/storage';
import { PhysicalLayoutController } from '@/frame/native/LayoutControllers';
import { flush, press, renderPage, toasts } from '@/test/pageHarness';
import { demoLayoutPlant, optimizerLayoutPlant } from '../../../../simulator/demo/layouts';
import { ownResult } from '@/core/http';
import { getSystemLayoutPhysicalDevice } from '../service';
import type { ElectricalLine, PhysicalPanel, SystemLayoutCell } from '../model';
import { registrationsOf } from '@/core/store/registration';
import * as workers from '../workers';
import { LAYOUT_WORKERS } from '../workerTypes';

/**
 * The layout workers in the form renderPage takes as registrations. Every render of the editor
 * here passes them.
 */
const WorkerLayout = registrationsOf(LAYOUT_WORKERS, workers);
import { onPhone } from './pages.fixture';
import { SystemLayoutEditPage } from './SystemLayoutEditPage';
import { usedDevicesOf } from './useSystemLayoutEditPage';

// Vitest hoists this call above the imports, so the editor gets the recorder in place of real
// toasts. The factory imports the recorder itself because the file's own imports are not ready at
// that point.
vi.mock('@/core/toast', async () => (await import('@/test/toastRecorder')).toastRecorder());

const sim = serviceForTests();
/**
 * Counts up across the whole file to give each case an account name not used before.
 */
let account = 0;
/**
 * Changes only the stored account name, which is what the guide's "already seen" state depends on.
 */
const signedInAs = (name: string) => saveDataAsync(STORAGE.LOGIN_INFO_ACCOUNT, name);
// The toast list is emptied in place because it is an import shared with the recorder. The route
// name is set again since one case changes it and the hardware back handling depends on it.
beforeEach(async () => {
  toasts.length = 0;
  await signIn(sim);
  // Each case as a new account, which sees the guide once.
  await signedInAs(`editor${++account}@quorvane.test`);
  currentRouteNameRef.current = 'SystemLayoutEditPage';
});

/**
 * Builds an unbound module position. `more` is spread last, so it overrides the defaults. `xIndex`
 * is the id's last digit: 101 gives 1 and 102 gives 2.
 */
const cell = (cellId: number, more: Partial<SystemLayoutCell> = {}): SystemLayoutCell => ({
  cellId,
  target: String(cellId),
  deviceId: null,
  deviceSn: null,
  deviceName: null,
  deviceType: { key: 'PV_MODULE', type: 16, title: 'Module' },
  cellStatus: 'NoDevice',
  color: '#BDBFC3',
  xIndex: cellId % 10,
  yIndex: 1,
  ...more,
});
// A layout made in the app (each target its id's text), so the save sends it as new.
const panels = (): PhysicalPanel[] => [
  {
    panelId: 100,
    target: '100',
    panelType: 'MODULE',
    x: 0,
    y: 0,
    rowCount: 1,
    columnCount: 2,
    azimuth: 0,
    dig: 0,
    installationDirection: 'VERTICAL',
    cellList: [cell(101), cell(102)],
  },
  {
    panelId: 200,
    target: '200',
    panelType: 'INVERTER',
    x: 0,
    y: 200,
    rowCount: 1,
    columnCount: 1,
    azimuth: 0,
    dig: 0,
    installationDirection: null,
    cellList: [
      cell(201, { xIndex: 1, deviceType: { key: 'INVERTER', type: 1, title: 'Inverter' } }),
    ],
  },
];

/**
 * Looked up at each call, so it reflects the simulator's state at that moment.
 */
const plant = () => optimizerLayoutPlant(sim.state)!;
/**
 * Opens the editor with a ready layout. `params` is spread last, and a key given as undefined also
 * replaces the default: `physicalData: undefined` takes the ready layout away and makes the editor
 * read its own.
 */
const open = (params: object = {}) =>
  renderPage(SystemLayoutEditPage, {
    registrations: WorkerLayout,
    wrap: onPhone,
    params: {
      plantId: plant().id,
      physicalData: panels(),
      electricalData: [],
      backTo: 'PlantMainPage',
      ...params,
    },
  });
/**
 * Reads the accessibility state, which is what tells an inactive Save from an active one.
 */
const saveEnabled = () =>
  screen.getByTestId('layout-edit-save').getAttribute('aria-disabled') !== 'true';
/**
 * Sends a mouse event under a pointer event's name, with `pointerId` added by hand. It has to
 * bubble, because React listens at the root of the tree and not on the element.
 */
const pointer = (type: string, x: number, y: number) =>
  act(() => {
    screen.getByTestId('layout-edit-view').dispatchEvent(
      Object.assign(new MouseEvent(type, { clientX: x, clientY: y, bubbles: true }), {
        pointerId: 1,
      }),
    );
  });
/**
 * Down and up at the same point make a tap. In the ready layout (10, 30) hits position 101, (58,
 * 30) hits 102, and (10, 230) hits the inverter group, which starts at y 200.
 */
const tapAt = async (x: number, y: number) => {
  pointer('pointerdown', x, y);
  pointer('pointerup', x, y);
  await flush();
};
/** What `read` answers of the newest layout view. */
const ofNewestView = async <T,>(read: (h: number) => Promise<unknown>): Promise<T[]> => {
  // View handles are tried from 400 downwards, so the first one that answers is the newest view,
  // even if views of earlier cases still exist. A handle above 400 would not be found.
  for (let h = 400; h > 0; h--) {
    // A rejected read means that this handle has no view; the search moves on to the next lower
    // one.
    try {
      return (await read(h)) as T[];
    } catch {
      // not this view
    }
  }
  // No handle answered. The caller gets an empty list, not an error.
  return [];
};
/** The working copy of the newest layout view, and its connections. */
const working = () => ofNewestView<PhysicalPanel>(PhysicalLayoutController.getPhysicalDataSet);
const workingLines = () =>
  ofNewestView<ElectricalLine>(PhysicalLayoutController.getElectricalDataSet);
/**
 * The guide appears some time after the render, hence the wait. Use it only where the guide is
 * due: in PREVIEW, or for an account that has seen it, the wait would not be met.
 */
const skipGuide = async () => {
  await until(() => !!screen.queryByTestId('layout-guide'), 'guide');
  await press('layout-guide-left');
};

describe('manual layout editor', () => {
  it('Save waits for the first change; leaving with changes asks first', async () => {
    const { navigation } = open();
    await skipGuide();
    // Nothing has changed yet, so the Back press that follows leaves directly, without a question.
    expect(saveEnabled()).toBe(false);
    await press('layout-edit-back');
    expect(navigation.navigate).toHaveBeenCalledWith(
      'PlantMainPage',
      {},
      { merge: true, pop: true },
    );
    // The first Back has already been recorded; without clearing it the later check that nothing
    // navigated would fail.
    navigation.navigate.mockClear();
    await press('layout-opt-add');
    await press('layout-add-INVERTER');
    expect(saveEnabled()).toBe(true);
    await press('layout-edit-back');
    expect(screen.getByText('The edits are not saved, Sure to abandon them？')).toBeTruthy();
    // The dialog alone must not leave the page; only its confirmation does.
    expect(navigation.navigate).not.toHaveBeenCalled();
    await press('confirm-dialog-positive');
    expect(navigation.navigate).toHaveBeenCalledWith(
      'PlantMainPage',
      {},
      { merge: true, pop: true },
    );
  });

  it('the hardware back asks only while the editor is the current screen', async () => {
    const { navigation } = open();
    await skipGuide();
    await press('layout-opt-add');
    await press('layout-add-INVERTER');
    // Returns whether a handler took the key press. `void` drops the value of the assignment, so
    // that act() is given nothing back.
    const back = () => {
      let taken = false;
      act(() => void (taken = pressHardwareBack()));
      return taken;
    };
    // The editor stays mounted while another screen is current. It has to let the press through
    // then, even though it holds unsaved changes.
    currentRouteNameRef.current = 'SystemLayoutBindDevicePage';
    expect(back()).toBe(false);
    currentRouteNameRef.current = 'SystemLayoutEditPage';
    expect(back()).toBe(true);
    await flush();
    expect(screen.getByText('The edits are not saved, Sure to abandon them？')).toBeTruthy();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('Delete takes the selected position of a module group, the whole of an inverter group', async () => {
    open();
    await skipGuide();
    // Second module of the group: 48 is the step from one position to the next, and 10 lands
    // inside it.
    await tapAt(48 + 10, 30);
    await press('layout-opt-delete');
    await press('confirm-dialog-positive');
    await tapAt(10, 230);
    await press('layout-opt-delete');
    await press('confirm-dialog-positive');
    const list = await working();
    expect(list.map((p) => p.panelId)).toEqual([100]);
    // The module group survives with position 102 turned to 'Blank', while panel 200 is gone from
    // the list altogether.
    expect(list[0].cellList.map((c) => c.cellStatus)).toEqual(['NoDevice', 'Blank']);
    expect(saveEnabled()).toBe(true);
  });

  it('a failed save keeps Save on; a good one toasts and turns it off', async () => {
    open();
    await skipGuide();
    await press('layout-opt-add');
    await press('layout-add-MICRO_INVERTER');
    // With `times: 1` only the first save is refused, so pressing Save again reaches the normal
    // answer.
    sim.faults.add({
      route: `/maintain-s/station/layout/physical/info/${plant().id}`,
      method: 'POST',
      status: 500,
      times: 1,
    });
    // The refusal is awaited through the log, since the failed save gives no 'Saved' toast to wait
    // for.
    const log = captureLog();
    try {
      await press('layout-edit-save');
      await until(() => log.text().includes(`/physical/info/${plant().id} 500`), 'the refusal');
    } finally {
      // Restored even if the wait fails, so later cases do not run with a captured log.
      log.restore();
    }
    await flush();
    expect(saveEnabled()).toBe(true);
    expect(toasts).not.toContain('Saved');
    await press('layout-edit-save');
    await until(() => toasts.includes('Saved'), 'saved');
    await until(() => !saveEnabled(), 'save off');
  });

  it('shows the guide once per account, never in PREVIEW', async () => {
    const first = open();
    await skipGuide();
    // The first page is removed before the second opens; otherwise its elements would still be
    // found by the same test ids.
    first.view.unmount();
    const again = open();
    await flush();
    expect(screen.queryByTestId('layout-guide')).toBeNull();
    again.view.unmount();
    await signedInAs('another@quorvane.test');
    open();
    await until(() => !!screen.queryByTestId('layout-guide'), 'guide for another account');
  });

  it('the back key with the guide open ends the guide and stays in the editor', async () => {
    const { navigation } = open();
    await until(() => !!screen.queryByTestId('layout-guide'), 'guide');
    // While the guide is open it takes the key press, so the editor neither leaves nor goes back.
    act(() => void pressHardwareBack());
    await until(() => !screen.queryByTestId('layout-guide'), 'guide ended');
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The next press is the editor's: it leaves.
    act(() => void pressHardwareBack());
    await until(() => navigation.navigate.mock.calls.length > 0, 'left');
  });

  it('PREVIEW has no guide and offers only Binding, Unbind and Delete', async () => {
    open({ editType: 'PREVIEW' });
    await flush();
    expect(screen.queryByTestId('layout-guide')).toBeNull();
    // The ids come in document order, so this checks the order of the buttons as well as which
    // ones exist.
    expect(screen.queryAllByTestId(/^layout-opt-/).map((e) => e.dataset.testid)).toEqual([
      'layout-opt-bind',
      'layout-opt-unbind',
      'layout-opt-delete',
    ]);
  });
});

describe('the used devices handed to the picker', () => {
  // The ids 5, '7', 5, 9 become texts with the repeat dropped, in order of first appearance. Null,
  // undefined and an empty text mean no device, but 0 is a device id and stays as '0'.
  it.each<[string, SystemLayoutCell['deviceId'][], string[]]>([
    ['bound ids as texts, once each', [5, '7', 5, 9], ['5', '7', '9']],
    ['positions without a device are left out', [null, undefined as never, '', 0], ['0']],
  ])('%s', (_w, ids, used) => {
    const list = panels();
    list[0].cellList = ids.map((deviceId, i) => cell(101 + i, { deviceId }));
    // Emptied so that only the positions built from the case's ids count.
    list[1].cellList = [];
    expect(usedDevicesOf(list)).toEqual(used);
  });
});

describe('the bottom bar follows the selection', () => {
  // The DOM gives colours in rgb form. ON is #53576F, used for the option page's heading too, and
  // THEME is #048FFF.
  const ON = 'rgb(83, 87, 111)';
  const OFF = 'rgb(197, 199, 208)';
  const THEME = 'rgb(4, 143, 255)';
  const KEYS = ['add', 'edit', 'delete', 'bind', 'unbind', 'line'] as const;
  /** Each button as its colour, or "inert" where a press does nothing. */
  const bar = () =>
    Object.fromEntries(
      KEYS.map((k) => {
        // The second text element inside the button is taken as its label, and its colour is
        // compared. An inactive button reads as 'inert rgb(197, 199, 208)', so colour and state
        // are checked together.
        const b = screen.getByTestId(`layout-opt-${k}`);
        const label = b.querySelectorAll('div[dir]')[1] as HTMLElement;
        const inert = b.getAttribute('aria-disabled') === 'true';
        return [k, `${inert ? 'inert ' : ''}${label.style.color}`];
      }),
    );
  // Builds the whole bar from the active keys. An entry in `theme` wins over both other states:
  // `expected(['add', 'line'], { add: THEME })` has Add in the theme colour, Line in ON and the
  // rest inert.
  const expected = (on: readonly string[], theme: Partial<Record<string, string>> = {}) =>
    Object.fromEntries(KEYS.map((k) => [k, theme[k] ?? (on.includes(k) ? ON : `inert ${OFF}`)]));
  // Position 101 holds device 5 while 102 stays without one, so a single layout shows the bar with
  // and without Unbind.
  const placed = () => {
    const list = panels();
    list[0].cellList[0] = cell(101, {
      cellStatus: 'Placed',
      deviceId: 5,
      deviceSn: 'S5',
      color: '#2761D1',
    });
    return list;
  };

  it('from nothing selected through a position, a group and electrical mode', async () => {
    open({ physicalData: placed() });
    await skipGuide();
    expect(bar()).toEqual(expected(['add', 'line']));
    await press('layout-opt-add');
    // Add takes the theme colour while its menu is open. The backdrop press after this closes the
    // menu before the layout is tapped.
    expect(bar()).toEqual(expected(['add', 'line'], { add: THEME }));
    await press('layout-add-backdrop');
    // A position without a device, then one with a device.
    await tapAt(58, 30);
    expect(bar()).toEqual(expected(['add', 'delete', 'bind', 'line']));
    await tapAt(10, 30);
    expect(bar()).toEqual(expected(['add', 'delete', 'bind', 'unbind', 'line']));
    // The position deleted, its group stays selected and can be edited.
    await press('layout-opt-delete');
    await press('confirm-dialog-positive');
    // An inert button's text begins with 'inert', so this becomes true as soon as Bind is switched
    // off.
    await until(() => !bar().bind.startsWith(ON), 'position deleted');
    expect(bar()).toEqual(expected(['add', 'edit', 'delete', 'line']));
    // An inverter position: no group edit.
    await tapAt(10, 230);
    expect(bar()).toEqual(expected(['add', 'delete', 'bind', 'line']));
    await press('layout-opt-line');
    // In electrical mode with no line selected only the mode button itself can be pressed.
    expect(bar()).toEqual(expected([], { line: THEME }));
  });
});

describe('what a Save sends', () => {
  const demo = () => demoLayoutPlant(sim.state)!;
  // Asks the service directly for the stored layout, to learn its id and modification date
  // independently of the page.
  const read = async () => {
    const r = await ownResult(getSystemLayoutPhysicalDevice({ plantId: demo().id }));
    return r.data as { id: unknown; lastModifiedDate: unknown };
  };
  type FetchSpy = { mock: { calls: [unknown, RequestInit | undefined][] } };
  // Takes the first POST to the physical layout route and parses its body. It must run after a
  // save, or there is no call to find.
  const saved = (spy: FetchSpy) => {
    const post = spy.mock.calls.find(
      ([url, init]) => String(url).includes('/physical/info/') && init?.method === 'POST',
    );
    return JSON.parse(String(post![1]!.body)) as { id: unknown; lastModifiedDate: unknown };
  };
  // Counts the GET requests to a path. A request without a method is a GET by default, and the
  // save's POST to the same path is left out.
  const reads = (path: string) => (spy: FetchSpy) =>
    spy.mock.calls.filter(
      ([url, init]) => String(url).includes(path) && (init?.method ?? 'GET') === 'GET',
    ).length;
  const physicalReads = reads('/physical/info/');
  const electricalReads = reads('/electric/info/');

  // The last number is how many connections are expected. Its sign doubles as the number of
  // electrical reads: 4 gives 1 read when the page loads the layout itself, 0 gives none when the
  // lists were handed over.
  it.each([
    ['read on opening', { physicalData: undefined, electricalData: undefined }, 4],
    ['given by the page before', {}, 0],
  ])(
    'the layout %s is saved over the one read, and read again after',
    async (_w, lists, strings) => {
      const before = await read();
      expect(before.id).toBeTruthy();
      // Installed after the direct read above, so that read is not counted. The spy has no
      // implementation of its own and still lets requests reach the service.
      const spy = vi.spyOn(globalThis, 'fetch') as unknown as FetchSpy & { mockRestore(): void };
      try {
        open({ plantId: demo().id, ...lists });
        await skipGuide();
        // One physical read is expected even when the lists were handed over, because the save
        // needs the stored layout's id and modification date.
        await until(() => physicalReads(spy) === 1, 'first read');
        await until(() => electricalReads(spy) === Math.sign(strings), 'connections read');
        await flush();
        expect((await working()).length).toBeGreaterThan(0);
        expect(await workingLines()).toHaveLength(strings);
        await press('layout-opt-add');
        await press('layout-add-INVERTER');
        await press('layout-edit-save');
        await until(() => toasts.includes('Saved'), 'saved');
        await until(() => !saveEnabled(), 'save off');
        // The same id and date go back in the request, so the save refers to the stored layout and
        // not to a new one.
        expect(saved(spy)).toMatchObject({
          id: before.id,
          lastModifiedDate: before.lastModifiedDate,
        });
        // The first read plus at least two more after it.
        await until(() => physicalReads(spy) >= 3, 'read again');
      } finally {
        // Puts the real fetch back even when an expectation fails.
        spy.mockRestore();
      }
    },
  );

  // Outside PREVIEW a good save stays in the editor with Save turned off; here it leaves for the
  // `backTo` screen with no further press.
  it('in PREVIEW a good save returns to the plant', async () => {
    const { navigation } = open({ editType: 'PREVIEW' });
    await flush();
    await tapAt(10, 230);
    await press('layout-opt-delete');
    await press('confirm-dialog-positive');
    await until(() => saveEnabled(), 'changed');
    await press('layout-edit-save');
    await until(() => navigation.navigate.mock.calls.length > 0, 'left');
    expect(navigation.navigate).toHaveBeenCalledWith(
      'PlantMainPage',
      {},
      { merge: true, pop: true },
    );
  });
});

describe('editing through the pages it opens', () => {
  const base = () => ({
    plantId: plant().id,
    physicalData: panels(),
    electricalData: [],
    backTo: 'PlantMainPage',
  });
  // Opens the editor, dismisses the guide and adds `returned`, which plays a page handing its
  // answer back.
  const opened = async () => {
    const params = base();
    const page = renderPage(SystemLayoutEditPage, {
      registrations: WorkerLayout,
      wrap: onPhone,
      params,
    });
    await skipGuide();
    return {
      ...page,
      // Another page answers by changing the editor's params, so the same params are set again
      // with the answer added. The page is not rendered anew and keeps its selection and working
      // copy.
      returned: async (more: object) => {
        await act(async () => page.setParams({ ...params, ...more }));
        await flush();
      },
    };
  };
  // Reads a position from the view's working copy, not from the list passed in; undefined if it is
  // not there.
  const cellAt = async (panelId: number, cellId: number) =>
    (await working()).find((p) => p.panelId === panelId)?.cellList.find((c) => c.cellId === cellId);

  it.each<[string, number, number, PhysicalPanel['panelType'], string]>([
    ['a module position', 10, 30, 'INVERTER', 'PV_MODULE'],
    ['an inverter', 10, 230, 'INVERTER', 'INVERTER'],
    ['a micro-inverter', 10, 230, 'MICRO_INVERTER', 'MICRO_INVERTER'],
    ['a group of no known kind', 10, 230, 'OTHER' as never, 'OTHER_TYPE'],
  ])('Binding on %s opens the picker for its kind', async (_w, x, y, second, deviceType) => {
    const list = panels();
    // Only the second group's kind is changed, so the first case, which taps the module group, is
    // not affected by it.
    list[1].panelType = second;
    const { navigation } = open({ physicalData: list });
    await skipGuide();
    await tapAt(x, y);
    await press('layout-opt-bind');
    await until(() => navigation.navigate.mock.calls.length > 0, 'picker');
    // `selectedList` is empty because no position in the ready layout has a device.
    expect(navigation.navigate).toHaveBeenCalledWith('SystemLayoutBindDevicePage', {
      plantId: plant().id,
      deviceType,
      selectedList: [],
      isIgnoreSelectedDevice: false,
    });
  });

  it('leaving without a screen to return to goes back', async () => {
    const { navigation } = open({ backTo: undefined });
    await skipGuide();
    await press('layout-edit-back');
    expect(navigation.goBack).toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('the device the picker returns is bound to the selected position', async () => {
    const { returned } = await opened();
    // The picker's answer names no position, so one has to be selected before it arrives.
    await tapAt(10, 30);
    await returned({
      device: {
        deviceId: 42,
        deviceSN: 'SN42',
        parentDeviceType: { key: 'MICRO_INVERTER', type: 15, title: 'x' },
        parentDeviceId: 8,
        parentDeviceSn: 'SN8',
        portNum: 2,
      },
    });
    // Unbind is active only while the selected position has a device, which makes it a sign on
    // screen that binding has finished.
    const unbindOn = () =>
      screen.getByTestId('layout-opt-unbind').getAttribute('aria-disabled') !== 'true';
    await until(unbindOn, 'bound');
    expect(saveEnabled()).toBe(true);
    // The answer's `deviceSN` is stored as `deviceSn`, the parent's fields are kept on the
    // position, and its colour changes from the grey of an unbound one.
    expect(await cellAt(100, 101)).toMatchObject({
      cellStatus: 'Placed',
      deviceId: 42,
      deviceSn: 'SN42',
      color: '#2761D1',
      parentDeviceType: { key: 'MICRO_INVERTER', type: 15 },
      parentDeviceId: 8,
      parentDeviceSn: 'SN8',
      portNum: 2,
    });
    await press('layout-opt-unbind');
    expect(screen.getByText('Please confirm whether to unbind')).toBeTruthy();
    await press('confirm-dialog-positive');
    await until(() => !unbindOn(), 'unbound');
    // Unbinding brings back the status, colour and null device fields of a position that had none.
    expect(await cellAt(100, 101)).toMatchObject({
      cellStatus: 'NoDevice',
      deviceId: null,
      deviceSn: null,
      color: '#BDBFC3',
    });
  });

  // An answer counts only if its id is a whole number and its serial number is not empty.
  // Otherwise it is ignored: the position stays as it was and Save stays off.
  it.each([
    ['an id that is not whole', { deviceId: 4.5, deviceSN: 'SN' }],
    ['an id as text', { deviceId: '42', deviceSN: 'SN' }],
    ['no serial number', { deviceId: 42, deviceSN: '' }],
  ])('a returned device with %s is not bound', async (_w, device) => {
    const { returned } = await opened();
    await tapAt(10, 30);
    await returned({ device });
    await flush();
    expect(saveEnabled()).toBe(false);
    expect((await cellAt(100, 101))?.cellStatus).toBe('NoDevice');
  });

  // A missing group and a null one both mean a new group; only a real id addresses an existing
  // one.
  it.each([
    ['without a group', {}],
    ['with no group', { groupId: null }],
  ])(
    'a new module group from the module page (%s) is added with its rows and columns',
    async (_w, group) => {
      const { returned } = await opened();
      await returned({
        componentConfig: {
          row: 2,
          column: 3,
          installDirection: 'HORIZONTAL',
          azimuth: 15,
          dig: 30,
          ...group,
        },
      });
      await flush();
      expect(saveEnabled()).toBe(true);
      // The ready layout has two groups, so the added one is at index 2.
      const added = (await working())[2];
      expect(added).toMatchObject({
        panelType: 'MODULE',
        rowCount: 2,
        columnCount: 3,
        installationDirection: 'HORIZONTAL',
        azimuth: 15,
        dig: 30,
      });
      expect(added.cellList.every((c) => c.color === '#BDBFC3')).toBe(true);
    },
  );

  it('Edit opens the module page with the group’s values; its answer sets the angles only', async () => {
    const { navigation, returned } = await opened();
    // Deleting position 102 leaves its group selected without a position, which is the state in
    // which Edit is active.
    await tapAt(58, 30);
    await press('layout-opt-delete');
    await press('confirm-dialog-positive');
    await until(() => saveEnabled(), 'position deleted');
    await press('layout-opt-edit');
    expect(navigation.navigate).toHaveBeenCalledWith('SystemLayoutEditModulePage', {
      id: 100,
      dipAngle: 0,
      azimuth: 0,
      direction: 'VERTICAL',
    });
    // The counts of 0 and the other direction are in the answer on purpose: the group has to stay
    // at 1 row, 2 columns and 'VERTICAL' and take only the angles.
    await returned({
      componentConfig: {
        groupId: 100,
        row: 0,
        column: 0,
        installDirection: 'HORIZONTAL',
        azimuth: 15,
        dig: 30,
      },
    });
    await flush();
    expect((await working())[0]).toMatchObject({
      azimuth: 15,
      dig: 30,
      rowCount: 1,
      columnCount: 2,
      installationDirection: 'VERTICAL',
    });
    // The selected group took the new angles: Edit offers them next.
    navigation.navigate.mockClear();
    await press('layout-opt-edit');
    expect(navigation.navigate).toHaveBeenCalledWith(
      'SystemLayoutEditModulePage',
      expect.objectContaining({ dipAngle: 30, azimuth: 15 }),
    );
  });

  it('in electrical mode Delete removes the selected connection', async () => {
    await opened();
    await press('layout-opt-line');
    // No line is selected yet, so this press must not open the dialog.
    await press('layout-opt-delete');
    expect(screen.queryByText('Please confirm whether to delete')).toBeNull();
    // Tapping one position and then another joins them with a connection. It is selected straight
    // away, as the Delete press that follows needs no further tap.
    await tapAt(10, 30);
    await tapAt(58, 30);
    expect(await workingLines()).toHaveLength(1);
    await press('layout-opt-delete');
    await press('confirm-dialog-positive');
    await until(
      () => screen.getByTestId('layout-opt-delete').getAttribute('aria-disabled') === 'true',
      'no line selected',
    );
    expect(await workingLines()).toEqual([]);
    expect(saveEnabled()).toBe(true);
  });

  it('a tap on a blank position asks before adding a module there', async () => {
    const list = panels();
    // A blank position has neither device type nor colour, as if its module had been deleted.
    list[0].cellList[1] = cell(102, { cellStatus: 'Blank', deviceType: null, color: null });
    const params = {
      plantId: plant().id,
      physicalData: list,
      electricalData: [],
      backTo: 'PlantMainPage',
    };
    const { navigation, setParams } = open(params);
    await skipGuide();
    await tapAt(58, 30);
    expect(screen.getByText('Please confirm whether to add modules')).toBeTruthy();
    await press('confirm-dialog-negative');
    expect((await cellAt(100, 102))?.cellStatus).toBe('Blank');
    // Cancel leaves the group selected without a position: it can be edited, not bound.
    expect(screen.getByTestId('layout-opt-bind').getAttribute('aria-disabled')).toBe('true');
    // Edit works on the group and Bind on a position, so only Bind is off here.
    expect(screen.getByTestId('layout-opt-edit').getAttribute('aria-disabled')).not.toBe('true');
    await tapAt(58, 30);
    await press('confirm-dialog-positive');
    await until(
      () => screen.getByTestId('layout-opt-bind').getAttribute('aria-disabled') !== 'true',
      'module added',
    );
    expect(await cellAt(100, 102)).toMatchObject({ cellStatus: 'NoDevice', color: '#BDBFC3' });
    // Outside PREVIEW adding the module does not lead on to the picker.
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The new position is the selection: a device picked binds to it.
    await act(async () => setParams({ ...params, device: { deviceId: 42, deviceSN: 'SN42' } }));
    await until(
      () => screen.getByTestId('layout-opt-unbind').getAttribute('aria-disabled') !== 'true',
      'bound',
    );
    expect(await cellAt(100, 102)).toMatchObject({ cellStatus: 'Placed', deviceId: 42 });
  });

  it('in PREVIEW a tap on a blank position adds a module and opens the picker at once', async () => {
    const list = panels();
    list[0].cellList[1] = cell(102, { cellStatus: 'Blank', deviceType: null, color: null });
    // Device 5 sits on the neighbouring position, so the picker is told about it as '5' in
    // `selectedList`.
    list[0].cellList[0] = cell(101, { cellStatus: 'Placed', deviceId: 5, deviceSn: 'S5' });
    const { navigation } = open({ physicalData: list, editType: 'PREVIEW' });
    await flush();
    await tapAt(58, 30);
    // No confirmation is pressed: the tap alone has to add the module and open the picker.
    await until(() => navigation.navigate.mock.calls.length > 0, 'picker');
    expect(screen.queryByText('Please confirm whether to add modules')).toBeNull();
    expect(navigation.navigate).toHaveBeenCalledWith('SystemLayoutBindDevicePage', {
      plantId: plant().id,
      deviceType: 'PV_MODULE',
      selectedList: ['5'],
      isIgnoreSelectedDevice: true,
    });
    // The module is there before any device is chosen, so the position is already 'NoDevice' while
    // the picker is open.
    expect((await cellAt(100, 102))?.cellStatus).toBe('NoDevice');
  });
});
