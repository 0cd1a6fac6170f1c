// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoginTypeEnum, SCAN_CODE_ACTION } from '@/core/config/constants';
import { changeLocale } from '@/core/i18n';
import { setSpText } from '@/core/theme/scaling';
import {
  checkIsShowInputSn,
  convertLoginTypeToApiKey,
  formatScanPageTitle,
  getIndexNumberLabel,
  parseTextMaxWidth,
  parseTextWidth,
} from './labels';

vi.mock('@/core/i18n', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/i18n')>()),
  t: (key: string) => `<${key}>`,
}));

afterEach(() => changeLocale('en'));

describe('scanner page', () => {
  it.each([
    [SCAN_CODE_ACTION.WIFI_CONFIG, 'scan_page_title_2'],
    [SCAN_CODE_ACTION.LOCAL_MODE, 'scan_page_title_3'],
    [SCAN_CODE_ACTION.COMM_CHECK, 'scan_page_title_4'],
    [SCAN_CODE_ACTION.CREATE_PLANT_2_ADD, 'scan_page_title_5'],
    [SCAN_CODE_ACTION.ADD_COLLECTOR_2_PLANT, 'scan_page_title_6'],
    [SCAN_CODE_ACTION.METER_PROTOCOL_CONFIG, 'meter_protocol_config_word_0'],
    [SCAN_CODE_ACTION.OBTAIN_DEVCIE_SN, 'scan_page_title_1'],
    [undefined, 'scan_page_title_1'],
  ])('action %j has the title %s', (action, key) => {
    expect(formatScanPageTitle(action)).toBe(`<${key}>`);
  });

  it('offers typing the serial number except when only reading one back', () => {
    const offered = Object.values(SCAN_CODE_ACTION).filter((a) => !checkIsShowInputSn(a));
    expect(offered).toEqual([SCAN_CODE_ACTION.OBTAIN_DEVCIE_SN]);
  });
});

describe('labels and widths', () => {
  it.each([
    [0, '①'],
    [9, '⑩'],
    [10, ''],
    [-1, ''],
    [1.5, ''],
  ])('getIndexNumberLabel(%d) is %j', (index, label) => {
    expect(getIndexNumberLabel(index)).toBe(label);
  });

  it('estimates Latin texts at 0.6 of the font size per character, Chinese at the full size', () => {
    expect(parseTextWidth('')).toBe(0);
    expect(parseTextWidth(undefined)).toBe(0);
    expect(parseTextWidth(null)).toBe(0);
    expect(parseTextWidth('abcd', 10)).toBeCloseTo(4 * setSpText(10) * 0.6);
    expect(parseTextWidth('abcd')).toBeCloseTo(4 * setSpText(15) * 0.6);
    changeLocale('zh');
    expect(parseTextWidth('abcd', 10)).toBeCloseTo(4 * setSpText(10));
  });

  it('measures the widest text', () => {
    expect(parseTextMaxWidth([], 14)).toBe(0);
    expect(parseTextMaxWidth(undefined, 14)).toBe(0);
    expect(parseTextMaxWidth(['ab', 'abcd', 'a'], 14)).toBe(parseTextWidth('abcd', 14));
  });

  it.each([
    [LoginTypeEnum.email, 2],
    [LoginTypeEnum.mobile, 1],
    [LoginTypeEnum.userName, 3],
    [undefined, 3],
  ])('the %s account is identity type %d', (type, expected) => {
    expect(convertLoginTypeToApiKey(type)).toBe(expected);
  });
});
