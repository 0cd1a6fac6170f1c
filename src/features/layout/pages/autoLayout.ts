/*
 * Turns a flat list of devices and their modules into positioned panel groups and the electrical
 * lines between them. A first pass over the relations places and wires devices that have modules,
 * one row each, and sets the rest aside in three lists. Those lists are then placed underneath,
 * continuing from the same running y. Ids for groups, cells and lines come from one shared
 * counter, so they are unique within a result and depend on the order of creation. Entries should
 * pass the filter at the end first, since the builder itself would turn a loose-modules entry
 * without modules into a group with zero columns.
 */
import { t } from '@/core/i18n/catalogue';
import { DeviceType, parseDeviceTypeByKey, type DeviceTypeEntry } from '@/model/device';
import {
  BINDED_COLOR,
  DEFAULT_COMPONENT_SIZE,
  DEFAULT_INVERTER_SIZE,
  DEFAULT_MICRO_INVERTER_SIZE,
} from '../enums';
import {
  getPanelTypeByDeviceType,
  type CellDeviceType,
  type ElectricalLine,
  type Id,
  type PhysicalPanel,
  type SystemLayoutCell,
} from '../model';

// The automatic layout: one row per device with modules, each module its own group wired to
// the device; then the loose module rows, the inverters and the other devices without modules.

export type LayoutDeviceRelation = {
  deviceId: Id;
  deviceSn: string;
  deviceType: string;
  /**
   * May be null or absent; the builder and the filter both treat anything but an array as no
   * modules.
   */
  stationDeviceSnListDto?: { deviceId: Id; deviceSn: string; pvPortNum?: number }[] | null;
};

const GAP = 8;
const ROW_GAP = 10;
/**
 * Distance between the left edges of neighbouring modules, so the gap is already included: 48 + 8
 * = 56.
 */
const MODULE_STEP = DEFAULT_COMPONENT_SIZE.WIDTH + GAP;
const ROW_STEP = DEFAULT_COMPONENT_SIZE.HEIGHT + ROW_GAP;
const DEVICE_STEP = DEFAULT_INVERTER_SIZE.WIDTH + GAP;

const kind = (e: DeviceTypeEntry): CellDeviceType => ({
  key: e.key,
  type: e.type,
  title: t(e.title),
});

