/*
 * Drives the browser's physical view as a user and as the controller would, and checks the data it
 * hands back, the events it sends and the SVG transform. `mount` renders two groups in edit mode
 * and returns the handle for controller calls, the element for pointer events and a mock for each
 * callback. The view starts at scale 1 without offset, so client points equal drawing points until
 * a test pans or zooms. Modules are 48 wide here: cell 101 covers x 0 to 48, 102 runs to 96 and
 * 103 follows.
 */
import { act, render } from '@testing-library/react';
import { createRef } from 'react';
import { PhysicalLayoutController } from '@/frame/native/LayoutControllers';
import type { ElectricalLine, PhysicalPanel, SystemLayoutCell } from '../model';
import { layoutViewHandle } from './layoutViewHandle';
import { PhysicalLayoutView } from './PhysicalLayoutView';

/**
 * An unbound module in the first row unless `more` overrides it; only its id and column are given.
 */
const cell = (
  cellId: number,
  x: number,
  more: Partial<SystemLayoutCell> = {},
): SystemLayoutCell => ({
  cellId,
  deviceId: null,
  deviceSn: null,
  deviceName: null,
  deviceType: { key: 'PV_MODULE', type: 16, title: 'Module' },
  cellStatus: 'NoDevice',
  color: '#BDBFC3',
  xIndex: x,
  yIndex: 1,
  ...more,
});
/**
 * Built anew on each call, so every mount has its own objects and no test sees another's changes.
 */
const panels = (): PhysicalPanel[] => [
  {
    panelId: 100,
    panelType: 'MODULE',
    x: 0,
    y: 0,
    rowCount: 1,
    columnCount: 3,
    azimuth: 0,
    dig: 0,
    installationDirection: 'VERTICAL',
    cellList: [cell(101, 1), cell(102, 2), cell(103, 3)],
  },
  {
    panelId: 200,
    panelType: 'INVERTER',
    x: 0,
    y: 200,
    rowCount: 1,
    columnCount: 1,
    azimuth: 0,
    dig: 0,
    installationDirection: null,
    cellList: [cell(201, 1, { deviceType: { key: 'INVERTER', type: 1, title: 'Inverter' } })],
  },
];

// Pointer events on the view's element, at client points (the element lies at 0, 0).
const pointer = (el: Element, type: string, x: number, y: number) =>
  act(() => {
    // The MouseEvent constructor ignores `pointerId`, so it is added afterwards. The event must
    // bubble to reach listeners placed above the element.
    el.dispatchEvent(
      Object.assign(new MouseEvent(type, { clientX: x, clientY: y, bubbles: true }), {
        pointerId: 1,
      }),
    );
  });
const tap = (el: Element, x: number, y: number) => {
  pointer(el, 'pointerdown', x, y);
  pointer(el, 'pointerup', x, y);
};

/**
 * `props` is spread last, so a test can replace any default, such as the render mode or a
 * callback.
 */
function mount(props: Partial<Parameters<typeof PhysicalLayoutView>[0]> = {}) {
  const ref = createRef<unknown>();
  const events = { opt: vi.fn(), select: vi.fn(), line: vi.fn(), blank: vi.fn() };
  const data = { data: panels(), needReset: true };
  const view = render(
    <PhysicalLayoutView
      ref={ref}
      testID="layout"
      renderMode="edit"
      physicalPanelList={data}
      onOptCallback={events.opt}
      onPanelDeviceSelectChanged={events.select}
      onElectricalLineSelectChanged={events.line}
      onBlankClicked={events.blank}
      {...props}
    />,
  );
  const handle = layoutViewHandle(ref.current)!;
  return { view, handle, events, el: view.getByTestId('layout'), data };
}

