import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import { CONSTANTS } from '@/core/config/appConstants';
import { t } from '@/core/i18n';

dayjs.extend(utc);
dayjs.extend(timezone);

// The alert vocabulary: levels, statuses, influences, the places an alert is looked at from,
// the records of the alert services and the detail page's route.

export type AlertEntry = Readonly<{ key: number; title: string; icon: string; color?: string }>;

const entry = (key: number, title: string, icon = '', color?: string): AlertEntry =>
  Object.freeze(color === undefined ? { key, title, icon } : { key, title, icon, color });

export const AlertLevel = Object.freeze({
  ALL: entry(-1, 'alert_level_0', '', '#FFFFFF'),
  REMIND: entry(0, 'alert_level_1', 'reminder', '#29CC7A'),
  WARN: entry(1, 'alert_level_2', 'warning', '#F28C30'),
  FAULT: entry(2, 'alert_level_3', 'breakdown', '#F26161'),
});

// Open is key 1 and Closed key 0, but Open comes first wherever statuses are listed.
export const AlertStatus = Object.freeze({
  ALL: entry(-1, 'alert_status_0', '', '#515561'),
  ING: entry(1, 'alert_status_1', '', '#F26161'),
  RESTORED: entry(0, 'alert_status_2', '', '#C1C5CF'),
});

export const AlertInfluence = Object.freeze({
  ALL: entry(-1, 'alert_influence_0'),
  NONE: entry(0, 'alert_influence_1'),
  GEN: entry(1, 'alert_influence_2'),
  SAFE: entry(2, 'alert_influence_3'),
  BOTH: entry(3, 'alert_influence_4'),
});

export const AlertModule = Object.freeze({
  ALERT: Object.freeze({ key: 1, type: 'alert' }),
  PLANT: Object.freeze({ key: 2, type: 'plant' }),
  SUBSYSTEM: Object.freeze({ key: 3, type: 'subsystem' }),
  DEVICE: Object.freeze({ key: 4, type: 'device' }),
});
export type AlertModuleType = (typeof AlertModule)[keyof typeof AlertModule]['type'];

type Id = string | number;

export type AlertRecord = {
  id: Id;
  ruleId?: Id;
  alertName?: string;
  level?: number;
  status?: number;
  alertTime?: number;
  endTime?: number;
  timezone?: string;
  stationId?: Id;
  stationName?: string;
  deviceId?: Id;
  deviceSn?: string;
  deviceType?: number | string;
};

export type AlertListAnswer = { total?: number; data?: AlertRecord[] };

export type AlertDetailInfo = {
  alertHistoryDto?: {
    alertName?: string;
    stationId?: Id;
    ruleId?: Id;
    level?: number;
    status?: number;
    alertStartTime?: number;
    alertEndTime?: number;
    customAlertConfigDisplayReason?: { solution?: string }[];
  };
  deviceDetailDto?: {
    deviceId?: Id;
    productId?: string;
    siteId?: Id;
    name?: string;
    type?: number | string;
    deviceSn?: string;
  };
  stationName?: string;
};

export type AlarmDetailPageParams = {
  type?: string;
  alertId?: Id;
  alertName?: string;
  plantId?: Id;
  ruleId?: Id;
  deviceId?: Id;
  timeZone?: string;
  productId?: string;
  alertType?: unknown;
};

// Keys are compared strictly: "1" is not Warning. Callers get a copy, never the table's entry.
function parseIn(table: Record<string, AlertEntry>, key: unknown): AlertEntry {
  const found = Object.values(table).find((e) => e !== table.ALL && e.key === key);
  return { ...(found ?? table.ALL) };
}

export const parseAlertLevel = (key?: unknown) => parseIn(AlertLevel, key);
export const parseAlertStatus = (key?: unknown) => parseIn(AlertStatus, key);
export const parseAlertInfluence = (key?: unknown) => parseIn(AlertInfluence, key);

const titleNotAll = (all: AlertEntry) => (e?: AlertEntry | null) =>
  !e || e.key === all.key ? CONSTANTS.NO_DATA_SHOW : t(e.title);

export const parseAlertLevelTitleNotAll = titleNotAll(AlertLevel.ALL);
export const parseAlertStatusTitleNotAll = titleNotAll(AlertStatus.ALL);

/** The statuses in the order of the lists' status tabs. */
export const getAlertStatusTabList = (): AlertEntry[] => [
  AlertStatus.ALL,
  AlertStatus.ING,
  AlertStatus.RESTORED,
];
export const getAlertStatusTabTitleList = (): string[] =>
  getAlertStatusTabList().map((e) => t(e.title));

/** Seconds since the epoch as "YYYY/MM/DD HH:mm" in `zone`; "--" without a time. */
export function formatAlertTime(seconds: number | null | undefined, zone?: string | null): string {
  if (!seconds) return CONSTANTS.NO_DATA_SHOW;
  const instant = dayjs(seconds * 1000);
  try {
    return (zone ? instant.tz(zone) : instant).format(CONSTANTS.DATE_FOMRATER.ALERT_TIME);
  } catch {
    return instant.format(CONSTANTS.DATE_FOMRATER.ALERT_TIME);
  }
}

/** The time line of an alert row, in the item's zone or else the list's. */
export function alertTimeText(item: AlertRecord, fallbackZone?: string | null): string {
  if (!item.alertTime) return CONSTANTS.NO_DATA_SHOW;
  const zone = item.timezone || fallbackZone;
  const start = formatAlertTime(item.alertTime, zone);
  if (item.status === AlertStatus.ING.key) return `${t('alert_start_time')} ${start}`;
  if (item.status === AlertStatus.RESTORED.key)
    return `${start} - ${formatAlertTime(item.endTime, zone)}`;
  return start;
}

/** The detail route of an alert row: the item's zone, else the list's. */
export function alertDetailParams(
  type: AlertModuleType,
  item: AlertRecord,
  zone?: string,
): AlarmDetailPageParams {
  return {
    type,
    alertName: item.alertName,
    plantId: item.stationId,
    alertId: item.id,
    ruleId: item.ruleId,
    deviceId: item.deviceId,
    timeZone: item.timezone || zone,
  };
}
