/*
 * Checks the pure decisions behind the device page: its title, tabs, operations and right-check
 * answers, and the communication tree with its rows. Most cases are tables that feed small plain
 * records to one function and compare the result. Titles, tab names and menu texts are compared in
 * English, so the English message table is loaded first. The tree tests build from flat records
 * and read the result back through treeRows, so building and listing are checked together.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { loadMessageTable } from '@/core/i18n/catalogue';
import { PermissionType as P } from '@/core/config/PermissionType';
import { buildCommTree, indentStep, toggleBranch, treeRows } from './commTree';
import {
  controlAnswer,
  createAllDeviceActions,
  deviceTitle,
  shownTab,
  tabEntries,
  upgradeAnswer,
  type ActionHandlers,
  type ActionContext,
  type DeviceDetailRecord,
} from './detailModel';
import type { PermissionList } from '@/model/plant/permissions';

// The functions look their texts up when called, so the table must be in place before the first
// test runs.
beforeAll(() => loadMessageTable('en'));

/**
 * Shapes codes as the permission list the checks read, each one switched on.
 */
const grant = (...codes: string[]) => codes.map((code) => ({ code, isOn: 1 }));
/**
 * Every right these tests need; a case that expects something to be missing therefore shows a
 * cause other than rights, unless it passes its own list.
 */
const ALL = grant(
  P.GLOBAL_DEVICE_CONTROL,
  P.GLOBAL_DEVICE_UPDATE,
  P.GLOBAL_DEVICE_ALERT,
  P.GLOBAL_DEVICE_LINK,
  P.GLOBAL_PLANT_DEVICE_EDIT,
  P.GLOBAL_PLANT_DEVICE_DELETE,
  P.GLOBAL_PLANT_SET,
);

describe('device page title', () => {
  // The rows follow the order of fallbacks: detail name, route name, then type text joined to the
  // serial number without a space. COLLECTOR with QL1 gives LoggerQL1; with neither type nor
  // serial number only Others remains.
  it.each([
    ['the detail name wins', { deviceName: 'Route' }, { name: 'Roof', type: 'INVERTER' }, 'Roof'],
    ['the route name next', { deviceName: 'Route', deviceSn: 'X' }, null, 'Route'],
    ['a nameless logger: type then SN', { deviceSn: 'QL1' }, { type: 'COLLECTOR' }, 'LoggerQL1'],
    [
      'the detail SN when the route has none',
      {},
      { type: 'COLLECTOR', deviceSn: 'QL2' },
      'LoggerQL2',
    ],
    ['no parameters at all', {}, null, 'Others'],
    ['an unknown type', { deviceSn: 'S' }, { type: 'NOPE' }, 'OthersS'],
    [
      'an empty detail name falls to the route name',
      { deviceName: 'Route' },
      { name: '' },
      'Route',
    ],
  ])('%s', (_, params, detail, title) => {
    expect(deviceTitle(params, detail)).toBe(title);
  });
});

describe('device page tabs', () => {
  // Reduces the entries to their type numbers, with full rights and an activated device unless a
  // case says otherwise.
  const types = (
    detail: DeviceDetailRecord | null,
    codes: PermissionList = ALL,
    activated = true,
  ) => tabEntries(activated, detail, codes).map((e) => e.type);

  // Type 1 is present in all five cases. Type 2 depends on the device type, and 3 and 4 on rights,
  // so the inverter without rights still keeps [1, 2].
  it.each([
    ['an inverter with both rights', { type: 'INVERTER' }, ALL, [1, 2, 3, 4]],
    ['a logger has no Statistics', { type: 'COLLECTOR' }, ALL, [1, 3, 4]],
    ['a DTU has no Statistics', { type: 'DTU' }, ALL, [1, 3, 4]],
    ['a failed detail: no type, tabs by right', null, ALL, [1, 3, 4]],
    ['no rights', { type: 'INVERTER' }, [], [1, 2]],
  ])('%s', (_, detail, codes, expected) => {
    expect(types(detail, codes)).toEqual(expected);
  });

  it('a device that is not activated has no tabs', () => {
    expect(types({ type: 'INVERTER' }, ALL, false)).toEqual([]);
  });

  it('names the tabs', () => {
    expect(tabEntries(true, { type: 'INVERTER' }, ALL).map((e) => e.name)).toEqual([
      'Device Parameters',
      'Statistics',
      'Alerts',
      'Architecture',
    ]);
  });

  // Positions are indexes, not type numbers. The logger's list is [1, 3, 4], so position 2 shows
  // the entry of type 4, while 3 and -1 fall outside 0 to 2 and give 0.
  it.each([
    [3, 0],
    [2, 2],
    [1, 1],
    [0, 0],
    [-1, 0],
  ])('position %i of three tabs shows tab %i', (active, shown) => {
    const tabs = tabEntries(true, { type: 'COLLECTOR' }, ALL);
    expect(shownTab(tabs, active)).toBe(shown);
  });
});