describe('the physical layout view in the browser', () => {
  it('added groups come back with provisional ids above the service ids and their own targets', async () => {
    const { handle } = mount();
    await act(async () => {
      PhysicalLayoutController.addDevicePanel(handle, {
        deviceType: 'MODULE',
        rowCount: 1,
        columnCount: 2,
        color: '#BDBFC3',
      });
    });
    const list = (await PhysicalLayoutController.getPhysicalDataSet(handle)) as PhysicalPanel[];
    const added = list.at(-1)!;
    // A provisional id must exceed the clock's milliseconds of a minute ago, which keeps it above
    // small service ids such as 100 or 201.
    expect(added.panelId).toBeGreaterThan(Date.now() - 60_000);
    expect([added.target, ...added.cellList.map((c) => c.target)]).toEqual(
      [added.panelId, ...added.cellList.map((c) => c.cellId)].map(String),
    );
    // One group and its two cells give three ids, all different.
    expect(new Set([added.panelId, ...added.cellList.map((c) => c.cellId)]).size).toBe(3);
  });

  it('operations answer whether they changed something', async () => {
    const { handle, events } = mount();
    // Refused calls are mixed with effective ones: group 999 does not exist, cell 102 has no
    // device to unbind, and 103 can be deleted only once before it is added again.
    const answers = await act(async () => [
      await PhysicalLayoutController.deletePanelGroup(handle, { panelId: 999 }),
      await PhysicalLayoutController.bindDevice(handle, {
        panelId: 100,
        cellId: 101,
        deviceId: 7,
        deviceSn: 'S7',
        deviceType: 'MODULE',
        color: '#2761D1',
      }),
      await PhysicalLayoutController.unbindDevice(handle, {
        panelId: 100,
        cellId: 102,
        color: '#BDBFC3',
      }),
      await PhysicalLayoutController.deleteComponent(handle, { panelId: 100, cellId: 103 }),
      await PhysicalLayoutController.deleteComponent(handle, { panelId: 100, cellId: 103 }),
      await PhysicalLayoutController.addComponent(handle, {
        panelId: 100,
        cellId: 103,
        color: '#BDBFC3',
      }),
    ]);
    expect(answers).toEqual([false, true, false, true, false, true]);
    const [group] = (await PhysicalLayoutController.getPhysicalDataSet(handle)) as PhysicalPanel[];
    expect(group.cellList[0]).toMatchObject({
      cellStatus: 'Placed',
      deviceId: 7,
      color: '#2761D1',
    });
    // Three answers were true, so there are three reports; a refused operation stays silent.
    expect(events.opt).toHaveBeenCalledTimes(3);
  });

  it('a dragged group moves and reports; a tap selects a cell', async () => {
    const { el, handle, events } = mount();
    pointer(el, 'pointerdown', 10, 10);
    pointer(el, 'pointermove', 40, 60);
    // The release point counts, not the last move: from (10, 10) to (70, 110) is an offset of (60,
    // 100), added to a group that stood at (0, 0).
    pointer(el, 'pointerup', 70, 110);
    const [moved] = (await PhysicalLayoutController.getPhysicalDataSet(handle)) as PhysicalPanel[];
    expect([moved.x, moved.y]).toEqual([60, 100]);
    expect(events.opt).toHaveBeenCalledWith({ nativeEvent: { action: 'move' } });
    // The group now starts at x 60, so its second module starts at 60 + 48 = 108, and the tap at
    // 118 lies in it.
    tap(el, 60 + 48 + 10, 100 + 10);
    expect(events.select.mock.calls.at(-1)![0].nativeEvent.cell.cellId).toBe(102);
    tap(el, 900, 900);
    expect(events.blank).toHaveBeenCalled();
  });

  describe('a tap picks the cell under the pointer', () => {
    // Reads the latest selection from the `events` that each test below must assign first; the
    // question mark covers a report without a cell.
    const picked = () => events.select.mock.calls.at(-1)![0].nativeEvent.cell?.cellId;
    let events: ReturnType<typeof mount>['events'];
    const wheel = (el: Element, x: number, y: number, deltaY: number, times = 1) => {
      for (let i = 0; i < times; i++)
        act(() => {
          el.dispatchEvent(
            new WheelEvent('wheel', { clientX: x, clientY: y, deltaY, bubbles: true }),
          );
        });
    };

    it('after a press that hardly moved', () => {
      const m = mount();
      events = m.events;
      pointer(m.el, 'pointerdown', 10, 10);
      // A move of 2 across and 1 down is too short for a drag, so the release still counts as a
      // tap.
      pointer(m.el, 'pointermove', 12, 11);
      pointer(m.el, 'pointerup', 12, 11);
      expect(picked()).toBe(101);
    });

    it('after the view was dragged', () => {
      const m = mount();
      events = m.events;
      // The press lands on empty ground, so the view pans instead of a group, by (100, 50) in
      // total. Cell 101 then starts at (100, 50) on screen.
      pointer(m.el, 'pointerdown', 900, 900);
      pointer(m.el, 'pointermove', 950, 920);
      pointer(m.el, 'pointermove', 1000, 950);
      pointer(m.el, 'pointerup', 1000, 950);
      tap(m.el, 100 + 10, 50 + 10);
      expect(picked()).toBe(101);
      tap(m.el, 100 + 60, 50 + 10);
      expect(picked()).toBe(102);
    });

    // One wheel step changes the scale by a factor of 1.1 and keeps the point under the pointer
    // fixed. In the first row a tap at 44 reads as 100 - 56 / 1.1 = 49.1, which is cell 102, while
    // unzoomed it would be 101. In the last row forty unlimited steps would give about 45 times,
    // and 400 would read as roughly 9, cell 101.
    it.each([
      // Zoomed in around x 100: the drawing's x 49 lies at 44 on screen.
      ['zoomed in around a point', [100, 10, -1, 1], [44, 10], 102],
      // Twice: the third module, from x 96, begins at 95.16 on screen.
      ['zoomed in twice around a point', [100, 10, -1, 2], [95, 10], 102],
      // Zoomed out around the origin: the drawing's x 52.8 lies at 48.
      ['zoomed out', [0, 0, 1, 1], [48, 10], 102],
      // At most eight times: the drawing's x 50 lies at 400.
      ['zoomed in as far as it goes', [0, 0, -1, 40], [400, 10], 102],
    ])('%s', (_, [x, y, deltaY, times], [tx, ty], cellId) => {
      const m = mount();
      events = m.events;
      wheel(m.el, x, y, deltaY, times);
      tap(m.el, tx, ty);
      expect(picked()).toBe(cellId);
    });

    it('on a view that does not sit at the corner of the page', () => {
      const m = mount();
      events = m.events;
      // Moves the element to (20, 30) on the page. The tap at client x 60 must read as 40, in cell
      // 101; without subtracting the element's left edge it would pick 102.
      m.el.getBoundingClientRect = () => ({ left: 20, top: 30 }) as DOMRect;
      tap(m.el, 20 + 40, 30 + 10);
      expect(picked()).toBe(101);
    });
  });

  it('modules tapped in turn form a string that an inverter then leads', async () => {
    const { el, handle, events } = mount({ electricalEnable: true });
    tap(el, 10, 10);
    tap(el, 60, 10);
    // A tap on empty ground ends the string, so the inverter tapped next does not join it as
    // another child.
    tap(el, 900, 900);
    // The inverter's group lies at y 200. Tapping it and then a module of the existing string
    // makes it that string's leader instead of starting a second line.
    tap(el, 10, 210);
    tap(el, 60, 10);
    const lines = (await PhysicalLayoutController.getElectricalDataSet(handle)) as ElectricalLine[];
    expect(lines).toHaveLength(1);
    expect(lines[0].children.map((c) => c.cellId)).toEqual([101, 102]);
    expect(lines[0].leader).toEqual({ panelId: 200, cellId: 201 });
    expect(events.line).toHaveBeenLastCalledWith({ nativeEvent: { lineId: lines[0].lineId } });
    expect(
      await act(() =>
        PhysicalLayoutController.deleteElectricalLine(handle, { lineId: lines[0].lineId }),
      ),
    ).toBe(true);
  });

  it('needReset false keeps zoom and position; true returns to the first view', () => {
    // In normal mode no group can be dragged, so the drag below pans wherever it begins.
    const { el, view, data } = mount({ renderMode: 'normal' });
    const transform = () => el.querySelector('g')!.getAttribute('transform');
    const first = transform();
    pointer(el, 'pointerdown', 300, 300);
    pointer(el, 'pointermove', 350, 330);
    pointer(el, 'pointerup', 350, 330);
    const panned = transform();
    expect(panned).not.toBe(first);
    const rerender = (needReset: boolean) =>
      view.rerender(
        <PhysicalLayoutView
          testID="layout"
          renderMode="normal"
          physicalPanelList={{ data: data.data, needReset }}
        />,
      );
    // Each rerender wraps the same array in a new record. The view compares records by identity,
    // so both are taken in as new, and `needReset` alone decides whether the pan survives.
    rerender(false);
    expect(transform()).toBe(panned);
    rerender(true);
    expect(transform()).toBe(first);
  });
});

