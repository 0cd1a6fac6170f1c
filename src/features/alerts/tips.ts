import { CONSTANTS } from '@/core/config/appConstants';
import { PermissionType } from '@/core/config/PermissionType';
import { STORAGE } from '@/core/platform/storageKeys';
import { getLanguageCode4API, SupportedLanguageType, t } from '@/core/i18n';
import { loadDataAsync, removeDataAsync, saveDataAsync } from '@/core/platform/storage';
import { showToast } from '@/core/toast';
import { checkIsHasInnerPermission, type PermissionList } from '@/model/plant/permissions';
import { AlertModule, AlertStatus } from './model';

// The tips above the alert lists, the flags of the tips the user closed, the help document
// and the right to open an alert.

type Flags = Record<string, number>;
type StatusKey = number | string | undefined | null;

const { ALERT, PLANT, SUBSYSTEM, DEVICE } = AlertModule;
const CLOSED_TIP: Record<string, string> = {
  plant: 'plant_alert_tips_restored',
  subsystem: 'subsystem_alert_tips_restored',
  device: 'device_alert_tips_restored',
};
const OPEN_TIP: Record<string, string> = {
  plant: 'plant_alert_tips_ing',
  subsystem: 'subsystem_alert_tips_ing',
  device: 'device_alert_tips_ing',
};
const ALL_TIP: Record<string, string> = {
  alert: 'home_alert_tips_all',
  plant: 'plant_alert_tips_all',
  subsystem: 'subsystem_alert_tips_all',
  device: 'device_alert_tips_all',
};

/** The tip of a list; the status is read loosely ("1" is Open too). */
export function getAlertTipsTitle(type: string, status: StatusKey): string {
  if (!Object.hasOwn(ALL_TIP, type)) return '';
  // A digit text counts as its number; an empty text is no status (it would equal 0 loosely).
  const n = typeof status === 'string' && status.trim() !== '' ? Number(status) : status;
  const key =
    n === AlertStatus.ING.key
      ? OPEN_TIP[type]
      : n === AlertStatus.RESTORED.key
        ? CLOSED_TIP[type]
        : ALL_TIP[type];
  return key ? t(key) : '';
}
export const getAlertTipsTitle4Alert = (s: StatusKey) => getAlertTipsTitle(ALERT.type, s);
export const getAlertTipsTitle4Plant = (s: StatusKey) => getAlertTipsTitle(PLANT.type, s);
export const getAlertTipsTitle4Subsystem = (s: StatusKey) => getAlertTipsTitle(SUBSYSTEM.type, s);
export const getAlertTipsTitle4Device = (s: StatusKey) => getAlertTipsTitle(DEVICE.type, s);

export const getAlertTipsShownKey = (type: string, status: StatusKey) => `${type}${status}`;

export async function getAlertTipsShownInfo(fallback: Flags = {}): Promise<Flags> {
  const stored = await loadDataAsync<Flags>(STORAGE.ALERT_LIST_TIPS);
  return stored && typeof stored === 'object' ? stored : fallback;
}

export const saveAlertTipsShownInfo = (flags: Flags = {}) =>
  saveDataAsync(STORAGE.ALERT_LIST_TIPS, flags);

export async function getAlertTipsShownValue(
  type: string,
  status: StatusKey,
  fallback = 0,
): Promise<number> {
  const flags = await getAlertTipsShownInfo();
  return flags[getAlertTipsShownKey(type, status)] || fallback;
}

// Saves run one after another: each reads what the one before it wrote, so overlapping
// saves keep both flags.
let saving: Promise<unknown> = Promise.resolve();

export function saveAlertTipsShownValue(type: string, status: StatusKey, value = 1) {
  const next = saving.then(async () => {
    const flags = { ...(await getAlertTipsShownInfo()) };
    flags[getAlertTipsShownKey(type, status)] = value;
    await saveAlertTipsShownInfo(flags);
  });
  saving = next.catch(() => undefined);
  return next;
}

const fixed = (type: string) => ({
  get: (status: StatusKey, fallback?: number) => getAlertTipsShownValue(type, status, fallback),
  save: (status: StatusKey, value?: number) => saveAlertTipsShownValue(type, status, value),
});
const alertTips = fixed(ALERT.type);
const plantTips = fixed(PLANT.type);
const subsystemTips = fixed(SUBSYSTEM.type);
const deviceTips = fixed(DEVICE.type);
export const getAlertTipsShownValue4Alert = alertTips.get;
export const saveAlertTipsShownValue4Alert = alertTips.save;
export const getAlertTipsShownValue4Plant = plantTips.get;
export const saveAlertTipsShownValue4Plant = plantTips.save;
export const getAlertTipsShownValue4Subsystem = subsystemTips.get;
export const saveAlertTipsShownValue4Subsystem = subsystemTips.save;
export const getAlertTipsShownValue4Device = deviceTips.get;
export const saveAlertTipsShownValue4Device = deviceTips.save;

/** Every tip shows again. */
export const removeAlertTipsShownInfo = () => removeDataAsync(STORAGE.ALERT_LIST_TIPS);

export const getAlertDocUrlByLocal = (): string =>
  getLanguageCode4API() === SupportedLanguageType.ZH.code
    ? CONSTANTS.ALERT_DOC.ZH
    : CONSTANTS.ALERT_DOC.EN;

export const checkAlertIsCanViewDetail = (codeList?: PermissionList | null) =>
  checkIsHasInnerPermission(PermissionType.GLOBAL_ALERT_DETAIL, codeList);

/** Runs `open` when the user may see alert details, else says the right is missing. */
export function openAlertIfAllowed(codeList: PermissionList | null | undefined, open: () => void) {
  if (checkAlertIsCanViewDetail(codeList)) open();
  else showToast(t('no_permission_to_access'));
}