describe('device operations', () => {
  // Builds one separate mock per tag, so a test can tell which handler ran.
  const handlers = () =>
    Object.fromEntries(
      ['ctrl', 'firmware', 'wifiConfig', 'editDevice', 'unbind', 'networkConfig'].map((k) => [
        k,
        vi.fn(),
      ]),
    ) as unknown as ActionHandlers;
  // Spreads ctx last, so a case overrides the empty params and full rights; only the tags are
  // kept, in menu order.
  const tags = (ctx: Partial<ActionContext>) =>
    createAllDeviceActions({ params: {}, codeList: ALL, ...ctx }, handlers()).map((a) => a.tag);
  // Edit needs both ids, while unbind needs the plant id alone.
  const inPlant = { plantId: 'p1', systemId: 's1' };

  // Each pair of neighbouring cases changes little, to isolate one condition. The logger offers
  // wifiConfig with modes '1,2' but not with '1,3', even though it is not activated. Dropping
  // systemId removes editDevice and leaves unbind. For networkConfig the type and the product id
  // must both match, so either one alone gives an empty list.
  it.each([
    [
      'an activated inverter in a plant',
      { params: inPlant, detail: { type: 'INVERTER', activationState: 1 } },
      ['ctrl', 'firmware', 'editDevice', 'unbind'],
    ],
    [
      'a logger not activated, record listing Wi-Fi',
      {
        params: inPlant,
        detail: { type: 'COLLECTOR', activationState: 0 },
        communicationMode: '1,2',
      },
      ['wifiConfig', 'unbind'],
    ],
    [
      'a logger without Wi-Fi in its record',
      {
        params: inPlant,
        detail: { type: 'COLLECTOR', activationState: 0 },
        communicationMode: '1,3',
      },
      ['unbind'],
    ],
    [
      'no plant: neither edit nor unbind',
      { params: { systemId: 's1' }, detail: { type: 'INVERTER', activationState: 1 } },
      ['ctrl', 'firmware'],
    ],
    [
      'no system: no edit',
      { params: { plantId: 'p1' }, detail: { type: 'INVERTER', activationState: 1 } },
      ['ctrl', 'firmware', 'unbind'],
    ],
    [
      'the outside vendor concentrator',
      { params: {}, detail: { type: 'OPTIMIZER_CONCENTRATOR', productId: '0_4902_49' } },
      ['networkConfig'],
    ],
    [
      'another concentrator',
      { params: {}, detail: { type: 'OPTIMIZER_CONCENTRATOR', productId: '0_4902_50' } },
      [],
    ],
    [
      'a plain inverter with the outside vendor product id',
      { params: {}, detail: { type: 'INVERTER', productId: '0_4902_49' } },
      [],
    ],
    [
      'a concentrator known by its route type while the detail is missing',
      { params: { deviceType: 'OPTIMIZER_CONCENTRATOR' }, detail: null },
      [],
    ],
    [
      'a type number from the layout view matches no key',
      { params: { deviceType: 18 }, detail: null, communicationMode: '2' },
      [],
    ],
  ])('%s', (_, ctx, expected) => {
    expect(tags(ctx as Partial<ActionContext>)).toEqual(expected);
  });

  // An activated logger in a plant whose mode is '2' meets the conditions of the first five
  // entries, so one case covers all their titles and glyphs.
  it('shows each entry with its title and glyph', () => {
    const shown = (ctx: Partial<ActionContext>) =>
      createAllDeviceActions({ params: inPlant, codeList: ALL, ...ctx }, handlers()).map(
        ({ title, icon }) => [title, icon],
      );
    expect(
      shown({ detail: { type: 'COLLECTOR', activationState: 1 }, communicationMode: '2' }),
    ).toEqual([
      ['Remote Control', 'yuanchengkongzhi'],
      ['Firmware Upgrade', 'gujianshengji'],
      ['Device Networking', 'yuyan'],
      ['Edit Device', 'bianji'],
      ['Unbind Device', 'shanchu'],
    ]);
    // Being in a plant, this concentrator is offered unbind too; networkConfig comes last in the
    // menu, hence at(-1).
    expect(
      shown({ detail: { type: 'OPTIMIZER_CONCENTRATOR', productId: '0_4902_49' } }).at(-1),
    ).toEqual(['Networking configuration', 'networking']);
  });

  it('no rights, no operations', () => {
    // Plant, system and activation are all in order here, so the empty list can only come from the
    // missing rights.
    const ctx = { params: inPlant, detail: { type: 'INVERTER', activationState: 1 }, codeList: [] };
    expect(tags(ctx)).toEqual([]);
  });

  it('each entry runs its own handler', () => {
    const h = handlers();
    const actions = createAllDeviceActions(
      { params: inPlant, detail: { type: 'INVERTER', activationState: 1 }, codeList: ALL },
      h,
    );
    // Looked up by tag rather than position, so the test does not depend on menu order.
    actions.find((a) => a.tag === 'unbind')?.callback();
    expect(h.unbind).toHaveBeenCalledOnce();
    expect(h.ctrl).not.toHaveBeenCalled();
  });
});