describe('what a change through the controller reports', () => {
  type Op = keyof typeof PhysicalLayoutController;
  const bound = { panelId: 100, cellId: 101, deviceId: 7, deviceSn: 'S7', deviceType: 'MODULE' };
  // Each row gives the operation, its arguments, the expected action and, where needed, a call
  // that prepares the ground: 103 must be deleted before it can be added, and 101 bound before it
  // can be unbound.
  it.each<[Op, Record<string, unknown>, string, [Op, Record<string, unknown>]?]>([
    ['addDevicePanel', { deviceType: 'MODULE', rowCount: 1, columnCount: 2 }, 'addPanel'],
    [
      'addComponent',
      { panelId: 100, cellId: 103 },
      'addComponent',
      ['deleteComponent', { panelId: 100, cellId: 103 }],
    ],
    ['deleteComponent', { panelId: 100, cellId: 103 }, 'deleteComponent'],
    ['deletePanelGroup', { panelId: 200 }, 'deletePanel'],
    ['deleteElectricalLine', { lineId: 5 }, 'deleteLine'],
    ['updateComponentGroupConfig', { panelId: 100, azimuth: 90, dig: 30 }, 'updatePanel'],
    ['bindDevice', bound, 'bind'],
    ['unbindDevice', { panelId: 100, cellId: 101 }, 'unbind', ['bindDevice', bound]],
  ])('%s reports %s', async (op, args, action, before) => {
    // Gives `deleteElectricalLine` a line to remove; the other operations run with it present too.
    const line: ElectricalLine = { lineId: 5, children: [{ panelId: 100, cellId: 101 }] };
    const { handle, events } = mount({ electricalList: [line] });
    const call = (name: Op, a: Record<string, unknown>) =>
      act(async () => {
        await (PhysicalLayoutController[name] as (h: number, a: object) => unknown)(handle, a);
      });
    if (before) await call(...before);
    // Drops the report of the preparing call, so that the check below sees only the tested one.
    events.opt.mockClear();
    await call(op, args);
    // Comparing the whole call list demands exactly one report, with no further argument.
    expect(events.opt.mock.calls).toEqual([[{ nativeEvent: { action } }]]);
  });
});
