/*
 * Turns the service's layout answers into panels and cells for display and editing, and edited
 * panels and connections back into save bodies. Both physical assemblies run through `panelsOf`
 * and `cellOf`, steered by an options record, while the electrical view calls `cellOf` alone.
 * Saving is tied together by `target`: the physical body sends each local id as target text, and
 * the connection body looks those texts up in the layout read back to find the service's ids. The
 * physical layout therefore has to be saved and read again before the connection body is built.
 */
import { t } from '@/core/i18n/catalogue';
import { DeviceType, type DeviceTypeEntry } from '@/model/device';
import { parseDeviceTypeByKey } from '@/model/device';
import {
  BINDED_COLOR,
  PhysicalMode,
  PhysicalPanelType,
  UNBIND_COLOR,
  type CellStatusKey,
  type InstallationDirectionKey,
  type PanelTypeKey,
} from './enums';

// The layout records, the service's layout formats and the conversions between them. Every
// function returns new records and leaves its input unchanged.

export type Id = number | string;
type Rec = Record<string, unknown>;

export type CellDeviceType = Pick<DeviceTypeEntry, 'key' | 'type' | 'title'>;

/**
 * As `cellOf` builds it, a blank cell keeps its device members and colour null. Physical cells
 * carry the position, and the parent members only for a PV module; electrical cells carry
 * `belongToPanelId` instead.
 */
export interface SystemLayoutCell {
  cellId: number;
  target?: string;
  deviceId: Id | null;
  deviceSn: string | null;
  deviceName: string | null;
  deviceIndex?: number;
  xIndex?: number;
  yIndex?: number;
  deviceType: CellDeviceType | null;
  cellStatus: CellStatusKey;
  color: string | null;
  value?: string | null;
  unit?: string | null;
  parentDeviceType?: CellDeviceType;
  parentDeviceId?: Id;
  parentDeviceSn?: string;
  portNum?: number;
  belongToPanelId?: number;
}

/**
 * `panelsOf` leaves `target` unset, so a panel loaded from the service counts as existing when it
 * is saved and keeps its id.
 */
export interface PhysicalPanel {
  panelId: number;
  target?: string;
  panelType: PanelTypeKey;
  x: number;
  y: number;
  rowCount: number;
  columnCount: number;
  azimuth: number;
  dig: number;
  installationDirection: InstallationDirectionKey | null;
  cellList: SystemLayoutCell[];
}

/**
 * `root` is null for a line whose first entry names no parent item.
 */
export interface ElectricalPanel {
  root: SystemLayoutCell | null;
  lineList: { lineId: number; cellList: SystemLayoutCell[] }[];
}

export interface CellRef {
  panelId: number;
  cellId: number;
}

export interface ElectricalLine {
  lineId: number;
  leader?: CellRef;
  children: CellRef[];
}

/** An item of the service's physical layout (also inside electrical connection entries). */
export interface LayoutItemRecord {
  id?: number;
  target?: string;
  xaxisIndex?: number;
  yaxisIndex?: number;
  placeholderFlag?: number | string;
  bindFlag?: number | string;
  deviceId?: Id | null;
  deviceSn?: string | null;
  deviceName?: string | null;
  deviceType?: string | null;
  deviceIndex?: number;
  parentDeviceType?: string | null;
  parentId?: Id;
  parentSn?: string;
  portNum?: number;
  deviceLayoutGroupId?: number | null;
}

export interface LayoutGroupRecord {
  id?: number;
  target?: string;
  groupType?: string;
  rowNum?: number;
  columnNum?: number;
  xaxisIndex?: number;
  yaxisIndex?: number;
  installationTiltAngle?: number;
  installationAzimuthAngle?: number;
  installationDirection?: string | null;
  physicalLayoutItemInfoList?: LayoutItemRecord[];
}

export interface PhysicalLayoutRecord {
  id?: number;
  lastModifiedDate?: unknown;
  deviceLayoutGroupInfoList?: LayoutGroupRecord[];
}

export interface ConnectionEntry {
  groupIndex?: number;
  parentPhysicalLayoutItemDto?: LayoutItemRecord | null;
  physicalLayoutItemDto?: LayoutItemRecord | null;
}
/**
 * The outer list holds lines, the inner one the connections of a single line.
 */
export type ElectricalAnswer = ConnectionEntry[][];

/**
 * Null, undefined or any other value that is not an array reads as an empty list, so callers can
 * map over absent members. The elements themselves are not checked.
 */
const list = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : []);
/**
 * Copies just these members; the title stays a catalogue key until `t` translates it.
 */
const entryOf = (e: DeviceTypeEntry): CellDeviceType => ({
  key: e.key,
  type: e.type,
  title: e.title,
});

