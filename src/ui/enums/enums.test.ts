import { changeLocale, loadMessageTable } from '@/core/i18n/catalogue';
import {
  CHART_ROW_NAMES,
  PlantDataBarChartType,
  PlantDataChartHeaderType,
  PlantDataChartMonthHeaderType,
  PlantDataChartTotalHeaderType,
  PlantDataChartYearHeaderType,
  PlantDataTotalBarChartType,
  PlantDataYearBarChartType,
  BusinessCategory,
  BusinessType,
  ChoosePhotoActionSheetEntity,
  PlantDataChartType,
  PlantDataType,
  TypeParam,
  getBusinessCategoryList,
  getBusinessPlateTypeList,
  getBusinessTypeList,
} from './index';

beforeAll(async () => {
  await Promise.all([loadMessageTable('en'), loadMessageTable('zh')]);
});
afterEach(() => changeLocale('en'));

describe('business enumerations', () => {
  it('offers four categories in their own order while OPERATOR stays in the enumeration', () => {
    const list = getBusinessCategoryList();
    expect(list.map((c) => c.key)).toEqual([1, 5, 3, 4]);
    expect(list.find((c) => c.key === 2)).toBeUndefined();
    expect(BusinessCategory.OPERATOR).toEqual({ key: 2, title: 'business_category_2' });
  });

  it('gives a new list at every call, holding the shared entries', () => {
    const first = getBusinessTypeList();
    first.pop();
    expect(getBusinessTypeList()).toEqual([BusinessType.BUSINESS, BusinessType.PERSONAL]);
    expect(getBusinessTypeList()[0]).toBe(BusinessType.BUSINESS);
    expect(getBusinessPlateTypeList().map((p) => p.key)).toEqual([1, 2, 3, 4, 5, 6]);
  });
});

describe('plant enumerations', () => {
  it('keeps the service field names as they are spelled', () => {
    expect([
      PlantDataType.RECHARGE_POWER,
      PlantDataType.RECHARGE_VALUE,
      PlantDataType.TEMPERATURE_F,
    ]).toEqual(['dischargePower', 'dischargeValue', 'temperature_F']);
    expect([
      PlantDataType.GENERATION_ENERGY,
      PlantDataType.USAGE_ENERGY,
      PlantDataType.INCOME,
    ]).toEqual([6, 7, 8]);
    expect(TypeParam.USEAGE).toBe('useValue');
    expect(TypeParam.SELF_RATE).toBe(PlantDataType.GENERATION_RATIO);
  });
});

describe('translated tables', () => {
  it('builds the photo options and the chart labels in the language current at the call', () => {
    expect(ChoosePhotoActionSheetEntity()).toEqual([
      { type: 'album', desc: 'Choose from Album' },
      { type: 'camera', desc: 'Take Photo' },
      { type: 'cancel', desc: 'Cancel' },
    ]);
    const english = PlantDataChartType().FULLY_HOME[0].text;
    expect(english).toBe('Production Power');
    changeLocale('zh');
    const chinese = ChoosePhotoActionSheetEntity();
    expect(chinese.at(-1)?.type).toBe('cancel');
    expect(chinese[0].desc).not.toBe('Choose from Album');
    expect(PlantDataChartType().FULLY_HOME[0].text).not.toBe(english);
  });
});

describe('chart labels in English', () => {
  const energy = (period: string) => ({
    generationValue: `${period} Production`,
    useValue: `${period} Consumption`,
    gridValue: `${period} Grid Feed-in`,
    buyValue: `${period} Energy Purchased`,
    chargeValue: `${period} Charged`,
    dischargeValue: `${period} Discharged`,
    irradiate: `${period} Irradiation`,
    pr: `${period} PR`,
  });
  const tables = [
    [
      'day chips',
      PlantDataChartType,
      {
        generationPower: 'Production Power',
        usePower: 'Consumption',
        wirePower: 'Grid Power',
        gridPower: 'Export Power',
        buyPower: 'Import Power',
        batteryPower: 'Battery Power',
        chargePower: 'Charge Power',
        dischargePower: 'Discharge Power',
        batterySoc: 'SOC',
        irradiateIntensity: 'Irradiance',
        upsPower: 'UPS Load Power',
        temperature: 'Temperature',
      },
    ],
    [
      'month chips',
      PlantDataBarChartType,
      { ...energy('Daily'), fullPowerHoursDay: 'Peak Hours Today', temperature: 'Daily Temp' },
    ],
    [
      'year chips',
      PlantDataYearBarChartType,
      { ...energy('Monthly'), fullPowerHoursDay: 'Peak Hours this Month' },
    ],
    [
      'total chips',
      PlantDataTotalBarChartType,
      { ...energy('Yearly'), fullPowerHoursDay: 'Peak Hours this Year' },
    ],
    [
      'day header',
      PlantDataChartHeaderType,
      { ...energy('Daily'), fullPowerHoursDay: 'Peak Hours Today' },
    ],
    [
      'month header',
      PlantDataChartMonthHeaderType,
      { ...energy('Monthly'), fullPowerHoursDay: 'Peak Hours this Month' },
    ],
    [
      'year header',
      PlantDataChartYearHeaderType,
      { ...energy('Yearly'), fullPowerHoursDay: 'Peak Hours this Year' },
    ],
    [
      'total header',
      PlantDataChartTotalHeaderType,
      { ...energy('Total'), fullPowerHoursDay: 'Total Peak Hours' },
    ],
  ] as const;

  it.each(tables)('%s: every label is the text of its series', (_, table, texts) => {
    const rows = table() as Record<string, { text: string; typeParam: string }[]>;
    for (const row of CHART_ROW_NAMES) {
      for (const entry of rows[row]) {
        expect(entry.text, `${row} ${entry.typeParam}`).toBe(
          (texts as Record<string, string>)[entry.typeParam],
        );
      }
    }
  });
});