export function buildAutoLayout(relations: readonly LayoutDeviceRelation[], start = Date.now()) {
  let counter = start;
  // Increments before returning, so start itself is never used as an id: a start of 1000 gives
  // 1001 first.
  const next = () => ++counter;
  let y = 0;
  const moduleRows: PhysicalPanel[] = [];
  const inverters: PhysicalPanel[] = [];
  const others: PhysicalPanel[] = [];
  const groups: PhysicalPanel[] = [];
  const lines: ElectricalLine[] = [];
  const ownCell = (
    e: { deviceId: Id; deviceSn: string },
    deviceType: CellDeviceType,
  ): SystemLayoutCell => {
    // The cell id doubles as its target, in string form.
    const id = next();
    return {
      cellId: id,
      target: String(id),
      deviceId: e.deviceId,
      deviceSn: e.deviceSn,
      deviceName: null,
      xIndex: 1,
      yIndex: 1,
      color: BINDED_COLOR,
      cellStatus: 'Placed',
      deviceType,
    };
  };
  for (const e of relations) {
    // Taken before the module cells get theirs, although the group is added to the result after
    // its modules.
    const gid = next();
    const g: PhysicalPanel = {
      panelId: gid,
      target: String(gid),
      panelType: getPanelTypeByDeviceType(e.deviceType).key as PhysicalPanel['panelType'],
      azimuth: 0,
      dig: 0,
      x: 0,
      y: 0,
      rowCount: 1,
      columnCount: 1,
      installationDirection: 'VERTICAL',
      cellList: [],
    };
    const parent = kind(parseDeviceTypeByKey(e.deviceType));
    // The parent's identity is copied onto each module cell, so a module can be traced to its
    // device without the lines.
    const modules = (Array.isArray(e.stationDeviceSnListDto) ? e.stationDeviceSnListDto : []).map(
      (m): SystemLayoutCell => ({
        ...ownCell(m, kind(DeviceType.PV_MODULE)),
        parentDeviceType: parent,
        parentDeviceId: e.deviceId,
        parentDeviceSn: e.deviceSn,
        portNum: m.pvPortNum,
      }),
    );
    // Loose modules stay together as one group of a single row, with no device cell and no lines.
    if (g.panelType === 'MODULE') {
      g.columnCount = modules.length;
      // Column indexes count from 1; ownCell gives each cell index 1, which would stack them.
      g.cellList = modules.map((c, i) => ({ ...c, xIndex: i + 1, yIndex: 1 }));
      moduleRows.push(g);
      continue;
    }
    if (modules.length === 0) {
      g.cellList = [ownCell(e, kind(parseDeviceTypeByKey(e.deviceType)))];
      // Position is left at 0, 0 here, because the rows above these groups aren't complete until
      // the loop ends.
      (e.deviceType === 'INVERTER' ? inverters : others).push(g);
      continue;
    }
    let x = 0;
    // Remembers each module's group and cell ids until the device's own cell exists and can lead
    // the lines.
    const wired: { panelId: number; cellId: number }[] = [];
    for (const cell of modules) {
      const mid = next();
      groups.push({
        panelId: mid,
        target: String(mid),
        panelType: 'MODULE',
        azimuth: 0,
        dig: 0,
        x,
        y,
        rowCount: 1,
        columnCount: 1,
        installationDirection: 'VERTICAL',
        cellList: [cell],
      });
      wired.push({ panelId: mid, cellId: cell.cellId });
      x += MODULE_STEP;
    }
    // x already stands one step past the last module. The inverter width is added as clearance for
    // micro-inverters too: 3 modules give 168 + 50 = 218.
    g.x = x + DEFAULT_INVERTER_SIZE.WIDTH;
    const inverter = e.deviceType === 'INVERTER';
    const height = inverter ? DEFAULT_INVERTER_SIZE.HEIGHT : DEFAULT_MICRO_INVERTER_SIZE.HEIGHT;
    // Centres the device on the module row: with heights 72 and 60 it sits 36 - 30 = 6 below the
    // row's top.
    g.y = y + DEFAULT_COMPONENT_SIZE.HEIGHT / 2 - height / 2;
    // Any device with modules that isn't an INVERTER gets a micro-inverter cell, while its
    // panelType keeps what the lookup gave.
    const own = ownCell(e, kind(inverter ? DeviceType.INVERTER : DeviceType.MICRO_INVERTER));
    g.cellList = [own];
    groups.push(g);
    for (const m of wired)
      lines.push({
        lineId: next(),
        leader: { panelId: g.panelId, cellId: own.cellId },
        children: [m],
      });
    // Reached by wired rows alone; the other kinds continue earlier and take no height yet.
    y += ROW_STEP;
  }
  for (const row of moduleRows) {
    // A copy with the final position; each loose group fills a row of its own.
    groups.push({ ...row, x: 0, y });
    y += ROW_STEP;
  }
  inverters.forEach((g, i) => groups.push({ ...g, x: i * DEVICE_STEP, y }));
  // Without inverters no height is reserved, so the other devices move up into that row.
  if (inverters.length > 0) y += DEFAULT_INVERTER_SIZE.HEIGHT + ROW_GAP;
  others.forEach((g, i) => groups.push({ ...g, x: i * DEVICE_STEP, y }));
  return { physicalList: groups, electricalList: lines };
}

/** The relation entries worth a group: a loose-modules entry without modules would make an empty one. */
export const usableRelations = (list: readonly LayoutDeviceRelation[]) =>
  list.filter(
    (e) =>
      !(
        getPanelTypeByDeviceType(e?.deviceType).key === 'MODULE' &&
        !(Array.isArray(e.stationDeviceSnListDto) && e.stationDeviceSnListDto.length > 0)
      ),
  );