/** "Blank", "Placed" or "NoDevice" of an item; flags compare by value (1 == "1"). */
export function cellStatusOf(item: LayoutItemRecord): CellStatusKey {
  // The placeholder flag decides first: with placeholderFlag 0 and bindFlag 1 the item is still
  // "Blank". A missing flag counts as not 1.
  if (item.placeholderFlag != 1) return 'Blank';
  return item.bindFlag == 1 ? 'Placed' : 'NoDevice';
}

/**
 * The kinds a cell can take from an item. Any other kind key leaves the cell's `deviceType` null.
 */
const KINDS: Record<string, DeviceTypeEntry> = {
  INVERTER: DeviceType.INVERTER,
  MICRO_INVERTER: DeviceType.MICRO_INVERTER,
  PV_MODULE: DeviceType.PV_MODULE,
};

type Options = {
  /** The kind of an item of a module group without its own ("PV_MODULE" on display). */
  moduleDefault: boolean;
  /** The colour of a placed cell. */
  placedColor: string;
  /** Whether the cell takes position and parent members (physical cells). */
  physical: boolean;
};

/**
 * Besides returning the cell, this writes to `groupKind`: an inverter or micro inverter item sets
 * the kind of the whole group. Item order matters for that reason. In a MODULE group whose first
 * item is an INVERTER, a second item without a kind no longer gets the "PV_MODULE" default,
 * because the group's kind is "INVERTER" by then.
 */
function cellOf(item: LayoutItemRecord, groupKind: { kind: PanelTypeKey }, o: Options) {
  const status = cellStatusOf(item);
  let kindKey = item.deviceType ?? '';
  if (!kindKey && o.moduleDefault && groupKind.kind === 'MODULE') kindKey = 'PV_MODULE';
  const cell: SystemLayoutCell = {
    cellId: item.id as number,
    deviceId: null,
    deviceSn: null,
    deviceName: null,
    deviceType: null,
    cellStatus: status,
    color: null,
    deviceIndex: item.deviceIndex,
  };
  // The check comes before `String`, which would turn null into the text "null".
  if (item.target !== undefined && item.target !== null) cell.target = String(item.target);
  if (status !== 'Blank') {
    cell.color = status === 'Placed' ? o.placedColor : UNBIND_COLOR;
    // Only a bound item passes on its device id and serial number; a "NoDevice" cell still shows
    // its kind and name, but both of these stay null.
    if (status === 'Placed') {
      cell.deviceId = item.deviceId ?? null;
      cell.deviceSn = item.deviceSn ?? null;
    }
    const entry = KINDS[kindKey];
    if (entry) {
      cell.deviceType = entryOf(entry);
      if (kindKey === 'INVERTER' || kindKey === 'MICRO_INVERTER')
        groupKind.kind = kindKey as PanelTypeKey;
    }
    // `||` makes an empty name fall back to the translated kind title as well; without a known
    // kind the name is null.
    cell.deviceName = item.deviceName || (entry ? t(entry.title) : null);
  }
  if (o.physical) {
    cell.xIndex = item.xaxisIndex;
    cell.yIndex = item.yaxisIndex;
    // The parent's title is translated here, while the cell's own `deviceType.title` remains a
    // key.
    if (cell.deviceType?.key === 'PV_MODULE') {
      const parent = parseDeviceTypeByKey(item.parentDeviceType);
      cell.parentDeviceType = { ...entryOf(parent), title: t(parent.title) };
      cell.parentDeviceId = item.parentId;
      cell.parentDeviceSn = item.parentSn;
      cell.portNum = item.portNum;
    }
  } else {
    cell.belongToPanelId = item.deviceLayoutGroupId ?? undefined;
  }
  return cell;
}

const direction = (v: unknown): InstallationDirectionKey | null =>
  v === 'VERTICAL' || v === 'HORIZONTAL' ? v : null;

function panelsOf(record: PhysicalLayoutRecord | null | undefined, o: Options): PhysicalPanel[] {
  return list<LayoutGroupRecord>(record?.deviceLayoutGroupInfoList).map((g) => {
    const groupKind = { kind: (g.groupType === 'MODULE' ? 'MODULE' : 'UNKNOWN') as PanelTypeKey };
    // The cells must be built before `groupKind.kind` is read below, since `cellOf` may change it.
    // A group of type "PARENT" starts as "UNKNOWN" and ends as "INVERTER" if it holds a non-blank
    // inverter item.
    const cellList = list<LayoutItemRecord>(g.physicalLayoutItemInfoList).map((item) =>
      cellOf(item, groupKind, o),
    );
    return {
      panelId: g.id as number,
      panelType: groupKind.kind,
      x: g.xaxisIndex as number,
      y: g.yaxisIndex as number,
      rowCount: g.rowNum as number,
      columnCount: g.columnNum as number,
      azimuth: g.installationAzimuthAngle || 0,
      dig: g.installationTiltAngle || 0,
      installationDirection: direction(g.installationDirection),
      cellList,
    };
  });
}

