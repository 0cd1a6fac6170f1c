import { STORAGE } from '@/core/config/constants';
import { loadDataAsync, removeDataAsync, saveDataAsync } from '@/core/platform/storage';
import { getDayStamp } from './dayStamp';

// Tips, guides and prompts that show once: per install (flag rule), per plant (plant list),
// per day and user, or per account.

type Id = string | number | null | undefined;
const missing = (id: Id) => id === null || id === undefined || id === '';

// The makers take a key's name, so a tip function nobody calls leaves nothing in the build.
type Keys = typeof STORAGE;
type KeyName = { [K in keyof Keys]: Keys[K] extends string ? K : never }[keyof Keys];
const forget = (name: KeyName) => async (): Promise<void> =>
  void (await removeDataAsync(STORAGE[name]));

// Flag rule: due while the stored flag is absent or true; recording stores false.
async function flagDue(key: string): Promise<boolean> {
  const flag = await loadDataAsync<unknown>(key, true);
  return typeof flag === 'boolean' ? flag : true;
}
const flagCheck = (name: KeyName) => () => flagDue(STORAGE[name]);
const flagRecord = (name: KeyName) => async (): Promise<void> =>
  void (await saveDataAsync(STORAGE[name], false));

// Plant list rule: ",12,345," lists plants 12 and 345.
async function plantListed(key: string, plantId: string | number): Promise<boolean> {
  const list = await loadDataAsync<unknown>(key, '');
  return typeof list === 'string' && list.includes(`,${plantId},`);
}
async function listPlant(key: string, plantId: Id): Promise<void> {
  if (missing(plantId)) return;
  const stored = await loadDataAsync<unknown>(key, '');
  const list = typeof stored === 'string' ? stored : '';
  await saveDataAsync(key, list ? `${list}${plantId},` : `,${plantId},`);
}

// Day-and-user rule: handled when the stored text is today's stamp and this user.
const dayAndUser = (userId: string | number) => `${getDayStamp()}_${userId}`;
async function dayAndUserDue(key: string, userId: Id): Promise<boolean> {
  if (missing(userId)) return false;
  return (await loadDataAsync<unknown>(key, null)) !== dayAndUser(userId!);
}
async function recordDayAndUser(key: string, userId: Id): Promise<void> {
  if (missing(userId)) return;
  await saveDataAsync(key, dayAndUser(userId!));
}

// Renewed plant page tips
export const checkIsShowPlantRenewTips = flagCheck('PLANT_RENEW_DETAIL_TIPS');
export const saveShowPlantRenewTips = flagRecord('PLANT_RENEW_DETAIL_TIPS');
export const clearShowPlantRenewTips = forget('PLANT_RENEW_DETAIL_TIPS');

export const checkIsShowPlantRenewDialogTips = flagCheck('PLANT_RENEW_DETAIL_DIALOG_TIPS');
export const saveShowPlantRenewDialogTips = flagRecord('PLANT_RENEW_DETAIL_DIALOG_TIPS');
export const clearShowPlantRenewDialogTips = forget('PLANT_RENEW_DETAIL_DIALOG_TIPS');

const RENEW_SCORE_FROM_OPENING = 3;
const RENEW_OPENINGS_MAX = 100;

async function renewOpenings(): Promise<number> {
  const count = await loadDataAsync<unknown>(STORAGE.PLANT_RENEW_DETAIL_NUM, 0);
  return typeof count === 'number' ? count : 0;
}

/** The survey prompt: due from the third opening of the plant page until recorded. */
export async function checkIsShowPlantRenewScoreTips(): Promise<boolean> {
  return (
    (await renewOpenings()) >= RENEW_SCORE_FROM_OPENING &&
    (await flagDue(STORAGE.PLANT_RENEW_DETAIL_SCORE_TIPS))
  );
}
export const saveShowPlantRenewScoreTips = flagRecord('PLANT_RENEW_DETAIL_SCORE_TIPS');
export const clearShowPlantRenewScoreTips = forget('PLANT_RENEW_DETAIL_SCORE_TIPS');

/** Counts an opening of the plant page, up to 100. */
export async function addPlantDetailRenewOpenNum(): Promise<void> {
  const count = await renewOpenings();
  if (count < RENEW_OPENINGS_MAX) await saveDataAsync(STORAGE.PLANT_RENEW_DETAIL_NUM, count + 1);
}
export const clearPlantDetailRenewOpenNum = forget('PLANT_RENEW_DETAIL_NUM');