describe('right check codes', () => {
  // The string '1' must count as the number 1, and undefined must end in the same refusal as an
  // unknown code. Codes 5 and 6 share one answer for control but have separate ones for the
  // upgrade.
  it.each([
    [1, 'open', 'open'],
    ['1', 'open', 'open'],
    [2, 'no_actived', 'no_actived_for_upgrade'],
    [5, 'device_management28', 'all126'],
    [6, 'device_management28', 'all127'],
    [0, 'no_device_control', 'no_device_control_for_upgrade'],
    [undefined, 'no_device_control', 'no_device_control_for_upgrade'],
  ])('code %j: control %s, upgrade %s', (code, control, upgrade) => {
    expect(controlAnswer(code)).toBe(control);
    expect(upgradeAnswer(code)).toBe(upgrade);
  });
});

describe('communication tree', () => {
  // Makes a flat record as the service would list it; a null parent marks a root.
  const node = (
    deviceId: number | string,
    parentId: number | string | null,
    sn = `S${deviceId}`,
  ) => ({
    deviceId,
    parentId,
    sn,
    deviceType: 'INVERTER',
    deviceState: 1,
  });
  const rowIds = (roots: ReturnType<typeof buildCommTree>) =>
    treeRows(roots).map((r) => r.deviceId);

  // Roots 12 and 7 are sorted to 7, 12, and each is followed by its own child, giving 7, 8, 12, 3.
  // The children are visible because a node that receives a child starts expanded.
  it('orders roots by id whatever the answer order, all open', () => {
    const roots = buildCommTree([node(12, null), node(3, 12), node(7, null), node(8, 7)]);
    expect(rowIds(roots)).toEqual([7, 8, 12, 3]);
  });

  // Record 9 names the absent parent 99 and takes 10 with it. Records 20 and 21 name each other,
  // so neither is a root and no walk from a root can reach them.
  it('leaves out orphans and loops and still ends', () => {
    const roots = buildCommTree([
      node(1, null),
      node(2, 1),
      node(9, 99),
      node(10, 9),
      node(20, 21),
      node(21, 20),
    ]);
    expect(rowIds(roots)).toEqual([1, 2]);
  });

  // Group flags come from the first-level ancestor, not from a node's own place: 4 is the only
  // child of 3, yet it carries just the last-group flag, because 3 is the last child of root 1.
  it('levels and groups of a logger with two inverters and a meter', () => {
    const roots = buildCommTree([node(1, null), node(2, 1), node(3, 1), node(4, 3)]);
    const rows = treeRows(roots);
    expect(rows.map((r) => [r.deviceId, r.level])).toEqual([
      [1, 0],
      [2, 1],
      [3, 1],
      [4, 2],
    ]);
    expect(rows.map((r) => [!!r.isFirstGroup, !!r.isLastGroup])).toEqual([
      [false, false],
      [true, false],
      [false, true],
      [false, true],
    ]);
  });

  // Node 3 was closed together with 1, so reopening 1 shows 2 and 3 but not 4. The ids '1' and 1
  // name the same branch, because ids are compared as text.
  it('closing a branch closes everything below; reopening lists children closed', () => {
    const roots = buildCommTree([node(1, null), node(2, 1), node(3, 1), node(4, 3)]);
    const closed = toggleBranch(roots, '1', false);
    expect(rowIds(closed)).toEqual([1]);
    // The tree passed in must stay as it was, since toggleBranch works on a copy.
    expect(rowIds(roots)).toEqual([1, 2, 3, 4]);
    const reopened = toggleBranch(closed, 1, true);
    expect(rowIds(reopened)).toEqual([1, 2, 3]);
  });

  // The null entry and the record without a deviceId are dropped. '3' counts as whole and sorts by
  // value between -2 and 12, whereas '7a' does not and follows 'x9', as in the answer.
  it('lists whole ids in order, then other ids as first seen; roots may have no parent field', () => {
    const roots = buildCommTree([
      { deviceId: 'x9', parentId: null },
      { deviceId: '7a' },
      null,
      { parentId: null },
      { deviceId: 12 },
      node('3', null),
      node(4, '3'),
      node(-2, null),
    ]);
    expect(rowIds(roots)).toEqual([-2, '3', 4, 12, 'x9', '7a']);
    expect(treeRows(roots).map((r) => r.level)).toEqual([0, 0, 1, 0, 0, 0]);
  });

  // Node 6 lies under the second root, so the search has to go on after the first root's branch
  // yields nothing.
  it('toggles the branch tapped, also below another root', () => {
    const roots = buildCommTree([node(1, null), node(2, 1), node(5, null), node(6, 5), node(7, 6)]);
    expect(rowIds(toggleBranch(roots, 6, false))).toEqual([1, 2, 5, 6]);
    expect(rowIds(toggleBranch(roots, '5', false))).toEqual([1, 2, 5]);
  });

  it('indents roots, first-level rows and every deeper row, three steps only', () => {
    expect([0, 1, 2, 3, 4].map((level) => indentStep(level))).toEqual([0, 1, 2, 2, 2]);
  });

  // The inner arrays are argument lists, so [[]] passes one empty array.
  it.each([[null], [[]], ['x']])('an answer of %j gives an empty tree', (answer) => {
    expect(buildCommTree(answer)).toEqual([]);
  });
});