/** The groups of a physical layout for display. */
export const assemblePhysicalDisplayData = (record: PhysicalLayoutRecord | null | undefined) =>
  panelsOf(record, { moduleDefault: true, placedColor: UNBIND_COLOR, physical: true });

/** The layout id, its date and the groups, for the editor. */
export function assemblePhysicalLayoutData(
  record: PhysicalLayoutRecord | null | undefined,
  mode: PhysicalMode,
) {
  // A missing record gives an undefined id and date and no panels. With `moduleDefault` off, an
  // item without a kind keeps a null `deviceType` here, even in a module group.
  return {
    id: record?.id,
    lastModifiedDate: record?.lastModifiedDate,
    panelList: panelsOf(record, {
      moduleDefault: false,
      placedColor: mode === PhysicalMode.EDIT ? BINDED_COLOR : UNBIND_COLOR,
      physical: true,
    }),
  };
}

/**
 * Passes a fresh kind record on each call, so what `cellOf` writes into it is dropped.
 */
const electricalCell = (item: LayoutItemRecord) =>
  cellOf(
    item,
    { kind: 'UNKNOWN' },
    { moduleDefault: false, placedColor: UNBIND_COLOR, physical: false },
  );

/** The units of the electrical view: each parent item with its lines, in answer order. */
export function assembleElectricalDisplayData(answer: unknown): ElectricalPanel[] {
  const panels: ElectricalPanel[] = [];
  // Joins lines by their parent's id even when they are not adjacent: lines with parents 7, 9, 7
  // give two panels, the first with two lines. Lines without a parent are not entered, so each
  // gets a panel of its own.
  const byParent = new Map<unknown, ElectricalPanel>();
  for (const line of list<ConnectionEntry[]>(answer)) {
    if (!Array.isArray(line) || line.length === 0) continue;
    // The first entry speaks for the whole line: the line id and the parent come from it alone.
    const first = line[0] ?? {};
    const parent = first.parentPhysicalLayoutItemDto;
    const entry = {
      lineId: first.groupIndex as number,
      cellList: line.flatMap((e) =>
        e?.physicalLayoutItemDto ? [electricalCell(e.physicalLayoutItemDto)] : [],
      ),
    };
    let panel = parent ? byParent.get(parent.id) : undefined;
    if (!panel) {
      panel = { root: parent ? electricalCell(parent) : null, lineList: [] };
      panels.push(panel);
      if (parent) byParent.set(parent.id, panel);
    }
    panel.lineList.push(entry);
  }
  return panels;
}

/** The connections for the editor; each line takes a new id from a clock-based counter. */
export function assembleElectrialConnectionData(
  answer: unknown,
  now = Date.now(),
): ElectricalLine[] {
  if (!Array.isArray(answer)) return [];
  // Raised before each use, so with `now` = 1000 three lines get 1001, 1002 and 1003. The
  // service's `groupIndex` is not kept.
  let counter = now;
  return answer.map((raw) => {
    // An element that is not an array still yields a line, only without children;
    // `getElectricalConnectionSaveBody` leaves such lines out.
    const line = list<ConnectionEntry>(raw);
    const ref = (item: LayoutItemRecord): CellRef => ({
      panelId: item.deviceLayoutGroupId as number,
      cellId: item.id as number,
    });
    const out: ElectricalLine = {
      lineId: ++counter,
      children: line.flatMap((e) =>
        e?.physicalLayoutItemDto ? [ref(e.physicalLayoutItemDto)] : [],
      ),
    };
    const leader = line[0]?.parentPhysicalLayoutItemDto;
    // A reference needs the panel as well as the cell, so a parent without a group id leaves the
    // line without a leader.
    if (leader && leader.deviceLayoutGroupId !== undefined && leader.deviceLayoutGroupId !== null)
      out.leader = ref(leader);
    return out;
  });
}

/** The group kind for a device of kind `key`. */
export function getPanelTypeByDeviceType(key: unknown) {
  // Keys must match exactly; null or any unlisted key gives UNKNOWN.
  if (key === 'INVERTER') return PhysicalPanelType.INVERTER;
  if (key === 'MICRO_INVERTER') return PhysicalPanelType.MICRO_INVERTER;
  if (key === 'OTHER_TYPE') return PhysicalPanelType.MODULE;
  return PhysicalPanelType.UNKNOWN;
}

