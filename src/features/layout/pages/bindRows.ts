/*
 * Builds the flat row list of the binding picker and turns a chosen row back into a binding
 * record. Modules are listed straight after the heading of their parent device, and both folding
 * and the closing-row mark depend on that order. Devices already in use are either disabled or
 * left out, as the caller asks. Each module row carries its parent's details, so a record can be
 * made from the row alone.
 */
import { t } from '@/core/i18n/catalogue';
import { parseDeviceTypeByKey } from '@/model/device';
import type { Id } from '../model';

// The rows of the binding picker: modules under the devices they hang on, or plain devices.

export const BindDeviceCellType = Object.freeze({ COMMON_DEVICE: 0, MODULE_PARENT: 1, MODULE: 2 });

export type BindDeviceItem = {
  deviceId: Id;
  deviceName: string;
  deviceSn: string;
  cellType: number;
  /**
   * Read on heading rows; module rows don't carry it.
   */
  isFolded?: boolean;
  /**
   * Marks the row that closes a group: its last module, or the heading when no module is listed.
   */
  isLast?: boolean;
  isSelectEnable?: boolean;
  isSelected?: boolean;
  parentDeviceId?: Id;
  parentDeviceSn?: string;
  /**
   * The raw type key, which deviceRecordOf looks up again to build the parent's full type.
   */
  parendDeviceType?: string;
  pvPortNum?: number;
};

type Rec = Record<string, unknown>;
/**
 * Anything that isn't an array counts as empty, so null or absent lists in an answer give no rows.
 */
const list = (v: unknown): Rec[] => (Array.isArray(v) ? (v as Rec[]) : []);

/** The kind's title followed by the name; the title alone for "OTHER_TYPE". */
export function deviceTitle(typeKey: unknown, name: unknown): string {
  const entry = parseDeviceTypeByKey(typeKey);
  const title = t(entry.title);
  // A null name adds nothing, so the title stands alone instead of ending in "null".
  return entry.key === 'OTHER_TYPE' ? title : `${title}${(name as string) ?? ''}`;
}

export function buildModuleList(answer: unknown, selected: readonly string[], ignore: boolean) {
  const rows: BindDeviceItem[] = [];
  for (const parent of list(answer)) {
    const head: BindDeviceItem = {
      deviceId: parent.deviceId as Id,
      deviceName: deviceTitle(parent.deviceType, parent.deviceName),
      deviceSn: parent.deviceSn as string,
      cellType: BindDeviceCellType.MODULE_PARENT,
      isFolded: false,
      isLast: false,
    };
    rows.push(head);
    // flatMap lets a used module vanish by returning an empty array, so no second filter is
    // needed.
    const modules = list(parent.stationDeviceSnListDto).flatMap((m): BindDeviceItem[] => {
      // Ids are compared as strings, so a numeric 1234 matches the selected '1234'.
      const used = selected.includes(String(m.deviceId));
      if (ignore && used) return [];
      return [
        {
          deviceId: m.deviceId as Id,
          deviceName: m.pvShowName as string,
          deviceSn: m.deviceSn as string,
          cellType: BindDeviceCellType.MODULE,
          isSelectEnable: !used,
          isSelected: false,
          isLast: false,
          parentDeviceId: parent.deviceId as Id,
          parentDeviceSn: parent.deviceSn as string,
          parendDeviceType: parent.deviceType as string,
          pvPortNum: m.pvPortNum as number,
        },
      ];
    });
    // Done after used modules have been dropped; marking by position in the answer could put the
    // mark on a row that isn't shown.
    if (modules.length) modules[modules.length - 1].isLast = true;
    else head.isLast = true;
    rows.push(...modules);
  }
  return rows;
}

/** The parents, and the modules of unfolded parents. */
export function buildDisplayModuleList(rows: readonly BindDeviceItem[]) {
  // Carries the fold state of the latest heading on to the rows after it, so sorting or regrouping
  // the rows would hide the wrong modules. Rows before the first heading are shown.
  let open = true;
  return rows.filter((r) => {
    if (r.cellType === BindDeviceCellType.MODULE_PARENT) {
      open = !r.isFolded;
      return true;
    }
    return open;
  });
}

export function buildOtherDeviceList(
  answer: unknown,
  selected: readonly string[],
  ignore: boolean,
) {
  // The answer is a list of entries, each with its own deviceList; they are flattened into one
  // list without headings.
  return list(answer).flatMap((entry) =>
    list(entry?.deviceList).flatMap((d): BindDeviceItem[] => {
      const used = selected.includes(String(d.deviceId));
      // With ignore set, used devices are left out; otherwise they remain as rows that can't be
      // selected.
      if (ignore && used) return [];
      return [
        {
          deviceId: d.deviceId as Id,
          deviceName: deviceTitle(d.deviceType, d.deviceName),
          deviceSn: d.deviceSn as string,
          cellType: BindDeviceCellType.COMMON_DEVICE,
          isSelectEnable: !used,
          isSelected: false,
        },
      ];
    }),
  );
}

/** What the picker hands back for a chosen row. */
export function deviceRecordOf(row: BindDeviceItem) {
  // The key is deviceSN here, while the rows use deviceSn.
  const record: Rec = { deviceId: row.deviceId, deviceSN: row.deviceSn };
  // Parent and port belong to modules alone; other rows give just the id and serial number.
  if (row.cellType === BindDeviceCellType.MODULE) {
    const parent = parseDeviceTypeByKey(row.parendDeviceType);
    Object.assign(record, {
      parentDeviceId: row.parentDeviceId,
      parentDeviceSn: row.parentDeviceSn,
      parentDeviceType: { key: parent.key, type: parent.type, title: t(parent.title) },
      portNum: row.pvPortNum,
    });
  }
  return record;
}
