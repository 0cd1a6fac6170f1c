import { CONSTANTS } from '@/core/config/constants';
import { getCurrentLanguageCode } from '@/core/i18n';

type DocRecord = { ZH: string; EN: string } & Partial<Record<string, string>>;

/** The address of `doc` for the interface language: its entry for one of `languages`, else EN. */
function pickByLanguage(doc: DocRecord, languages: readonly string[] = ['zh']): string {
  const code = getCurrentLanguageCode();
  const key = code.toUpperCase();
  if (languages.includes(code) && doc[key]) return doc[key] as string;
  return doc.EN;
}

const zhOrEn = (doc: DocRecord) => () => pickByLanguage(doc);

export const getServiceAgreementByLocal = zhOrEn(CONSTANTS.STATEMENT);
export const getPrivacyAgreementByLocal = zhOrEn(CONSTANTS.PRIVACY);
export const getChooseAreaUrlByLocal = zhOrEn(CONSTANTS.CHOOSE_AREA_DOC);
export const getDataSpeedUrlByLocal = zhOrEn(CONSTANTS.DATA_SPEED_DOC);
export const getPowerAnalysisUrlByLocal = zhOrEn(CONSTANTS.POWER_ANALYSIS_DOC);
export const getAppPermissionIntroduceByLocal = zhOrEn(CONSTANTS.APP_PERMISSION_INTRODUCE);
export const getThirdLibIntroduceByLocal = zhOrEn(CONSTANTS.THIRD_LIB_INTRODUCE);
export const getAccountLogoutIntroduceByLocal = zhOrEn(CONSTANTS.ACCOUNT_LOGOUT_INTRODUCE);
export const getBusinessAuthorizedOperationManualByLocal = zhOrEn(
  CONSTANTS.AUTHORIZED_OPERATION_MANUAL_BUSINESS,
);
export const getUserAuthorizedOperationManualByLocal = zhOrEn(
  CONSTANTS.AUTHORIZED_OPERATION_MANUAL_USER,
);
export const getViewPlantByDeviceLibUrlByLocal = zhOrEn(CONSTANTS.VIEW_PLANT_BY_DEVICE_LIB_DOC);
export const getNewFeaturesByLocal = zhOrEn(CONSTANTS.NEW_FEATURES);
export const getGatewaySnHelpDocByLocal = zhOrEn(CONSTANTS.GATEWAY_SN_HELP_DOC);
export const getPlantDetailRenewDocByLocal = zhOrEn(CONSTANTS.PLANT_DETAIL_RENEW_DOC);

export const getManualUrlByLocal = (): string => pickByLanguage(CONSTANTS.MANUAL, ['zh', 'pt']);

export const getPlantDetailRenewScoreDocByLocal = (): string =>
  pickByLanguage(CONSTANTS.PLANT_DETAIL_RENEW_SCORE, ['zh', 'pt', 'pl', 'de', 'it']);