/** The key of the device kind of type number `type`; none when no kind has it. */
export function transformDeviceTypeToKey(type: unknown): string | undefined {
  // Checked first because `Number(null)` is 0 and could match a kind. Number text such as "3" is
  // accepted, while other text becomes NaN and matches nothing.
  if (type === null || type === undefined) return undefined;
  return Object.values(DeviceType).find((e) => e.type === Number(type))?.key;
}

/** True for a group or cell made in the app: its `target` is its id's text. */
const isNew = (id: unknown, target: unknown) => target !== undefined && target === String(id);

export function getPhysicalLayoutSaveBody(
  plantId: Id,
  layoutId: unknown,
  lastModifiedDate: unknown,
  panels: readonly PhysicalPanel[],
) {
  return {
    id: layoutId,
    lastModifiedDate,
    powerStationId: plantId,
    systemId: plantId,
    physicalLayoutImageDisplay: 0,
    deviceLayoutGroupSaveList: list<PhysicalPanel>(panels).map((p, groupIndex) => {
      // A panel made in the app is sent with a null id and its local id as target: id 1700 with
      // target "1700" gives null and "1700". A panel 42 without a target keeps id 42.
      const id = isNew(p.panelId, p.target) ? null : p.panelId;
      return {
        id,
        target: String(p.panelId),
        columnNum: p.columnCount,
        rowNum: p.rowCount,
        installationAzimuthAngle: p.azimuth,
        installationDirection: p.installationDirection,
        installationTiltAngle: p.dig,
        xaxisIndex: p.x,
        yaxisIndex: p.y,
        deviceLayoutPanelId: layoutId,
        groupType: p.panelType === 'MODULE' ? 'MODULE' : 'PARENT',
        physicalLayoutItemList: list<SystemLayoutCell>(p.cellList).map((c) => {
          const item: Rec = {
            id: isNew(c.cellId, c.target) ? null : c.cellId,
            target: String(c.cellId),
            bindFlag: c.cellStatus === 'Placed' ? 1 : 0,
            deviceId: c.deviceId,
            deviceSn: c.deviceSn,
          };
          // Looked up by type number, not by the cell's own key; with no match the body has no
          // `deviceType` member at all.
          const kind = c.deviceType ? transformDeviceTypeToKey(c.deviceType.type) : undefined;
          if (kind !== undefined) item.deviceType = kind;
          // `deviceIndex` is the panel's place in the list, from 0, and so equal for all its
          // cells. The placeholder and bind flags reverse `cellStatusOf`: "NoDevice" becomes 1 and
          // 0. Cells of a new panel carry a null group id.
          Object.assign(item, {
            deviceIndex: groupIndex,
            deviceLayoutGroupId: id,
            deviceLayoutPanelId: layoutId,
            placeholderFlag: c.cellStatus === 'Blank' ? 0 : 1,
            xaxisIndex: c.xIndex,
            yaxisIndex: c.yIndex,
          });
          return item;
        }),
      };
    }),
  };
}

/** The connections to save, their cell ids mapped to the ids of the layout read back. */
export function getElectricalConnectionSaveBody(
  lines: readonly ElectricalLine[] | null | undefined,
  readBack: PhysicalLayoutRecord | null | undefined,
) {
  const saved: Rec[][] = [];
  if (Array.isArray(lines) && lines.length > 0) {
    // Groups and items share this map under their target text, and a later equal target replaces
    // an earlier one.
    const ids = new Map<string, unknown>();
    for (const g of list<LayoutGroupRecord>(readBack?.deviceLayoutGroupInfoList)) {
      if (g.target !== undefined && g.target !== null) ids.set(String(g.target), g.id);
      for (const item of list<LayoutItemRecord>(g.physicalLayoutItemInfoList))
        if (item.target !== undefined && item.target !== null)
          ids.set(String(item.target), item.id);
    }
    // An id without a match passes through unchanged. If the item with target "1700" came back
    // with id 88, then 1700 becomes 88, while an unmatched 42 stays 42.
    const mapped = (id: unknown) => (ids.has(String(id)) ? ids.get(String(id)) : id);
    for (const line of lines) {
      const children = list<CellRef>(line?.children);
      // A line with a leader but no children has no connection to store and is dropped.
      if (children.length === 0) continue;
      const leaderId = line.leader?.cellId;
      saved.push(
        children.map((child) => {
          // The leader is repeated in each child's entry; without one the parent member is absent
          // rather than null.
          const entry: Rec = { deviceLayoutPanelId: readBack?.id };
          if (leaderId !== undefined && leaderId !== null)
            entry.parentPhysicalLayoutItemId = mapped(leaderId);
          entry.physicalLayoutItemId = mapped(child.cellId);
          return entry;
        }),
      );
    }
  }
  return {
    electricLayoutGroupItemSaveList: saved,
    panelLastModifiedDate: readBack?.lastModifiedDate,
  };
}
