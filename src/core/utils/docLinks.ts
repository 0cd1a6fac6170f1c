/*
 * Gives the address of a document in the interface language, falling back to English. The exported
 * functions all end in one picker, which reads the current language at each call, so a language
 * change takes effect without rebuilding anything.
 */
import { CONSTANTS } from '@/core/config/constants';
import { getCurrentLanguageCode } from '@/core/i18n';

/**
 * ZH and EN must be present, which makes the fallback certain; other languages may be missing.
 */
type DocRecord = { ZH: string; EN: string } & Partial<Record<string, string>>;

/** The address of `doc` for the interface language: its entry for one of `languages`, else EN. */
function pickByLanguage(doc: DocRecord, languages: readonly string[] = ['zh']): string {
  const code = getCurrentLanguageCode();
  const key = code.toUpperCase();
  // Both conditions count: "pt" gets EN from a document whose list is only "zh", and also where a
  // listed language has no entry or an empty one.
  if (languages.includes(code) && doc[key]) return doc[key] as string;
  return doc.EN;
}

// Takes the document's name, so a link function nobody calls leaves nothing in the build.
type DocName = {
  /**
   * Keys whose value lacks ZH or EN map to never and drop out of the union, so a wrong name fails
   * type checking.
   */
  [K in keyof typeof CONSTANTS]: (typeof CONSTANTS)[K] extends DocRecord ? K : never;
}[keyof typeof CONSTANTS];
const zhOrEn = (name: DocName) => () => pickByLanguage(CONSTANTS[name]);

export const getServiceAgreementByLocal = zhOrEn('STATEMENT');
export const getPrivacyAgreementByLocal = zhOrEn('PRIVACY');
export const getChooseAreaUrlByLocal = zhOrEn('CHOOSE_AREA_DOC');
export const getDataSpeedUrlByLocal = zhOrEn('DATA_SPEED_DOC');
export const getPowerAnalysisUrlByLocal = zhOrEn('POWER_ANALYSIS_DOC');
export const getAppPermissionIntroduceByLocal = zhOrEn('APP_PERMISSION_INTRODUCE');
export const getThirdLibIntroduceByLocal = zhOrEn('THIRD_LIB_INTRODUCE');
export const getAccountLogoutIntroduceByLocal = zhOrEn('ACCOUNT_LOGOUT_INTRODUCE');
export const getBusinessAuthorizedOperationManualByLocal = zhOrEn(
  'AUTHORIZED_OPERATION_MANUAL_BUSINESS',
);
export const getUserAuthorizedOperationManualByLocal = zhOrEn('AUTHORIZED_OPERATION_MANUAL_USER');
export const getViewPlantByDeviceLibUrlByLocal = zhOrEn('VIEW_PLANT_BY_DEVICE_LIB_DOC');
export const getNewFeaturesByLocal = zhOrEn('NEW_FEATURES');
export const getGatewaySnHelpDocByLocal = zhOrEn('GATEWAY_SN_HELP_DOC');
export const getPlantDetailRenewDocByLocal = zhOrEn('PLANT_DETAIL_RENEW_DOC');

/**
 * Adding a language takes both an entry in the constants and its lower-case code in this list.
 */
export const getManualUrlByLocal = (): string => pickByLanguage(CONSTANTS.MANUAL, ['zh', 'pt']);

export const getPlantDetailRenewScoreDocByLocal = (): string =>
  pickByLanguage(CONSTANTS.PLANT_DETAIL_RENEW_SCORE, ['zh', 'pt', 'pl', 'de', 'it']);
