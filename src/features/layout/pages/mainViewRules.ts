import { t } from '@/core/i18n/catalogue';
import { instantOfWall } from '@/core/utils/wallDates';
import { PlantSystemLayoutType } from '../enums';
import type { ElectricalPanel, PhysicalPanel, SystemLayoutCell } from '../model';

// The Layout tab's readings: the newest-data date, the tapped cell, a device's popup rows and
// the query of a tapped bar.

export type LayoutTypeEntry = (typeof PlantSystemLayoutType)[keyof typeof PlantSystemLayoutType];
type Rec = Record<string, unknown>;

/**
 * The newest-data date from the plant's last-update text ("YYYY/MM/DD HH:mm:ss UTC+08:00"): the
 * instant its clock and offset name (at the plant's zone without an offset); `now` when the text
 * names none.
 */
export function newestDateOf(lastUpdateTime: unknown, zone?: string, now = new Date()): Date {
  const text = typeof lastUpdateTime === 'string' ? lastUpdateTime : '';
  const m = /^(\d{4})\/(\d\d)\/(\d\d) (\d\d):(\d\d):(\d\d)(?: UTC([+-])(\d\d):(\d\d))?/.exec(text);
  if (!m) return now;
  const [year, month, day, hour, minute, second] = m.slice(1, 7).map(Number);
  const wall = Date.UTC(year, month - 1, day, hour, minute, second);
  const read = new Date(wall);
  if (
    read.getUTCMonth() !== month - 1 ||
    read.getUTCDate() !== day ||
    hour > 23 ||
    minute > 59 ||
    second > 59
  )
    return now;
  if (!m[7]) return instantOfWall(new Date(year, month - 1, day, hour, minute, second), zone);
  const offset = (Number(m[8]) * 60 + Number(m[9])) * (m[7] === '-' ? -1 : 1);
  return new Date(wall - offset * 60_000);
}

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/** The tapped cell among the display lists, with its physical panel. */
export function findCell(
  type: LayoutTypeEntry,
  physical: readonly PhysicalPanel[],
  electrical: readonly ElectricalPanel[],
  deviceId: unknown,
): { cell: SystemLayoutCell; panel?: PhysicalPanel } | null {
  if (type === PlantSystemLayoutType.PHYSICAL) {
    for (const panel of physical) {
      const cell = panel.cellList.find((c) => sameId(c.deviceId, deviceId));
      if (cell) return { cell, panel };
    }
    return null;
  }
  for (const panel of electrical) {
    if (panel.root && sameId(panel.root.deviceId, deviceId)) return { cell: panel.root };
    for (const line of panel.lineList) {
      const cell = line.cellList.find((c) => sameId(c.deviceId, deviceId));
      if (cell) return { cell };
    }
  }
  return null;
}

/** The popup rows of a device's live data. */
export function popupValues(data: Rec | null | undefined) {
  const d = data ?? {};
  const dash = (v: unknown) => (v === undefined || v === null ? '--' : String(v));
  const rows = [
    { title: t('devicertfragment_2'), value: `${dash(d.dv)}V` },
    { title: t('devicertfragment_7'), value: `${dash(d.dc)}A` },
    { title: t('devicertfragment_4'), value: `${dash(d.dp)}W` },
  ];
  if (d.temperature !== undefined && d.temperature !== null && Number(d.temperature) !== 0)
    rows.push({ title: t('temperature'), value: `${String(d.temperature)}℃` });
  const status = Number(d.status);
  if (status === 1000 || status === 1001)
    rows.push({
      title: t('PlantDevicePage_313_1_0'),
      value: t(
        status === 1000
          ? 'system_layout_device_status_outputing'
          : 'system_layout_device_status_stop_output',
      ),
    });
  return rows;
}

/** The year, month and day texts of a bar's time stamp ("YYYY", "YYYY-MM" or "YYYY-MM-DD"). */
export function generationQueryOf(timeStamp: unknown) {
  const text = String(timeStamp);
  return {
    year: text.slice(0, 4),
    month: text.length > 6 ? text.slice(5, 7) : undefined,
    day: text.length > 8 ? text.slice(8, 10) : undefined,
  };
}