// Chart parameter templates
export const checkIsShowPlantChartParamTempTips = flagCheck('PLANT_CHART_PARAM_TEMP_TIPS');
export const saveShowPlantChartParamTempTips = flagRecord('PLANT_CHART_PARAM_TEMP_TIPS');
export const clearShowPlantChartParamTempTips = forget('PLANT_CHART_PARAM_TEMP_TIPS');

// Local mode update (scan page)
export const checkIsNeedShowLocalModeUpdateTips = flagCheck('IS_NEED_SHOW_LOCAL_MODE_UPDATE_TIPS');
export const saveHasShowLocalModeUpdateTips = flagRecord('IS_NEED_SHOW_LOCAL_MODE_UPDATE_TIPS');

// Data speed tip: due unless 1 is stored.
export async function checkIsShowPlantDataSpeedTips(): Promise<boolean> {
  return (await loadDataAsync<unknown>(STORAGE.PLANT_DATA_SPEED_TIPS, 0)) !== 1;
}
export async function saveShowPlantDataSpeedTips(): Promise<void> {
  await saveDataAsync(STORAGE.PLANT_DATA_SPEED_TIPS, 1);
}
export const clearShowPlantDataSpeedTips = forget('PLANT_DATA_SPEED_TIPS');

// Device page guide: due while no true is stored.
export async function checkIsShowDeviceUedGuide4Local(): Promise<boolean> {
  return (await loadDataAsync<unknown>(STORAGE.IS_SHOW_UED_GUIDE, null)) !== true;
}
export async function saveIsShowDeviceUedGuide4Local(): Promise<void> {
  await saveDataAsync(STORAGE.IS_SHOW_UED_GUIDE, true);
}
export const clearIsShowDeviceUedGuide4Local = forget('IS_SHOW_UED_GUIDE');

// PV module tip: answers "hide".
export async function checkIsHidePlantPvModuleTips(plantId?: Id): Promise<boolean> {
  if (missing(plantId)) return true;
  return plantListed(STORAGE.HIDE_PV_MODULE_TIPS_PLANT, plantId!);
}
export const saveHidePlantPvModuleTips = (plantId: Id) =>
  listPlant(STORAGE.HIDE_PV_MODULE_TIPS_PLANT, plantId);
export const clearHidePlantPvModuleTips = forget('HIDE_PV_MODULE_TIPS_PLANT');

// Meter-not-configured tip: answers "show".
export async function checkIsShowPlantMeterNotConfigTips(plantId?: Id): Promise<boolean> {
  if (missing(plantId)) return false;
  return !(await plantListed(STORAGE.PLANT_METER_NOT_CONFIG_TIPS, plantId!));
}
export const saveShowPlantMeterNotConfigTips = (plantId: Id) =>
  listPlant(STORAGE.PLANT_METER_NOT_CONFIG_TIPS, plantId);
export const clearShowPlantMeterNotConfigTips = forget('PLANT_METER_NOT_CONFIG_TIPS');

// Once a day per user
export const checkIsNeedCanBindEmail4Local = (userId?: Id) =>
  dayAndUserDue(STORAGE.IS_NEED_BIND_EMAIL, userId);
export const saveIsNeedCanBindEmail4Local = (userId?: Id) =>
  recordDayAndUser(STORAGE.IS_NEED_BIND_EMAIL, userId);
export const clearIsNeedCanBindEmail4Local = forget('IS_NEED_BIND_EMAIL');

export const checkIsShowDeviceUedScore4Local = (userId?: Id) =>
  dayAndUserDue(STORAGE.IS_SHOW_UED_SCORE, userId);
export const saveIsShowDeviceUedScore4Local = (userId?: Id) =>
  recordDayAndUser(STORAGE.IS_SHOW_UED_SCORE, userId);
export const clearIsShowDeviceUedScore4Local = forget('IS_SHOW_UED_SCORE');

// System layout guide, once per signed-in account
async function layoutGuideKey(): Promise<string> {
  const account = await loadDataAsync<unknown>(STORAGE.LOGIN_INFO_ACCOUNT, '');
  return `${STORAGE.IS_NEED_SHOW_SYSTEM_LAYOUT_GUIDE}${typeof account === 'string' ? account : ''}`;
}
export async function checkIsNeedShowSystemLayoutGuide(): Promise<boolean> {
  return flagDue(await layoutGuideKey());
}
export async function saveHasShowSystemLayoutGuide(): Promise<void> {
  await saveDataAsync(await layoutGuideKey(), false);
}
