/*
 * Converts the recognition answer into the editor's panel form, returned as a list of at most one
 * panel. Each item becomes a cell with a temporary id, a state from cellStatusOf and the colour
 * that goes with that state.
 */
import { t } from '@/core/i18n/catalogue';
import { DeviceType, parseDeviceTypeByKey } from '@/model/device';
import { BINDED_COLOR, UNBIND_COLOR } from '../enums';
import {
  cellStatusOf,
  type LayoutGroupRecord,
  type PhysicalPanel,
  type SystemLayoutCell,
} from '../model';

// The layout generated from drawings: the first group of the answer, all of it new.

export function assembleSystemLayoutData(groups: unknown, now = Date.now()): PhysicalPanel[] {
  // A missing or empty answer gives an empty list, so callers need no separate null case.
  if (!Array.isArray(groups) || groups.length === 0) return [];
  const g = groups[0] as LayoutGroupRecord;
  // The panel takes now itself and the cells count up from it, so ids are unique within one call:
  // now = 500 gives panel 500 and cells 501, 502 and so on.
  let id = now;
  const module = {
    key: DeviceType.PV_MODULE.key,
    type: DeviceType.PV_MODULE.type,
    title: t(DeviceType.PV_MODULE.title),
  };
  const cellList = (
    Array.isArray(g.physicalLayoutItemInfoList) ? g.physicalLayoutItemInfoList : []
  ).map((item): SystemLayoutCell => {
    const cellId = ++id;
    const status = cellStatusOf(item);
    const parent = parseDeviceTypeByKey(item.parentDeviceType);
    // An undefined, null or empty type means no module. Any other value yields the same PV module
    // entry, whatever type the item names.
    const typed =
      item.deviceType !== undefined && item.deviceType !== null && item.deviceType !== '';
    return {
      cellId,
      target: String(cellId),
      deviceId: item.deviceId ?? null,
      deviceSn: item.deviceSn ?? null,
      xIndex: item.xaxisIndex,
      yIndex: item.yaxisIndex,
      parentDeviceType: { key: parent.key, type: parent.type, title: t(parent.title) },
      parentDeviceId: item.parentId,
      parentDeviceSn: item.parentSn,
      portNum: item.portNum,
      cellStatus: status,
      color: status === 'Blank' ? null : status === 'Placed' ? BINDED_COLOR : UNBIND_COLOR,
      deviceType: typed ? module : null,
      deviceName: typed ? module.title : null,
    };
  });
  return [
    {
      panelId: now,
      target: String(now),
      panelType: g.groupType as PhysicalPanel['panelType'],
      azimuth: g.installationAzimuthAngle as number,
      dig: g.installationTiltAngle as number,
      rowCount: g.rowNum as number,
      columnCount: g.columnNum as number,
      installationDirection: g.installationDirection as PhysicalPanel['installationDirection'],
      x: g.xaxisIndex as number,
      y: g.yaxisIndex as number,
      cellList,
    },
  ];
}
