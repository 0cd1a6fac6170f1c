import { API, LoginTypeEnum, SCAN_CODE_ACTION } from '@/core/config/constants';
import { checkCurrentLanguageIsChinese, t } from '@/core/i18n';
import { setSpText } from '@/core/theme/scaling';

const SCAN_PAGE_TITLE_KEYS: Readonly<Record<number, string>> = {
  [SCAN_CODE_ACTION.WIFI_CONFIG]: 'scan_page_title_2',
  [SCAN_CODE_ACTION.LOCAL_MODE]: 'scan_page_title_3',
  [SCAN_CODE_ACTION.COMM_CHECK]: 'scan_page_title_4',
  [SCAN_CODE_ACTION.CREATE_PLANT_2_ADD]: 'scan_page_title_5',
  [SCAN_CODE_ACTION.ADD_COLLECTOR_2_PLANT]: 'scan_page_title_6',
  [SCAN_CODE_ACTION.METER_PROTOCOL_CONFIG]: 'meter_protocol_config_word_0',
};

/** The scanner page's title for what it scans for. */
export function formatScanPageTitle(actionType: number | null | undefined): string {
  return t(SCAN_PAGE_TITLE_KEYS[Number(actionType)] ?? 'scan_page_title_1');
}

/** The scanner page offers typing the serial number, except when it only reads one back. */
export function checkIsShowInputSn(actionType: number | null | undefined): boolean {
  return actionType !== SCAN_CODE_ACTION.OBTAIN_DEVCIE_SN;
}

const CIRCLED_DIGITS = ['①', '②', '③', '④', '⑤', '⑥', '⑦', '⑧', '⑨', '⑩'];

/** "①" to "⑩" for 0 to 9; "" for anything else. */
export function getIndexNumberLabel(index: number): string {
  return Number.isInteger(index) ? (CIRCLED_DIGITS[index] ?? '') : '';
}

/** Estimated width of a one-line text; Latin letters take about 0.6 of a font size. */
export function parseTextWidth(text: string | null | undefined = '', fontSize = 15): number {
  if (!text) return 0;
  const width = text.length * setSpText(fontSize);
  return checkCurrentLanguageIsChinese() ? width : width * 0.6;
}

export function parseTextMaxWidth(
  texts: readonly string[] | null | undefined,
  fontSize?: number,
): number {
  if (!texts || texts.length === 0) return 0;
  return Math.max(...texts.map((text) => parseTextWidth(text, fontSize)));
}

/** The service's identity type of a sign-in account kind. */
export function convertLoginTypeToApiKey(loginType: string | null | undefined): number {
  const { IDENTITY_TYPE_EMAIL, IDENTITY_TYPE_PHONE, IDENTITY_TYPE_USERNAME } = API.OAUTH;
  if (loginType === LoginTypeEnum.email) return IDENTITY_TYPE_EMAIL;
  if (loginType === LoginTypeEnum.mobile) return IDENTITY_TYPE_PHONE;
  return IDENTITY_TYPE_USERNAME;
}
