import { get, post, readByPost } from '@/core/http';
import { t } from '@/core/i18n';
import { parseDateTimeShownValue } from '@/core/utils/dates';
import { GatewayCommModeType } from '@/model/device/deviceEnums';

// What the logger summary is made of: a networking row, its channels and the SIM state; the
// workers that fetch them are in workers.ts.

export type Id = string | number;

/** One logger of the plant's networking answer. */
export type NetworkingRow = {
  deviceSn?: string;
  deviceId?: Id;
  deviceStatus?: number;
  timeZone?: string;
  collectionTime?: number;
  signalIntensity?: string;
  communicationMode?: string;
  systemId?: Id;
  networkingJoin?: number;
  networkingStatus?: unknown;
  deviceType?: string;
};

const CELLULAR: Readonly<Record<string, string>> = {
  '1': 'GPRS',
  '4': '4G',
  '5': 'CDMA',
  '6': 'WCDMA',
  '7': 'NB-IOT',
};

/** The communication-mode text and kind of a "1,4"-style list. */
export function commModeOf(modes: string | undefined): { commMode: string; commModeType?: number } {
  const others = { commMode: t('plant_detail249'), commModeType: GatewayCommModeType.OTHER };
  if (!modes) return others;
  const titles: string[] = [];
  let wifi = false;
  let cellular = false;
  let other = false;
  for (const code of modes.split(',').filter((c) => c !== '')) {
    if (CELLULAR[code]) {
      titles.push(CELLULAR[code]);
      cellular = true;
    } else if (code === '2') {
      titles.push('WiFi');
      wifi = true;
    } else {
      other = true;
    }
  }
  if (other || (wifi && cellular)) return others;
  const commMode = titles.join('/');
  if (wifi) return { commMode, commModeType: GatewayCommModeType.WIFI };
  if (cellular) return { commMode, commModeType: GatewayCommModeType.CELLULAR };
  return { commMode };
}

/** "1" to "6" become the SIM states 1 to 6; any other text stays as it came. */
export function simCardStatusOf(showStatus: unknown): number | unknown {
  return typeof showStatus === 'string' && /^[1-6]$/.test(showStatus)
    ? Number(showStatus)
    : showStatus;
}

/** The summary from the networking row and the logger's configuration record. */
export function summarise(row: NetworkingRow, config: Record<string, unknown> | null) {
  const deviceType = row.deviceType || 'COLLECTOR';
  const signal = Number.parseInt(row.signalIntensity ?? '', 10);
  const hasTime = row.collectionTime !== undefined && row.collectionTime !== null;
  return {
    ...(config ?? {}),
    sn: row.deviceSn,
    systemId: row.systemId,
    deviceId: row.deviceId,
    deviceType,
    networkingJoin: row.networkingJoin,
    networkingStatus: row.networkingStatus,
    isNeedNetwork: false,
    status: row.deviceStatus === 1 || row.deviceStatus === 2 ? 1 : 3,
    ...commModeOf(row.communicationMode),
    signal: Number.isNaN(signal) ? 0 : signal,
    updateTime:
      hasTime && row.timeZone ? parseDateTimeShownValue(row.collectionTime, row.timeZone) : '--',
  };
}

/** The SIM card service: the state of a logger's SIM. */
export const getSimStatus = (a: { sn?: string }) =>
  get<{ showStatus?: string }>('/sim/info-by-sn', { sn: a.sn }, true, 'sim');

/** The SIM card service: when the SIMs of the loggers given expire. */
export const getSimRechargeStatus = readByPost(({ snList = [] }: { snList?: string[] } = {}) =>
  post('/sim/remind/getSimExpirationDetailBySn', { snList }, true, 'sim'),
);

export type ChildPage = { total?: number; records?: { deviceSn?: string }[] } | null;

/** The first sub-device's SN ("--" without one) and their number; nothing without any. */
export function subDeviceOf(page: ChildPage): { sn: string; count: number } | undefined {
  const count = page?.total ?? 0;
  return count > 0 ? { sn: page?.records?.[0]?.deviceSn || '--', count } : undefined;
}
